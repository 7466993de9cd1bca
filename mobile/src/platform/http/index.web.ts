import { createFetchClient, type AppendFile } from './fetchClient';
import { HttpError } from './types';

/** A browser form needs the file's bytes: the picker hands over blob: or data: addresses, read here. */
export const appendWebFile: AppendFile = async (form, part) => {
  let blob: Blob;
  try {
    blob = await (await fetch(part.uri)).blob();
  } catch {
    throw new HttpError('network');
  }
  const typed = blob.type ? blob : new Blob([blob], { type: part.mimeType });
  form.append(part.name, typed, part.fileName);
};

export const createHttpClient = () => createFetchClient(appendWebFile);
