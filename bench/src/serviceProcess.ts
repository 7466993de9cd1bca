import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { REPO_DIR } from '../../e2e/harness/paths.ts';
import { webBuildFor } from './sharedWebBuild.ts';

export type ServiceProcess = {
  origin: string;
  dataDir: string;
  pid: number;
  close(): Promise<void>;
};

/**
 * The reference service in a process of its own, serving a web build made for its address, so
 * that its memory can be read from the outside while the browser works against it.
 */
export async function startServiceProcess(port: number): Promise<ServiceProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const webDir = webBuildFor(origin);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumoria-bench-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/main.ts',
      ...['--port', String(port), '--host', '127.0.0.1', '--data-dir', dataDir],
      ...['--web-dir', webDir, '--public-origin', origin],
    ],
    { cwd: path.join(REPO_DIR, 'server'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service stopped before listening (${code})`)));
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => line.startsWith('listening ') && resolve());
  });
  return {
    origin,
    dataDir,
    pid: child.pid!,
    async close() {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type ResidentMemory = { rss: number; peak: number };

/** The process's resident set now and its peak since the last reset, in bytes. */
export function residentMemory(pid: number): ResidentMemory {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = (field: string) =>
    Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rss: kilobytes('VmRSS') * 1024, peak: kilobytes('VmHWM') * 1024 };
}

/** Starts the peak resident set afresh from the current one (Linux `clear_refs` 5). */
export function resetPeakMemory(pid: number): void {
  writeFileSync(`/proc/${pid}/clear_refs`, '5');
}
