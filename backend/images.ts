import { createHash } from 'node:crypto';
import { encodePng } from './png.ts';

/** Letters and digits five pixels wide and seven high, a row a string; lower case is drawn as upper case. */
const GLYPHS: Record<string, string[]> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ### ', '#   #', '#    ', '# ###', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: [' ### ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '#   #', '##  #', '# # #', '#  ##', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '# # #', ' # # '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '&': [' ##  ', '#  # ', '# #  ', ' #   ', '# # #', '#  # ', ' ## #'],
  "'": ['  #  ', '  #  ', ' #   ', '     ', '     ', '     ', '     '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '(': ['   # ', '  #  ', ' #   ', ' #   ', ' #   ', '  #  ', '   # '],
  ')': [' #   ', '  #  ', '   # ', '   # ', '   # ', '  #  ', ' #   '],
  ',': ['     ', '     ', '     ', '     ', ' ##  ', '  #  ', ' #   '],
  '/': ['    #', '    #', '   # ', '  #  ', ' #   ', '#    ', '#    '],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};
const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;
/** The largest side a seeded picture is drawn at; a larger record is drawn at its aspect ratio within it. */
export const MAX_PICTURE_SIDE = 1024;
/** The shades between the ground and the circle that smooth its rim. */
const RIM_STEPS = 8;

/** The colour of `hsl(hue, saturation, lightness)` as 0–255 channels. */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** The label as the font can draw it: accents dropped, lower case raised, other signs as spaces. */
function drawableText(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/./gu, (c) => (c in GLYPHS ? c : ' '))
    .replace(/ +/g, ' ')
    .trim();
}

/** The size a record's picture is drawn at: its own, scaled down to fit `MAX_PICTURE_SIDE`. */
export function pictureSize(width: number, height: number): { width: number; height: number } {
  const w = Number.isFinite(width) && width >= 1 ? width : 256;
  const h = Number.isFinite(height) && height >= 1 ? height : 256;
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(w, h));
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/**
 * A small PNG picture for a seeded record: a colour derived from its label, a lighter circle, and the
 * label itself in white block letters. Drawn as a raster, so that the browser decodes it off its main
 * thread as it would a real photo.
 */
export function renderPlaceholder(label: string, width: number, height: number): Buffer {
  const size = pictureSize(width, height);
  const w = size.width;
  const h = size.height;
  const digest = createHash('sha1').update(label).digest();
  const hue = Math.round(((digest[0] ?? 0) * 360) / 256);
  const ground = hslToRgb(hue, 0.55, 0.55);
  const disc = hslToRgb(hue, 0.6, 0.7);
  // Drawn as palette indices: the ground, the circle, white, then the steps of the circle's smoothed rim.
  const palette: [number, number, number][] = [ground, disc, [255, 255, 255]];
  for (let step = 1; step < RIM_STEPS; step++) {
    const cover = step / RIM_STEPS;
    const mix = (c: 0 | 1 | 2): number => Math.round(ground[c] * (1 - cover) + disc[c] * cover);
    palette.push([mix(0), mix(1), mix(2)]);
  }
  const pixels = Buffer.alloc(w * h); // all ground
  // The circle: whole pixels filled a row at a time, its rim by how much of each pixel it covers.
  const radius = Math.min(w, h) / 3;
  const cx = w / 2;
  const cy = h / 2;
  for (let y = Math.max(0, Math.floor(cy - radius - 1)); y < Math.min(h, Math.ceil(cy + radius + 1)); y++) {
    const dy = y + 0.5 - cy;
    const outer = Math.sqrt(Math.max(0, (radius + 1) ** 2 - dy * dy));
    const inner = Math.sqrt(Math.max(0, (radius - 1) ** 2 - dy * dy));
    const from = Math.max(0, Math.floor(cx - outer));
    const to = Math.min(w, Math.ceil(cx + outer));
    const solidFrom = Math.ceil(cx - inner);
    const solidTo = Math.floor(cx + inner);
    if (solidTo > solidFrom) pixels.fill(1, y * w + solidFrom, y * w + solidTo);
    for (let x = from; x < to; x++) {
      if (x === solidFrom && solidTo > solidFrom) x = solidTo;
      const dx = x + 0.5 - cx;
      const cover = Math.min(1, Math.max(0, radius - Math.sqrt(dx * dx + dy * dy) + 0.5));
      const step = Math.round(cover * RIM_STEPS);
      pixels[y * w + x] = step === 0 ? 0 : step === RIM_STEPS ? 1 : 2 + step;
    }
  }
  // The label, about as wide as sans-serif type of a ninth of the picture, smaller or cut short where it
  // would not fit.
  let text = drawableText(label);
  const advance = GLYPH_WIDTH + 1;
  let scale = Math.ceil(Math.max(12, Math.min(w, h) / 9) / 11);
  while (scale > 1 && (text.length * advance - 1) * scale > w * 0.9) scale -= 1;
  text = text.slice(0, Math.max(0, Math.floor((w * 0.9) / (advance * scale))));
  const left = Math.round((w - (text.length * advance - 1) * scale) / 2);
  const top = Math.round((h - GLYPH_HEIGHT * scale) / 2);
  [...text].forEach((c, n) => {
    const rows = GLYPHS[c] ?? [];
    rows.forEach((row, gy) => {
      for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
        if (row[gx] !== '#') continue;
        for (let y = top + gy * scale; y < top + (gy + 1) * scale; y++) {
          for (let x = left + (n * advance + gx) * scale; x < left + (n * advance + gx + 1) * scale; x++) {
            if (x >= 0 && x < w && y >= 0 && y < h) pixels[y * w + x] = 2;
          }
        }
      }
    });
  });
  return encodePng(w, h, pixels, palette);
}

const SIGNATURES: [string, (data: Buffer) => boolean][] = [
  [
    'image/png',
    (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff],
  [
    'image/gif',
    (d) =>
      d.subarray(0, 6).toString('latin1') === 'GIF87a' || d.subarray(0, 6).toString('latin1') === 'GIF89a',
  ],
  [
    'image/webp',
    (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/**
 * The image type of uploaded bytes, judged by their content; the app sends every file as
 * application/octet-stream, so the declared type says nothing.
 */
export function sniffImage(data: Buffer): { type: string; extension: string } | null {
  for (const [type, test] of SIGNATURES) {
    if (data.length >= 12 && test(data))
      return { type, extension: type.slice('image/'.length).replace('jpeg', 'jpg') };
  }
  return null;
}
