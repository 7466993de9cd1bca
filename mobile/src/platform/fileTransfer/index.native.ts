import { appendNativeFile } from '../http/index.native';
import { createXhrTransfer } from './xhrTransfer';

/** File parts go into React Native's FormData as { uri, name, type }, which streams them from disk. */
export const createFileTransfer = () => createXhrTransfer(() => new XMLHttpRequest(), appendNativeFile);
