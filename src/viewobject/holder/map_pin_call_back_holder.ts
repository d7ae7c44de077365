/** A point in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the map-pin screen closes with when the customer confirms the pin. */
export class MapPinCallBackHolder {
  /** The address that reverse geocoding gave for the pin. */
  readonly address: string | null;
  readonly latLng: LatLng | null;

  constructor(init: { address?: string | null; latLng?: LatLng | null } = {}) {
    this.address = init.address ?? null;
    this.latLng = init.latLng ?? null;
  }
}
