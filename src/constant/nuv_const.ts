/**
 * A decimal format with exactly two decimals and no digit forced before the
 * point (0.5 is ".50"), in the separators of the device's locale.
 */
export class NuvNumberFormat {
  private readonly format_: Intl.NumberFormat;

  constructor(grouping: boolean, locale?: string) {
    this.format_ = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: grouping,
      signDisplay: 'negative',
    });
  }

  format(value: number): string {
    const parts = this.format_.formatToParts(value);
    const integers = parts.filter((p) => p.type === 'integer');
    const zeroInteger = integers.length > 0 && integers.every((p) => /^0+$/.test(p.value));
    return parts
      .filter((p) => !(zeroInteger && p.type === 'integer'))
      .map((p) => p.value)
      .join('');
  }
}

function deviceLocale(): string | undefined {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language || undefined;
}

export class NuvConst {
  private static display: NuvNumberFormat | undefined;
  private static wire: NuvNumberFormat | undefined;

  /** ",###.00": every amount shown to the customer. */
  static get nuvFormat(): NuvNumberFormat {
    return (NuvConst.display ??= new NuvNumberFormat(true, deviceLocale()));
  }

  /** "###.00": amounts sent to the backend and the payment services. */
  static get priceTwoDecimalFormat(): NuvNumberFormat {
    return (NuvConst.wire ??= new NuvNumberFormat(false, deviceLocale()));
  }
}
