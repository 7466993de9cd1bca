import { createHttpClient } from '../http/index.native';
import { transferOver } from './overHttp';

/** File parts go into React Native's FormData as { uri, name, type }, which streams them from disk. */
export const fileTransfer = transferOver(createHttpClient());
