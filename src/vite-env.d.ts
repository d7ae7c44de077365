/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_IMAGE_URL?: string;
  readonly VITE_REVERSE_GEOCODE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_FALLBACK_AUTH_EMAIL?: string;
  readonly VITE_FALLBACK_AUTH_PASSWORD?: string;
  readonly VITE_REQUEST_TIMEOUT_SECONDS?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /** "live" picks the payment gateways' own web entries; anything else the demo's local ones. */
  readonly VITE_PAYMENTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
