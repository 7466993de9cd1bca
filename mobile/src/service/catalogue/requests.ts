import type { HttpClient, MultipartPart, QueryParam } from '../../platform/http/types';
import type { FileTransfer, UploadOptions } from '../../platform/fileTransfer/types';
import { withQuery } from '../../platform/http/query';
import { failureOf, readReply, request } from '../client/reply';
import type { Reader, Reply } from '../client/reply';

/** The one path of the numbered service operations; `x` selects the operation. */
export const SERVICE_PATH = 'reservation/findappservice';

/** The parameters of a numbered operation: `x` first, then its own in their order. */
export function operation(x: number, params: readonly QueryParam[]): readonly QueryParam[] {
  return [['x', x], ...params];
}

/** The fields of the many operations about one child's day, as seen by the parent. */
export type ChildDayParams = { readonly kidid: string; readonly date: string; readonly pid: string };

/** The fields of operations about one child on one date, where the parent is not named. */
export type ChildDateParams = { readonly kidid: string; readonly date: string };

/** A month of marked days: `date` = day 1 to `EndDate` = day 31 (see monthRange). */
export type ChildMonthParams = { readonly kidid: string; readonly date: string; readonly EndDate: string };

/** The parameters of a child's day in the server's order, whatever order the caller wrote them in. */
export function childDay({ kidid, date, pid }: ChildDayParams): readonly QueryParam[] {
  return [
    ['kidid', kidid],
    ['date', date],
    ['pid', pid],
  ];
}

/** Form 1: GET with the query written into the address (absolute or relative to the base). */
export function getPath<T>(
  http: HttpClient,
  path: string,
  params: readonly QueryParam[],
  read: Reader<T>,
): Promise<Reply<T>> {
  return request(() => http.get(withQuery(path, params)), read);
}

/** Form 1 for a numbered operation: `x` first, then the operation's own parameters. */
export function getOperation<T>(
  http: HttpClient,
  x: number,
  params: readonly QueryParam[],
  read: Reader<T>,
): Promise<Reply<T>> {
  return getPath(http, SERVICE_PATH, operation(x, params), read);
}

/** Form 2: the client writes the parameters object into the query, `x` first. */
export function getOperationWithParams<T>(
  http: HttpClient,
  x: number,
  params: readonly QueryParam[],
  read: Reader<T>,
): Promise<Reply<T>> {
  return request(() => http.getWithParams(SERVICE_PATH, operation(x, params)), read);
}

/** Form 4: multipart POST through the HTTP client. */
export function postParts<T>(
  http: HttpClient,
  path: string,
  parts: readonly MultipartPart[],
  read: Reader<T>,
): Promise<Reply<T>> {
  return request(() => http.postMultipart(path, parts), read);
}

export type UploadResponse = { status: number; body: string };

/**
 * Form 3: multipart POST through the file-transfer facility to path + query, which the facility
 * joins to the school's base address. The response comes back whatever its status; judging it
 * is left to the reader.
 */
export async function upload<T>(
  transfer: FileTransfer,
  path: string,
  params: readonly QueryParam[],
  parts: readonly MultipartPart[],
  read: (response: UploadResponse) => Reply<T>,
  options?: UploadOptions,
): Promise<Reply<T>> {
  let response: UploadResponse;
  try {
    response = await transfer.upload(withQuery(path, params), parts, options);
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  return read(response);
}

/** Judges an upload response as the HTTP client judges its answers, then decodes its JSON body. */
export function readJsonResponse<T>(read: Reader<T>): (response: UploadResponse) => Reply<T> {
  return ({ status, body }) => {
    if (status >= 400) return { ok: false, failure: { kind: 'status', status } };
    let data: unknown;
    try {
      data = JSON.parse(body);
    } catch {
      return { ok: false, failure: { kind: 'malformed', status } };
    }
    return readReply(data, status, read);
  };
}
