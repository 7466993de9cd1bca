// Runs the app against the demo school: exports the app's web build for the local reference
// school service, then starts the service, which serves the build too.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8470);
const origin = `http://127.0.0.1:${port}`;
const webDir = path.join(root, 'mobile', 'dist');

const settings = {
  EXPO_PUBLIC_DIRECTORY_URL: process.env.EXPO_PUBLIC_DIRECTORY_URL ?? `${origin}/`,
  EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL ?? `${origin}/store/`,
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL ?? `${origin}/terms/`,
};

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
  cwd: path.join(root, 'mobile'),
  env: { ...process.env, ...settings },
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  [
    'tsx',
    'src/main.ts',
    '--port',
    String(port),
    '--web-dir',
    webDir,
    '--data-dir',
    path.join(root, 'server', '.data'),
  ],
  { cwd: path.join(root, 'server'), stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
