import type { NuvPosition } from '../../platform/location/index';

/** What set an address lookup going: a build of the bar, or the customer's tap on the GPS icon. */
export type AddressLookupTrigger = 'build' | 'gpsTap';

export interface AddressLookupState {
  readonly fix: NuvPosition | null;
  /** The address field's text as it stands. */
  readonly addressText: string;
  /** The fix a lookup was last started for, by whichever trigger. */
  readonly lookedUpFix: NuvPosition | null;
}

/**
 * Whether to look the fix up. Text in the address field is never replaced.
 * A build looks a fix up once: an answer that gave no text is not asked for
 * again by every later build, only by a tap on the GPS icon.
 */
export function shouldLookUpAddress(state: AddressLookupState, trigger: AddressLookupTrigger): boolean {
  if (state.fix === null || state.addressText !== '') return false;
  return trigger === 'gpsTap' || state.lookedUpFix !== state.fix;
}

/** Before any fix the GPS icon asks the customer to turn the location on; after it, it looks up again. */
export function gpsTapAction(nearYouLatitude: string): 'askToOpenGps' | 'lookUp' {
  return nearYouLatitude === '' ? 'askToOpenGps' : 'lookUp';
}

/** A coordinate as the shop search carries it: plain decimal text, never an exponent. */
export function coordinateText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(10).replace(/\.?0+$/, '');
}
