import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import type { SceneKey, SceneParams } from './sceneTable';

/** Every scene with what it takes; a scene missing from `SceneParams` does not compile. */
export type SceneParamList = { [K in SceneKey]: SceneParams[K] | undefined };

/** A scene's properties, and `type: 'reset'` to replace the whole stack by it. */
export type Opening<K extends SceneKey> = SceneParams[K] & { type?: 'reset' };

/** The scene stack as pages use it. */
export type Scenes = {
  /** Pushes the scene; with `type: 'reset'` in the properties it replaces the whole stack. */
  open<K extends SceneKey>(key: K, props: Opening<K>): void;
  /** Pops the top scene. */
  close(): void;
  /** Pops scenes until `key` is on top; does nothing when `key` is not on the stack. */
  closeTo(key: SceneKey): void;
  /** The key of the scene on top. */
  current(): SceneKey | undefined;
};

export type SceneNavigationRef = ReturnType<typeof createNavigationContainerRef<SceneParamList>>;

export function createSceneNavigationRef(): SceneNavigationRef {
  return createNavigationContainerRef<SceneParamList>();
}

export function createScenes(ref: SceneNavigationRef): Scenes {
  return {
    open(key, opening) {
      if (!ref.isReady()) return;
      // The reset is how the scene is opened, not one of its properties.
      const { type, ...params } = opening;
      if (type === 'reset') {
        ref.reset({ index: 0, routes: [{ name: key, params }] });
      } else {
        ref.dispatch(StackActions.push(key, params));
      }
    },
    close() {
      if (ref.isReady() && ref.canGoBack()) ref.dispatch(StackActions.pop());
    },
    closeTo(key) {
      if (!ref.isReady()) return;
      const routes = ref.getRootState()?.routes ?? [];
      const target = routes.map((route) => route.name).lastIndexOf(key);
      const depth = routes.length - 1 - target;
      if (target >= 0 && depth > 0) ref.dispatch(StackActions.pop(depth));
    },
    current() {
      if (!ref.isReady()) return undefined;
      const state = ref.getRootState();
      return state?.routes[state.index]?.name as SceneKey | undefined;
    },
  };
}

const ScenesContext = createContext<Scenes | null>(null);

export function ScenesProvider({ scenes, children }: { scenes: Scenes; children: ReactNode }) {
  return <ScenesContext.Provider value={scenes}>{children}</ScenesContext.Provider>;
}

export function useScenes(): Scenes {
  const scenes = useContext(ScenesContext);
  if (!scenes) throw new Error('useScenes() is used outside the scene stack');
  return scenes;
}
