import type { AddressInfo } from 'node:net';
import { createDemoServer } from './demo_server.ts';
import type { DemoServer, DemoServerOptions } from './demo_server.ts';

export const TEST_KEY = 'testkeyforlocal';

export interface Answer {
  status: number;
  type: string | null;
  // The answers are JSON of any shape; each test narrows what it reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

/**
 * A client of one demo backend that keeps the cookies it is given, as a
 * browser does: a sign-in through it signs in its later requests.
 */
export interface DemoClient {
  server: DemoServer;
  origin: string;
  log: string[];
  get(path: string): Promise<Answer>;
  post(path: string, body: unknown): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Response>;
  /** Signs this client in as the user through the test-mode helper, no password asked. */
  signInAs(userId: string): Promise<void>;
  /** Forgets every cookie: the next requests come from nobody. */
  signOut(): void;
  /** Another client of the same backend with cookies of its own. */
  another(headers?: Record<string, string>): DemoClient;
  close(): Promise<void>;
}

/** Starts a demo backend on a free port; `{key}` in a path stands for the test key. */
export async function startDemo(options: Partial<DemoServerOptions> = {}): Promise<DemoClient> {
  const log: string[] = [];
  const server = createDemoServer({ apiKey: TEST_KEY, testMode: true, log: (l) => log.push(l), ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return clientOf(server, origin, log, {});
}

function clientOf(
  server: DemoServer,
  origin: string,
  log: string[],
  headers: Record<string, string>,
): DemoClient {
  const jar = new Map<string, string>();
  const send = async (target: string, init: RequestInit = {}): Promise<Response> => {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await fetch(target, {
      ...init,
      headers: { ...headers, ...(cookie ? { cookie } : {}), ...(init.headers as Record<string, string>) },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const split = pair.indexOf('=');
      jar.set(pair.slice(0, split), pair.slice(split + 1));
    }
    return response;
  };
  const url = (path: string): string =>
    path.startsWith('/') ? origin + path : `${origin}/index.php/${path.replaceAll('{key}', TEST_KEY)}`;
  const read = async (response: Response): Promise<Answer> => {
    const text = await response.text();
    let json: unknown = text;
    try {
      json = JSON.parse(text);
    } catch {
      // not JSON: kept as text
    }
    return { status: response.status, type: response.headers.get('content-type'), json };
  };
  const client: DemoClient = {
    server,
    origin,
    log,
    get: async (path) => read(await send(url(path))),
    post: async (path, body) =>
      read(
        await send(url(path), {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    raw: (path, init) => send(url(path), init),
    signInAs: async (userId) => {
      const answer = await client.post('/__test__/session', { user_id: userId });
      if (answer.status !== 200) throw new Error(`No test session for user ${userId}: ${answer.status}`);
    },
    signOut: () => jar.clear(),
    another: (more = {}) => clientOf(server, origin, log, more),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return client;
}

/** The product search body of the app's default holder, with some fields replaced. */
export function productQuery(fields: Record<string, string> = {}): Record<string, string> {
  return {
    shop_id: '',
    searchterm: '',
    cat_id: '',
    sub_cat_id: '',
    is_featured: '0',
    is_discount: '0',
    is_available: '',
    max_price: '',
    min_price: '',
    rating_value: '',
    order_by: 'added_date',
    order_type: 'desc',
    ...fields,
  };
}

/** Every scalar anywhere in a JSON value, with its path, that is neither text nor null. */
export function nonTextScalars(value: unknown, path = '$'): string[] {
  if (value === null || typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextScalars(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) =>
      nonTextScalars(v, `${path}.${k}`),
    );
  }
  return [`${path}=${String(value)}`];
}

/**
 * A fetch that keeps the cookies the demo backend sets and sends them back
 * with every request that carries none of its own, as a browser does for the
 * app's same-origin requests.
 */
export function fetchWithCookies(inner: typeof fetch): typeof fetch {
  const jar = new Map<string, string>();
  return async (input, init = {}) => {
    const headers = new Headers(input instanceof Request ? input.headers : undefined);
    new Headers(init.headers).forEach((value, key) => headers.set(key, value));
    if (!headers.has('cookie') && jar.size > 0)
      headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await inner(input, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const split = pair.indexOf('=');
      jar.set(pair.slice(0, split), pair.slice(split + 1));
    }
    return response;
  };
}
