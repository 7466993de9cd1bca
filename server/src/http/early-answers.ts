import type { IncomingMessage } from 'node:http';
import { Http2ServerRequest } from 'node:http2';
import type { onSendAsyncHookHandler } from 'fastify';
import { hasBody } from './request-deadline.ts';

/**
 * Ends the connection of a request answered before its body has all arrived (refused at once:
 * 401, 404, a body too large): otherwise the server keeps reading a body nobody wants for as long
 * as the client takes to send it, a byte a second if it likes, and a few thousand such clients
 * hold every connection the service has. Over HTTP/2, where a connection header is not allowed,
 * Node itself ends the request's stream once it is answered, with the code that tells the
 * client to stop sending.
 */
export const closeAfterEarlyAnswer: onSendAsyncHookHandler = async (request, reply, payload) => {
  const raw: IncomingMessage | Http2ServerRequest = request.raw;
  if (raw instanceof Http2ServerRequest || !hasBody(request) || raw.complete) return payload;
  reply.header('connection', 'close');
  return payload;
};
