// Runs the app against the demo school: exports the app's web build for the local reference
// school service, then starts the service, which serves the build too.
//   --no-build   serve the web build already in mobile/dist
//   --port N     listen on port N (else PORT, else 8470)
// Any other flag goes to the service as it is (`npm start -- --latency-ms 300`); SCHOOL_DATA_DIR
// sets the data folder (server/.data by default).
//
// Every child runs in a process group of its own and is stopped with it: Ctrl-C or SIGTERM here
// stops the build or the service, and whatever they started, before this script exits.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values, tokens } = parseArgs({
  options: { port: { type: 'string' }, 'no-build': { type: 'boolean' } },
  strict: false,
  tokens: true,
});
// The service checks its own flags; those that are not ours go to it as they were written.
const serviceFlags = tokens.flatMap((token) => {
  if (token.kind === 'positional') return [token.value];
  if (token.kind === 'option-terminator') return ['--'];
  if (token.name === 'port' || token.name === 'no-build') return [];
  return [token.inlineValue ? `${token.rawName}=${token.value}` : token.rawName];
});
const portText = values.port === undefined ? process.env.PORT || '8470' : String(values.port);
if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
  console.error(`the port must be a number from 0 to 65535, not "${portText}"`);
  process.exit(2);
}
const port = Number(portText);
const origin = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'mobile', 'dist');
const dataDir = process.env.SCHOOL_DATA_DIR || path.join(root, 'server', '.data');
const build = values['no-build'] !== true;

const settings = {
  EXPO_PUBLIC_DIRECTORY_URL: process.env.EXPO_PUBLIC_DIRECTORY_URL ?? `${origin}/`,
  EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL ?? `${origin}/store/`,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL ?? `${origin}/terms/`,
  // The demo school is this machine's service on plain http.
  EXPO_PUBLIC_ALLOW_CLEARTEXT: process.env.EXPO_PUBLIC_ALLOW_CLEARTEXT ?? '1',
  // The demo school draws the streets around its bus route itself, so the map needs no internet;
  // tiles given from outside keep the credit given with them.
  ...(process.env.EXPO_PUBLIC_MAP_TILES === undefined && {
    EXPO_PUBLIC_MAP_TILES: `${origin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION ?? '示範學校街道圖',
  }),
};

let running = null;
let stopping = false;

/** Runs a command in its own process group; resolves with its exit code. */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: 'inherit', detached: true });
    running = child;
    child.on('exit', (code, signal) => {
      running = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (running?.pid === undefined) process.exit(0);
    try {
      // The negative id names the whole group: npx, the bundler's workers, the service.
      process.kill(-running.pid, signal);
    } catch {
      // the group has gone already
    }
  });
}

if (build) {
  console.log('Building the web app…');
  const status = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    { cwd: path.join(root, 'mobile'), env: { ...process.env, ...settings } },
  );
  if (status !== 0 || stopping) process.exit(stopping ? 0 : status);
  // The web manifest, the icons and the service worker with the build's file list.
  const finished = await run(process.execPath, ['web/finishExport.mjs', webDir], {
    cwd: path.join(root, 'mobile'),
  });
  if (finished !== 0 || stopping) process.exit(stopping ? 0 : finished);
}

// Node with the TypeScript loader, not a wrapper that would have to pass signals on.
const status = await run(
  process.execPath,
  [
    ...['--import', 'tsx', 'src/main.ts', '--port', String(port), '--web-dir', webDir, '--data-dir', dataDir],
    ...serviceFlags,
  ],
  { cwd: path.join(root, 'server') },
);
process.exit(stopping ? 0 : status);
