import { readFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

/** The proportional set size of one process in bytes (its share of pages it shares), 0 once it is gone. */
function proportionalSize(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    return Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/**
 * The memory of the whole browser, in bytes: every one of its processes (the browser's own, where
 * blobs live, the pages', the GPU's and the utilities'), each counted by its share of the pages the
 * processes share, so that shared libraries are counted once. The JS heap alone hides a copy of a
 * file, which the browser process holds outside any page.
 */
export async function browserMemory(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    return processInfo.reduce((sum, process) => sum + proportionalSize(process.id), 0);
  } finally {
    await cdp.detach();
  }
}
