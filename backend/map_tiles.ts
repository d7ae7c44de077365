import type { ServerResponse } from 'node:http';
import { ApiError } from './http_io.ts';
import { encodePng } from './png.ts';

const SIZE = 256;
const TILE_PATH = /^\/__demo__\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/**
 * One 256-pixel map tile: a pale ground with a street grid whose spacing
 * follows the zoom, and a tint by the tile's position, so that panning shows.
 * No real map data: the demo needs a surface to pin on, not geography.
 */
export function renderTile(z: number, x: number, y: number): Buffer {
  const rgb = Buffer.alloc(SIZE * SIZE * 3);
  const tint = ((x * 31 + y * 17) % 24) - 12;
  const step = z >= 15 ? 64 : 128;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const street = px % step < 6 || py % step < 6;
      const block = (Math.floor(px / step) + Math.floor(py / step) + x + y) % 5 === 0;
      const [r, g, b] = street
        ? [255, 255, 255]
        : block
          ? [200, 226, 190]
          : [236 + tint / 2, 232, 222 - tint];
      const at = (py * SIZE + px) * 3;
      rgb.writeUInt8(Math.round(r), at);
      rgb.writeUInt8(Math.round(g), at + 1);
      rgb.writeUInt8(Math.round(b), at + 2);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

const cache = new Map<string, Buffer>();

/** Whether the path names a tile; the demo server hands such paths to `serveTile`. */
export function isTilePath(path: string): boolean {
  return path.startsWith('/__demo__/tiles/');
}

/** `GET /__demo__/tiles/{z}/{x}/{y}.png`, within the tile grid of the zoom. */
export function serveTile(method: string, path: string, res: ServerResponse): void {
  if (method !== 'GET' && method !== 'HEAD') throw new ApiError(405, 'Tiles can only be read.');
  const match = TILE_PATH.exec(path);
  const [z, x, y] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
  if (!(z <= 20) || !(x < 2 ** z) || !(y < 2 ** z)) throw new ApiError(404, 'There is no such tile.');
  const key = `${z}/${x}/${y}`;
  let tile = cache.get(key);
  if (tile === undefined) {
    tile = renderTile(z, x, y);
    if (cache.size > 512) cache.clear();
    cache.set(key, tile);
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': tile.length,
    'cache-control': 'max-age=86400',
  });
  res.end(method === 'HEAD' ? undefined : tile);
}
