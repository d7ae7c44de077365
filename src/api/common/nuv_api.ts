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
}

/** A local file to upload: a browser `File`, or a `Blob` with a name. */
export interface UploadFile {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const KEY_MASK = '***';

function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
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

  constructor(options: NuvApiOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.backendUrlSetting = options.backendUrl;
    this.apiKeySetting = options.apiKey;
  }

  protected get backendUrl(): string {
    return this.backendUrlSetting ?? NuvConfig.backendUrl;
  }

  protected get apiKey(): string {
    return this.apiKeySetting ?? NuvConfig.apiKey;
  }

  /** The address with the API key replaced, fit for the log. */
  protected maskKey(address: string): string {
    const key = this.apiKey;
    return key === '' ? address : address.split(key).join(KEY_MASK);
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
      const response = await this.fetchFn(address, { method: 'GET', redirect: 'follow' });
      Utils.nuvPrint(this.maskKey(address));
      return decodeAnswer(prototype, await NuvApiResponse.read(response), shape);
    } catch (error) {
      const description = describeFailure(error);
      Utils.nuvPrint(description);
      return new NuvResource<T | T[]>(NuvStatus.ERROR, description, null);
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
    let response: Response;
    try {
      response = await this.fetchFn(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(jsonMap),
        redirect: 'follow',
      });
    } catch (error) {
      const description = describeFailure(error);
      Utils.nuvPrint('** Error Post Data');
      Utils.nuvPrint(description);
      return new NuvResource<T | T[]>(NuvStatus.ERROR, description, null);
    }
    try {
      return decodeAnswer(prototype, await NuvApiResponse.read(response), shape);
    } catch (error) {
      const description = describeFailure(error);
      Utils.nuvPrint(description);
      return new NuvResource<T | T[]>(NuvStatus.ERROR, description, null);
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
    // The multipart content type (with its boundary) is set by the HTTP client.
    const response = await this.fetchFn(address, { method: 'POST', body: form, redirect: 'follow' });
    return decodeAnswer(prototype, await NuvApiResponse.read(response), 'one');
  }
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
    return new NuvResource<T | T[]>(NuvStatus.ERROR, response.errorMessage, null);
  }
  const json: unknown = JSON.parse(response.body ?? '');
  if (isJsonMap(json)) {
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
