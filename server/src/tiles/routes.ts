import type { FastifyInstance, RawServerBase } from 'fastify';

import { inDemoArea, type TileAddress } from './area.ts';
import { drawTile } from './draw.ts';

const NUMBER = /^\d{1,7}$/;
const TILE_NAME = /^(\d{1,7})\.png$/;

/** A tile's address from the path's three parts, or undefined when they are not one. */
function tileAddress(z: string, x: string, name: string): TileAddress | undefined {
  const y = TILE_NAME.exec(name)?.[1];
  if (y === undefined || !NUMBER.test(z) || !NUMBER.test(x)) return undefined;
  return { z: Number(z), x: Number(x), y: Number(y) };
}

/**
 * The demo area's map tiles, for anyone: streets are no one's secret, and a map library fetches
 * its tiles without the session. Each is drawn once and kept; the area holds a few hundred.
 */
export function registerTileRoutes<S extends RawServerBase>(app: FastifyInstance<S>): void {
  const drawn = new Map<string, Promise<Buffer>>();
  app.get<{ Params: { z: string; x: string; name: string } }>(
    '/tiles/:z/:x/:name',
    async (request, reply) => {
      const address = tileAddress(request.params.z, request.params.x, request.params.name);
      if (address === undefined || !inDemoArea(address)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('no such tile');
      }
      const key = `${address.z}/${address.x}/${address.y}`;
      let tile = drawn.get(key);
      if (tile === undefined) {
        tile = drawTile(address).catch((error: unknown) => {
          drawn.delete(key);
          throw error;
        });
        drawn.set(key, tile);
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(await tile);
    },
  );
}
