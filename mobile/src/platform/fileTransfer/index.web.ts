import { appendWebFile } from '../http/index.web';
import { createBlobDownloads } from './blobDownloads';
import { createXhrTransfer } from './xhrTransfer';

/**
 * File parts are the picker's blob: (or data:) addresses taken as Blobs into the browser's
 * FormData, which sends them without copying them into the script; downloads become Blobs.
 */
export const createFileTransfer = () => {
  const newRequest = () => new XMLHttpRequest();
  return createXhrTransfer(newRequest, appendWebFile, createBlobDownloads(newRequest));
};
