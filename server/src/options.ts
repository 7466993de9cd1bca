import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { IN_MEMORY } from './files/area.ts';

export type ServerOptions = {
  port: number;
  host: string;
  /** Folder of the SQLite file, or ":memory:" for a database that lives as long as the process. */
  dataDir: string;
  /** Delay before every directory and school-service request is answered. */
  latencyMs: number;
  /** HTTPS with HTTP/2 (and HTTP/1.1) on a self-signed certificate made at start. */
  https: boolean;
  /** Folder of the app's exported web build, served at "/". */
  webDir?: string;
  /** The origin clients reach the service at, without a trailing "/"; defaults to the local address. */
  publicOrigin?: string;
  /**
   * The development endpoints under /dev/ (sending push messages, steering the version check);
   * registered only when `host` is a loopback address.
   */
  dev: boolean;
  /** Origins of other pages that may call the service with the parent's session (CORS with credentials). */
  corsOrigins: readonly string[];
  /** Processes serving the port side by side on the one database (1: this process alone). */
  workers: number;
};

export const defaultOptions: ServerOptions = {
  port: 8470,
  host: '127.0.0.1',
  dataDir: fileURLToPath(new URL('../.data', import.meta.url)),
  latencyMs: 0,
  https: false,
  dev: true,
  // The bundler's development server of the web app.
  corsOrigins: ['http://localhost:8081'],
  workers: 1,
};

const FLAGS = {
  port: { type: 'string' },
  host: { type: 'string' },
  'data-dir': { type: 'string' },
  'latency-ms': { type: 'string' },
  https: { type: 'boolean' },
  'web-dir': { type: 'string' },
  'public-origin': { type: 'string' },
  // on by default; --no-dev turns it off
  dev: { type: 'boolean' },
  'cors-origins': { type: 'string' },
  workers: { type: 'string' },
} as const;

type Flag = keyof typeof FLAGS;

// Prefixed because plain HOST and PORT are often set by shells and CI for other purposes.
// A flag wins over its variable.
const ENV_NAMES: Readonly<Record<Flag, string>> = {
  port: 'SCHOOL_PORT',
  host: 'SCHOOL_HOST',
  'data-dir': 'SCHOOL_DATA_DIR',
  'latency-ms': 'SCHOOL_LATENCY_MS',
  https: 'SCHOOL_HTTPS',
  'web-dir': 'SCHOOL_WEB_DIR',
  'public-origin': 'SCHOOL_PUBLIC_ORIGIN',
  dev: 'SCHOOL_DEV',
  'cors-origins': 'SCHOOL_CORS_ORIGINS',
  workers: 'SCHOOL_WORKERS',
};

/** Reads the options from command-line flags and environment variables; throws on a bad value. */
export function parseOptions(argv: readonly string[], env: NodeJS.ProcessEnv): ServerOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: FLAGS,
    strict: true,
    allowPositionals: false,
    allowNegative: true,
  });
  const text = (flag: Exclude<Flag, 'https' | 'dev'>): string | undefined =>
    values[flag] ?? nonEmpty(env[ENV_NAMES[flag]]);

  const port = text('port');
  const host = text('host');
  const dataDir = text('data-dir');
  const latency = text('latency-ms');
  const webDir = text('web-dir');
  const publicOrigin = text('public-origin');
  const corsOrigins = values['cors-origins'] ?? env[ENV_NAMES['cors-origins']];
  const workers = text('workers');
  const resolvedDataDir = dataDir ?? defaultOptions.dataDir;
  return {
    port: port === undefined ? defaultOptions.port : parsePort(port),
    host: host ?? defaultOptions.host,
    dataDir: resolvedDataDir,
    latencyMs: latency === undefined ? defaultOptions.latencyMs : parseLatency(latency),
    https: values.https ?? parseSwitch(ENV_NAMES.https, env[ENV_NAMES.https], false),
    dev: values.dev ?? parseSwitch(ENV_NAMES.dev, env[ENV_NAMES.dev], true),
    corsOrigins: corsOrigins === undefined ? defaultOptions.corsOrigins : parseOriginList(corsOrigins),
    workers: workers === undefined ? defaultOptions.workers : parseWorkers(workers, resolvedDataDir),
    ...(webDir === undefined ? {} : { webDir }),
    ...(publicOrigin === undefined ? {} : { publicOrigin: parseOrigin(publicOrigin) }),
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`port must be a number from 0 to 65535, not "${text}"`);
  return port;
}

// A handful per core at the most; more only share the same cores and the database's write lock.
const MOST_WORKERS = 256;

function parseWorkers(text: string, dataDir: string): number {
  const workers = Number(text);
  if (!/^\d+$/.test(text) || workers < 1 || workers > MOST_WORKERS)
    throw new Error(`workers must be a number from 1 to ${MOST_WORKERS}, not "${text}"`);
  // Each process would have a database of its own.
  if (workers > 1 && dataDir === IN_MEMORY)
    throw new Error('several workers need a data folder, not ":memory:"');
  return workers;
}

function parseLatency(text: string): number {
  const ms = Number(text);
  if (text.trim() === '' || !Number.isFinite(ms) || ms < 0) {
    throw new Error(`latency must be a number of milliseconds, not "${text}"`);
  }
  return ms;
}

function parseSwitch(name: string, text: string | undefined, unset: boolean): boolean {
  switch (text?.toLowerCase()) {
    case undefined:
    case '':
      return unset;
    case '0':
    case 'false':
      return false;
    case '1':
    case 'true':
      return true;
    default:
      throw new Error(`${name} must be 1, 0, true or false, not "${text}"`);
  }
}

// A comma-separated list; the empty text names no origin at all.
function parseOriginList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const origin = parseOrigin(item);
      if (new URL(origin).origin !== origin) throw new Error(`a CORS origin has no path, not "${item}"`);
      return origin;
    });
}

function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`public origin must be an http or https address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`public origin must be an http or https address, not "${text}"`);
  }
  return text.replace(/\/+$/, '');
}
