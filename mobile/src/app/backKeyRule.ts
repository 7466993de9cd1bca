import { EXIT_SCENES, type SceneKey } from './sceneTable';

/**
 * The Android back key: on the sign-in screen and the tab host it ends the app and counts as
 * handled; anywhere else it is left to the scene stack, which closes the top scene.
 */
export function handleBackKey(current: SceneKey | undefined, exitApp: () => void): boolean {
  if (endsApp(current)) {
    exitApp();
    return true;
  }
  return false;
}

/** Whether the back key ends the app on this scene rather than closing it. */
export function endsApp(current: SceneKey | undefined): boolean {
  return current !== undefined && EXIT_SCENES.includes(current);
}
