import type { Clock } from '../../../platform/clock/types';
import type { Platform } from '../../../platform/types';
import { albumUploadPart, uploadAlbumFiles } from '../../../service/catalogue';
import { getCurrentTimeWithSeconds } from '../../../service/dates';
import type { MediaItem } from '../mediaItem';
import type { UploadQueue } from './uploadQueue';
import {
  completionMessage,
  completionNotice,
  groupIntoBatches,
  START_TOAST_MS,
  transferFailureText,
  uploadToast,
} from './uploadRules';

export type UploadDeps = Pick<Platform, 'fileTransfer' | 'alerts' | 'toast' | 'notices' | 'clock'>;

/** Where a page's uploads go: the day's parent upload folder, and the parent who sends them. */
export type UploadTarget = { folder: string; pid: string };

/** A prepared file: what is sent is read from `uri`, named `filename`, typed `mime`. */
export type PreparedFile = MediaItem & { mime: string };

/**
 * Sends one batch in one request and reports how it went, whether or not the page that started
 * it is still open: a stored one by the local notice, a refused or failed one by an alert.
 * `onStored` runs once per stored request, whatever its file count (the page's count of files
 * grows by one); a page gone by then must ignore it.
 */
export async function sendBatch(
  deps: UploadDeps,
  target: UploadTarget,
  batch: readonly PreparedFile[],
  queue: UploadQueue,
  onStored: () => void,
): Promise<void> {
  const n = batch.length;
  deps.toast.show(uploadToast(n), 'long');
  const startedAt = deps.clock.now();
  const start = getCurrentTimeWithSeconds(startedAt);
  const bytes = batch.reduce((sum, file) => sum + (file.size ?? 0), 0);
  const id = queue.begin(target.folder, n, bytes);
  const reply = await uploadAlbumFiles(
    deps.fileTransfer,
    { filedir: target.folder, tid: target.pid },
    batch.map(albumUploadPart),
    { onProgress: (progress) => queue.progress(id, progress) },
  );
  queue.end(id);
  if (!reply.ok) {
    deps.alerts.alert('錯誤', `檔案上傳發生錯誤\n${transferFailureText(reply.failure.kind)}`);
    return;
  }
  if (reply.value.status !== 200) {
    deps.alerts.alert('檔案上傳錯誤', reply.value.body);
    return;
  }
  const message = completionMessage(n, start, getCurrentTimeWithSeconds(deps.clock.now()));
  onStored();
  // One report of the end: the notice, shown in the app as in the tray, and not while the
  // toast saying the upload is under way is still on screen.
  await afterStartToast(deps.clock, startedAt);
  await deps.notices.present(completionNotice(message)).catch(() => undefined);
}

function afterStartToast(clock: Clock, startedAt: number): Promise<void> {
  const wait = startedAt + START_TOAST_MS - clock.now();
  if (wait <= 0) return Promise.resolve();
  return new Promise((resolve) => clock.setTimeout(resolve, wait));
}

/** Every prepared file of a pick, batched at the byte limit; the batches travel side by side. */
export async function uploadPrepared(
  deps: UploadDeps,
  target: UploadTarget,
  files: readonly PreparedFile[],
  queue: UploadQueue,
  onStored: () => void,
): Promise<void> {
  await Promise.all(groupIntoBatches(files).map((batch) => sendBatch(deps, target, batch, queue, onStored)));
}
