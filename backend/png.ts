import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A PNG of `pixels`, row by row: three bytes a pixel (red, green, blue), or with a `palette` of at most
 * 256 colours one byte a pixel, its colour's index. Each row is stored as its difference from the row
 * above or from the pixel to its left, whichever is nearer zero, so flat areas become runs of zeros and
 * deflate to almost nothing.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Buffer,
  palette?: readonly (readonly [number, number, number])[],
): Buffer {
  const bytesPerPixel = palette ? 1 : 3;
  const stride = width * bytesPerPixel;
  if (pixels.length !== stride * height) throw new Error('the pixels do not fill the picture');
  if (palette && (palette.length === 0 || palette.length > 256))
    throw new Error('a palette holds 1 to 256 colours');
  const lines = Buffer.alloc(height * (1 + stride));
  const up = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    const sub = lines.subarray(y * (1 + stride) + 1, (y + 1) * (1 + stride));
    let upCost = 0;
    let subCost = 0;
    for (let i = 0; i < stride; i++) {
      const value = row[i] ?? 0;
      const left = (value - (i >= bytesPerPixel ? (row[i - bytesPerPixel] ?? 0) : 0)) & 0xff;
      const over = (value - (above[i] ?? 0)) & 0xff;
      sub[i] = left;
      up[i] = over;
      subCost += left < 128 ? left : 256 - left;
      upCost += over < 128 ? over : 256 - over;
    }
    lines[y * (1 + stride)] = 1; // filter: sub
    if (upCost < subCost) {
      lines[y * (1 + stride)] = 2; // filter: up
      up.copy(sub);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(palette ? 3 : 2, 9); // indexed or truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(palette ? [chunk('PLTE', Buffer.from(palette.flat()))] : []),
    chunk('IDAT', deflateSync(lines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
