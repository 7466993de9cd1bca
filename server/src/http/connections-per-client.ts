import type { Server, Socket } from 'node:net';
import { clientKey } from './client-address.ts';

/**
 * How many connections one client address may hold at once. Many parents share one address (a
 * school's network, a carrier's): over HTTP/1.1 a browser opens up to six connections per host and
 * a phone five, so a school's 200 families loading their day at the same moment need up to 1,200;
 * over HTTPS each holds one. A quarter above that, no address can take more than a thirteenth of
 * the 20,000 descriptors a process has here, which the database and the files need too.
 */
export const CONNECTIONS_PER_CLIENT = 1_500;

/** Closes at once a connection that would take its client address past `limit`. */
export function boundConnectionsPerClient(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress ?? '');
    const count = (open.get(key) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
