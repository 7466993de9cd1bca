import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { FreshScene } from '../freshScene/FreshScene';
import { useOpeningProps } from './openingProps';
import { pageLoader, type PageLoader } from './pageLoader';
import { SceneLoading } from './SceneLoading';

type Fetch<P> = { Page: ComponentType<P>; failed: boolean; openings: Set<string> };

/**
 * A scene whose page is fetched when the scene is first opened, so that the sign-in does not wait
 * for every page of the app; the page is handed its opener's properties. A fetch that fails throws
 * into the scene's boundary like a page that throws. That opening keeps its failure (React draws it
 * again before it gives up, and a new fetch each time would never end); the next opening of the
 * scene fetches again. A page whose code has already arrived (fetched ahead, or by an earlier
 * opening) is drawn directly: even a settled lazy page waits a round, and React then holds the page
 * back for a while after the loading screen. A page takes no press for a moment after it appears,
 * so the second tap of a double tap that opened the scene does not press what the page shows under
 * the finger.
 */
export function lazyScene<P extends object>(
  source: PageLoader<ComponentType<P>> | (() => Promise<ComponentType<P>>),
): ComponentType {
  const { load, loaded } = typeof source === 'function' ? pageLoader(source) : source;
  const fetchPage = (): Fetch<P> => {
    const fetch: Fetch<P> = {
      failed: false,
      openings: new Set(),
      Page: lazy(() =>
        load().then(
          (Page) => ({ default: Page }),
          (error: unknown) => {
            fetch.failed = true;
            throw error;
          },
        ),
      ),
    };
    return fetch;
  };
  const fetches = { latest: fetchPage() };

  const Scene = () => {
    const opening = useRoute().key;
    const props = useOpeningProps<P>();
    // Settled at the scene's first drawing: a page that arrives later stays under its Suspense,
    // which would otherwise lose the page's state as it moves out of it.
    const [Loaded] = useState(loaded);
    if (Loaded)
      return (
        <FreshScene>
          <Loaded {...props} />
        </FreshScene>
      );
    if (fetches.latest.failed && !fetches.latest.openings.has(opening)) fetches.latest = fetchPage();
    fetches.latest.openings.add(opening);
    const { Page } = fetches.latest;
    return (
      <Suspense fallback={<SceneLoading />}>
        {/* Inside the Suspense: a page that arrives after the loading screen is new when it is drawn. */}
        <FreshScene>
          <Page {...props} />
        </FreshScene>
      </Suspense>
    );
  };
  return Scene;
}
