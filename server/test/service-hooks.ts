import { after, before } from 'node:test';
import type { BuildOptions, SchoolService } from '../src/app.ts';
import { demoService, type FixtureDir } from './helpers.ts';

export type ServiceHooks = {
  app(): SchoolService;
  /** The address it listens on, with `listen`. */
  origin(): string;
};

type Options = BuildOptions & {
  /** Puts it on a free local port, for tests that talk to it over the network. */
  listen?: boolean;
  /** Its data folder, removed once it has closed. */
  fixture?: FixtureDir;
};

function ready<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('no demo service yet: before() builds it');
  return value;
}

/** A demo service built before the tests of the enclosing block (or file) and closed after them. */
export function demoServiceHooks({ listen = false, fixture, ...options }: Options = {}): ServiceHooks {
  let app: SchoolService | undefined;
  let origin: string | undefined;
  before(async () => {
    app = await demoService(fixture ? { ...options, dataDir: fixture.dataDir } : options);
    if (listen) origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(async () => {
    await app?.close();
    fixture?.cleanup();
  });
  return { app: () => ready(app), origin: () => ready(origin) };
}
