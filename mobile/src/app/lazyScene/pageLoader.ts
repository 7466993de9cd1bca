import type { ComponentType } from 'react';

/** A page's code fetched apart, which remembers the page once its code has arrived. */
export type PageLoader = {
  load(): Promise<ComponentType>;
  /** The page, when a fetch has already brought it; a scene can then draw it at once. */
  loaded(): ComponentType | undefined;
};

export function pageLoader(fetchPage: () => Promise<ComponentType>): PageLoader {
  let page: ComponentType | undefined;
  return {
    load: () =>
      fetchPage().then((Page) => {
        page = Page;
        return Page;
      }),
    loaded: () => page,
  };
}
