import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const START = fileURLToPath(new URL('../../scripts/start.mjs', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

describe('npm start', () => {
  it('stops the service it started when it is stopped', { timeout: 60_000 }, async () => {
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      const port = await freePort();
      const dataDir = mkdtempSync(join(tmpdir(), 'start-script-'));
      try {
        const script = spawn(process.execPath, [START, '--no-build'], {
          env: { ...process.env, PORT: String(port), SCHOOL_DATA_DIR: dataDir },
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        await new Promise<void>((resolve, reject) => {
          let output = '';
          script.stdout.on('data', (chunk: Buffer) => {
            output += chunk.toString();
            if (output.includes('listening ')) resolve();
          });
          script.on('exit', (code) =>
            reject(new Error(`the script ended (${code}) before the service listened`)),
          );
        });
        assert.equal(await portAnswers(port), true);
        const exited = new Promise((resolve) => script.on('exit', resolve));
        script.kill(signal);
        await exited;
        // The service may take a moment to close its database after the script has gone.
        const deadline = Date.now() + 5_000;
        while ((await portAnswers(port)) && Date.now() < deadline)
          await new Promise((r) => setTimeout(r, 100));
        assert.equal(await portAnswers(port), false, `port ${port} still answers after ${signal}`);
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  });
});
