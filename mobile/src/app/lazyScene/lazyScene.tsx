import { useRoute } from '@react-navigation/native';
import { lazy, Suspense, type ComponentType } from 'react';

import { SceneLoading } from './SceneLoading';

type Fetch = { Page: ComponentType; failed: boolean; openings: Set<string> };

/**
 * A scene whose page is fetched when the scene is first opened, so that the sign-in does not wait
 * for every page of the app. A fetch that fails throws into the scene's boundary like a page that
 * throws. That opening keeps its failure (React draws it again before it gives up, and a new fetch
 * each time would never end); the next opening of the scene fetches again.
 */
export function lazyScene(load: () => Promise<ComponentType>): ComponentType {
  const fetchPage = (): Fetch => {
    const fetch: Fetch = {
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
    if (fetches.latest.failed && !fetches.latest.openings.has(opening)) fetches.latest = fetchPage();
    fetches.latest.openings.add(opening);
    const { Page } = fetches.latest;
    return (
      <Suspense fallback={<SceneLoading />}>
        <Page />
      </Suspense>
    );
  };
  return Scene;
}
