import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, webBuildDir } from '../../e2e/harness/webBuild.ts';

// The build's settings are fixed at export time; one export made for this stand-in origin is
// copied for each bench service with the service's own origin written in.
const STAND_IN_ORIGIN = 'http://bench-origin.invalid:9';
const TEXT_FILE = /\.(js|html|json|webmanifest|css)$/;

let shared: string | undefined;

/** Exports the web build once per bench process (an export takes tens of seconds). */
function sharedExport(): string {
  shared ??= buildWeb('bench-shared', STAND_IN_ORIGIN);
  return shared;
}

function textFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The shared web build, talking to the service at `origin`. */
export function webBuildFor(origin: string): string {
  const outDir = webBuildDir(`bench-${new URL(origin).port}`);
  rmSync(outDir, { recursive: true, force: true });
  cpSync(sharedExport(), outDir, { recursive: true });
  for (const file of textFilesUnder(outDir)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(STAND_IN_ORIGIN)) writeFileSync(file, text.replaceAll(STAND_IN_ORIGIN, origin));
  }
  return outDir;
}
