/** An error answered with its HTTP status (and any headers given) by the service's error handler. */
export class HttpStatusError extends Error {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;

  constructor(statusCode: number, message: string, headers: Readonly<Record<string, string>> = {}) {
    super(message);
    this.name = 'HttpStatusError';
    this.statusCode = statusCode;
    this.headers = headers;
  }
}

export const notFound = (message: string): HttpStatusError => new HttpStatusError(404, message);
export const badRequest = (message: string): HttpStatusError => new HttpStatusError(400, message);
export const notSignedIn = (): HttpStatusError => new HttpStatusError(401, 'sign in first');
export const forbidden = (message: string): HttpStatusError => new HttpStatusError(403, message);
