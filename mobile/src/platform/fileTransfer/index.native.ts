import { appendNativeFile } from '../http/index.native';
import { createFileSystemDownloads } from './fileSystemDownloads';
import { createXhrTransfer } from './xhrTransfer';

/**
 * File parts go into React Native's FormData as { uri, name, type }, which streams them from disk
 * through the app's own HTTP stack: several files in one request, each under its own part file
 * name, with the session cookie. Downloads stream to disk through expo-file-system.
 */
export const createFileTransfer = () =>
  createXhrTransfer(() => new XMLHttpRequest(), appendNativeFile, createFileSystemDownloads());
