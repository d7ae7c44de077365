import { createHash } from 'node:crypto';

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small picture for a seeded record: a colour derived from its label, and the label itself. */
export function renderPlaceholder(label: string, width: number, height: number): Buffer {
  const digest = createHash('sha1').update(label).digest();
  const hue = ((digest[0] ?? 0) * 360) / 256;
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 9));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue.toFixed(0)},55%,55%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="hsl(${hue.toFixed(0)},60%,70%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${fontSize}" fill="#ffffff">${escapeXml(label)}</text></svg>`;
  return Buffer.from(svg, 'utf8');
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
