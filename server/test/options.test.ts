/*
 * Runs parseOptions over tables of argument lists and environments, one table it must accept and
 * one it must refuse. The environment is handed in as a plain object, so a case neither sets
 * process.env nor leaves anything behind for the next one. An accepted case is compared with
 * defaultOptions overlaid by its own expected fields, so every option it does not name must come
 * out at its default.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { defaultOptions, parseOptions } from '../src/options.ts';
import type { ServerOptions } from '../src/options.ts';

describe('server options', () => {
  it('reads flags and environment variables, flags first', () => {
    // A flag beats its variable: --port 9001 wins over SCHOOL_PORT 9000. The public origin loses
    // its trailing slash. An empty SCHOOL_PORT leaves the default port, whereas an empty
    // SCHOOL_CORS_ORIGINS is a value of its own.
    const cases: { argv: string[]; env: NodeJS.ProcessEnv; expected: Partial<ServerOptions> }[] = [
      { argv: [], env: {}, expected: {} },
      // Plain HOST and PORT belong to other programs and are not read.
      { argv: [], env: { HOST: 'build-box', PORT: '3000' }, expected: {} },
      {
        argv: [
          '--port',
          '0',
          '--host',
          '0.0.0.0',
          '--data-dir',
          ':memory:',
          '--latency-ms',
          '250',
          '--https',
          '--no-dev',
        ],
        env: {},
        expected: { port: 0, host: '0.0.0.0', dataDir: ':memory:', latencyMs: 250, https: true, dev: false },
      },
      {
        argv: [],
        env: {
          SCHOOL_PORT: '9000',
          SCHOOL_LATENCY_MS: '12.5',
          SCHOOL_HTTPS: 'true',
          SCHOOL_WEB_DIR: '/srv/web',
          SCHOOL_PUBLIC_ORIGIN: 'https://school.example/',
          SCHOOL_DEV: '0',
        },
        expected: {
          port: 9000,
          latencyMs: 12.5,
          https: true,
          webDir: '/srv/web',
          publicOrigin: 'https://school.example',
          dev: false,
        },
      },
      {
        argv: ['--port', '9001', '--https', '--dev'],
        env: { SCHOOL_PORT: '9000', SCHOOL_HTTPS: '0', SCHOOL_DEV: 'false' },
        expected: { port: 9001, https: true, dev: true },
      },
      {
        argv: ['--cors-origins', 'https://parents.example, http://localhost:19006'],
        env: { SCHOOL_CORS_ORIGINS: 'http://other.example' },
        expected: { corsOrigins: ['https://parents.example', 'http://localhost:19006'] },
      },
      // The empty list lets no other origin call at all.
      { argv: [], env: { SCHOOL_CORS_ORIGINS: '' }, expected: { corsOrigins: [] } },
      { argv: ['--workers', '8'], env: { SCHOOL_WORKERS: '2' }, expected: { workers: 8 } },
      { argv: [], env: { SCHOOL_WORKERS: '4' }, expected: { workers: 4 } },
      {
        argv: [],
        env: { SCHOOL_HTTPS: '0', SCHOOL_PORT: '', SCHOOL_DEV: '' },
        expected: { https: false, dev: true },
      },
    ];
    for (const { argv, env, expected } of cases) {
      // The strict comparison also fails on a surplus key or one set to undefined. The message
      // names the failing row of the table.
      assert.deepEqual(
        parseOptions(argv, env),
        { ...defaultOptions, ...expected },
        JSON.stringify({ argv, env }),
      );
    }
  });

  it('refuses bad values', () => {
    // Port 65536 is one past the highest port, while 0 is accepted above. An origin needs an http
    // or https scheme and takes no path, so /app is refused.
    const cases: { argv: string[]; env?: NodeJS.ProcessEnv }[] = [
      { argv: ['--port', 'http'] },
      { argv: ['--port', '65536'] },
      { argv: ['--port', '-1'] },
      { argv: ['--latency-ms', 'slow'] },
      { argv: ['--latency-ms', '-5'] },
      { argv: ['--public-origin', 'ftp://school.example'] },
      { argv: ['--public-origin', 'school.example'] },
      { argv: ['--cors-origins', 'https://parents.example/app'] },
      { argv: ['--cors-origins', '*'] },
      { argv: [], env: { SCHOOL_HTTPS: 'yes' } },
      { argv: [], env: { SCHOOL_DEV: 'off' } },
      { argv: ['--workers', '0'] },
      { argv: ['--workers', 'many'] },
      // Each process would have a database of its own.
      { argv: ['--workers', '2', '--data-dir', ':memory:'] },
      { argv: ['--verbose'] },
      { argv: ['extra'] },
    ];
    for (const { argv, env = {} } of cases) {
      // Any Error passes, so a new row should hold just one thing to refuse.
      assert.throws(() => parseOptions(argv, env), Error, JSON.stringify({ argv, env }));
    }
  });
});
