import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

/**
 * The route configuration of a route that takes bodies a phone may send for many minutes (a
 * parent's photos and videos): its requests are held to the server's longest limit instead of
 * the common one.
 */
export const LONG_BODIES = { longBodies: true } as const;

function takesLongBodies(request: FastifyRequest): boolean {
  const config: object = request.routeOptions.config;
  return 'longBodies' in config && config.longBodies === true;
}

// A request without a body is whole once its headers are: nothing is left to wait for, and a push
// stream stays open for as long as the app listens.
export function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Lets go of a request whose body has not all arrived `ms` after its headers. The server itself
 * allows the longest any route needs; this keeps every other route to the common limit.
 */
export function requestDeadlineHook(ms: number): onRequestAsyncHookHandler {
  return async (request, reply) => {
    if (takesLongBodies(request) || !hasBody(request)) return;
    const deadline = setTimeout(() => {
      if (!request.raw.complete) request.raw.destroy();
    }, ms);
    deadline.unref();
    const clear = () => clearTimeout(deadline);
    request.raw.once('end', clear);
    reply.raw.once('close', clear);
  };
}
