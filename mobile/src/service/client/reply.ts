import type { HttpError, HttpFailureKind, HttpReply } from '../../platform/http/types';

export type FailureKind = 'status' | 'network' | 'timeout' | 'malformed';

/**
 * Why a request gave no usable reply. It deliberately holds nothing of the request: the
 * sign-in sends the password in its query, and a failure may end up in an alert.
 */
export type Failure = { kind: FailureKind; status: number };

export type Reply<T> = { ok: true; value: T; status: number } | { ok: false; failure: Failure };

/** Turns a decoded body into a typed value; throws when the shape is not the one expected. */
export type Reader<T> = (data: unknown) => T;

const HTTP_FAILURE_KINDS: readonly string[] = ['status', 'network', 'timeout'] satisfies HttpFailureKind[];

/** Recognised by its fields, so this layer needs no runtime import from the platform. */
function isHttpError(error: unknown): error is HttpError {
  if (typeof error !== 'object' || error === null) return false;
  const { kind, status } = error as Partial<Record<'kind' | 'status', unknown>>;
  return typeof kind === 'string' && HTTP_FAILURE_KINDS.includes(kind) && typeof status === 'number';
}

/** Anything thrown other than the client's HttpError means the request never got an answer. */
export function failureOf(error: unknown): Failure {
  if (isHttpError(error)) return { kind: error.kind, status: error.status };
  return { kind: 'network', status: 0 };
}

export function readReply<T>(data: unknown, status: number, read: Reader<T>): Reply<T> {
  try {
    return { ok: true, value: read(data), status };
  } catch {
    return { ok: false, failure: { kind: 'malformed', status } };
  }
}

/** Runs one HTTP client call; never throws, every outcome is a Reply. */
export async function request<T>(send: () => Promise<HttpReply>, read: Reader<T>): Promise<Reply<T>> {
  let reply: HttpReply;
  try {
    reply = await send();
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  return readReply(reply.data, reply.status, read);
}
