import {
  formatByShape,
  learnShape,
  rememberedShape,
  rememberShape,
  type NuvNumberShape,
} from './nuv_number_shape';

/**
 * A decimal format with exactly two decimals and no digit forced before the
 * point (0.5 is ".50"), in the separators and digits of the device's locale.
 * Grouping is always by three, as ",###.00" asks, even where the locale
 * groups otherwise (Indian lakh grouping).
 */
export class NuvNumberFormat {
  private intl_: { format: Intl.NumberFormat; groupSeparator: string; zero: string } | null = null;
  /** How the locale writes an amount, kept from an earlier start: no `Intl` needed until it is checked. */
  private shape: NuvNumberShape | null;

  /**
   * `isolated`: on a right-to-left page the amount is set apart as a
   * left-to-right run, so that ".50" and "1,234.00" are not reordered by the
   * text around them. Only for amounts shown, never for those sent.
   * `shapes`: where the locale's shape is kept between starts (the display format's only).
   */
  constructor(
    private readonly grouping: boolean,
    private readonly locale?: string,
    private readonly isolated = false,
    private readonly shapes?: Storage,
  ) {
    this.shape = shapes !== undefined && locale !== undefined ? rememberedShape(shapes, locale) : null;
    // The kept shape is checked against Intl once the start is over, and kept anew or forgotten.
    if (this.shape !== null) afterTheStart(() => this.learn());
  }

  format(value: number): string {
    const byShape = this.shape === null ? null : formatByShape(this.shape, value, this.shape.group);
    const text = byShape ?? this.byIntl(value);
    return this.isolated && rightToLeftPage() ? `\u2066${text}\u2069` : text;
  }

  private intl() {
    if (this.intl_ !== null) return this.intl_;
    const { locale } = this;
    const format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: false,
      signDisplay: 'negative',
    });
    // Seven digits: some locales leave a four-digit number ungrouped.
    const probe = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(1234567);
    const groupSeparator = this.grouping ? (probe.find((p) => p.type === 'group')?.value ?? ',') : '';
    const zero = new Intl.NumberFormat(locale, { useGrouping: false }).format(0);
    this.intl_ = { format, groupSeparator, zero };
    if (this.shapes !== undefined && this.shape === null) this.learn();
    return this.intl_;
  }

  private byIntl(value: number): string {
    return this.intl()
      .format.formatToParts(value)
      .map((part) => (part.type === 'integer' ? this.integer(part.value) : part.value))
      .join('');
  }

  /** Learns the locale's shape from Intl and keeps it for the next start; the shape in use follows it. */
  private learn(): void {
    if (this.locale === undefined) return;
    const { format, groupSeparator } = this.intl();
    this.shape = learnShape(this.locale, format, (value) => this.byIntl(value), groupSeparator);
    rememberShape(this.shapes, this.shape);
  }

  private integer(digits: string): string {
    const { zero, groupSeparator } = this.intl();
    if ([...digits].every((digit) => digit === zero)) return '';
    if (groupSeparator === '') return digits;
    const chars = [...digits];
    const groups: string[] = [];
    for (let end = chars.length; end > 0; end -= 3)
      groups.unshift(chars.slice(Math.max(0, end - 3), end).join(''));
    return groups.join(groupSeparator);
  }
}

/**
 * Runs `task` in idle time well after the start: the start's own idle moments (waiting for the
 * store or the network) are too early, since loading the locale's data is what the shape spares it.
 */
function afterTheStart(task: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 10_000 });
    else task();
  }, startIsOverMs);
}

/** Well past a slow phone's start on a slow network. */
const startIsOverMs = 10_000;

function deviceStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A page that refuses its storage formats with Intl every start.
    return undefined;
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
    return (NuvConst.display ??= new NuvNumberFormat(true, deviceLocale(), true, deviceStorage()));
  }

  /** "###.00": amounts sent to the backend and the payment services, with "." whatever the device's locale. */
  static get priceTwoDecimalFormat(): NuvNumberFormat {
    return (NuvConst.wire ??= new NuvNumberFormat(false, 'en-US'));
  }
}
