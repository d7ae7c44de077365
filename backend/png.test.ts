/*
 * Checks the PNG encoder and the placeholder drawing by reading their output back instead of
 * comparing it with stored files. The decoder asserts the container as it goes, so a test that
 * only looks at a width still fails on a bad checksum, chunk order or row length. Checksums are
 * recomputed with zlib's own crc32, independent of the table the encoder builds. The tests then
 * compare pixels, sizes and colours through the returned lookup.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { renderPlaceholder } from './images.ts';
import { encodePng } from './png.ts';

/** A PNG read back: its chunks' CRCs checked, its rows unfiltered (sub and up only), its colours looked up. */
function decode(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
  // data alone, so the step is 12 more, and an empty IEND still advances. The CRC covers type and
  // data.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.set(typed.subarray(0, 4).toString('latin1'), typed.subarray(4));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  const [width, height, depth, colourType] = [
    header.readUInt32BE(0),
    header.readUInt32BE(4),
    header[8],
    header[9],
  ];
  const palette = chunks.get('PLTE');
  // A Map keeps insertion order, so this also checks that the palette comes before the pixel data.
  expect([...chunks.keys()]).toEqual(palette ? ['IHDR', 'PLTE', 'IDAT', 'IEND'] : ['IHDR', 'IDAT', 'IEND']);
  expect([depth, colourType]).toEqual([8, palette ? 3 : 2]);
  const bytesPerPixel = palette ? 1 : 3;
  const lines = inflateSync(chunks.get('IDAT')!);
  const stride = width * bytesPerPixel;
  // Each row carries one filter byte before its pixels: a 4 by 3 truecolour picture inflates to 3
  // * (1 + 12) = 39 bytes.
  expect(lines.length).toBe(height * (1 + stride));
  const data = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = lines[y * (1 + stride)];
    expect([1, 2]).toContain(filter);
    for (let i = 0; i < stride; i++) {
      // Neighbours come from the bytes already restored, not from the filtered ones, so rows and
      // bytes must be undone in order. A neighbour outside the picture counts as 0.
      const before =
        filter === 1
          ? i >= bytesPerPixel
            ? data[y * stride + i - bytesPerPixel]
            : 0
          : y > 0
            ? data[(y - 1) * stride + i]
            : 0;
      // Differences wrap at 256: 5 after 120 is stored as 141, and (141 + 120) & 0xff gives 5
      // again.
      data[y * stride + i] = (lines[y * (1 + stride) + 1 + i] + before) & 0xff;
    }
  }
  const pixel = (x: number, y: number): number[] => {
    if (!palette) return [...data.subarray((y * width + x) * 3, (y * width + x) * 3 + 3)];
    const index = data[y * width + x];
    expect(index * 3).toBeLessThan(palette.length);
    return [...palette.subarray(index * 3, index * 3 + 3)];
  };
  return { width, height, pixel };
}

describe('PNG pictures', () => {
  it('encode pixels that decode back to the same, whichever filter each row takes', () => {
    // Row 0 flat (sub wins), row 1 a gradient (sub), row 2 equal to row 1 (up wins).
    const rows = [
      [10, 20, 30, 10, 20, 30, 10, 20, 30, 10, 20, 30],
      [0, 0, 0, 60, 60, 60, 120, 120, 120, 250, 5, 128],
      [0, 0, 0, 60, 60, 60, 120, 120, 120, 250, 5, 128],
    ];
    // Row 1 costs 609 with either filter, and the encoder takes up only when it is strictly
    // cheaper, so the tie stays with sub.
    const picture = decode(encodePng(4, 3, Buffer.from(rows.flat())));
    expect([picture.width, picture.height]).toEqual([4, 3]);
    for (let y = 0; y < 3; y++)
      for (let x = 0; x < 4; x++) expect(picture.pixel(x, y)).toEqual(rows[y].slice(x * 3, x * 3 + 3));
    expect(() => encodePng(4, 3, Buffer.alloc(5))).toThrow();
  });

  it('encode palette pixels, one byte each, that decode back to their colours', () => {
    const palette = [
      [200, 10, 10],
      [10, 200, 10],
      [10, 10, 200],
    ] as const;
    const indices = [0, 0, 1, 2, 2, 1, 2, 2, 1, 2, 0, 0];
    const picture = decode(encodePng(4, 3, Buffer.from(indices), palette));
    for (let n = 0; n < indices.length; n++)
      expect(picture.pixel(n % 4, Math.floor(n / 4))).toEqual(palette[indices[n]]);
    // An empty palette still means one byte a pixel, so the 12 bytes pass the length check and the
    // palette size check throws.
    expect(() => encodePng(4, 3, Buffer.from(indices), [])).toThrow();
  });

  it('draw a seeded picture at its size: the label colour, a lighter circle and white letters', () => {
    const picture = decode(renderPlaceholder('Margherita', 640, 480));
    expect([picture.width, picture.height]).toEqual([640, 480]);
    const ground = picture.pixel(0, 0);
    // A point 120 pixels above the centre, expected inside the circle but clear of the letters.
    const disc = picture.pixel(320, 240 - 120);
    expect(picture.pixel(639, 479)).toEqual(ground);
    expect(disc.reduce((a, b) => a + b)).toBeGreaterThan(ground.reduce((a, b) => a + b));
    const middleRow = Array.from({ length: 640 }, (_, x) => picture.pixel(x, 240).join());
    expect(middleRow).toContain('255,255,255');
    // Another label, another colour; the same label, the same picture.
    expect(decode(renderPlaceholder('Carbonara', 640, 480)).pixel(0, 0)).not.toEqual(ground);
    expect(renderPlaceholder('Margherita', 640, 480)).toEqual(renderPlaceholder('Margherita', 640, 480));
  });

  // The longer side sets the scale: 4000 by 3000 shrinks by 1024 / 4000 to 1024 by 768.
  it.each([
    ['a huge record, at its aspect ratio within 1024 px', 4000, 3000, 1024, 768],
    ['a tall one', 500, 2048, 250, 1024],
    ['a record without a usable size, as a square', 0, Number.NaN, 256, 256],
  ])('draw %s', (_, width, height, drawnWidth, drawnHeight) => {
    const picture = decode(renderPlaceholder('Big', width, height));
    expect([picture.width, picture.height]).toEqual([drawnWidth, drawnHeight]);
  });

  it('draw a label the letters cannot hold, or one too long for the picture, without failing', () => {
    expect(decode(renderPlaceholder('寿司 Crème brûlée & "things" at 50%', 128, 128)).width).toBe(128);
    expect(decode(renderPlaceholder('x'.repeat(200), 20, 10)).width).toBe(20);
  });
});
