import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../../server/src/app.ts';
import { buildWeb } from '../../e2e/harness/webBuild.ts';

export type BenchService = { origin: string; close(): Promise<void> };

/**
 * A reference service with an injected latency, serving a web build made for its address.
 * `https` serves HTTP/2 on a certificate made at start (the browser then multiplexes every
 * request on one connection); plain HTTP leaves the browser its six connections per host.
 */
export async function startBenchService(opts: {
  port: number;
  latencyMs: number;
  https: boolean;
}): Promise<BenchService> {
  const origin = `${opts.https ? 'https' : 'http'}://127.0.0.1:${opts.port}`;
  const webDir = buildWeb(`bench-${opts.port}`, origin);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumoria-bench-'));
  const server = await buildServer({
    port: opts.port,
    host: '127.0.0.1',
    dataDir,
    latencyMs: opts.latencyMs,
    https: opts.https,
    webDir,
    publicOrigin: origin,
  });
  await server.listen({ port: opts.port, host: '127.0.0.1' });
  return {
    origin,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
