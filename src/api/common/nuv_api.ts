import { NuvConfig } from '../../config/nuv_config';
import { Utils } from '../../utils/utils';
import { isJsonMap, type JsonMap, type NuvObject } from '../../viewobject/common/nuv_object';
import { NuvApiResponse } from './nuv_api_reponse';
import { NuvResource } from './nuv_resource';
import { NuvStatus } from './nuv_status';

/** Whether the backend answers one JSON object or a JSON array of them. */
export type AnswerShape = 'one' | 'list';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface NuvApiOptions {
  /** The HTTP client; the platform's `fetch` unless a test injects one. */
  readonly fetch?: FetchFunction;
  readonly backendUrl?: string;
  readonly apiKey?: string;
  /** How long a request may take, its answer included; `NuvConfig.requestTimeoutMs` by default. */
  readonly timeoutMs?: number;
  /**
   * Sent ahead of the screen that will ask the same: each answer waits, for a while, for the first
   * identical request after it, which takes it instead of asking the backend again.
   */
  readonly ahead?: boolean;
}

/** A local file to upload: a browser `File`, or a `Blob` with a name. */
export interface UploadFile {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const MASK = '***';

/** The path segment after one of these names is a user's id, which no log line carries. */
const USER_ID_SEGMENT = /(^|\/)((?:login_)?user_id)\/[^/?#\s]*/g;

/** A request that took longer than the time-out; it is aborted. */
export class NuvTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The backend did not answer within ${timeoutMs / 1000} s. Please try again.`);
    this.name = 'NuvTimeoutError';
  }
}

/**
 * A post answered with a redirect. Following it would resend the request as
 * a GET without its body and report that as the post's success.
 */
export class NuvRedirectError extends Error {
  constructor() {
    super('The backend sent the request elsewhere, so it did not go through. Please try again later.');
    this.name = 'NuvRedirectError';
  }
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}

/** An answer as it arrived, before it is read. */
interface ReceivedAnswer {
  readonly code: number;
  readonly contentType: string | null;
  readonly bytes: ArrayBuffer;
}

/** An exchange that an identical request may join instead of sending its own. */
interface SharedExchange {
  readonly answer: Promise<ReceivedAnswer>;
  readonly ahead: boolean;
}

/** How long an answer fetched ahead waits to be taken; a later request asks anew. */
export const AHEAD_ANSWER_KEPT_MS = 20_000;

const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

/** Per HTTP client, so that one client's answers never reach another's callers. */
const sharedExchanges = new WeakMap<FetchFunction, Map<string, SharedExchange>>();

function sharedExchangesOf(fetchFn: FetchFunction): Map<string, SharedExchange> {
  let shared = sharedExchanges.get(fetchFn);
  if (shared === undefined) sharedExchanges.set(fetchFn, (shared = new Map()));
  return shared;
}

function isRedirect(response: Response): boolean {
  // A browser hands a withheld redirect over as an opaque answer; other clients as the 3xx itself.
  return response.type === 'opaqueredirect' || [301, 302, 303, 307, 308].includes(response.status);
}

/**
 * The transport under every backend call. GET and POST never let a failure
 * escape: whatever goes wrong ends as an ERROR resource. The image upload is
 * the one call whose failures reach the caller.
 */
export abstract class NuvApi {
  private readonly fetchFn: FetchFunction;
  private readonly backendUrlSetting: string | undefined;
  private readonly apiKeySetting: string | undefined;
  private readonly timeoutSetting: number | undefined;
  private readonly ahead: boolean;

  constructor(options: NuvApiOptions = {}) {
    this.fetchFn = options.fetch ?? platformFetch;
    this.backendUrlSetting = options.backendUrl;
    this.apiKeySetting = options.apiKey;
    this.timeoutSetting = options.timeoutMs;
    this.ahead = options.ahead ?? false;
  }

  protected get backendUrl(): string {
    return this.backendUrlSetting ?? NuvConfig.backendUrl;
  }

  protected get apiKey(): string {
    return this.apiKeySetting ?? NuvConfig.apiKey;
  }

  protected get timeoutMs(): number {
    return this.timeoutSetting ?? NuvConfig.requestTimeoutMs;
  }

  /**
   * The text with the API key and the user ids of a path masked: every log
   * line and every failure message passes through here, since a failure's
   * own description may quote the whole address.
   */
  protected redact(text: string): string {
    const key = this.apiKey;
    const keyless = key === '' ? text : text.split(key).join(MASK);
    return keyless.replace(USER_ID_SEGMENT, `$1$2/${MASK}`);
  }

  /**
   * One request and its whole answer, shared where that is safe: an identical GET still on its way
   * is joined, and an answer fetched ahead goes to the first identical request after it. A post is
   * shared only with one sent ahead for it: two posts of the same body are meant as two.
   */
  private exchange(address: string, init: RequestInit): Promise<ReceivedAnswer> {
    if (typeof init.body !== 'string' && init.body !== undefined) return this.send(address, init);
    const key = `${init.method} ${address} ${init.body ?? ''}`;
    const shared = sharedExchangesOf(this.fetchFn);
    const waiting = shared.get(key);
    if (waiting !== undefined && (waiting.ahead || init.method === 'GET')) {
      if (waiting.ahead && !this.ahead) shared.delete(key);
      return waiting.answer;
    }
    if (!this.ahead && init.method !== 'GET') return this.send(address, init);
    const entry: SharedExchange = { answer: this.send(address, init), ahead: this.ahead };
    shared.set(key, entry);
    const drop = () => {
      if (shared.get(key) === entry) shared.delete(key);
    };
    // A failed answer is never handed on: the screen's own request tries again.
    entry.answer.then(() => (entry.ahead ? setTimeout(drop, AHEAD_ANSWER_KEPT_MS) : drop()), drop);
    return entry.answer;
  }

  /**
   * One request and its whole answer, within the time-out. `redirect:
   * 'manual'` turns a redirect into a failure instead of following it.
   */
  private async send(address: string, init: RequestInit): Promise<ReceivedAnswer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as signalled: an HTTP client that ignores the signal still ends here.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // The time-out is also the abort's reason: a client that honours the
        // signal rejects with it, never with a sentence of its own.
        const timedOut = new NuvTimeoutError(this.timeoutMs);
        reject(timedOut);
        controller.abort(timedOut);
      }, this.timeoutMs);
    });
    try {
      const response = await Promise.race([
        this.fetchFn(address, { ...init, signal: controller.signal }),
        deadline,
      ]);
      if (init.redirect === 'manual' && isRedirect(response)) throw new NuvRedirectError();
      const bytes = await Promise.race([response.arrayBuffer(), deadline]);
      return { code: response.status, contentType: response.headers.get('content-type'), bytes };
    } finally {
      clearTimeout(timer);
    }
  }

  /** Reads a received answer; fails on an error body that cannot be read. */
  private read(answer: ReceivedAnswer): NuvApiResponse {
    return new NuvApiResponse(answer.code, answer.contentType, new Uint8Array(answer.bytes), (line) =>
      this.redact(line),
    );
  }

  private failed<R>(error: unknown): NuvResource<R> {
    const description = this.redact(describeFailure(error));
    Utils.nuvPrint(description);
    const resource = new NuvResource<R>(NuvStatus.ERROR, description, null);
    // A withheld redirect is the backend's answer; anything else left no answer to go by.
    resource.outcomeUnknown = !(error instanceof NuvRedirectError);
    return resource;
  }

  getServerCall<T>(prototype: NuvObject<T>, path: string, shape: 'one'): Promise<NuvResource<T>>;
  getServerCall<T>(prototype: NuvObject<T>, path: string, shape: 'list'): Promise<NuvResource<T[]>>;
  async getServerCall<T>(
    prototype: NuvObject<T>,
    path: string,
    shape: AnswerShape,
  ): Promise<NuvResource<T | T[]>> {
    const address = this.backendUrl + path;
    try {
      const answer = await this.exchange(address, { method: 'GET', redirect: 'follow' });
      Utils.nuvPrint(this.redact(address));
      return this.decode(prototype, this.read(answer), shape);
    } catch (error) {
      return this.failed(error);
    }
  }

  postData<T>(prototype: NuvObject<T>, path: string, jsonMap: JsonMap, shape: 'one'): Promise<NuvResource<T>>;
  postData<T>(
    prototype: NuvObject<T>,
    path: string,
    jsonMap: JsonMap,
    shape: 'list',
  ): Promise<NuvResource<T[]>>;
  async postData<T>(
    prototype: NuvObject<T>,
    path: string,
    jsonMap: JsonMap,
    shape: AnswerShape,
  ): Promise<NuvResource<T | T[]>> {
    const address = this.backendUrl + path;
    let answer: ReceivedAnswer;
    try {
      answer = await this.exchange(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(jsonMap),
        redirect: 'manual',
      });
    } catch (error) {
      if (!(error instanceof NuvRedirectError)) Utils.nuvPrint('** Error Post Data');
      return this.failed(error);
    }
    try {
      return this.decode(prototype, this.read(answer), shape);
    } catch (error) {
      return this.failed(error);
    }
  }

  /** Uploads the profile photo; every failure but a non-2xx answer rejects. */
  async postUploadImage<T>(
    prototype: NuvObject<T>,
    userId: string,
    imageFile: UploadFile,
  ): Promise<NuvResource<T>> {
    // Read the whole file first: a file that cannot be read sends nothing.
    const bytes = await imageFile.arrayBuffer();
    const form = new FormData();
    form.append('user_id', userId);
    form.append('platform_name', 'android');
    const fileName = imageFile.name.split(/[/\\]/).pop() ?? imageFile.name;
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
    const address = `${this.backendUrl}rest/images/upload/api_key/${this.apiKey}`;
    try {
      // The multipart content type (with its boundary) is set by the HTTP client.
      const answer = await this.exchange(address, { method: 'POST', body: form, redirect: 'manual' });
      return this.decode(prototype, this.read(answer), 'one');
    } catch (error) {
      // The caller sees the failure, but never the key that its description may quote.
      throw new Error(this.redact(describeFailure(error)));
    }
  }

  private decode<T>(prototype: NuvObject<T>, response: NuvApiResponse, shape: 'one'): NuvResource<T>;
  private decode<T>(
    prototype: NuvObject<T>,
    response: NuvApiResponse,
    shape: AnswerShape,
  ): NuvResource<T | T[]>;
  private decode<T>(
    prototype: NuvObject<T>,
    response: NuvApiResponse,
    shape: AnswerShape,
  ): NuvResource<T | T[]> {
    const resource = decodeAnswer(prototype, response, shape);
    resource.httpStatus = response.code;
    if (resource.status === NuvStatus.ERROR) resource.message = this.redact(resource.message);
    return resource;
  }
}

/** A 2xx body that is only the backend's coded message ("10001##…"): an answer without records. */
function codedMessage(json: JsonMap): string | null {
  const message = json['message'];
  if (typeof message !== 'string' || !message.includes('##')) return null;
  return Object.keys(json).every((key) => key === 'message' || key === 'status') ? message : null;
}

/** Turns a read response into a resource; throws on anything that does not fit. */
function decodeAnswer<T>(prototype: NuvObject<T>, response: NuvApiResponse, shape: 'one'): NuvResource<T>;
function decodeAnswer<T>(
  prototype: NuvObject<T>,
  response: NuvApiResponse,
  shape: AnswerShape,
): NuvResource<T | T[]>;
function decodeAnswer<T>(
  prototype: NuvObject<T>,
  response: NuvApiResponse,
  shape: AnswerShape,
): NuvResource<T | T[]> {
  if (!response.isSuccessful()) {
    if (response.errorMessage === null) {
      throw new TypeError(`Error status ${response.code} without a message`);
    }
    const refused = new NuvResource<T | T[]>(NuvStatus.ERROR, response.errorMessage, null);
    // Only a 4xx is the backend's own refusal. A 5xx may come from a proxy or a gateway in front
    // of it, after the backend did the work ("504 Endpoint request timed out"), whatever its body says.
    if (response.code >= 400 && response.code <= 499) refused.refusal = response.errorFields;
    else refused.outcomeUnknown = true;
    return refused;
  }
  const json: unknown = JSON.parse(response.body ?? '');
  if (isJsonMap(json)) {
    const coded = codedMessage(json);
    if (coded !== null) return new NuvResource<T | T[]>(NuvStatus.ERROR, coded, null);
    if (shape !== 'one') throw new TypeError('Expected a list, the backend answered one object');
    return new NuvResource<T | T[]>(NuvStatus.SUCCESS, '', prototype.fromMap(json));
  }
  if (!Array.isArray(json)) {
    throw new TypeError(
      `Expected ${shape === 'one' ? 'an object' : 'a list'}, the backend answered ${json === null ? 'null' : typeof json}`,
    );
  }
  if (shape !== 'list') throw new TypeError('Expected one object, the backend answered a list');
  return new NuvResource<T | T[]>(NuvStatus.SUCCESS, '', prototype.fromMapList(json));
}
