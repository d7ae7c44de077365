/**
 * Settings of the deployment, read at build time from `VITE_…` variables
 * (`.env` holds the demo defaults: the local demo backend).
 */

function resolveBackendUrl(value: string): string {
  // A relative address ("/index.php/") means "the origin that served the app".
  const origin = typeof location === 'undefined' ? undefined : location.href;
  if (origin === undefined || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return new URL(value, origin).href;
}

export class NuvConfig {
  /** The backend's base address, ending in "index.php/"; endpoint paths follow it directly. */
  static backendUrl: string = resolveBackendUrl(import.meta.env.VITE_BACKEND_URL ?? '/index.php/');

  /** The REST API key, carried after "api_key/" in every path. Never logged. */
  static apiKey: string = import.meta.env.VITE_API_KEY ?? '';
}
