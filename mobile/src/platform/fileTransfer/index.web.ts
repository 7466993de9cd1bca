import { appendWebFile } from '../http/index.web';
import type { AppendFile } from '../http/fetchClient';
import { pickedFile } from '../mediaPicker/index.web';
import { createBlobDownloads } from './blobDownloads';
import { createXhrTransfer } from './xhrTransfer';

/**
 * A file the picker handed out goes into the form as the very File chosen: the browser streams it
 * from the disk as it sends, and the page holds no copy (reading its blob: address would make one,
 * as large as the file, before the request could start). Other addresses (data:, the resizer's
 * copies) are read as the HTTP client reads them.
 */
export const appendPickedFile: AppendFile = async (form, part) => {
  const file = pickedFile(part.uri);
  if (!file) return appendWebFile(form, part);
  // A slice refers to the same bytes; it only gives a file without a type of its own the picked one.
  form.append(part.name, file.type ? file : file.slice(0, file.size, part.mimeType), part.fileName);
};

/** File parts are sent as Blobs in the browser's FormData; downloads become Blobs. */
export const createFileTransfer = () => {
  const newRequest = () => new XMLHttpRequest();
  return createXhrTransfer(newRequest, appendPickedFile, createBlobDownloads(newRequest));
};
