import type { Server } from 'node:http';
import type { Http2SecureServer } from 'node:http2';
import { isIP, isIPv6 } from 'node:net';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import fastify from 'fastify';
import type { FastifyInstance, RawServerBase } from 'fastify';
import type { Clock } from './dates.ts';
import { drawDemoAlbums } from './album/demo-media.ts';
import { openDatabase } from './db/open.ts';
import { registerCalendarDevRoutes } from './dev/calendars.ts';
import { DEV_PREFIX, registerDevRoutes } from './dev/routes.ts';
import { registerDirectoryRoutes } from './directory/routes.ts';
import { openFileArea } from './files/area.ts';
import { makeCertificate } from './http/certificate.ts';
import { boundConnectionsPerClient, CONNECTIONS_PER_CLIENT } from './http/connections-per-client.ts';
import { closeAfterEarlyAnswer } from './http/early-answers.ts';
import { errorAnswer } from './http/error-handler.ts';
import { latencyHook } from './http/latency.ts';
import { parseQuery } from './http/query.ts';
import { requestDeadlineHook } from './http/request-deadline.ts';
import { defaultOptions } from './options.ts';
import type { ServerOptions } from './options.ts';
import { registerGateCodePage } from './pages/gate-codes.ts';
import { registerPageRoutes } from './pages/routes.ts';
import { createPushHub } from './push/hub.ts';
import { registerPushRoutes } from './push/routes.ts';
import { registerSchoolServiceRoutes } from './school/routes.ts';
import { registerTileRoutes } from './tiles/routes.ts';

export type SchoolService = FastifyInstance<Server> | FastifyInstance<Http2SecureServer>;

export type Timeouts = {
  /** From the connection to the end of the request headers. */
  headersMs: number;
  /** From the connection to the end of the whole request, body included. */
  requestMs: number;
  /** The same for a route that takes a parent's photos and videos. */
  uploadMs: number;
  /** A connection on which nothing moves for this long is closed. */
  idleMs: number;
};

// A phone on a poor network still sends a request's headers in a few seconds; a slow client must
// not hold a connection for minutes. An upload is the exception: 180 MB of videos take 20 minutes
// at 150 KB/s, a phone's uplink on a weak signal, and the idle limit still ends one that stalls.
// Push streams write every 15 s, inside the idle limit.
export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 60_000,
  uploadMs: 20 * 60_000,
  idleMs: 30_000,
};

export type BuildOptions = Partial<ServerOptions> & {
  /** The service's clock: "today", dismissal times and the demo week follow it. Tests fix it. */
  now?: Clock;
  timeouts?: Partial<Timeouts>;
  /** How many connections one client address may hold at once. */
  connectionsPerClient?: number;
};

/**
 * The directory and the demo school's service in one process, ready to listen. Options left out
 * take their defaults; the database is opened (and seeded) here and closed with the server.
 */
export async function buildServer(overrides: BuildOptions = {}): Promise<SchoolService> {
  const {
    now = () => new Date(),
    timeouts: timeoutOverrides,
    connectionsPerClient = CONNECTIONS_PER_CLIENT,
    ...rest
  } = overrides;
  const options: ServerOptions = { ...defaultOptions, ...rest };
  const timeouts: Timeouts = { ...DEFAULT_TIMEOUTS, ...timeoutOverrides };
  const common = {
    routerOptions: { querystringParser: parseQuery },
    connectionTimeout: timeouts.idleMs,
    // The longest any route allows; the others are held to theirs by a hook.
    requestTimeout: Math.max(timeouts.requestMs, timeouts.uploadMs),
    keepAliveTimeout: 5_000,
  };
  if (options.https) {
    const certificate = await makeCertificate(new URL(publicOrigin(options, 'https', options.port)).hostname);
    // HTTP/2 lets a browser run the app's many parallel requests on one connection; HTTP/1.1
    // stays available for clients that do not speak it.
    const app = fastify({
      ...common,
      http2: true,
      https: { ...certificate, allowHTTP1: true },
      http2SessionTimeout: timeouts.idleMs,
    });
    boundConnectionsPerClient(app.server, connectionsPerClient);
    await configure(app, options, now, 'https', timeouts);
    return app;
  }
  const app = fastify({
    ...common,
    // Node checks the header and request limits on this beat; its default (30 s) would let a
    // slow client stay well past them.
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: 1_000 },
  });
  boundConnectionsPerClient(app.server, connectionsPerClient);
  await configure(app, options, now, 'http', timeouts);
  return app;
}

async function configure<S extends RawServerBase>(
  app: FastifyInstance<S>,
  options: ServerOptions,
  now: Clock,
  scheme: 'http' | 'https',
  timeouts: Timeouts,
): Promise<void> {
  const files = openFileArea(options.dataDir);
  const db: Database = openDatabase(options.dataDir, files.area, now());
  await drawDemoAlbums(db, files.area);
  const hub = createPushHub();
  // Open push streams would hold the server open; they are ended before it stops listening.
  app.addHook('preClose', async () => hub.closeAll());
  app.addHook('onClose', async () => {
    db.close();
    files.dispose();
  });

  app.setErrorHandler((error, request, reply) => {
    const { status, headers, body } = errorAnswer(error);
    if (status >= 500) request.log.error(error);
    return reply.status(status).headers(headers).send(body);
  });

  // The app's web build may be served from another origin during development (the bundler's
  // own server). The session cookie goes with its requests, so only the origins named may call,
  // and the development endpoints answer no other origin at all.
  await app.register(cors, {
    delegator: (request, callback) => {
      const from = request.headers.origin;
      const allowed =
        from !== undefined && !request.url.startsWith(DEV_PREFIX) && options.corsOrigins.includes(from);
      callback(null, allowed ? { origin: from, credentials: true } : { origin: false });
    },
  });
  // A parents' note is at most 1024 characters, 8 KB at the most in UTF-8 with CR LF line breaks;
  // a longer text part is refused, not cut.
  await app.register(multipart, { limits: { fieldSize: 8 * 1024, fields: 20, parts: 100 } });
  app.addHook('onRequest', requestDeadlineHook(timeouts.requestMs));
  app.addHook('onSend', closeAfterEarlyAnswer);
  if (options.latencyMs > 0) app.addHook('onRequest', latencyHook(options.latencyMs));

  // With port 0 the real port is known only once listening, so the origin is worked out per request.
  const origin = (): string => publicOrigin(options, scheme, listeningPort(app) ?? options.port);
  registerDirectoryRoutes(app, db, origin);
  registerSchoolServiceRoutes(app, {
    db,
    files: files.area,
    now,
    publicOrigin: origin,
    secureCookies: scheme === 'https' || origin().startsWith('https:'),
  });
  registerPushRoutes(app, hub);
  // They have no access control of their own: only a service that nobody else can reach has them.
  if (options.dev && isLoopback(options.host)) {
    registerDevRoutes(app, db, hub);
    registerCalendarDevRoutes(app, db, files.area);
  }
  registerPageRoutes(app);
  registerGateCodePage(app, db);
  registerTileRoutes(app);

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

/** Whether `host` binds the service to this machine alone. */
export function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  return isIP(host) === 4 && host.startsWith('127.');
}

function listeningPort<S extends RawServerBase>(app: FastifyInstance<S>): number | undefined {
  const address = app.server.address();
  return address !== null && typeof address === 'object' ? address.port : undefined;
}
