import type { IncomingMessage } from 'node:http';
import { constants, Http2ServerRequest } from 'node:http2';
import type { onSendAsyncHookHandler } from 'fastify';
import { hasBody } from './request-deadline.ts';

/**
 * Ends the connection of a request answered before its body has all arrived (refused at once:
 * 401, 404, a body too large): otherwise the server keeps reading a body nobody wants for as long
 * as the client takes to send it, a byte a second if it likes, and a few thousand such clients
 * hold every connection the service has. Over HTTP/2 only the request's stream is ended, with
 * the code that tells the client to stop sending without an error.
 */
export const closeAfterEarlyAnswer: onSendAsyncHookHandler = async (request, reply, payload) => {
  const raw: IncomingMessage | Http2ServerRequest = request.raw;
  if (!hasBody(request) || raw.complete) return payload;
  if (raw instanceof Http2ServerRequest) {
    const { stream } = raw;
    reply.raw.once('finish', () => {
      if (!stream.closed) stream.close(constants.NGHTTP2_NO_ERROR);
    });
  } else {
    reply.header('connection', 'close');
  }
  return payload;
};
