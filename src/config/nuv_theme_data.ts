import { pink } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import { mainTextColor, paletteColours } from './nuv_colors';

/** A colour as sx takes it: CSS text, or a path into the theme's palette such as "primary.main" or "nuv.surface". */
export type NuvThemeColor = string;

/**
 * The app's own colours beside the toolkit's palette, read by screens as
 * `theme.palette.nuv.*` or as the sx paths "nuv.page", "nuv.surface" and so on.
 */
export interface NuvPaletteTokens {
  /** The page behind cards and lists. */
  readonly page: string;
  /** Cards, rows and bars laid on the page. */
  readonly surface: string;
  /** A panel set into a card. */
  readonly panel: string;
  /** The brand's pale tint behind forms; the page's own dark in the dark theme. */
  readonly tint: string;
  /** Titles and app bars in the brand colour; white in the dark theme. */
  readonly heading: string;
  /** The main colour as text or a mark on a surface: its light shade in the dark theme, where the main colour reads at about 2:1. */
  readonly accent: string;
  /** Small text in the brand colour: its dark shade, which the main colour's own is too faint for; the light shade in the dark theme. */
  readonly accentStrong: string;
  /** A tappable text on a card, such as a call link. */
  readonly link: string;
  /** A discount in small text on a card: the state red is too faint there, so a darker red, or a paler one in the dark theme. */
  readonly discount: string;
  /** The ring a control draws around itself when focused. */
  readonly focus: string;
  /** The app's text on its surfaces. */
  readonly text: string;
  /** Soft lines: a field's border, a search field's fill. */
  readonly line: string;
  /** The shadow under a raised button or bar. */
  readonly shadow: string;
  /** Filled rating stars and bars, and the empty stars beside them. */
  readonly rating: string;
  readonly ratingEmpty: string;
  /** The lit marks of a shop's price level. */
  readonly priceLevel: string;
  /** The splash's spinner. */
  readonly spinner: string;
  /** The sign-in buttons of the social services, in their brands' colours whatever the theme. */
  readonly facebook: string;
  readonly google: string;
  readonly apple: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    nuv: NuvPaletteTokens;
  }
  interface PaletteOptions {
    nuv?: NuvPaletteTokens;
  }
}

/**
 * The typeface the brand asks for is not ours to ship, and no font is fetched
 * from the internet, so text uses the device's own sans-serif faces.
 */
export const nuvFontFamily =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Ubuntu, Cantarell, "Helvetica Neue", Arial, sans-serif';

const regular = ['h1', 'h2', 'h3', 'h4', 'h6', 'body1', 'button', 'overline'] as const;
const bold = ['h5', 'subtitle1', 'subtitle2', 'body2'] as const;

/**
 * The toolkit's default theme of one brightness, the base that `themeData`
 * dresses, in the page's writing direction, so that rows and sliders read from
 * the right on a right-to-left page.
 */
export function baseTheme(mode: 'light' | 'dark', direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  return createTheme({ palette: { mode }, direction });
}

/**
 * The colours of the focus ring: the ring, and a band between it and the
 * control, so that the ring stands out at 3:1 or more on the page's surfaces
 * and the band on a bar or button of the main colour.
 */
export function focusRingColours(mode: 'light' | 'dark'): { ring: string; band: string } {
  const colours = paletteColours(mode);
  return mode === 'dark'
    ? { ring: colours.mainLightColor, band: colours.black }
    : { ring: colours.mainColor, band: colours.white };
}

/** The focus ring every control shows, around it; a control that draws its own ring keeps it. */
export function focusRing(mode: 'light' | 'dark') {
  const { ring, band } = focusRingColours(mode);
  return { outline: `2px solid ${ring}`, outlineOffset: '2px', boxShadow: `0 0 0 2px ${band}` };
}

/** A field's ring lies inside its box, which a card around it may clip at its edge. */
function fieldFocusRing(mode: 'light' | 'dark') {
  return { outline: `2px solid ${focusRingColours(mode).ring}`, outlineOffset: '-2px' };
}

/**
 * The app's theme over a base theme, in the palette of the base's brightness. It loads no palette:
 * the helpers that read NuvColors find the one the theme manager loaded with the brightness.
 */
export function themeData(base: Theme): Theme {
  const colours = paletteColours(base.palette.mode);
  const nuv: NuvPaletteTokens = {
    page: colours.coreBackgroundColor,
    surface: colours.backgroundColor,
    panel: colours.baseLightColor,
    tint: colours.mainLightColorWithBlack,
    heading: colours.mainColorWithWhite,
    accent: mainTextColor(base),
    accentStrong: base.palette.mode === 'dark' ? colours.mainLightColor : colours.mainDarkColor,
    link: base.palette.mode === 'dark' ? pink[200] : pink[700],
    discount: base.palette.mode === 'dark' ? colours.discountColor : base.palette.error.dark,
    focus: focusRingColours(base.palette.mode).ring,
    text: colours.textPrimaryColor,
    line: colours.mainDividerColor,
    shadow: colours.mainShadowColor,
    rating: colours.ratingColor,
    // The grey at 100 of 255.
    ratingEmpty: `${colours.grey}64`,
    priceLevel: colours.priceLevelColor,
    spinner: colours.loadingCircleColor,
    facebook: colours.facebookLoginButtonColor,
    google: colours.googleLoginButtonColor,
    apple: colours.black,
  };
  const textStyle = (fontWeight: number, color: string) => ({ fontFamily: nuvFontFamily, color, fontWeight });
  const typography: Record<string, ReturnType<typeof textStyle>> = {
    caption: textStyle(400, colours.textPrimaryLightColor),
  };
  for (const variant of regular) typography[variant] = textStyle(400, colours.textPrimaryColor);
  for (const variant of bold) typography[variant] = textStyle(700, colours.textPrimaryColor);
  return createTheme(base, {
    palette: {
      // The contrast text is the base theme's otherwise: black on the main colour in the dark theme.
      primary: {
        main: colours.mainColor,
        dark: colours.mainDarkColor,
        light: colours.mainLightColor,
        contrastText: colours.white,
      },
      // The state red ("Closed now", field errors) of each brightness: the toolkit's dark one reads
      // under 4.5:1 on the dark surfaces.
      error: { main: colours.discountColor },
      action: { active: colours.iconColor },
      nuv,
    },
    typography: { fontFamily: nuvFontFamily, ...typography },
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: colours.coreBackgroundColor } } },
      // Every button, tab, row, box and icon of the toolkit is a button base, every field an input base.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing(base.palette.mode) } } },
      MuiInputBase: {
        styleOverrides: {
          // A hint reads as a hint, never as typed text: the secondary text colour at the regular weight.
          input: { '&::placeholder': { color: base.palette.text.secondary, opacity: 1, fontWeight: 400 } },
          root: {
            // The outlined and underlined fields show focus with their own line.
            '&.Mui-focused:not(.MuiOutlinedInput-root, .MuiFilledInput-root, .MuiInput-root)': fieldFocusRing(
              base.palette.mode,
            ),
          },
        },
      },
    },
  });
}
