import type { ComponentType } from 'react';

/** A page's code fetched apart, which remembers the page once its code has arrived. */
export type PageLoader<Page = ComponentType> = {
  load(): Promise<Page>;
  /** The page, when a fetch has already brought it; a scene can then draw it at once. */
  loaded(): Page | undefined;
};

export function pageLoader<Page>(fetchPage: () => Promise<Page>): PageLoader<Page> {
  let page: Page | undefined;
  return {
    load: () =>
      fetchPage().then((Page) => {
        page = Page;
        return Page;
      }),
    loaded: () => page,
  };
}

/** The page `name` of a chunk, fetched with the whole chunk. */
export function chunkPage<Chunk, Name extends keyof Chunk>(
  chunk: () => Promise<Chunk>,
  name: Name,
): PageLoader<Chunk[Name]> {
  return pageLoader(() => chunk().then((loaded) => loaded[name]));
}
