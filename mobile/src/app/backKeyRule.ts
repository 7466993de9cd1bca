import { EXIT_SCENES, type SceneKey } from './sceneTable';

/**
 * The Android back key: on the sign-in screen and the tab host it ends the app and counts as
 * handled; anywhere else it is left to the scene stack, which closes the top scene.
 */
export function handleBackKey(current: SceneKey | undefined, exitApp: () => void): boolean {
  if (current !== undefined && EXIT_SCENES.includes(current)) {
    exitApp();
    return true;
  }
  return false;
}
