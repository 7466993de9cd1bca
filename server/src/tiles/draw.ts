import sharp from 'sharp';

import { latitudeAt, TILE_PIXELS, type TileAddress } from './area.ts';

type Colour = readonly [number, number, number];

const GROUND: Colour = [242, 239, 233];
const STREET: Colour = [255, 255, 255];
const AVENUE: Colour = [252, 214, 164];

// A street every thousandth of a degree (a block of about 100 m), an avenue every fifth one.
const STREET_SPACING = 0.001;
const AVENUES_EVERY = 5;
const STREET_WIDTH = 0.0001;
const AVENUE_WIDTH = 0.0002;

type Line = 'none' | 'street' | 'avenue';

/**
 * What runs along a line of constant latitude or longitude at `degrees`: a line of pixels
 * `pixelDegrees` wide is a street when it comes near enough one, so a street stays a pixel wide
 * however far the map zooms out.
 */
function lineAt(degrees: number, pixelDegrees: number): Line {
  const index = Math.round(degrees / STREET_SPACING);
  const away = Math.abs(degrees - index * STREET_SPACING);
  const avenue = index % AVENUES_EVERY === 0;
  const halfWidth = Math.max((avenue ? AVENUE_WIDTH : STREET_WIDTH) / 2, pixelDegrees / 2);
  if (away > halfWidth) return 'none';
  return avenue ? 'avenue' : 'street';
}

function colourOf(across: Line, down: Line): Colour {
  if (across === 'avenue' || down === 'avenue') return AVENUE;
  if (across === 'street' || down === 'street') return STREET;
  return GROUND;
}

/** The tile as PNG: the street grid in the world's Mercator pixels, so neighbouring tiles join. */
export async function drawTile({ z, x, y }: TileAddress): Promise<Buffer> {
  const worldPixels = TILE_PIXELS * 2 ** z;
  const pixelCentre = (tile: number, pixel: number) => (tile * TILE_PIXELS + pixel + 0.5) / worldPixels;
  const lngDegrees = 360 / worldPixels;
  // Streets of constant longitude are columns, those of constant latitude rows.
  const columns = Array.from({ length: TILE_PIXELS }, (_, i) =>
    lineAt(pixelCentre(x, i) * 360 - 180, lngDegrees),
  );
  const rows = Array.from({ length: TILE_PIXELS }, (_, j) => {
    const latitude = latitudeAt(pixelCentre(y, j));
    const latDegrees = Math.abs(latitudeAt(pixelCentre(y, j + 0.5)) - latitudeAt(pixelCentre(y, j - 0.5)));
    return lineAt(latitude, latDegrees);
  });
  const pixels = Buffer.alloc(TILE_PIXELS * TILE_PIXELS * 3);
  rows.forEach((row, j) =>
    columns.forEach((column, i) => pixels.set(colourOf(column, row), (j * TILE_PIXELS + i) * 3)),
  );
  return sharp(pixels, { raw: { width: TILE_PIXELS, height: TILE_PIXELS, channels: 3 } })
    .png({ palette: true })
    .toBuffer();
}
