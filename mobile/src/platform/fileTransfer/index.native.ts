import { appendNativeFile } from '../http/index.native';
import { schoolCookie } from '../http/schoolCookie';
import { createFileSystemDownloads } from './fileSystemDownloads';
import { createXhrTransfer } from './xhrTransfer';

/**
 * File parts go into React Native's FormData as { uri, name, type }, which streams them from disk
 * through the app's own HTTP stack: several files in one request, each under its own part file
 * name, with the session cookie of its cookie store. Downloads stream to disk through
 * expo-file-system, which has none: they carry the cookie the sign-in reply set.
 */
export const createFileTransfer = () =>
  createXhrTransfer(
    () => new XMLHttpRequest(),
    appendNativeFile,
    createFileSystemDownloads((url) => schoolCookie.headersFor(url)),
  );
