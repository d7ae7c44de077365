/** The argument of the map-pin route: where the map opens, as decimal-degree texts. */
export class MapPinIntentHolder {
  /** "PIN_MAP" wherever the route is opened; the route picks its mode itself. */
  readonly flag: string | null;
  readonly lat: string | null;
  readonly lng: string | null;

  constructor(init: { flag?: string | null; lat?: string | null; lng?: string | null } = {}) {
    this.flag = init.flag ?? null;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }
}
