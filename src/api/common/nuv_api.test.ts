/*
 * Pins how the API client turns HTTP answers into results, without a network. Most tests build a
 * client over a fake fetch, make one call and compare the result's status, message and data, or
 * the request and log lines recorded on the way. The first groups test the result and response
 * classes alone; later ones cover GET and POST, then redirects, masking, time-outs and unknown
 * outcomes, and last the upload. GET and POST report failures as an ERROR result, whereas an
 * upload may also reject, so the two are asserted differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, text } from '../../viewobject/common/nuv_object';
import { NuvApi, type FetchFunction } from './nuv_api';
import { NuvApiResponse } from './nuv_api_reponse';
import { NuvResource } from './nuv_resource';
import { NuvStatus } from './nuv_status';

/**
 * The smallest record that can be decoded. Both fields are texts, which is why an id sent as a
 * number makes decoding fail below.
 */
class Thing extends defineRecord('Thing', { id: text('id'), name: text('name') }, { equalByKey: true }) {}

class TestApi extends NuvApi {}

const KEY = 'abcdefghijklmno';
const BASE = 'https://shop.test/index.php/';

/**
 * Gives a client whose requests all get the same answer, and the list of those requests. The list
 * fills as calls are made, so read it after awaiting them.
 */
function respond(
  status: number,
  body: string | Uint8Array<ArrayBuffer>,
  contentType = 'application/json; charset=utf-8',
) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetch: FetchFunction = async (url, init) => {
    calls.push({ url, init });
    return new Response(body, { status, headers: { 'content-type': contentType } });
  };
  return { api: new TestApi({ fetch, backendUrl: BASE, apiKey: KEY }), calls };
}

/**
 * Collects what the client prints. A new array for each test keeps one test's addresses out of
 * another's masking checks.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('NuvResource', () => {
  // The part before the first "##" becomes both message and code. Without the marker the code is
  // null, which differs from the empty code of "##leading".
  it.each([
    ['10001##No records found', '10001', '10001'],
    ['##leading', '', ''],
    ['a##b##c', 'a', 'a'],
    ['ends##', 'ends', 'ends'],
    ['plain', 'plain', null],
    ['', '', null],
  ])('"%s" gives message %j and code %j', (message, expectedMessage, code) => {
    const r = new NuvResource(NuvStatus.ERROR, message, null);
    expect(r.message).toBe(expectedMessage);
    expect(r.errorCode).toBe(code);
  });
});

describe('NuvApiResponse', () => {
  // These two bytes are one "é" in UTF-8 but "Ã©" in Latin-1, so the decoded text tells which
  // charset was used. JSON, even with an unknown charset, and an absent content type are read as
  // UTF-8. The 0x80 row demands true Latin-1: the platform's TextDecoder treats that label as
  // windows-1252 and would give "€".
  const accented = new Uint8Array([0xc3, 0xa9]);
  it.each([
    ['application/json; charset=utf-8', accented, 'é'],
    ['application/json; charset="UTF-8"', accented, 'é'],
    ['application/json', accented, 'é'],
    ['application/json; charset=klingon', accented, 'é'],
    [null, accented, 'é'],
    ['text/plain; charset=ISO-8859-1', accented, 'Ã©'],
    ['text/plain; charset=latin1', new Uint8Array([0x80]), '\u0080'],
    ['text/plain; charset=us-ascii', new Uint8Array([0x41]), 'A'],
  ])('decodes %s', (contentType, bytes, expected) => {
    expect(new NuvApiResponse(200, contentType, bytes).body).toBe(expected);
  });

  // 0xc3 begins a two-byte UTF-8 sequence that never ends, and 0xe9 lies above ASCII's 127.
  // Decoding must throw, not put in replacement characters.
  it.each([
    ['utf-8', new Uint8Array([0xc3])],
    ['us-ascii', new Uint8Array([0xe9])],
  ])('fails on bytes that are invalid in %s', (charset, bytes) => {
    expect(() => new NuvApiResponse(200, `text/plain; charset=${charset}`, bytes)).toThrow();
  });

  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])('status %i successful: %s', (code, ok) => {
    // A failed status has its body parsed as an error in the constructor, so those rows need valid
    // JSON while the successful ones can be empty.
    const body = ok ? '' : '{"message":"x"}';
    expect(new NuvApiResponse(code, null, new TextEncoder().encode(body)).isSuccessful()).toBe(ok);
  });

  it('reads the error message of a failed response and refuses unreadable error bodies', () => {
    const r = new NuvApiResponse(404, null, new TextEncoder().encode('{"message":"Not here"}'));
    expect([r.body, r.errorMessage]).toEqual([null, 'Not here']);
    expect(new NuvApiResponse(404, null, new TextEncoder().encode('{}')).errorMessage).toBeNull();
    // Not JSON, JSON that is no object, and a message that is no text: each throws, whereas a
    // missing message merely gives null.
    for (const bad of ['<html>', '[1]', '{"message":3}']) {
      expect(() => new NuvApiResponse(500, null, new TextEncoder().encode(bad))).toThrow();
    }
  });
});

describe('NuvApi GET and POST', () => {
  const product = '{"id":"1","name":"Tea"}';
  // The last column holds the expected ids, or null where no data may come back. A null inside a
  // list is dropped, but one record of the wrong type fails the whole list.
  it.each([
    ['an empty array for a list', '[]', 'list', NuvStatus.SUCCESS, []],
    ['an empty array for one record', '[]', 'one', NuvStatus.ERROR, null],
    ['an object for a list', product, 'list', NuvStatus.ERROR, null],
    ['null', 'null', 'one', NuvStatus.ERROR, null],
    ['a JSON text', '"x"', 'one', NuvStatus.ERROR, null],
    ['a number', '3', 'list', NuvStatus.ERROR, null],
    ['an empty body', '', 'one', NuvStatus.ERROR, null],
    ['a list holding null', `[null,${product}]`, 'list', NuvStatus.SUCCESS, ['1']],
    ['a list with a numeric id', `[${product},{"id":2}]`, 'list', NuvStatus.ERROR, null],
  ] as const)('a 200 answer with %s', async (_label, body, shape, status, ids) => {
    const { api } = respond(200, body);
    const r =
      shape === 'one'
        ? await api.getServerCall(new Thing(), 'rest/things/get/api_key/' + KEY, 'one')
        : await api.getServerCall(new Thing(), 'rest/things/get/api_key/' + KEY, 'list');
    expect(r.status).toBe(status);
    if (ids === null) expect(r.data).toBeNull();
    else expect((r.data as Thing[]).map((t) => t.id)).toEqual(ids);
    if (status === NuvStatus.ERROR) expect(r.message).not.toBe('');
  });

  it('decodes one record and logs the address with the key masked', async () => {
    const { api, calls } = respond(200, product);
    const r = await api.getServerCall(new Thing(), `rest/things/get/api_key/${KEY}/id/1`, 'one');
    expect(r.status).toBe(NuvStatus.SUCCESS);
    expect(r.message).toBe('');
    expect(r.data).toBeInstanceOf(Thing);
    // The request itself must carry the real key; only the log line is masked.
    expect(calls[0].url).toBe(`${BASE}rest/things/get/api_key/${KEY}/id/1`);
    expect(logs.join('\n')).toContain('rest/things/get/api_key/***/id/1');
    expect(logs.join('\n')).not.toContain(KEY);
  });

  // The second message passes through the "##" rule, so only "10001" is left of it.
  it.each([
    [401, '{"message":"Wrong key"}', 'Wrong key'],
    [400, '{"message":"10001##No records"}', '10001'],
  ])('a %i answer carries the backend message', async (code, body, message) => {
    const { api } = respond(code, body);
    const r = await api.postData(new Thing(), 'rest/things/search', {}, 'list');
    expect([r.status, r.message, r.data]).toEqual([NuvStatus.ERROR, message, null]);
  });

  // The HTML body makes the response class throw and "{}" yields no message, yet both must end as
  // an ERROR with some text to show.
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['without a message', '{}'],
  ])('an error body %s gives ERROR with a description', async (_l, body) => {
    const { api } = respond(500, body);
    const r = await api.getServerCall(new Thing(), 'x', 'one');
    expect(r.status).toBe(NuvStatus.ERROR);
    expect(r.message.length).toBeGreaterThan(0);
  });

  it('sends the body as compact JSON in key order with the JSON content type', async () => {
    const { api, calls } = respond(200, '[]');
    await api.postData(new Thing(), 'rest/things/search', { b: '1', a: null, c: { d: ['x'] } }, 'list');
    const init = calls[0].init!;
    expect(init.method).toBe('POST');
    // Keys keep their insertion order (b, a, c) and a null is sent, not left out. The body must
    // also stay out of the log.
    expect(init.body).toBe('{"b":"1","a":null,"c":{"d":["x"]}}');
    expect(new Headers(init.headers).get('content-type')).toBe('application/json; charset=utf-8');
    expect(logs.join('\n')).not.toContain('"b":"1"');
  });

  it('turns a network failure into ERROR, logging the POST marker but no address', async () => {
    const fetch: FetchFunction = async () => {
      throw new TypeError('fetch failed', { cause: new Error('ECONNREFUSED') });
    };
    const api = new TestApi({ fetch, backendUrl: BASE, apiKey: KEY });
    const get = await api.getServerCall(new Thing(), `rest/a/api_key/${KEY}`, 'one');
    expect(get.status).toBe(NuvStatus.ERROR);
    // The useful text sits in the error's cause; the outer message says only "fetch failed".
    expect(get.message).toContain('ECONNREFUSED');
    expect(logs.some((l) => l.includes('rest/a'))).toBe(false);
    const post = await api.postData(new Thing(), 'rest/b', {}, 'one');
    expect(post.status).toBe(NuvStatus.ERROR);
    expect(logs.some((l) => l.endsWith('** Error Post Data'))).toBe(true);
  });
});

describe('NuvApi safety', () => {
  const product = '{"id":"1","name":"Tea"}';
  const api = (fetch: FetchFunction, timeoutMs?: number) =>
    new TestApi({ fetch, backendUrl: BASE, apiKey: KEY, timeoutMs });
  // Fakes both forms in which an unfollowed redirect can arrive. A real opaque answer has status
  // 0, which the Response constructor refuses, so the fake has status 200 and only its type
  // reveals the redirect. A client that looked at the status alone would take it for a success.
  const redirected =
    (opaque: boolean): FetchFunction =>
    async () => {
      const response = new Response(opaque ? null : '[]', {
        status: opaque ? 200 : 302,
        headers: { location: '/elsewhere' },
      });
      // A browser hands a withheld redirect over as an opaque answer.
      if (opaque) Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
      return response;
    };

  it.each([
    ['a 302', false],
    ['an opaque redirect', true],
  ])('a post answered with %s is an ERROR, never followed', async (_l, opaque) => {
    const calls: (RequestInit | undefined)[] = [];
    // Notes the request's options first, then lets the chosen redirect answer it.
    const fetch: FetchFunction = (url, init) => (calls.push(init), redirected(opaque)(url, init));
    const r = await api(fetch).postData(new Thing(), 'rest/orders/submit', { a: '1' }, 'one');
    expect([r.status, r.data, r.outcomeUnknown]).toEqual([NuvStatus.ERROR, null, false]);
    expect(r.message).toMatch(/did not go through/);
    // Fetch follows a 302 after a POST with a GET, whose answer could pass for that of the order.
    // With "manual" the redirect is seen, and the outcome is known: nothing went through.
    expect(calls[0]!.redirect).toBe('manual');
  });

  it('an upload answered with a redirect fails; a GET still follows redirects', async () => {
    await expect(
      api(redirected(true)).postUploadImage(new Thing(), 'u1', new File(['x'], 'a.png')),
    ).rejects.toThrow(/did not go through/);
    const { api: getter, calls } = respond(200, '[]');
    await getter.getServerCall(new Thing(), 'rest/things', 'list');
    expect(calls[0].init!.redirect).toBe('follow');
  });

  it('masks the key and the user ids in every log line and message', async () => {
    // Puts the full address into both the error's message and its cause, so masking just one of
    // them would still leak the key.
    const refused: FetchFunction = async (url) => {
      throw new TypeError(`fetch to ${url} failed`, { cause: new Error(`ECONNREFUSED ${url}`) });
    };
    const path = `rest/orders/get/api_key/${KEY}/user_id/42/limit/1/offset/0`;
    const get = await api(refused).getServerCall(new Thing(), path, 'list');
    const post = await api(refused).postData(new Thing(), `rest/x/api_key/${KEY}`, {}, 'one');
    const upload = api(refused).postUploadImage(new Thing(), 'u1', new File(['x'], 'a.png'));
    await expect(upload).rejects.toThrow('ECONNREFUSED');
    // The same rejected promise is examined twice: above for its reason, here for the key.
    await upload.catch((error: Error) => expect(error.message).not.toContain(KEY));
    const seen = [get.message, post.message, ...logs].join('\n');
    expect(seen).toContain('ECONNREFUSED');
    expect(seen).not.toContain(KEY);
    expect(seen).not.toContain('/42');
    expect(get.message).toContain('user_id/***/limit');

    // A successful call logs its address too. The product's id 1 stays readable while
    // login_user_id is masked like user_id.
    const { api: ok } = respond(200, product);
    await ok.getServerCall(new Thing(), `rest/products/get/api_key/${KEY}/id/1/login_user_id/42`, 'one');
    expect(logs.at(-1)).toContain('rest/products/get/api_key/***/id/1/login_user_id/***');
  });

  it('ends a request that never answers, or whose answer never ends, after the time-out', async () => {
    // Ignores the abort signal altogether, so the client's time-out must end the wait by itself
    // and not rely on fetch rejecting.
    const silent: FetchFunction = () => new Promise<Response>(() => {});
    // As the browser's fetch does: rejects with the abort's reason.
    const aborting: FetchFunction = (_url, init) =>
      new Promise<Response>((_, reject) => {
        const signal = init!.signal!;
        signal.addEventListener('abort', () => reject(signal.reason as Error));
      });
    // Sends its headers and a first "[" but never closes the body, so the time-out has to cover
    // reading the answer as well.
    const endless: FetchFunction = async () =>
      new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('[')) }), {
        status: 200,
      });
    for (const fetch of [silent, aborting, endless]) {
      const get = await api(fetch, 20).getServerCall(new Thing(), 'rest/a', 'list');
      const post = await api(fetch, 20).postData(new Thing(), 'rest/b', {}, 'one');
      for (const r of [get, post]) {
        // The request may have been carried out before the wait ended, hence the unknown outcome.
        // The 20 ms limit appears in the message as 0.02 s.
        expect([r.status, r.data, r.outcomeUnknown]).toEqual([NuvStatus.ERROR, null, true]);
        expect(r.message).toMatch(/did not answer within 0\.02 s/);
      }
    }
    await expect(
      api(silent, 20).postUploadImage(new Thing(), 'u1', new File(['x'], 'a.png')),
    ).rejects.toThrow(/did not answer/);
  });

  // The extra keys let a caller learn more than the message says, here which order the payment
  // already belongs to. A 502 with HTML proves neither success nor refusal, so it has no refusal
  // and its outcome is unknown.
  it('a refusal keeps the keys of its body besides the message; an unreadable answer leaves the outcome unknown', async () => {
    const body = '{"message":"This payment has already paid an order.","transaction_header_id":"4"}';
    const refused = await respond(400, body).api.postData(new Thing(), 'rest/orders/submit', {}, 'one');
    expect([refused.message, refused.refusal, refused.outcomeUnknown]).toEqual([
      'This payment has already paid an order.',
      { transaction_header_id: '4' },
      false,
    ]);
    const garbled = await respond(502, '<html>Bad gateway</html>', 'text/html').api.postData(
      new Thing(),
      'rest/b',
      {},
      'one',
    );
    expect([garbled.status, garbled.refusal, garbled.outcomeUnknown]).toEqual([NuvStatus.ERROR, null, true]);
  });

  it.each([
    [400, '{"message":"Please choose exactly one way to pay."}', false],
    [409, '{"message":"Taken","transaction_header_id":"4"}', false],
    // A proxy's time-out after the backend made the order: its JSON message proves nothing.
    [504, '{"message":"Endpoint request timed out"}', true],
    [500, '{"message":"Internal server error","transaction_header_id":"4"}', true],
    [503, '{"message":"Service Unavailable"}', true],
  ])('a %i answer %s leaves the outcome unknown: %s', async (code, body, unknown) => {
    const r = await respond(code, body).api.postData(new Thing(), 'rest/orders/submit', {}, 'one');
    // The last two columns go together: a 4xx is a definite refusal and has a refusal object even
    // when the body holds only a message, while a 5xx has none, whatever its JSON says.
    expect([r.status, r.data, r.outcomeUnknown, r.refusal === null]).toEqual([
      NuvStatus.ERROR,
      null,
      unknown,
      unknown,
    ]);
  });

  // A 200 can still be a failure: a message without a "success" status makes it an ERROR. A "##"
  // in an ordinary field such as a name is not taken for a code.
  it.each([
    ['{"message":"10001##No records"}', NuvStatus.ERROR, '10001'],
    ['{"status":"error","message":"10001##No records"}', NuvStatus.ERROR, '10001'],
    ['{"status":"success","message":"Sent"}', NuvStatus.SUCCESS, null],
    ['{"id":"1","name":"a##b"}', NuvStatus.SUCCESS, null],
  ])('a 200 answer %s', async (body, status, code) => {
    const { api: coded } = respond(200, body);
    const r = await coded.postData(new Thing(), 'rest/things/search', {}, 'one');
    expect([r.status, r.errorCode]).toEqual([status, code]);
    expect(r.data === null).toBe(status === NuvStatus.ERROR);
  });
});

describe('NuvApi upload', () => {
  it('sends user id, platform and the file part under its bare name', async () => {
    const { api, calls } = respond(200, product());
    const file = new File([new Uint8Array([1, 2, 3])], 'photos/me.png', { type: 'image/png' });
    const r = await api.postUploadImage(new Thing(), 'u1', file);
    expect(r.status).toBe(NuvStatus.SUCCESS);
    expect(calls[0].url).toBe(`${BASE}rest/images/upload/api_key/${KEY}`);
    const form = calls[0].init!.body as FormData;
    expect([...form.keys()]).toEqual(['user_id', 'platform_name', 'file']);
    expect(form.get('platform_name')).toBe('android');
    const part = form.get('file') as File;
    // The folder is cut from "photos/me.png", and the part goes out as plain bytes although the
    // file says image/png.
    expect([part.name, part.type, part.size]).toEqual(['me.png', 'application/octet-stream', 3]);
    // No content type may be set by hand: fetch adds the multipart one with the boundary that
    // separates the parts.
    expect(new Headers(calls[0].init!.headers).get('content-type')).toBeNull();
  });

  it('rejects when the file cannot be read, sending nothing', async () => {
    const { api, calls } = respond(200, '{}');
    // A name and arrayBuffer are enough to stand for a file. The bytes are read before the
    // request, so a failing read leaves no call behind.
    const broken = { name: 'gone.png', arrayBuffer: () => Promise.reject(new Error('NotFound')) };
    await expect(api.postUploadImage(new Thing(), 'u1', broken)).rejects.toThrow('NotFound');
    expect(calls).toHaveLength(0);
  });

  // A readable refusal comes back as an ERROR result, but an answer that cannot be decoded
  // rejects, so callers must handle both.
  it('returns ERROR for a non-2xx answer and rejects an undecodable one', async () => {
    const failed = respond(400, '{"message":"Bad image"}').api;
    const r = await failed.postUploadImage(new Thing(), 'u1', new File(['x'], 'a.png'));
    expect([r.status, r.message]).toEqual([NuvStatus.ERROR, 'Bad image']);
    const garbled = respond(200, 'not json').api;
    await expect(garbled.postUploadImage(new Thing(), 'u1', new File(['x'], 'a.png'))).rejects.toThrow();
  });

  function product() {
    return '{"id":"u1","name":"me"}';
  }
});
