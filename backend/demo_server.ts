import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { DemoApp } from './demo_app.ts';
import { DEFAULT_TIME_ZONE, DemoState } from './demo_state.ts';
import { ApiError, badRequest, readJsonObject, requireText, sendError, sendJson } from './http_io.ts';
import { DemoGeocoder } from './geocode.ts';
import { renderPlaceholder } from './images.ts';
import { isTilePath, serveTile } from './map_tiles.ts';
import { DemoPayments } from './payments.ts';
import { PushHub } from './push_hub.ts';
import { Router } from './router.ts';
import { accountRoutes } from './routes/account_routes.ts';
import { catalogRoutes } from './routes/catalog_routes.ts';
import { contentRoutes } from './routes/content_routes.ts';
import { addTestOrders, orderRoutes } from './routes/order_routes.ts';
import { socialRoutes } from './routes/social_routes.ts';
import { servedHost, Visit } from './sessions.ts';
import { StaticFiles } from './static_files.ts';

export interface DemoServerOptions {
  apiKey: string;
  /** Opens the /__test__/ endpoints: state reset, mailbox, push, account status, app version, a customer's test orders. */
  testMode?: boolean;
  /** The built app (dist/); without it only the API and the images are served. */
  staticDir?: string;
  log?: (line: string) => void;
  /**
   * Test mode: the time (ms since the epoch) the clock reads at the start and after each reset, running
   * on from there; the machine's clock otherwise. Browser tests pass the suite's clock, so that the
   * backend and the pages agree whatever the hour.
   */
  clockAt?: number;
  /**
   * The IANA zone whose wall clock every written date shows, as an operator's backend writes its own
   * time (the protocol carries no zone): by default the demo's shops' own, Singapore.
   */
  timeZone?: string;
  /**
   * Behind a proxy: the sender's address is the first of "X-Forwarded-For" and
   * "X-Forwarded-Proto: https" marks the cookies Secure. Off, both headers are ignored.
   */
  trustForwardedFor?: boolean;
  /**
   * Origins besides the backend's own whose pages may send it writes (`ALLOWED_ORIGINS`,
   * comma-separated, e.g. an app served from another host). A write whose browser names any
   * other origin is refused: another site's page would send it with the customer's cookie.
   */
  allowedOrigins?: readonly string[];
}

export const API_PREFIX = '/index.php/';
export const UPLOADS_PREFIX = '/uploads/';

export interface DemoServer extends Server {
  demo: { app: DemoApp; push: PushHub; endpointCount: number };
}

const ACCOUNT_STATUSES = ['active', 'banned', 'deleted', 'unpublished'];
const VERSION_KEYS = [
  'version_no',
  'version_force_update',
  'version_title',
  'version_message',
  'version_need_clear_data',
];

/** An origin as the browser sends it; null for an opaque ("null") or malformed one. */
function originOf(text: string): URL | null {
  try {
    const url = new URL(text.trim());
    return url.origin === 'null' ? null : url;
  } catch {
    return null;
  }
}

/** A Host header as the origin of that scheme names it (its default port dropped). */
function hostOf(scheme: string, host: string): string {
  try {
    return new URL(`${scheme}//${host}`).host;
  } catch {
    return '';
  }
}

/** An image name from the path; a malformed escape is the caller's fault. */
function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw badRequest('The image name holds a malformed percent-encoding.');
  }
}

export function createDemoServer(options: DemoServerOptions): DemoServer {
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new DemoState();
  const app = new DemoApp(state, log);
  app.timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  // An unknown zone fails here, at the start, not at the first order.
  new Intl.DateTimeFormat('en-US', { timeZone: app.timeZone });
  const resetClock = (): void => {
    if (options.testMode && options.clockAt !== undefined) app.setClock(options.clockAt);
    else app.clockOffsetMs = 0;
  };
  resetClock();
  const push = new PushHub();
  const files = new StaticFiles(options.staticDir);
  const geocoder = new DemoGeocoder();
  const payments = new DemoPayments();
  const router = new Router(
    [
      ...catalogRoutes(app),
      ...accountRoutes(app),
      ...orderRoutes(app, payments),
      ...socialRoutes(app),
      ...contentRoutes(app),
    ],
    options.apiKey,
  );

  /** Drawn pictures by name, size and label, the least recently served dropped first (a few KB each). */
  const pictures = new Map<string, Buffer>();
  const serveImage = (name: string, res: ServerResponse): void => {
    const upload = app.data.uploads.get(name);
    if (upload) {
      res.writeHead(200, { 'content-type': upload.contentType, 'content-length': upload.data.length });
      res.end(upload.data);
      return;
    }
    const photo = app.data.photos.find((p) => p.img_path === name);
    const userPhoto = app.data.users.find((u) => u.user_profile_photo === name);
    if (!photo && !userPhoto) throw new ApiError(404, 'There is no such image.');
    const label = photo ? String(photo._label) : String(userPhoto?.user_name);
    const [width, height] = photo ? [Number(photo.img_width), Number(photo.img_height)] : [256, 256];
    const key = `${name}\n${width}x${height}\n${label}`;
    let body = pictures.get(key);
    if (body === undefined) {
      body = renderPlaceholder(label, width, height);
      if (pictures.size >= 512) pictures.delete(pictures.keys().next().value ?? '');
    } else {
      pictures.delete(key);
    }
    pictures.set(key, body);
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': body.length,
      'cache-control': 'public, max-age=3600',
    });
    res.end(body);
  };

  // In test mode the backend can accept API requests and never answer them, as a hung backend does.
  let holding = false;
  const held = new Set<ServerResponse>();
  const setHolding = (on: boolean): void => {
    holding = on;
    if (on) return;
    for (const res of held) res.destroy();
    held.clear();
  };

  const testEndpoint = async (
    method: string,
    path: string,
    url: URL,
    req: IncomingMessage,
    visit: Visit,
  ): Promise<unknown> => {
    if (method === 'POST' && path === 'reset') {
      setHolding(false);
      state.reset();
      app.resetVisitors();
      geocoder.reset();
      resetClock();
      payments.reset();
      return { status: 'success', message: 'The demo data is back to its seed.' };
    }
    if (method === 'GET' && path === 'mail') {
      const email = (url.searchParams.get('email') ?? '').toLowerCase();
      const mail = app.data.mailbox.get(email);
      if (!mail) throw new ApiError(404, 'No mail was sent to this address.');
      return mail;
    }
    if (method === 'POST' && path === 'push') {
      const body = await readJsonObject(req);
      return { status: 'success', message: `Sent to ${push.broadcast(body)} listener(s).` };
    }
    if (method === 'POST' && path === 'user_status') {
      const body = await readJsonObject(req);
      const user = app.find(app.data.users, requireText(body, 'user_id'), 'user', 'user_id');
      const status = requireText(body, 'user_status');
      if (!ACCOUNT_STATUSES.includes(status))
        throw badRequest(`"user_status" must be one of ${ACCOUNT_STATUSES.join(', ')}.`);
      user._account_status = status;
      user.is_banned = status === 'banned' ? '1' : '0';
      if (status !== 'active') app.sessions.endAllOf(String(user.user_id));
      return { status: 'success', message: `User ${String(user.user_id)} is ${status}.` };
    }
    if (method === 'POST' && path === 'session') {
      // Signs a customer in without a password, as a browser test's stored sign-in needs.
      const body = await readJsonObject(req);
      const user = app.find(app.data.users, requireText(body, 'user_id'), 'user', 'user_id');
      visit.signIn(String(user.user_id));
      return { status: 'success', message: `This client is signed in as user ${String(user.user_id)}.` };
    }
    if (method === 'POST' && path === 'app_version') {
      const body = await readJsonObject(req);
      for (const key of Object.keys(body)) {
        if (!VERSION_KEYS.includes(key)) throw badRequest(`Unknown key "${key}".`);
        const value = body[key];
        if (value !== null && typeof value !== 'string')
          throw badRequest(`The value of "${key}" must be text or null.`);
        app.data.appVersion[key] = value;
      }
      return { status: 'success', message: 'The app version answer is set.' };
    }
    if (method === 'POST' && path === 'orders') return addTestOrders(app, await readJsonObject(req));
    if (method === 'POST' && path === 'orders/fail_next') {
      const body = await readJsonObject(req);
      payments.failNext = requireText(body, 'message');
      return { status: 'success', message: 'The next order submission will be refused.' };
    }
    if (method === 'GET' && path === 'payments')
      return payments.payments.map(({ reference, method, amount, currency, used }) => ({
        reference,
        method,
        amount,
        currency,
        used,
      }));
    if (method === 'POST' && path === 'hold') {
      const body = await readJsonObject(req);
      if (typeof body.hold !== 'boolean') throw badRequest('"hold" must be true or false.');
      setHolding(body.hold);
      return { status: 'success', message: body.hold ? 'Requests are held open.' : 'Requests are answered.' };
    }
    if (method === 'POST' && path === 'geocode') return geocoder.configure(req);
    if (method === 'POST' && path === 'clock') {
      const body = await readJsonObject(req);
      const { advance_ms: advance, at_ms: at } = body;
      if (at !== undefined) {
        if (typeof at !== 'number' || !Number.isFinite(at) || at < 0)
          throw badRequest('"at_ms" must be a time in milliseconds since 1970, 0 or more.');
        app.setClock(at);
      } else if (typeof advance !== 'number' || !Number.isFinite(advance) || advance < 0) {
        throw badRequest('"advance_ms" must be a number of milliseconds, 0 or more.');
      } else {
        app.clockOffsetMs += advance;
      }
      return { status: 'success', message: `The clock reads ${app.date().toISOString()}.` };
    }
    throw new ApiError(404, 'There is no such test endpoint.');
  };

  const otherOrigins = new Set((options.allowedOrigins ?? []).map((o) => originOf(o)?.origin));
  /**
   * A write from a page of another host, port or sibling subdomain. Its scheme is not compared, so
   * that a proxy that takes https for the backend needs no setting. A request without `Origin`
   * comes from no browser page.
   */
  const foreignWrite = (method: string, req: IncomingMessage): boolean => {
    if (method === 'GET' || method === 'HEAD' || req.headers.origin === undefined) return false;
    const from = originOf(req.headers.origin);
    if (from === null) return true;
    if (otherOrigins.has(from.origin)) return false;
    return from.host !== hostOf(from.protocol, servedHost(req, options.trustForwardedFor === true));
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    // The raw path keeps empty segments and percent-encoding; URL parsing would normalise neither away
    // for the API, but the query must go.
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    const visit = (): Visit => new Visit(req, app.sessions, app.now(), options.trustForwardedFor === true);
    try {
      if (foreignWrite(method, req))
        throw new ApiError(403, 'This request comes from a page of another site.');
      if (holding && (rawPath.startsWith(API_PREFIX) || rawPath.startsWith(UPLOADS_PREFIX))) {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (rawPath.startsWith(API_PREFIX)) {
        const sender = visit();
        const answer = await router.dispatch(method, rawPath.slice(API_PREFIX.length), req, sender);
        sendJson(res, 200, answer, sender.setCookies);
      } else if (rawPath.startsWith(UPLOADS_PREFIX)) {
        if (method !== 'GET' && method !== 'HEAD') throw new ApiError(405, 'Images can only be read.');
        serveImage(decodeName(rawPath.slice(UPLOADS_PREFIX.length)), res);
      } else if (rawPath === '/__demo__/payments') {
        if (method !== 'POST') throw new ApiError(405, 'Payments are taken with POST.');
        sendJson(res, 200, payments.take(await readJsonObject(req), visit()));
      } else if (rawPath === '/__demo__/sign_out') {
        // Outside the protocol, which has no sign-out: the app calls it when the backend has it.
        if (method !== 'POST') throw new ApiError(405, 'Signing out is done with POST.');
        await readJsonObject(req);
        const sender = visit();
        sender.signOut();
        sendJson(res, 200, { status: 'success', message: 'You are signed out.' }, sender.setCookies);
      } else if (rawPath === '/__demo__/geocode') {
        sendJson(res, 200, await geocoder.answer(method, url));
      } else if (isTilePath(rawPath)) {
        serveTile(method, rawPath, res);
      } else if (rawPath === '/__demo__/push/stream') {
        push.open(req, res);
      } else if (rawPath.startsWith('/__test__/')) {
        if (!options.testMode)
          throw new ApiError(404, 'Test endpoints are off; start the backend with DEMO_TEST_MODE=1.');
        const sender = visit();
        const answer = await testEndpoint(method, rawPath.slice('/__test__/'.length), url, req, sender);
        sendJson(res, 200, answer, sender.setCookies);
      } else if (rawPath.startsWith('/__demo__/')) {
        throw new ApiError(404, 'There is no such address.');
      } else if (method === 'GET' || method === 'HEAD') {
        await files.serve(url.pathname, res, method === 'HEAD', req.headers);
      } else {
        throw new ApiError(405, 'The app pages can only be read.');
      }
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof ApiError) {
        sendError(res, error);
        return;
      }
      log(
        `[error] ${method} ${rawPath.split('/api_key/')[0] ?? ''}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      sendError(res, new ApiError(500, 'Something went wrong on the demo backend.'));
    }
  };

  const server = createServer((req, res) => {
    void handle(req, res);
  }) as DemoServer;
  server.demo = { app, push, endpointCount: router.size };
  server.on('close', () => {
    push.closeAll();
    setHolding(false);
  });
  return server;
}
