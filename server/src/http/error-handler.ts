import { STATUS_CODES } from 'node:http';
import { HttpStatusError } from './errors.ts';

export type ErrorAnswer = {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: { statusCode: number; error: string; message: string };
};

/**
 * Client errors are answered with what was wrong; a failure of the service itself gets the same
 * plain body every time, so that no database message, path or stack ever reaches a client.
 */
export function errorAnswer(error: unknown): ErrorAnswer {
  const given = (error as { statusCode?: unknown } | null)?.statusCode;
  const status = typeof given === 'number' && given >= 400 && given <= 599 ? given : 500;
  const reason = STATUS_CODES[status] ?? 'Error';
  if (status >= 500) {
    return {
      status,
      headers: {},
      body: { statusCode: status, error: reason, message: 'the service failed' },
    };
  }
  const headers = error instanceof HttpStatusError ? error.headers : {};
  return {
    status,
    headers,
    body: { statusCode: status, error: reason, message: error instanceof Error ? error.message : reason },
  };
}
