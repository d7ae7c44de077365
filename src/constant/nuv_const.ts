/**
 * A decimal format with exactly two decimals and no digit forced before the
 * point (0.5 is ".50"), in the separators and digits of the device's locale.
 * Grouping is always by three, as ",###.00" asks, even where the locale
 * groups otherwise (Indian lakh grouping).
 */
export class NuvNumberFormat {
  private readonly format_: Intl.NumberFormat;
  private readonly groupSeparator: string;
  /** The locale's zero digit: an integer part of zeros only is dropped, whatever the digits. */
  private readonly zero: string;

  /**
   * `isolated`: on a right-to-left page the amount is set apart as a
   * left-to-right run, so that ".50" and "1,234.00" are not reordered by the
   * text around them. Only for amounts shown, never for those sent.
   */
  constructor(
    grouping: boolean,
    locale?: string,
    private readonly isolated = false,
  ) {
    this.format_ = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
      signDisplay: 'negative',
    });
    // Seven digits: some locales leave a four-digit number ungrouped.
    const probe = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(1234567);
    this.groupSeparator = grouping ? (probe.find((p) => p.type === 'group')?.value ?? ',') : '';
    this.zero = new Intl.NumberFormat(locale, { useGrouping: false }).format(0);
  }

  format(value: number): string {
    const text = this.format_
      .formatToParts(value)
      .map((part) => (part.type === 'integer' ? this.integer(part.value) : part.value))
      .join('');
    return this.isolated && rightToLeftPage() ? `\u2066${text}\u2069` : text;
  }

  private integer(digits: string): string {
    if ([...digits].every((digit) => digit === this.zero)) return '';
    if (this.groupSeparator === '') return digits;
    const chars = [...digits];
    const groups: string[] = [];
    for (let end = chars.length; end > 0; end -= 3) groups.unshift(chars.slice(Math.max(0, end - 3), end).join(''));
    return groups.join(this.groupSeparator);
  }
}

function rightToLeftPage(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

function deviceLocale(): string | undefined {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language || undefined;
}

export class NuvConst {
  // The main shell's request codes: each picks the body the shell shows. 1015, 1024 and 1025 are not used.
  static readonly codeMenuProfile = 1001;
  static readonly codeMenuForgotPassword = 1002;
  static readonly codeMenuRegister = 1003;
  static readonly codeMenuVerifyEmail = 1004;
  static readonly codeMenuHome = 1005;
  static readonly codeMenuLatestProduct = 1006;
  static readonly codeMenuDiscountProduct = 1007;
  static readonly codeMenuFeaturedProduct = 1008;
  static readonly codeMenuTrendingProduct = 1009;
  static readonly codeMenuCollection = 1010;
  static readonly codeMenuUser = 1011;
  static readonly codeMenuLanguage = 1012;
  static readonly codeMenuSetting = 1013;
  static readonly codeMenuLogin = 1014;
  static readonly codeMenuFavourite = 1016;
  static readonly codeMenuTransaction = 1017;
  static readonly codeMenuHistory = 1018;
  static readonly codeMenuTerms = 1019;
  static readonly codeMenuCategory = 1020;
  static readonly codeMenuContactUs = 1021;
  static readonly codeMenuPhoneSignIn = 1022;
  static readonly codeMenuPhoneVerify = 1023;
  static readonly codeMenuCreateReservation = 1026;
  static readonly codeMenuReservationList = 1027;
  static readonly codeBarProfile = 2001;
  static readonly codeBarForgotPassword = 2002;
  static readonly codeBarRegister = 2003;
  static readonly codeBarVerifyEmail = 2004;
  static readonly codeBarSearch = 2005;
  static readonly codeBarUser = 2006;
  static readonly codeBarHomeSearch = 2007;
  static readonly codeBarBasket = 2008;
  static readonly codeBarLogin = 2009;
  static readonly codeBarPhoneSignIn = 2010;
  static readonly codeBarPhoneVerify = 2011;

  /**
   * The cards of a home strip that a phone shows before it is scrolled. The trending strip's photos
   * are the largest pictures of the first screen: they are fetched before the others.
   */
  static readonly homeCardsOnAPhone = 2;

  private static display: NuvNumberFormat | undefined;
  private static wire: NuvNumberFormat | undefined;

  /** ",###.00": every amount shown to the customer. */
  static get nuvFormat(): NuvNumberFormat {
    return (NuvConst.display ??= new NuvNumberFormat(true, deviceLocale(), true));
  }

  /** "###.00": amounts sent to the backend and the payment services, with "." whatever the device's locale. */
  static get priceTwoDecimalFormat(): NuvNumberFormat {
    return (NuvConst.wire ??= new NuvNumberFormat(false, 'en-US'));
  }
}
