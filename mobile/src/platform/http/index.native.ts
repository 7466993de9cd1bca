import { createFetchClient, type AppendFile } from './fetchClient';

/** React Native's FormData streams a `{ uri, name, type }` value from disk when the request is sent. */
export const appendNativeFile: AppendFile = async (form, part) => {
  const file = { uri: part.uri, name: part.fileName, type: part.mimeType };
  // RN's FormData takes this file descriptor; the DOM typing only knows Blob.
  form.append(part.name, file as unknown as Blob);
};

export const createHttpClient = () => createFetchClient(appendNativeFile);
