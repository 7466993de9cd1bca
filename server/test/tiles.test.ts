/*
 * Asks the service for map tiles by injected requests and inspects the decoded pictures, not just
 * the status. Tile addresses are computed here from coordinates with the projection functions of
 * the source, so the test follows the demo route wherever it runs. The refusals use the same
 * address helper, with a distant point or another zoom, beside malformed paths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { DEMO_ROUTE } from '../src/seed/bus.ts';
import { worldX, worldY } from '../src/tiles/area.ts';
import { demoServiceHooks } from './service-hooks.ts';

const { app } = demoServiceHooks();

/** The tile of zoom `z` that holds a point. */
function tileOf(z: number, [latitude, longitude]: readonly [number, number]): string {
  // A zoom has 2^z tiles a side, and the projected position is scaled by that and rounded down: at
  // zoom 14 there are 16,384, so a position of 0.85 falls in column 13,926.
  const tiles = 2 ** z;
  return `${z}/${Math.floor(worldX(longitude) * tiles)}/${Math.floor(worldY(latitude) * tiles)}`;
}

async function coloursOf(png: Buffer): Promise<{ width: number; height: number; colours: number }> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  // Packs a pixel's three bytes into one number so that the set can compare colours by value: 1,
  // 2, 3 becomes 0x010203. The step of three relies on the alpha channel having been removed
  // above.
  for (let i = 0; i < data.length; i += 3) colours.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
  return { width: info.width, height: info.height, colours: colours.size };
}

const [START] = DEMO_ROUTE;

describe('the demo map tiles', () => {
  it('draws streets on every tile the bus route passes, from the town down to the street', async () => {
    // Neighbouring route points often share a tile, above all at zoom 14; the set requests each
    // address once.
    const addresses = new Set([14, 16, 19].flatMap((z) => DEMO_ROUTE.map((point) => tileOf(z, point))));
    for (const address of addresses) {
      const reply = await app().inject({ url: `/tiles/${address}.png` });
      assert.equal(reply.statusCode, 200, address);
      assert.equal(reply.headers['content-type'], 'image/png', address);
      // Ground and at least one street: a blank picture would not show the map is working.
      const { width, height, colours } = await coloursOf(reply.rawPayload);
      assert.deepEqual({ width, height }, { width: 256, height: 256 }, address);
      assert.ok(colours >= 2, `${address} has ${colours} colour`);
    }
  });

  it('answers 404 for a tile outside the area or its zooms, and for a path that is no tile', async () => {
    const far = [25.1, 121.7] as const;
    const urls = [
      `/tiles/${tileOf(19, far)}.png`,
      `/tiles/${tileOf(13, START!)}.png`,
      `/tiles/${tileOf(20, START!)}.png`,
      `/tiles/${tileOf(19, START!)}.jpg`,
      `/tiles/19/-1/2.png`,
      `/tiles/19/x/2.png`,
      `/tiles/19/${'9'.repeat(20)}/2.png`,
    ];
    for (const url of urls) assert.equal((await app().inject({ url })).statusCode, 404, url);
  });
});
