import type { MultipartPart } from '../http/types';

/** Multipart POST to a full address; resolves with the response whatever its status. */
export type FileTransfer = {
  upload(url: string, parts: readonly MultipartPart[]): Promise<{ status: number; body: string }>;
};
