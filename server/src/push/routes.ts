import type { FastifyInstance, RawServerBase } from 'fastify';
import { HttpStatusError } from '../http/errors.ts';
import { requireParam } from '../http/params.ts';
import type { QueryParams } from '../http/query.ts';
import type { PushHub } from './hub.ts';
import { requirePushToken } from './token.ts';

const KEEP_ALIVE_MS = 15_000;
// A phone needs one stream per token (two while a reconnect overlaps); a household behind one
// address needs a handful. More only holds sockets open.
export const STREAMS_PER_TOKEN = 4;
export const STREAMS_PER_ADDRESS = 16;

const tooManyStreams = (): HttpStatusError =>
  new HttpStatusError(429, 'too many open push streams', { 'retry-after': '30' });

/** The part of a raw response the stream writes to; HTTP/1.1 and HTTP/2 responses both have it. */
type RawStream = {
  writeHead: (status: number, headers: Record<string, string>) => unknown;
  write: (chunk: string) => unknown;
  end: () => unknown;
  on: (event: 'close', listener: () => void) => unknown;
};

/** The raw request as HTTP/1.1 and HTTP/2 give it: its own stream on HTTP/2, its connection on HTTP/1.1. */
type RawRequest = { stream?: { destroyed: boolean }; socket?: { destroyed: boolean } | null };

/** Whether the client left while its request was still on its way to the handler (held by a hook). */
const clientGone = (raw: RawRequest): boolean => (raw.stream ?? raw.socket)?.destroyed ?? true;

/**
 * GET /push/stream?token=<token>: the push channel of a web client, as Server-Sent Events. Each
 * push arrives as an event "notice" whose data is the notice's JSON; comment lines keep idle
 * proxies from closing the stream.
 */
export function registerPushRoutes<S extends RawServerBase>(app: FastifyInstance<S>, hub: PushHub): void {
  const byAddress = new Map<string, number>();
  app.get<{ Querystring: QueryParams }>('/push/stream', (request, reply) => {
    const token = requirePushToken(requireParam(request.query, 'token'));
    const address = request.ip;
    const fromAddress = byAddress.get(address) ?? 0;
    if (hub.openFor(token) >= STREAMS_PER_TOKEN || fromAddress >= STREAMS_PER_ADDRESS) throw tooManyStreams();
    // Its close has passed already and would never free the place and the timer taken below.
    if (clientGone(request.raw as unknown as RawRequest)) {
      reply.hijack();
      return;
    }
    byAddress.set(address, fromAddress + 1);
    reply.hijack();
    const raw = reply.raw as unknown as RawStream;
    // The response leaves the framework here, so the CORS header its plugin adds is written by hand.
    // No Connection header: HTTP/2 forbids it, and HTTP/1.1 keeps the connection open anyway.
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      'access-control-allow-origin': '*',
    });
    raw.write(': connected\n\n');
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const stop = hub.listen(token, {
      send: (notice) => raw.write(`event: notice\ndata: ${JSON.stringify(notice)}\n\n`),
      close: () => raw.end(),
    });
    raw.on('close', () => {
      clearInterval(keepAlive);
      stop();
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left > 0) byAddress.set(address, left);
      else byAddress.delete(address);
    });
  });
}
