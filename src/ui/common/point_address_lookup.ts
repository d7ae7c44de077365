import type { NuvGeocoding } from '../../platform/geocoding/index';
import { Utils } from '../../utils/utils';
import type { LatLng } from '../../viewobject/holder/map_pin_call_back_holder';
import { addressLine } from './address_line';

export function samePoint(a: LatLng | null, b: LatLng | null): boolean {
  return a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * Reverse lookups tagged with their point. Only the answer for the point
 * asked last counts: an answer for a point left behind resolves to null, so
 * a slow earlier lookup never names the wrong place. A failure is an empty
 * line, logged without the position.
 */
export class PointAddressLookup {
  private latest: { point: LatLng; answer: Promise<string> } | null = null;
  private closed = false;

  constructor(private readonly geocoding: NuvGeocoding) {}

  /** The line for the point, or null when another point was asked since (or the lookup was closed). */
  async lookUp(point: LatLng): Promise<string | null> {
    const answer = this.answerFor(point);
    const line = await answer;
    return !this.closed && this.latest?.answer === answer ? line : null;
  }

  /** The line of the point, waiting for a lookup already on its way rather than asking twice. */
  lineFor(point: LatLng): Promise<string> {
    return this.answerFor(point);
  }

  /** Answers count again: a screen mounted anew (as a trial unmount and remount does) takes them. */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  private answerFor(point: LatLng): Promise<string> {
    if (this.latest !== null && samePoint(this.latest.point, point)) return this.latest.answer;
    const answer = this.geocoding.reverseGeocode(point.latitude, point.longitude).then(
      (address) => addressLine(address),
      (error: unknown) => {
        Utils.nuvPrint(`Address lookup failed: ${error instanceof Error ? error.message : 'unknown'}`);
        return '';
      },
    );
    this.latest = { point, answer };
    return answer;
  }
}
