import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ARTIFACTS_DIR, MOBILE_DIR } from './paths.ts';

/** The directory, terms and map tile addresses a web build talks to, fixed when it is built. */
export function appSettingsFor(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_DIRECTORY_URL: `${origin}/`,
    EXPO_PUBLIC_STORE_URL: `${origin}/store/`,
    EXPO_PUBLIC_TERMS_URL: `${origin}/terms/`,
    // The journeys' service speaks plain http on 127.0.0.1.
    EXPO_PUBLIC_ALLOW_CLEARTEXT: '1',
    // The demo school's own streets: the journeys run without internet.
    EXPO_PUBLIC_MAP_TILES: `${origin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_ATTRIBUTION: '示範學校街道圖',
  };
}

export function webBuildDir(name: string): string {
  return path.join(ARTIFACTS_DIR, `web-${name}`);
}

/** Exports the app's web build that talks to the service at `origin`. */
export function buildWeb(name: string, origin: string): string {
  const outDir = webBuildDir(name);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: MOBILE_DIR,
      env: { ...process.env, ...appSettingsFor(origin) },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`web export for ${origin} failed`);
  // The web manifest, the icons and the service worker with the build's file list.
  const finish = spawnSync(process.execPath, ['web/finishExport.mjs', outDir], {
    cwd: MOBILE_DIR,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (finish.status !== 0) throw new Error(`finishing the web export for ${origin} failed`);
  return outDir;
}
