/** A colour as CSS text: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export type NuvColor = string;

/** Writes a 32-bit ARGB value as CSS. */
export function argbToCss(argb: number): NuvColor {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * The grey of a button with white text: the palette's grey carries white text
 * at only 2.7:1, this nearest darker shade at 4.6:1.
 */
export const greyButtonColor: NuvColor = '#757575';

/**
 * The main colour as text on the theme's surfaces: on the dark theme's
 * surfaces it reads at about 2.3:1, so there its light shade stands in.
 */
export function mainTextColor(theme: { readonly palette: { readonly mode: 'light' | 'dark' } }): NuvColor {
  const colours = paletteColours(theme.palette.mode);
  return theme.palette.mode === 'dark' ? colours.mainLightColor : colours.mainColor;
}

type ColourName = Exclude<keyof typeof NuvColors, 'prototype' | 'loadColor2'>;
type Palette = Record<ColourName, number>;

const light: Palette = {
  mainColor: 0xffd60665,
  mainColorWithWhite: 0xffd60665,
  mainColorWithBlack: 0xffd60665,
  mainDarkColor: 0xff760036,
  mainLightColor: 0xfffde8f2,
  mainLightColorWithBlack: 0xfffde8f2,
  mainShadowColor: 0x99d60665,
  mainLightShadowColor: 0xfffde8f2,
  mainDividerColor: 0x15505050,
  whiteColorWithBlack: 0xffffffff,
  baseColor: 0xfefafafa,
  baseDarkColor: 0xffffffff,
  baseLightColor: 0xffefefef,
  textPrimaryColor: 0xff445e76,
  textPrimaryDarkColor: 0xff25425d,
  textPrimaryLightColor: 0xffadadad,
  iconColor: 0xff445e76,
  coreBackgroundColor: 0xfefafafa,
  backgroundColor: 0xffffffff,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  transparent: 0x00000000,
  facebookLoginButtonColor: 0xff2153b2,
  googleLoginButtonColor: 0xffd93025,
  // A red that reads on white at 4.9:1; the dark palette has its own.
  discountColor: 0xffd32f2f,
  loadingCircleColor: 0xff2196f3,
  ratingColor: 0xffffeb3b,
  priceLevelColor: 0xff2153b2,
};

const dark: Palette = {
  ...light,
  discountColor: 0xffff8a80,
  mainColorWithWhite: 0xffffffff,
  mainColorWithBlack: 0xff000000,
  mainLightColorWithBlack: 0xff212121,
  mainShadowColor: 0x80000000,
  mainLightShadowColor: 0x80000000,
  mainDividerColor: 0x1fffffff,
  whiteColorWithBlack: 0xff000000,
  baseColor: 0xff212121,
  baseDarkColor: 0xff303030,
  baseLightColor: 0xff454545,
  textPrimaryColor: 0xffffffff,
  textPrimaryDarkColor: 0xffffffff,
  textPrimaryLightColor: 0xffffffff,
  iconColor: 0xffffffff,
  coreBackgroundColor: 0xff212121,
  backgroundColor: 0xff303030,
};

/** The named colours of one brightness as CSS. */
export type NuvPaletteColours = Readonly<Record<ColourName, NuvColor>>;

function asCss(palette: Palette): NuvPaletteColours {
  return Object.fromEntries(
    Object.entries(palette).map(([name, argb]) => [name, argbToCss(argb)]),
  ) as NuvPaletteColours;
}

const lightColours = asCss(light);
const darkColours = asCss(dark);

/** The palette of a brightness, read without loading it: the theme of that brightness is built from it. */
export function paletteColours(mode: 'light' | 'dark'): NuvPaletteColours {
  return mode === 'dark' ? darkColours : lightColours;
}

/**
 * The app's named colours: the palette of the brightness in force. Screens read
 * the theme, built from the same palettes (`themeData`), not these members; the
 * helpers below the screens that draw outside it read them, so the theme
 * manager loads the palette when the brightness changes.
 */
export class NuvColors {
  static mainColor: NuvColor;
  static mainColorWithWhite: NuvColor;
  static mainColorWithBlack: NuvColor;
  static mainDarkColor: NuvColor;
  static mainLightColor: NuvColor;
  static mainLightColorWithBlack: NuvColor;
  static mainShadowColor: NuvColor;
  static mainLightShadowColor: NuvColor;
  static mainDividerColor: NuvColor;
  static whiteColorWithBlack: NuvColor;
  static baseColor: NuvColor;
  static baseDarkColor: NuvColor;
  static baseLightColor: NuvColor;
  static textPrimaryColor: NuvColor;
  static textPrimaryDarkColor: NuvColor;
  static textPrimaryLightColor: NuvColor;
  static iconColor: NuvColor;
  static coreBackgroundColor: NuvColor;
  static backgroundColor: NuvColor;
  static white: NuvColor;
  static black: NuvColor;
  static grey: NuvColor;
  static transparent: NuvColor;
  static facebookLoginButtonColor: NuvColor;
  static googleLoginButtonColor: NuvColor;
  static discountColor: NuvColor;
  static loadingCircleColor: NuvColor;
  static ratingColor: NuvColor;
  static priceLevelColor: NuvColor;

  /** Loads the light palette, or the dark one. */
  static loadColor2(isLight: boolean): void {
    Object.assign(NuvColors, isLight ? lightColours : darkColours);
  }

  // The light palette from the start, as the light theme is drawn first; the theme manager loads
  // another when the brightness changes.
  static {
    NuvColors.loadColor2(true);
  }
}
