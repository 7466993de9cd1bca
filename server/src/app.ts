import type { Server } from 'node:http';
import type { Http2SecureServer } from 'node:http2';
import { isIPv6 } from 'node:net';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import fastify from 'fastify';
import type { FastifyInstance, RawServerBase } from 'fastify';
import type { Clock } from './dates.ts';
import { openDatabase } from './db/open.ts';
import { registerDevRoutes } from './dev/routes.ts';
import { registerDirectoryRoutes } from './directory/routes.ts';
import { openFileArea } from './files/area.ts';
import { makeCertificate } from './http/certificate.ts';
import { latencyHook } from './http/latency.ts';
import { parseQuery } from './http/query.ts';
import { defaultOptions } from './options.ts';
import type { ServerOptions } from './options.ts';
import { registerPageRoutes } from './pages/routes.ts';
import { createPushHub } from './push/hub.ts';
import { registerPushRoutes } from './push/routes.ts';
import { registerSchoolServiceRoutes } from './school/routes.ts';

export type SchoolService = FastifyInstance<Server> | FastifyInstance<Http2SecureServer>;

export type BuildOptions = Partial<ServerOptions> & {
  /** The service's clock: "today", dismissal times and the demo week follow it. Tests fix it. */
  now?: Clock;
};

/**
 * The directory and the demo school's service in one process, ready to listen. Options left out
 * take their defaults; the database is opened (and seeded) here and closed with the server.
 */
export async function buildServer(overrides: BuildOptions = {}): Promise<SchoolService> {
  const { now = () => new Date(), ...rest } = overrides;
  const options: ServerOptions = { ...defaultOptions, ...rest };
  const routerOptions = { querystringParser: parseQuery };
  if (options.https) {
    const certificate = await makeCertificate(new URL(publicOrigin(options, 'https', options.port)).hostname);
    // HTTP/2 lets a browser run the app's many parallel requests on one connection; HTTP/1.1
    // stays available for clients that do not speak it.
    const app = fastify({ http2: true, https: { ...certificate, allowHTTP1: true }, routerOptions });
    await configure(app, options, now, 'https');
    return app;
  }
  const app = fastify({ routerOptions });
  await configure(app, options, now, 'http');
  return app;
}

async function configure<S extends RawServerBase>(
  app: FastifyInstance<S>,
  options: ServerOptions,
  now: Clock,
  scheme: 'http' | 'https',
): Promise<void> {
  const files = openFileArea(options.dataDir);
  const db: Database = openDatabase(options.dataDir, files.area, now());
  const hub = createPushHub();
  // Open push streams would hold the server open; they are ended before it stops listening.
  app.addHook('preClose', async () => hub.closeAll());
  app.addHook('onClose', async () => {
    db.close();
    files.dispose();
  });

  // The web build of the app is served from another origin during development; no request
  // carries credentials, so any origin may call.
  await app.register(cors, { origin: '*' });
  await app.register(multipart);
  if (options.latencyMs > 0) app.addHook('onRequest', latencyHook(options.latencyMs));

  // With port 0 the real port is known only once listening, so the origin is worked out per request.
  const origin = (): string => publicOrigin(options, scheme, listeningPort(app) ?? options.port);
  registerDirectoryRoutes(app, db, origin);
  registerSchoolServiceRoutes(app, { db, files: files.area, now, publicOrigin: origin });
  registerPushRoutes(app, hub);
  if (options.dev) registerDevRoutes(app, db, hub);
  registerPageRoutes(app);

  if (options.webDir !== undefined) {
    await app.register(fastifyStatic, { root: resolve(options.webDir), prefix: '/' });
  }
}

function publicOrigin(options: ServerOptions, scheme: 'http' | 'https', port: number): string {
  return options.publicOrigin ?? `${scheme}://${localHost(options.host)}:${port}`;
}

/** The address a local client uses to reach a server bound to `host`. */
function localHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return isIPv6(host) ? `[${host}]` : host;
}

function listeningPort<S extends RawServerBase>(app: FastifyInstance<S>): number | undefined {
  const address = app.server.address();
  return address !== null && typeof address === 'object' ? address.port : undefined;
}
