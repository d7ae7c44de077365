import { NuvLocationError, NuvLocationService, type NuvLocationPermission, type NuvPosition } from './index';

/** The parts of the browser's geolocation and permissions that the seam uses. */
export interface BrowserLocationApis {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const failureReasons = { 1: 'denied', 2: 'unavailable', 3: 'timeout' } as const;

/**
 * The browser's geolocation. Medium accuracy is the browser's default (no
 * high-accuracy request, which would wake the GPS for a street-level answer
 * the app does not need); a fix up to a minute old serves.
 */
export class LocalLocationService extends NuvLocationService {
  constructor(
    private readonly apis: BrowserLocationApis = globalThis.navigator ?? {},
    private readonly timeoutMs = 15_000,
  ) {
    super();
  }

  getCurrentPosition(): Promise<NuvPosition> {
    const geolocation = this.apis.geolocation;
    if (geolocation === undefined)
      return Promise.reject(new NuvLocationError('unsupported', 'This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          const reason = failureReasons[error.code as 1 | 2 | 3] ?? 'unavailable';
          reject(new NuvLocationError(reason, error.message || reason));
        },
        { enableHighAccuracy: false, timeout: this.timeoutMs, maximumAge: 60_000 },
      );
    });
  }

  private known: NuvLocationPermission | null = null;

  async checkPermission(): Promise<NuvLocationPermission> {
    this.known = await this.readPermission();
    return this.known;
  }

  knownPermission(): NuvLocationPermission | null {
    return this.known;
  }

  private async readPermission(): Promise<NuvLocationPermission> {
    if (this.apis.geolocation === undefined) return 'denied';
    try {
      const status = await this.apis.permissions?.query({ name: 'geolocation' });
      return status?.state ?? 'prompt';
    } catch {
      // Some browsers cannot be asked about this permission; asking for a fix will tell.
      return 'prompt';
    }
  }
}
