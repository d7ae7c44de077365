/*
 * Renders one tile and reads its PNG bytes at fixed offsets to check size and pixel data.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { renderTile } from './map_tiles.ts';

describe('demo map tiles', () => {
  it('draws a 256-pixel truecolour PNG whose image data inflates to every row', () => {
    const png = renderTile(17, 103_000, 65_000);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    // Each row is one filter byte plus 256 three-byte pixels: 769 bytes, 196864 in all.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe(256 * (1 + 256 * 3));
  });
});
