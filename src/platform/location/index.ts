/** A position fix in decimal degrees. */
export interface NuvPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why no fix came: the customer refused, the device found none, or it took too long. */
export type NuvLocationFailureReason = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class NuvLocationError extends Error {
  constructor(
    readonly reason: NuvLocationFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'NuvLocationError';
  }
}

/** What the app may know of the location permission before it asks for a fix. */
export type NuvLocationPermission = 'granted' | 'denied' | 'prompt';

/**
 * The device's position. The app asks for one fix at a time, at medium
 * accuracy; it never watches the position.
 */
export abstract class NuvLocationService {
  /** One fix; fails with a `NuvLocationError` when permission is refused or no fix arrives in time. */
  abstract getCurrentPosition(): Promise<NuvPosition>;

  /** The permission as it stands, without asking the customer. */
  abstract checkPermission(): Promise<NuvLocationPermission>;

  /**
   * What the last `checkPermission` answered, or null before any answer: what a screen can lay out
   * its first frame by, before it could await anything.
   */
  abstract knownPermission(): NuvLocationPermission | null;
}
