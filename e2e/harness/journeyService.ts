import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../../server/src/app.ts';
import { webBuildDir } from './webBuild.ts';

// E2E_PORT lets two checkouts, or two people on one machine, run the journeys side by side.
export const JOURNEY_PORT = Number(process.env.E2E_PORT ?? 18470);
export const JOURNEY_ORIGIN = `http://127.0.0.1:${JOURNEY_PORT}`;
export const JOURNEY_BUILD = 'journeys';

export type RunningService = { origin: string; close(): Promise<void> };

/** A fresh reference service with the demo school, serving the journeys' web build. */
export async function startJourneyService(): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumoria-e2e-'));
  const server = await buildServer({
    port: JOURNEY_PORT,
    host: '127.0.0.1',
    dataDir,
    latencyMs: 0,
    https: false,
    webDir: webBuildDir(JOURNEY_BUILD),
    publicOrigin: JOURNEY_ORIGIN,
  });
  await server.listen({ port: JOURNEY_PORT, host: '127.0.0.1' });
  return {
    origin: JOURNEY_ORIGIN,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
