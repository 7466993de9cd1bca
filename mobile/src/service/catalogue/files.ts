import type { FileTransfer, UploadOptions } from '../../platform/fileTransfer/types';
import type { HttpClient, MultipartPart } from '../../platform/http/types';
import type { Reply } from '../client/reply';
import { arrayOf, objectWith, text } from './readers';
import { getOperation, getPath, upload } from './requests';
import type { UploadResponse } from './requests';

export type Album = {
  /** Server folder; its last "/"-separated part is the album's creation time in ms. */
  readonly rootpath: string;
  readonly albumname: string;
  readonly albumdescription: string;
  readonly authoritygrade: string;
  readonly authorityclass: string;
};

/** x=68: the child's albums (`Uid` = kidid), newest first. */
export function fetchAlbums(
  http: HttpClient,
  { Uid }: { readonly Uid: string },
): Promise<Reply<readonly Album[]>> {
  return getOperation(
    http,
    68,
    [['Uid', Uid]],
    arrayOf(
      objectWith({
        rootpath: text,
        albumname: text,
        albumdescription: text,
        authoritygrade: text,
        authorityclass: text,
      }),
    ),
  );
}

/** Kids/getdirfile: the file names in a folder; names beginning "THUM" are server thumbnails. */
export function listFolder(
  http: HttpClient,
  { fileDir }: { readonly fileDir: string },
): Promise<Reply<readonly string[]>> {
  return getPath(http, 'Kids/getdirfile', [['fileDir', fileDir]], arrayOf(text));
}

/** The folder of a day's parent uploads: "parentsay/" + year + "/" + kidid + "/" + date. */
export function parentUploadFolder(kidid: string, date: string): string {
  return `parentsay/${date.slice(0, 4)}/${kidid}/${date}`;
}

/**
 * Address of a file in the school's file area. Each path segment is percent-encoded so that
 * a name with a space, "#" or Chinese still names the file; ordinary names pass unchanged.
 */
export function fileAddress(schoolBaseUrl: string, folder: string, fileName: string): string {
  const path = [...folder.split('/'), fileName].map((segment) => encodeURIComponent(segment)).join('/');
  return `${schoolBaseUrl}static/images/${path}`;
}

export type UploadFile = { readonly uri: string; readonly filename: string; readonly mime: string };

/** One file of a photo upload: the field is named after the file name up to its first ".". */
export function albumUploadPart({ uri, filename, mime }: UploadFile): MultipartPart {
  const dot = filename.indexOf('.');
  return {
    kind: 'file',
    name: dot < 0 ? filename : filename.slice(0, dot),
    uri,
    fileName: filename,
    mimeType: mime,
  };
}

/** `filedir` = the folder the files go to, `tid` = pid. */
export type AlbumUploadParams = { readonly filedir: string; readonly tid: string };

/**
 * Kids/AlbumUpload by multipart POST through the file transfer, the folder and uploader in
 * the query and the files as the parts. The response comes back whatever its status: 200
 * means stored, any other status carries a body text to show. `options.onProgress` hears of
 * the bytes sent, for a page that shows them.
 */
export function uploadAlbumFiles(
  transfer: FileTransfer,
  { filedir, tid }: AlbumUploadParams,
  parts: readonly MultipartPart[],
  options?: UploadOptions,
): Promise<Reply<UploadResponse>> {
  return upload(
    transfer,
    'Kids/AlbumUpload',
    [
      ['filedir', filedir],
      ['tid', tid],
    ],
    parts,
    (response) => ({ ok: true, value: response, status: response.status }),
    options,
  );
}

export type DeleteFileParams = { readonly fileDir: string; readonly FileName: string };

/**
 * Kids/DeleteFile: the reply lists the names the school removed, the file's and its thumbnail's;
 * an empty list means nothing was removed.
 */
export function deleteFile(
  http: HttpClient,
  { fileDir, FileName }: DeleteFileParams,
): Promise<Reply<readonly string[]>> {
  return getPath(
    http,
    'Kids/DeleteFile',
    [
      ['fileDir', fileDir],
      ['FileName', FileName],
    ],
    arrayOf(text),
  );
}
