import { createHttpClient } from '../http/index.web';
import { transferOver } from './overHttp';

/** File parts are read from their blob: or data: addresses into the browser's FormData. */
export const fileTransfer = transferOver(createHttpClient());
