/*
 * Runs the real `npm start` from the repository root as a child process and judges it from
 * outside, by its standard output and by whether its port accepts connections. Each run gets a
 * port the system has just found free and a temporary data folder, passed through the environment.
 * A test first waits for the "listening" line, which a promise races against the script's early
 * exit, and only then probes ports or sends signals. Cleanup sits in `finally`, so a failed
 * assertion still ends the child and removes the folder.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Listening on port 0 makes the system choose an unused port. The number is handed over only once
 * the probe has closed, because the service could not bind the port while the probe held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Tells only whether something accepts a TCP connection; no HTTP is spoken. A refused connection
 * arrives as an `error` event and counts as false, so the promise does not reject.
 */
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
  // The signal goes to npm alone, as a supervisor or `kill` sends it, not to the whole group as
  // Ctrl-C in a terminal does.
  it('stops the service it started when it is stopped', { timeout: 60_000 }, async () => {
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      const port = await freePort();
      const dataDir = mkdtempSync(join(tmpdir(), 'start-script-'));
      const script = spawn('npm', ['start', '--', '--no-build'], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), SCHOOL_DATA_DIR: dataDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      script.stderr.pipe(process.stderr);
      try {
        await new Promise<void>((resolve, reject) => {
          let output = '';
          script.stdout.on('data', (chunk: Buffer) => {
            // Output is gathered across chunks, since a pipe may split the awaited word between
            // two of them.
            output += chunk.toString();
            if (output.includes('listening ')) resolve();
          });
          script.on('exit', (code) =>
            reject(new Error(`the script ended (${code}) before the service listened`)),
          );
        });
        assert.equal(await portAnswers(port), true);
        // The listener is attached before the signal is sent, so that a quick exit cannot slip
        // past unseen.
        const exited = new Promise((resolve) => script.on('exit', resolve));
        script.kill(signal);
        await exited;
        // The service may take a moment to close its database after the script has gone.
        const deadline = Date.now() + 5_000;
        while ((await portAnswers(port)) && Date.now() < deadline)
          await new Promise((r) => setTimeout(r, 100));
        assert.equal(await portAnswers(port), false, `port ${port} still answers after ${signal}`);
      } finally {
        // Whatever of this run outlived the signal would hold the test's output open: let go of
        // it, and stop the processes that name this run's data folder.
        script.stdout.destroy();
        script.stderr.destroy();
        // `-f` matches whole command lines, and the random suffix from `mkdtempSync` keeps the
        // match to this run. The result is not checked: finding nothing left to kill is no
        // failure.
        spawnSync('pkill', ['-KILL', '-f', dataDir]);
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  });

  it(
    'listens on the port of --port, which wins over PORT, and hands other flags to the service',
    { timeout: 60_000 },
    async () => {
      // `other` goes only into PORT, so an answer there would show that the variable had won over
      // the flag.
      const [port, other] = [await freePort(), await freePort()];
      const dataDir = mkdtempSync(join(tmpdir(), 'start-script-'));
      // The host name is never looked up: it is only compared with the printed line, while the
      // probes go to 127.0.0.1. Seeing it there proves that the flag reached the service.
      const origin = `http://school.test:${port}`;
      const script = spawn(
        'npm',
        ['start', '--', '--no-build', '--port', String(port), '--public-origin', origin],
        {
          cwd: ROOT,
          env: { ...process.env, PORT: String(other), SCHOOL_DATA_DIR: dataDir },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      script.stderr.pipe(process.stderr);
      try {
        const listening = await new Promise<string>((resolve, reject) => {
          let output = '';
          script.stdout.on('data', (chunk: Buffer) => {
            output += chunk.toString();
            const line = /^listening .*$/m.exec(output);
            if (line) resolve(line[0]);
          });
          script.on('exit', (code) =>
            reject(new Error(`the script ended (${code}) before the service listened`)),
          );
        });
        assert.equal(listening, `listening ${origin}/`);
        assert.equal(await portAnswers(port), true);
        assert.equal(await portAnswers(other), false);
      } finally {
        const exited = new Promise((resolve) => script.on('exit', resolve));
        script.kill('SIGTERM');
        await exited;
        script.stdout.destroy();
        script.stderr.destroy();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
