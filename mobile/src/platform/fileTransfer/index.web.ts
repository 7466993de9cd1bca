import { appendWebFile } from '../http/index.web';
import { createXhrTransfer } from './xhrTransfer';

/** File parts are read from their blob: or data: addresses into the browser's FormData. */
export const createFileTransfer = () => createXhrTransfer(() => new XMLHttpRequest(), appendWebFile);
