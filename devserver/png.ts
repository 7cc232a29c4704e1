// A small PNG writer (8-bit grey) and the customer-service picture: a QR-style pattern made from
// a fixed seed, so the same picture comes back every time.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is n after eight shift-and-xor steps with the reflected CRC-32 polynomial. The final >>>
 * 0 makes the signed result of the bit operators unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data, so the IEND chunk
 * has length 0 but still a CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes grey pixels (0 black .. 255 white), row by row. */
export function encodeGreyPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => number,
): Buffer {
  // Each row takes one byte more than its width: the leading byte names the row's filter, and 0
  // means unfiltered pixels.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = pixel(x, y);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // grey
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MODULES = 29;
const QUIET = 4;
const SCALE = 8;

/**
 * Undefined means outside the three corner squares, so the caller picks the pattern. Within one,
 * the light border at -1 and 7 gives false. Inside, ring is the distance to the nearest edge:
 * (0,3) gives 0, dark; (1,3) gives 1, light; (3,3) gives 3, dark.
 */
function isFinder(x: number, y: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return undefined;
}

export function serviceQrPng(): Buffer {
  let seed = 20240901;
  const dark: boolean[] = [];
  for (let i = 0; i < MODULES * MODULES; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    dark.push((seed >> 16) % 2 === 0);
  }
  // (29 + 2 * 4) * 8 = 296 pixels a side.
  const side = (MODULES + QUIET * 2) * SCALE;
  return encodeGreyPng(side, side, (px, py) => {
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    if (x < 0 || y < 0 || x >= MODULES || y >= MODULES) return 255;
    const f = isFinder(x, y);
    const on = f ?? (x === 6 || y === 6 ? (x + y) % 2 === 0 : dark[y * MODULES + x]);
    return on ? 0 : 255;
  });
}
