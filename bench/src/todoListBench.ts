import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

export type TodoTiming = { bulk: number; single: number };
type BenchWindow = { runBench: (count: number) => Promise<{ web: TodoTiming; bridged: TodoTiming }> };

/**
 * Milliseconds for the to-do list's load over `count` stored records in Chromium, against reading
 * the same keys one by one, over the web store and over a store with a message hop per call.
 */
export async function benchTodoList(
  browser: Browser,
  count: number,
): Promise<{ web: TodoTiming; bridged: TodoTiming }> {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./browser/todoListPage.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  });
  const script = bundle.outputFiles[0]!.text;
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(`<!doctype html><meta charset="utf-8"><script>${script}</script>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const result = await page.evaluate((n) => (window as unknown as BenchWindow).runBench(n), count);
    await page.close();
    return result;
  } finally {
    server.close();
  }
}
