import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chooseEncoding } from './static_files.ts';

/** A failure that answers the request with a status and a JSON "message", and any further keys it names. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly fields: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

/** The backend's coded answer for a query that matched nothing. */
export const NO_RECORDS = '10001##';

export function noRecords(sentence = 'No records found.'): ApiError {
  return new ApiError(404, `${NO_RECORDS}${sentence}`);
}

export function badRequest(message: string): ApiError {
  return new ApiError(400, message);
}

export function notFound(message: string): ApiError {
  return new ApiError(404, message);
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers this small fit in one packet as they are; compressing them would only cost time. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * Compressed as the request accepts (brotli, else gzip): a page of products carries each one's shop
 * and shrinks about tenfold. Quick settings, since every answer is compressed afresh.
 */
function encodeAnswer(res: ServerResponse, json: Buffer): { body: Buffer; encoding: string | null } {
  if (json.length < COMPRESS_FROM_BYTES) return { body: json, encoding: null };
  const encoding = chooseEncoding(res.req?.headers['accept-encoding']);
  if (encoding === 'br')
    return {
      body: brotliCompressSync(json, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: json.length },
      }),
      encoding,
    };
  if (encoding === 'gzip') return { body: gzipSync(json, { level: 6 }), encoding };
  return { body: json, encoding: null };
}

export function sendJson(res: ServerResponse, status: number, value: unknown, cookies: string[] = []): void {
  const { body, encoding } = encodeAnswer(res, Buffer.from(JSON.stringify(value), 'utf8'));
  res.writeHead(status, {
    'content-type': JSON_TYPE,
    'content-length': body.length,
    'cache-control': 'no-store',
    ...(cookies.length > 0 ? { 'set-cookie': cookies } : {}),
    vary: 'Accept-Encoding',
    ...(encoding === null ? {} : { 'content-encoding': encoding }),
  });
  res.end(body);
}

export function sendError(res: ServerResponse, error: ApiError): void {
  sendJson(res, error.status, { ...error.fields, message: error.message });
}

const JSON_LIMIT = 1024 * 1024;
/** The largest profile photo; the app sends one redrawn 512 pixels wide, a few dozen KB. */
export const UPLOAD_LIMIT = 1024 * 1024;
/** The longest text of any request key, in characters; what the backend keeps has a bound. */
export const TEXT_LIMIT = 2000;

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) throw new ApiError(413, 'The request body is too large.');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const piece = chunk as Buffer;
    size += piece.length;
    if (size > limit) throw new ApiError(413, 'The request body is too large.');
    chunks.push(piece);
  }
  return Buffer.concat(chunks);
}

/** A JSON request body: one object whose members are text, null or (where allowed) nested values. */
export type JsonBody = Record<string, unknown>;

/**
 * Whether the request names JSON as its body's type. Another site's page can post a form or plain
 * text with the customer's cookie without asking; a JSON post it cannot send unasked.
 */
export function sendsJson(req: IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

export async function readJsonObject(req: IncomingMessage): Promise<JsonBody> {
  if (!sendsJson(req)) throw new ApiError(415, 'The request body must be sent as application/json.');
  const raw = await readBody(req, JSON_LIMIT);
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return parsed as JsonBody;
}

/**
 * Checks a body against the exact key set that the app's request holder writes: a missing or an
 * unexpected key, or a value that is neither text nor null, is the caller's fault and answers 400.
 * Keys listed in `nested` may hold other JSON values; their shape is checked by the handler.
 */
export function expectKeys(body: JsonBody, keys: readonly string[], nested: readonly string[] = []): void {
  for (const key of keys) {
    if (!(key in body)) throw badRequest(`The request body lacks the key "${key}".`);
    const value = body[key];
    if (!nested.includes(key) && value !== null && typeof value !== 'string') {
      throw badRequest(`The value of "${key}" must be text or null.`);
    }
    if (typeof value === 'string') boundedText(key, value, TEXT_LIMIT);
  }
  for (const key of Object.keys(body)) {
    if (!keys.includes(key)) throw badRequest(`The request body holds an unexpected key "${key}".`);
  }
}

/** Refuses a text longer than `limit` characters, naming its key; gives the text back. */
export function boundedText(key: string, text: string, limit: number): string {
  // Counted in code points; a text no longer than the limit in UTF-16 units is short enough anyway.
  if (text.length > limit && [...text].length > limit)
    throw badRequest(`"${key}" may hold at most ${limit} characters.`);
  return text;
}

/** The text under `key`, trimmed; absent or empty values fail with a message naming the key. */
export function requireText(body: JsonBody, key: string, label = key): string {
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw badRequest(`Please give ${label}.`);
  return text;
}

export function optionalText(body: JsonBody, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export interface UploadedFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/** Parses a multipart/form-data body (RFC 7578) held whole in memory; uploads are small. */
export async function readMultipart(req: IncomingMessage): Promise<MultipartForm> {
  const type = req.headers['content-type'] ?? '';
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!match) throw new ApiError(415, 'The upload must be sent as multipart/form-data.');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const body = await readBody(req, UPLOAD_LIMIT);
  // Part names come from outside: null-prototype maps keep "__proto__" an ordinary name.
  const form: MultipartForm = {
    fields: Object.create(null) as Record<string, string>,
    files: Object.create(null) as Record<string, UploadedFile>,
  };
  let start = body.indexOf(boundary);
  if (start < 0) throw badRequest('The multipart body holds no parts.');
  for (;;) {
    start += boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    start += 2; // CRLF after the boundary line
    const end = body.indexOf(boundary, start);
    if (end < 0) throw badRequest('The multipart body is cut short.');
    const part = body.subarray(start, end - 2); // drop the CRLF before the next boundary
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw badRequest('A multipart part lacks its headers.');
    const headers = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined) throw badRequest('A multipart part lacks its name.');
    const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
    if (fileName === undefined) {
      form.fields[name] = content.toString('utf8');
    } else {
      const contentType =
        /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      form.files[name] = { fileName, contentType, data: Buffer.from(content) };
    }
    start = end;
  }
  return form;
}
