import type { TransferProgress } from '../../../platform/fileTransfer/types';

/** One upload request on its way. */
export type RunningUpload = {
  readonly id: number;
  /** The folder the files go to, so a page shows only its own day's uploads. */
  readonly folder: string;
  readonly fileCount: number;
  /** Bytes of the request sent so far. */
  readonly sent: number;
  /** Bytes of the whole request; the files' own bytes until the transfer reports the body's. */
  readonly total: number;
};

export type UploadQueue = {
  begin(folder: string, fileCount: number, fileBytes: number): number;
  progress(id: number, progress: TransferProgress): void;
  end(id: number): void;
  /** The uploads under way, oldest first; the same array until something changes. */
  snapshot(): readonly RunningUpload[];
  /** Calls back after every change; returns the remove function. */
  subscribe(listener: () => void): () => void;
};

/**
 * The uploads under way, kept outside every page because a transfer outlives the page that
 * started it: a parent upload page opened again shows the batches still running for its folder.
 * `snapshot` and `subscribe` are what the page kit's `useHeldView` reads.
 */
export function createUploadQueue(): UploadQueue {
  let running: readonly RunningUpload[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const change = (next: readonly RunningUpload[]) => {
    running = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    begin(folder, fileCount, fileBytes) {
      const id = nextId++;
      change([...running, { id, folder, fileCount, sent: 0, total: fileBytes }]);
      return id;
    },
    progress(id, { done, total }) {
      if (!running.some((upload) => upload.id === id)) return;
      change(
        running.map((upload) =>
          upload.id === id ? { ...upload, sent: done, total: total > 0 ? total : upload.total } : upload,
        ),
      );
    },
    end(id) {
      if (running.some((upload) => upload.id === id)) change(running.filter((upload) => upload.id !== id));
    },
    snapshot: () => running,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one queue: every parent upload page adds to it and shows what runs for its folder. */
export const appUploads = createUploadQueue();

export function uploadsFor(uploads: readonly RunningUpload[], folder: string): RunningUpload[] {
  return uploads.filter((upload) => upload.folder === folder);
}
