import type { LocalNotice } from '../../../platform/notices/types';
import type { FailureKind } from '../../../service/client/reply';

/**
 * The largest video accepted, and the most bytes of files one upload request carries:
 * 180 × 1024 × 1024. A video of exactly this size still goes.
 */
export const UPLOAD_LIMIT_BYTES = 188_743_680;

export function videoTooLarge(size: number): boolean {
  return size > UPLOAD_LIMIT_BYTES;
}

/**
 * Files in order, cut into requests of at most the limit in bytes. A file that alone exceeds
 * the limit travels alone rather than not at all; no batch is ever empty.
 */
export function groupIntoBatches<T extends { readonly size?: number }>(files: readonly T[]): T[][] {
  const batches: T[][] = [];
  let batch: T[] = [];
  let bytes = 0;
  for (const file of files) {
    const size = file.size ?? 0;
    if (bytes + size > UPLOAD_LIMIT_BYTES && batch.length > 0) {
      batches.push(batch);
      batch = [];
      bytes = 0;
    }
    batch.push(file);
    bytes += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

/** How long the long toast of a starting upload is on screen, on the phone as in the browser. */
export const START_TOAST_MS = 3_500;

export function uploadToast(fileCount: number): string {
  return `${fileCount} 個影音檔案於背景上傳中，您可繼續其他操作。`;
}

/** `start` and `end` are local times of day, HH:MM:SS. */
export function completionMessage(fileCount: number, start: string, end: string): string {
  return `${fileCount} 個影音檔案於 ${start} 開始上傳，至 ${end} 完成。`;
}

/** Shown also in the foreground; it is the one notice of the app that names no channel. */
export function completionNotice(message: string): LocalNotice {
  return { id: 'LUMORIASCHOOLPARENTS', title: '檔案上傳完成', body: message, type: 'album', channel: null };
}

const TRANSFER_FAILURES: Readonly<Record<FailureKind, string>> = {
  network: '無法連線到學校，請確認網路連線後再試一次。',
  timeout: '連線逾時，檔案未送達學校，請稍後再試一次。',
  status: '學校無法接收檔案，請稍後再試一次。',
  malformed: '學校無法接收檔案，請稍後再試一次。',
};

/** The line under "檔案上傳發生錯誤" when the transfer itself failed: words, never a code. */
export function transferFailureText(kind: FailureKind): string {
  return TRANSFER_FAILURES[kind];
}
