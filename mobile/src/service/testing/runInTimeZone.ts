import { spawnSync } from 'node:child_process';

/** A call of one exported function of a module, with JSON arguments. */
export type Call = readonly [fn: string, ...args: (string | number)[]];

export type TimeZoneRun = { offsetAtEpoch: number; results: unknown[] };

// A Jest worker cannot change its own time zone, so the calls run in a fresh Node process
// started with TZ set; the module is compiled on the fly with the TypeScript compiler.
const CHILD = `
const fs = require('fs');
const ts = require(process.env.TS_PATH);
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const options = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 };
  module._compile(ts.transpileModule(source, { compilerOptions: options }).outputText, filename);
};
const target = require(process.env.MODULE_PATH);
const calls = JSON.parse(process.env.CALLS);
process.stdout.write(JSON.stringify({
  offsetAtEpoch: new Date(0).getTimezoneOffset(),
  results: calls.map(([fn, ...args]) => target[fn](...args)),
}));
`;

export function runInTimeZone(timeZone: string, modulePath: string, calls: readonly Call[]): TimeZoneRun {
  const child = spawnSync(process.execPath, ['-e', CHILD], {
    encoding: 'utf8',
    env: {
      ...process.env,
      TZ: timeZone,
      TS_PATH: require.resolve('typescript'),
      MODULE_PATH: modulePath,
      CALLS: JSON.stringify(calls),
    },
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as TimeZoneRun;
}
