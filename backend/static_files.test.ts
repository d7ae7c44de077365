/*
 * Runs the static file serving over real HTTP: a small app directory is written to a temporary
 * folder, a demo backend is started on it, and the tests compare status, headers and raw bytes.
 * The directory and the backend are made once and shared by the tests, so a file rewritten by one
 * test stays rewritten for those after it. Only the encoding choice is also tested directly,
 * without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './static_files.ts';
import { startDemo, type DemoClient } from './test_client.ts';

let demo: DemoClient;
let dist: string;
/**
 * 22 + 2400 + 3 = 2425 ASCII characters of mostly repeated text, so the brotli body must stay
 * under 242.5 bytes to pass the size check below.
 */
const script = `export const hello = "${'hello '.repeat(400)}";\n`;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(dist, 'static'));
  mkdirSync(join(dist, 'assets', 'langs'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'static', 'index-AbCd1234.js'), script);
  writeFileSync(join(dist, 'assets', 'langs', 'en-US.json'), '{"app_name":"Food Order"}');
  writeFileSync(join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  demo = await startDemo({ staticDir: dist });
});

// The backend is closed before its directory is removed, so no request can still be reading from
// it.
afterAll(async () => {
  await demo.close();
  rmSync(dist, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request as the browser sends it, with the body as it came over the wire (fetch would decode it). */
function get(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(`${demo.origin}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is joined as bytes and not as text, because decoding compressed data as a string
      // would damage it before the tests unpack it.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
  ] as const)('picks an encoding for Accept-Encoding %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it('compresses what the browser accepts, and each encoding has its own ETag', async () => {
    const plain = await get('/static/index-AbCd1234.js');
    // Gzip is named first here and brotli still wins: the order within the header does not count.
    const br = await get('/static/index-AbCd1234.js', { 'accept-encoding': 'gzip, deflate, br' });
    const gzip = await get('/static/index-AbCd1234.js', { 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    expect(br.body.length).toBeLessThan(script.length / 10);
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    // Same content, three tags: the bare hash, the hash with "-br" and the hash with "-gzip".
    expect(new Set([plain, br, gzip].map((a) => a.headers.etag)).size).toBe(3);
    for (const answer of [plain, br, gzip]) expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it('caches hashed build files for a year and revalidates the page and the language files', async () => {
    expect((await get('/static/index-AbCd1234.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // "/" is a directory and "/orders/7" matches no file; neither has an extension, so both get
    // index.html.
    for (const path of ['/', '/index.html', '/orders/7', '/assets/langs/en-US.json']) {
      const first = await get(path, { 'accept-encoding': 'gzip' });
      expect(first.headers['cache-control'], path).toBe('no-cache');
      // The second request must accept the same encoding as the first, since the tag it sends back
      // ends in "-gzip".
      const again = await get(path, {
        'accept-encoding': 'gzip',
        'if-none-match': String(first.headers.etag),
      });
      expect(again.status, path).toBe(304);
      expect(again.body.length).toBe(0);
    }
  });

  it('answers a changed file with its new content, not the 304 of the old ETag', async () => {
    const path = join(dist, 'assets', 'langs', 'en-US.json');
    const before = await get('/assets/langs/en-US.json');
    // The new text is longer than the old one, so the size alone shows the change even if both
    // writes carry the same modification time.
    writeFileSync(path, '{"app_name":"Food Order, renamed"}');
    const after = await get('/assets/langs/en-US.json', { 'if-none-match': String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toContain('renamed');
  });

  it('serves the icon as an icon and a missing file as missing, not as the page', async () => {
    const icon = await get('/favicon.ico');
    expect(icon.headers['content-type']).toBe('image/x-icon');
    expect(icon.headers['content-encoding']).toBeUndefined();
    // Both paths have a file extension, which is what turns the fallback to the page into a 404.
    for (const path of ['/static/gone-12345678.js', '/assets/images/none.png']) {
      const missing = await get(path);
      expect(missing.status, path).toBe(404);
      expect(missing.body.toString()).not.toContain('<title>');
    }
  });
});
