/** What a request's failure was, as the sign-in and the pages need to tell them apart. */
export type HttpFailureKind =
  /** The server answered with an error status (4xx, 5xx). */
  | 'status'
  /** No answer at all: no connection, refused, DNS, CORS. */
  | 'network'
  /** The default time-out passed before an answer came. */
  | 'timeout';

export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  /** HTTP status when `kind` is 'status'; 0 otherwise. */
  readonly status: number;
  /** Body text of an error answer, when there was one. */
  readonly body: string;

  constructor(kind: HttpFailureKind, status = 0, body = '') {
    super(kind === 'status' ? `HTTP ${status}` : kind);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

/**
 * How long a request without files may wait for its whole answer: the client's time-out from
 * its creation (so the first directory lookup of a run cannot hang either) and what the
 * sign-in sets again with the school's address. The file transfer's text-only posts take it too.
 */
export const REQUEST_TIMEOUT_MS = 10_000;

export type HttpReply = {
  status: number;
  /** The body decoded as JSON; the raw text when it is not JSON (an HTML error page, a plain word). */
  data: unknown;
  /** The raw body text. */
  text: string;
};

/** One request parameter: name and value, written in the order given. */
export type QueryParam = readonly [name: string, value: string | number];

export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  /** A file on disk, streamed from its uri (never read into memory as base64). */
  | { kind: 'file'; name: string; uri: string; fileName: string; mimeType: string };

/**
 * The app's single HTTP client. Relative addresses are joined to the default base address;
 * absolute ones (the directory service) are used as they are. Answers with a status of 400
 * or more reject with an HttpError of kind 'status'; every other answer resolves.
 */
export type HttpClient = {
  /** Sets the default base address (absolute, ending in "/") and time-out together. */
  setDefaults(baseUrl: string, timeoutMs: number): void;
  /** GET of an address whose query text is already written. */
  get(url: string): Promise<HttpReply>;
  /** GET with a parameters object: the client writes the query in the order given, each value percent-encoded. */
  getWithParams(url: string, params: readonly QueryParam[]): Promise<HttpReply>;
  /** POST of a multipart form (content type multipart/form-data). */
  postMultipart(url: string, parts: readonly MultipartPart[]): Promise<HttpReply>;
};
