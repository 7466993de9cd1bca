/** An error answered with its HTTP status by the framework's error handler. */
export class HttpStatusError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'HttpStatusError';
    this.statusCode = statusCode;
  }
}

export const notFound = (message: string): HttpStatusError => new HttpStatusError(404, message);
export const badRequest = (message: string): HttpStatusError => new HttpStatusError(400, message);
