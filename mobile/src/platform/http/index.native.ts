import { createFetchClient, type AppendFile } from './fetchClient';
import { schoolCookie } from './schoolCookie';

/** React Native's FormData streams a `{ uri, name, type }` value from disk when the request is sent. */
export const appendNativeFile: AppendFile = async (form, part) => {
  const file = { uri: part.uri, name: part.fileName, type: part.mimeType };
  // RN's FormData takes this file descriptor; the DOM typing only knows Blob.
  form.append(part.name, file as unknown as Blob);
};

/**
 * React Native's own cookie store carries the session for this client, its XHR and its images;
 * the sign-in reply's cookie is also kept for the libraries that make connections of their own.
 */
export const createHttpClient = () => createFetchClient(appendNativeFile, schoolCookie);
