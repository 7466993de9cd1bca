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

// What each chunk brought, by the function that fetches it. The scenes of a chunk share it: a page
// whose chunk came with another scene's page is drawn at once, not after a loading screen.
const arrivedChunks = new WeakMap<() => Promise<unknown>, unknown>();

/** The page `name` of a chunk, fetched with the whole chunk. */
export function chunkPage<Chunk, Name extends keyof Chunk>(
  chunk: () => Promise<Chunk>,
  name: Name,
): PageLoader<Chunk[Name]> {
  return {
    load: () =>
      chunk().then((loaded) => {
        arrivedChunks.set(chunk, loaded);
        return loaded[name];
      }),
    // Set only by this chunk's own fetch above, so what is kept under it is a Chunk.
    loaded: () => (arrivedChunks.get(chunk) as Chunk | undefined)?.[name],
  };
}
