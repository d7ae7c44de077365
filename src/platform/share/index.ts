/** Where a share sheet shown as a popover points, in CSS pixels of the viewport. */
export interface NuvShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet. */
export interface NuvShare {
  /** Offers the text to the other apps; completes when the sheet has been dealt with. */
  shareText(text: string, anchor: NuvShareAnchor): Promise<void>;
}
