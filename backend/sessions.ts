import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { ApiError } from './http_io.ts';

/** The cookie that names a signed-in visitor's session. */
export const SESSION_COOKIE = 'demo_session';
/** The cookie that names a browser; the accounts it signed in to pass the sign-in slow-down. */
export const DEVICE_COOKIE = 'demo_device';

const DAY = 24 * 60 * 60_000;
/** A session not used for this long ends. */
export const SESSION_IDLE = 30 * DAY;
/** How long a browser is remembered as one an account signed in from. */
const DEVICE_LIFETIME = 180 * DAY;
/**
 * Sessions and remembered browsers kept at most (about 200 bytes each); past it the one used
 * longest ago goes, so that a flood of sign-ins cannot fill the memory.
 */
export const KEPT_SESSIONS = 20_000;

/** Drops the first entries of a map (its least recently used) until it holds at most `limit`. */
function keepLatest<V>(map: Map<string, V>, limit: number): void {
  for (const key of map.keys()) {
    if (map.size <= limit) return;
    map.delete(key);
  }
}

export interface Session {
  userId: string;
  lastSeen: number;
  /** Coupons checked with the coupon endpoint in this session: shop id → coupon id. */
  coupons: Map<string, string>;
}

function randomId(): string {
  return randomBytes(24).toString('base64url');
}

/** The backend's sessions and remembered browsers; both are lost with a reset or a restart. */
export class Sessions {
  private readonly sessions = new Map<string, Session>();
  /** Browser id → the user ids that signed in from it. */
  private readonly devices = new Map<string, { userIds: Set<string>; lastSeen: number }>();

  reset(): void {
    this.sessions.clear();
    this.devices.clear();
  }

  open(userId: string, now: number): string {
    const id = randomId();
    this.sessions.set(id, { userId, lastSeen: now, coupons: new Map() });
    keepLatest(this.sessions, KEPT_SESSIONS);
    return id;
  }

  /** The live session of an id, its idle time restarted; an expired one ends here. */
  read(id: string | undefined, now: number): Session | null {
    if (id === undefined) return null;
    const session = this.sessions.get(id);
    if (!session) return null;
    if (session.lastSeen + SESSION_IDLE <= now) {
      this.sessions.delete(id);
      return null;
    }
    session.lastSeen = now;
    this.sessions.delete(id);
    this.sessions.set(id, session);
    return session;
  }

  end(id: string | undefined): void {
    if (id !== undefined) this.sessions.delete(id);
  }

  /** Ends every session of an account but the one kept (a password change keeps the changer's). */
  endAllOf(userId: string, keep?: Session | null): void {
    for (const [id, session] of this.sessions) {
      if (session.userId === userId && session !== keep) this.sessions.delete(id);
    }
  }

  rememberDevice(deviceId: string, userId: string, now: number): void {
    const device = this.devices.get(deviceId) ?? { userIds: new Set<string>(), lastSeen: now };
    device.userIds.add(userId);
    device.lastSeen = now;
    this.devices.delete(deviceId);
    this.devices.set(deviceId, device);
    keepLatest(this.devices, KEPT_SESSIONS);
  }

  deviceKnows(deviceId: string | undefined, userId: string, now: number): boolean {
    if (deviceId === undefined) return false;
    const device = this.devices.get(deviceId);
    return device !== undefined && device.lastSeen + DEVICE_LIFETIME > now && device.userIds.has(userId);
  }
}

/** The first value of a forwarding header, when the backend stands behind a proxy it trusts. */
function forwarded(req: IncomingMessage, name: string, trust: boolean): string {
  return trust
    ? (String(req.headers[name] ?? '')
        .split(',')[0]
        ?.trim() ?? '')
    : '';
}

/** The host (and port) that the request was sent to, as the browser on this backend's pages names it. */
export function servedHost(req: IncomingMessage, trustForwarded: boolean): string {
  return (forwarded(req, 'x-forwarded-host', trustForwarded) || (req.headers.host ?? '')).toLowerCase();
}

function readCookies(req: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const split = part.indexOf('=');
    if (split < 0) continue;
    const name = part.slice(0, split).trim();
    if (!cookies.has(name)) cookies.set(name, part.slice(split + 1).trim());
  }
  return cookies;
}

/**
 * One request as the backend sees its sender: the session its cookie names
 * (if any), the browser it comes from and its network address. Sign-ins
 * made during the request leave their cookies in `setCookies`.
 */
export class Visit {
  readonly setCookies: string[] = [];
  session: Session | null;
  private sessionId: string | undefined;
  private deviceId: string | undefined;
  private readonly secure: boolean;
  readonly address: string;

  constructor(
    req: IncomingMessage,
    private readonly sessions: Sessions,
    private readonly now: number,
    trustForwarded: boolean,
  ) {
    const cookies = readCookies(req);
    this.sessionId = cookies.get(SESSION_COOKIE);
    this.deviceId = cookies.get(DEVICE_COOKIE);
    this.session = sessions.read(this.sessionId, now);
    this.secure =
      (req.socket as TLSSocket).encrypted === true ||
      forwarded(req, 'x-forwarded-proto', trustForwarded) === 'https';
    this.address = forwarded(req, 'x-forwarded-for', trustForwarded) || (req.socket.remoteAddress ?? '');
  }

  get userId(): string | null {
    return this.session?.userId ?? null;
  }

  private cookie(name: string, value: string, maxAgeMs: number): string {
    const secure = this.secure ? '; Secure' : '';
    return `${name}=${value}; Path=/; Max-Age=${Math.floor(maxAgeMs / 1000)}; HttpOnly; SameSite=Lax${secure}`;
  }

  /** Starts a session for the account, in place of the one the request came with. */
  signIn(userId: string): void {
    this.sessions.end(this.sessionId);
    this.sessionId = this.sessions.open(userId, this.now);
    this.session = this.sessions.read(this.sessionId, this.now);
    this.setCookies.push(this.cookie(SESSION_COOKIE, this.sessionId, SESSION_IDLE));
    if (this.deviceId === undefined) {
      this.deviceId = randomId();
      this.setCookies.push(this.cookie(DEVICE_COOKIE, this.deviceId, DEVICE_LIFETIME));
    }
    this.sessions.rememberDevice(this.deviceId, userId, this.now);
  }

  /** Ends the request's session, and tells the browser to drop its cookie; the browser stays remembered. */
  signOut(): void {
    this.sessions.end(this.sessionId);
    this.sessionId = undefined;
    this.session = null;
    this.setCookies.push(this.cookie(SESSION_COOKIE, '', 0));
  }

  /** Whether this browser is the account's own: signed in to it now, or once before. */
  isOwnBrowserOf(userId: string): boolean {
    return this.userId === userId || this.sessions.deviceKnows(this.deviceId, userId, this.now);
  }

  /** Ends the other sessions of the signed-in account. */
  endOtherSessions(): void {
    if (this.session) this.sessions.endAllOf(this.session.userId, this.session);
  }

  /**
   * Refuses the request unless its session is the named account's: 401
   * without a session, 403 with another account's.
   */
  requireUser(userId: string, refusal = 'This request is for another account.'): Session {
    if (this.session === null) throw new ApiError(401, 'Please sign in first.');
    if (this.session.userId !== userId) throw new ApiError(403, refusal);
    return this.session;
  }
}
