import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import { hostname } from 'node:os';
import { join } from 'node:path';

// Each process writes its drafts into a folder of its own, named after its host and process id,
// so that a process starting beside others on the same data folder can tell their uploads in
// progress from what a crashed one left behind.
const OWN_FOLDER = `${hostname()}-${process.pid}`;
const PROCESS_FOLDER = /^(.+)-(\d+)$/;
// A process of another host (another container on the same disk) cannot be asked whether it
// still runs; a draft of its that has not changed for a day is left over.
const FOREIGN_IDLE_MS = 24 * 60 * 60_000;

/** The drafts that uploads of this process are writing, which a sweep leaves alone. */
const inUse = new Set<string>();

/** A path for a new draft under `incoming`, held for this process until it is released. */
export async function newDraft(incoming: string, extension = ''): Promise<string> {
  const folder = join(incoming, OWN_FOLDER);
  await mkdir(folder, { recursive: true });
  const path = join(folder, `${randomUUID()}${extension}`);
  inUse.add(path);
  return path;
}

/** Removes a draft, when it is still there, and lets a sweep have its name. */
export async function releaseDraft(path: string): Promise<void> {
  await rm(path, { force: true });
  inUse.delete(path);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function unchangedFor(path: string, ms: number): Promise<boolean> {
  const stats = await stat(path).catch(() => undefined);
  return stats !== undefined && Date.now() - stats.mtimeMs >= ms;
}

/**
 * What of a process's folder is left over: the whole folder when its process is gone, else the
 * drafts no running upload is writing.
 */
async function leftOver(name: string, folder: string): Promise<string[]> {
  const drafts = (await readdir(folder).catch(() => [])).map((draft) => join(folder, draft));
  if (name === OWN_FOLDER) return drafts.filter((draft) => !inUse.has(draft));
  const owner = PROCESS_FOLDER.exec(name);
  if (owner === null) return [folder];
  if (owner[1] === hostname()) return isRunning(Number(owner[2])) ? [] : [folder];
  const idle = await Promise.all(drafts.map((draft) => unchangedFor(draft, FOREIGN_IDLE_MS)));
  return drafts.filter((_draft, at) => idle[at]);
}

/**
 * Removes from `incoming` what uploads cut off by a crash left there: loose files, the folders of
 * processes of this host that no longer run, another host's drafts unchanged for a day, and the
 * drafts in this process's folder that no upload of this process is writing (a process before it
 * may have had the same id, as in a container that restarts).
 */
export async function sweepIncoming(incoming: string): Promise<void> {
  const entries = await readdir(incoming, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(incoming, entry.name);
    const drafts = entry.isDirectory() ? await leftOver(entry.name, path) : [path];
    await Promise.all(drafts.map((draft) => rm(draft, { recursive: true, force: true })));
  }
}
