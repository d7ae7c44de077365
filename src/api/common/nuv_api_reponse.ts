import { Utils } from '../../utils/utils';
import { isJsonMap } from '../../viewobject/common/nuv_object';

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Readonly<Record<string, Charset>> = Object.fromEntries([
  ...['utf-8', 'csutf8'].map((n) => [n, 'utf-8'] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((n) => [n, 'iso-8859-1'] as const),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((n) => [n, 'us-ascii'] as const),
]);

/** The charset named by a content-type header; UTF-8 (JSON's own) when none or an unknown one is named. */
export function charsetOf(contentType: string | null): Charset {
  if (!contentType) return 'utf-8';
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_NAMES[name] ?? 'utf-8';
  }
  return 'utf-8';
}

/** Decodes bytes strictly: invalid bytes for the charset fail. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // TextDecoder maps both of these labels to windows-1252, so decode them by hand.
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    const part = bytes.subarray(i, i + chunk);
    if (charset === 'us-ascii') {
      const bad = part.findIndex((b) => b > 0x7f);
      if (bad >= 0) throw new TypeError(`Invalid US-ASCII byte 0x${part[bad].toString(16)} at ${i + bad}`);
    }
    out += String.fromCharCode(...part);
  }
  return out;
}

/** One HTTP response as the transport reads it. */
export class NuvApiResponse {
  readonly code: number;
  readonly body: string | null;
  readonly errorMessage: string | null;
  /** A non-2xx body's keys besides "message". */
  readonly errorFields: Readonly<Record<string, unknown>> | null;

  /**
   * Fails when a non-2xx body is not a JSON object or its "message" is not
   * text. `redact` cleans the logged message of anything that must not reach
   * the log.
   */
  constructor(
    code: number,
    contentType: string | null,
    bytes: Uint8Array,
    redact: (line: string) => string = (line) => line,
  ) {
    this.code = code;
    const textBody = decodeBody(bytes, charsetOf(contentType));
    if (this.isSuccessful()) {
      this.body = textBody;
      this.errorMessage = '';
      this.errorFields = null;
      return;
    }
    this.body = null;
    const parsed: unknown = JSON.parse(textBody);
    if (!isJsonMap(parsed)) throw new TypeError(`Error body of status ${code} is not a JSON object`);
    const message = parsed['message'];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`Error body of status ${code} has a "message" that is not text`);
    }
    this.errorMessage = message ?? null;
    const { message: _message, ...fields } = parsed;
    this.errorFields = fields;
    Utils.nuvPrint(redact(String(this.errorMessage)));
  }

  static async read(response: Response): Promise<NuvApiResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new NuvApiResponse(response.status, response.headers.get('content-type'), bytes);
  }

  isSuccessful(): boolean {
    return this.code >= 200 && this.code <= 299;
  }
}
