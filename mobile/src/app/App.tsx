import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createPlatform } from '../platform/createPlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import type { Platform } from '../platform/types';
import { SceneStack } from './SceneStack';

/** The root with the given facilities; tests and browser builds hand in their own. */
export function AppRoot({ platform }: { platform: Platform }) {
  return (
    <SafeAreaProvider>
      <PlatformProvider platform={platform}>
        <SceneStack />
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

/** The root component the platform starts. */
export function App() {
  // Made once for the app's life: the facilities hold the session, the stores and the listeners.
  const [platform] = useState(createPlatform);
  return <AppRoot platform={platform} />;
}
