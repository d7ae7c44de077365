/*
 * Answers requests for the built app from one directory. A URL path is decoded and resolved to a
 * file, or to index.html when it looks like an address of the app, and the file is then read
 * through an in-memory cache keyed by its full path. Each cached entry also collects its
 * compressed forms as they are first asked for. The ETag is built from the content hash and the
 * encoding, and decides between a 304 and a full answer.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The types worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_DIR = '/static/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else keeps its name across builds, so it is revalidated on every use. */
const REVALIDATE = 'no-cache';

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // Spaces around the parameter are allowed: "gzip; q=0.5" gives 0.5. No q means 1, and an
    // unreadable one such as "q=abc" becomes 0, a refusal.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // A name's own weight goes before the wildcard, even when it is 0: "br;q=0, *" refuses brotli
  // and lets gzip through with 1.
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface CachedFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Buffer;
  readonly hash: string;
  readonly encoded: Map<ContentEncoding, Buffer>;
}

function encode(body: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'br')
    return brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return body;
}

/**
 * Compares without the weak prefix, so W/"abc-br" matches "abc-br"; "*" matches whatever the tag
 * is.
 */
function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * The built app: files by path, and index.html for every other address (the app routes itself),
 * compressed when the browser accepts it, with an ETag, and cached for a year only where the
 * name changes with the content.
 */
export class StaticFiles {
  private readonly root: string | null;
  private readonly files = new Map<string, CachedFile>();

  constructor(dir: string | undefined) {
    this.root = dir ? resolve(dir) : null;
  }

  async serve(
    pathname: string,
    res: ServerResponse,
    headOnly: boolean,
    headers: IncomingHttpHeaders = {},
  ): Promise<void> {
    if (!this.root) return this.missing(res);
    let relative: string;
    try {
      // Throws on a malformed escape such as "%zz"; the request is then treated as one for "/".
      relative = decodeURIComponent(pathname);
    } catch {
      relative = '/';
    }
    const target = resolve(join(this.root, relative));
    // Tested after ".." has been resolved. The separator matters: with the root /srv/dist,
    // /srv/dist-old/a.js shares the prefix but lies outside and counts as not found.
    const inside = target === this.root || target.startsWith(this.root + sep);
    const found = inside && (await isFile(target));
    // A missing file is missing; only an address of the app's own (no file extension) gets the page.
    if (!found && extname(relative) !== '') return this.notFound(res);
    const file = found ? target : join(this.root, 'index.html');
    const cached = await this.read(file);
    if (cached === null) return this.missing(res);

    // Judged by the file sent and not by the URL: "/orders/7" has no extension, but its index.html
    // is compressible.
    const compressible = COMPRESSIBLE.has(extname(file).toLowerCase());
    const encoding = compressible ? chooseEncoding(headers['accept-encoding']) : 'identity';
    // Compression is synchronous, so its result is kept: each encoding is made once per version of
    // a file.
    let body = cached.encoded.get(encoding);
    if (body === undefined) {
      body = encode(cached.body, encoding);
      cached.encoded.set(encoding, body);
    }
    const etag = `"${cached.hash}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    // `found` keeps the fallback page out of the year-long cache: "/static/x" with no such file
    // gets index.html, marked for revalidation.
    const common: Record<string, string | number> = {
      etag,
      'cache-control': found && relative.startsWith(HASHED_DIR) ? IMMUTABLE : REVALIDATE,
    };
    // Set on the uncompressed answer and on the 304 too, so that a shared cache keeps the variants
    // apart.
    if (compressible) common.vary = 'Accept-Encoding';
    if (etagMatches(headers['if-none-match'], etag)) {
      res.writeHead(304, common);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...common,
      'content-type': contentTypeOf(file),
      'content-length': body.length,
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
    });
    // A headers-only answer still carries the length of the body it leaves out.
    res.end(headOnly ? undefined : body);
  }

  /** The file's content and its hash, read again when the file has changed since. */
  private async read(file: string): Promise<CachedFile | null> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const known = this.files.get(file);
    // A change of time or size leads to a new entry with an empty `encoded` map, so the compressed
    // forms of the old content go with it.
    if (known !== undefined && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(file);
    // 22 base64url characters keep 132 of the 256 bits.
    const hash = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    const cached: CachedFile = { mtimeMs: info.mtimeMs, size: info.size, body, hash, encoded: new Map() };
    this.files.set(file, cached);
    return cached;
  }

  private notFound(res: ServerResponse): void {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': REVALIDATE });
    res.end('There is no such file.\n');
  }

  /**
   * Sent when no directory was configured or when the chosen file, usually index.html, cannot be
   * read.
   */
  private missing(res: ServerResponse): void {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not built. Run "npm start", which builds it, or "npx vite build".\n');
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
