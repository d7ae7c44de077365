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

export interface DemoClient {
  server: DemoServer;
  origin: string;
  log: string[];
  get(path: string): Promise<Answer>;
  post(path: string, body: unknown): Promise<Answer>;
  raw(path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

/** Starts a demo backend on a free port; `{key}` in a path stands for the test key. */
export async function startDemo(options: Partial<DemoServerOptions> = {}): Promise<DemoClient> {
  const log: string[] = [];
  const server = createDemoServer({ apiKey: TEST_KEY, testMode: true, log: (l) => log.push(l), ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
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
  return {
    server,
    origin,
    log,
    get: async (path) => read(await fetch(url(path))),
    post: async (path, body) =>
      read(
        await fetch(url(path), {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    raw: (path, init) => fetch(url(path), init),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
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
