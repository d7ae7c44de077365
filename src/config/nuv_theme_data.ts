import { createTheme, type Theme } from '@mui/material/styles';
import { NuvColors } from './nuv_colors';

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
 * The app's theme over a base theme. Loads the matching palette first, as a
 * side effect, so that every screen drawn with this theme reads its colours.
 */
export function themeData(base: Theme): Theme {
  NuvColors.loadColor(base);
  const textStyle = (fontWeight: number, color: string) => ({ fontFamily: nuvFontFamily, color, fontWeight });
  const typography: Record<string, ReturnType<typeof textStyle>> = {
    caption: textStyle(400, NuvColors.textPrimaryLightColor),
  };
  for (const variant of regular) typography[variant] = textStyle(400, NuvColors.textPrimaryColor);
  for (const variant of bold) typography[variant] = textStyle(700, NuvColors.textPrimaryColor);
  return createTheme(base, {
    palette: {
      // The contrast text is the base theme's otherwise: black on the main colour in the dark theme.
      primary: {
        main: NuvColors.mainColor,
        dark: NuvColors.mainDarkColor,
        light: NuvColors.mainLightColor,
        contrastText: NuvColors.white,
      },
      // The state red ("Closed now", field errors) of each brightness: the toolkit's dark one reads
      // under 4.5:1 on the dark surfaces.
      error: { main: NuvColors.discountColor },
      action: { active: NuvColors.iconColor },
    },
    typography: { fontFamily: nuvFontFamily, ...typography },
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: NuvColors.coreBackgroundColor } } },
      // A hint reads as a hint, never as typed text: the secondary text colour at the regular weight.
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': { color: base.palette.text.secondary, opacity: 1, fontWeight: 400 } },
        },
      },
    },
  });
}
