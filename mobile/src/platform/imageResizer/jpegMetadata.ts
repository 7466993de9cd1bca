// JPEG markers: every segment before the scan starts with 0xFF and a marker byte; APP1–APP15
// (0xE1–0xEF) and comments (0xFE) hold metadata (EXIF with its GPS block, XMP, ICC…).
const SOI = 0xd8;
const SOS = 0xda;
const APP1 = 0xe1;
const APP15 = 0xef;
const COMMENT = 0xfe;

const isMetadata = (marker: number) => (marker >= APP1 && marker <= APP15) || marker === COMMENT;

/**
 * The JPEG without its metadata segments; the picture itself (tables, frame, scan) is kept byte
 * for byte. Bytes that are not a JPEG laid out as expected are refused rather than passed on.
 */
export function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const byteAt = (at: number) => bytes[at] ?? -1;
  if (byteAt(0) !== 0xff || byteAt(1) !== SOI) throw new Error('不是 JPEG 圖檔');
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  for (;;) {
    if (at + 4 > bytes.length || byteAt(at) !== 0xff) throw new Error('JPEG 圖檔不完整');
    const marker = byteAt(at + 1);
    if (marker === SOS) {
      kept.push(bytes.subarray(at));
      break;
    }
    const end = at + 2 + ((byteAt(at + 2) << 8) | byteAt(at + 3));
    if (end > bytes.length) throw new Error('JPEG 圖檔不完整');
    if (!isMetadata(marker)) kept.push(bytes.subarray(at, end));
    at = end;
  }
  const out = new Uint8Array(kept.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
