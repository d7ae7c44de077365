import type { NuvConnectionType, NuvConnectivity } from './index';

/**
 * Connectivity as the browser reports it. A browser only tells online from
 * offline, so an online browser counts as a local network link ("wifi"); a
 * desktop on a cable must not be treated as offline. Where the platform has no
 * such flag at all, the app assumes online and lets the request itself fail.
 */
export class LocalConnectivity implements NuvConnectivity {
  async checkConnectivity(): Promise<NuvConnectionType> {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return nav?.onLine === false ? 'none' : 'wifi';
  }
}
