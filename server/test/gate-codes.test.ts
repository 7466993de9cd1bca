/*
 * Loads the gate page without a cookie, draws each inline SVG as pixels and decodes those with a
 * QR reader, so the test covers what a camera would see and not just the markup. The decoded texts
 * are then compared with the codes of the seeded scan points.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jsqr from 'jsqr';
import sharp from 'sharp';
import { DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { DEMO_SCAN_POINTS, demoScanCode } from '../src/seed/attendance.ts';
import { demoServiceHooks } from './service-hooks.ts';

const { app } = demoServiceHooks();

/** What a phone's camera would read from an SVG picture on the page. */
async function readQr(svg: string): Promise<string | null> {
  // The white background replaces transparency, which a reader could take for dark. The alpha
  // channel is added again afterwards because jsqr expects four bytes per pixel.
  const { data, info } = await sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({
      resolveWithObject: true,
    });
  // A Buffer can be a window on a larger ArrayBuffer, so offset and length have to be passed
  // along.
  const pixels = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  // The package is CommonJS with its function also under `default`, which is how its types see it.
  return jsqr.default(pixels, info.width, info.height)?.data ?? null;
}

describe('the page of a school’s gate codes', () => {
  it('shows every gate with a QR picture that reads as its code, for anyone and in either case', async () => {
    const reply = await app().inject({ url: `/gates/${DEMO_SCHOOL_CODE.toLowerCase()}/` });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^text\/html/);
    const pictures = reply.body.match(/<svg[\s\S]*?<\/svg>/g) ?? [];
    // Promise.all keeps the input order, so the page must show the gates in seed order.
    assert.deepEqual(
      await Promise.all(pictures.map(readQr)),
      DEMO_SCAN_POINTS.map(({ tid }) => demoScanCode(tid)),
    );
    for (const { place } of DEMO_SCAN_POINTS) assert.ok(reply.body.includes(place), place);
  });

  it('answers 404 for a school it does not have', async () => {
    const reply = await app().inject({ url: '/gates/NOSUCH/' });
    assert.equal(reply.statusCode, 404);
  });
});
