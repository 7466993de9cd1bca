import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/src/app.ts';
import { webBuildFor } from './sharedWebBuild.ts';

export type BenchService = { origin: string; webDir: string; latencyMs: number; close(): Promise<void> };

// The service holds its own requests for the latency; the rest (the web build's files, the terms
// page) is held here, so that a start-up pays the same round trips to a distant server.
const SERVICE_PATH = /^\/(School|schools)\//;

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
  const webDir = webBuildFor(origin);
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
  if (opts.latencyMs > 0) {
    // Either kind of server takes the same hook; TypeScript cannot pick an overload on the union.
    (server as FastifyInstance).addHook('onRequest', async (request) => {
      if (!SERVICE_PATH.test(request.url)) await sleep(opts.latencyMs);
    });
  }
  await server.listen({ port: opts.port, host: '127.0.0.1' });
  return {
    origin,
    webDir,
    latencyMs: opts.latencyMs,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
