/**
 * Map tiles for the demo, so the app's maps work without a tile server: each tile a plain land
 * colour with a faint grid and its z/x/y written on it. Addresses are "/__demo__/tiles/{z}/{x}/{y}.png".
 */
const TILE_PATH = /^\/__demo__\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

export function isMapTilePath(path: string): boolean {
  return path.startsWith('/__demo__/tiles/');
}

/** The tile of a path, or null when the path names no tile of the world at its zoom. */
export function renderMapTile(path: string): Buffer | null {
  const match = TILE_PATH.exec(path);
  if (match === null) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const side = 2 ** z;
  if (z > 19 || x >= side || y >= side) return null;
  const shade = (x + y) % 2 === 0 ? '#e8efe3' : '#e2eadc';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${shade}"/>` +
    '<path d="M0 .5H256M.5 0V256M0 128H256M128 0V256" stroke="#c9d4c2" stroke-width="1"/>' +
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#9aa894">${z}/${x}/${y}</text></svg>`;
  return Buffer.from(svg, 'utf8');
}
