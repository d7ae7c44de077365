/*
 * Holds pairs of foreground and background colours from the palette and the theme to a minimum
 * contrast ratio. The first suite loads a palette into the static NuvColors members and then reads
 * a row's pair; the second takes its pairs from the tokens of a theme built for a brightness,
 * without loading a palette. Both pass the pair to one contrast function, so a colour change that
 * makes a listed pair too faint fails under that pair's name.
 */
import { describe, expect, it } from 'vitest';
import { greyButtonColor, mainTextColor, NuvColors } from './nuv_colors';
import { baseTheme, focusRingColours, themeData } from './nuv_theme_data';

/** The contrast ratio of two opaque "#rrggbb" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. For "#757575" each channel gives about
  // 0.178, so against white the ratio is 1.05 / 0.228, about 4.6.
  const luminance = (hex: string) => {
    // The digit pairs start after the "#", so a trailing alpha pair is ignored.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, which is linear near black: 10 of 255 is about 0.039 and is
      // divided, 11 is about 0.043 and takes the power.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Larger first, so the ratio is at least 1 whichever of the pair is the text.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The dark theme's dialog surface: its paper with the highest elevation's white overlay. */
const darkDialogPaper = '#383838';

describe('text the palette draws stays readable', () => {
  // The pairs are functions because the table is built before a test body runs: read directly, the
  // NuvColors members would still hold the light palette they start with. A row's flag must agree
  // with the mode it passes, since mainTextColor goes by that mode and not by the loaded palette.
  it.each<[string, boolean, () => [string, string], number]>([
    // what, light palette, [text, background], the ratio it needs
    ['drawer header', true, () => [NuvColors.white, NuvColors.mainColor], 4.5],
    ['forced update, light', true, () => [NuvColors.mainDarkColor, NuvColors.mainLightColor], 4.5],
    ['forced update, dark', false, () => [NuvColors.mainDarkColor, NuvColors.mainLightColor], 4.5],
    ['grey button', true, () => [NuvColors.white, greyButtonColor], 4.5],
    [
      'dialog button, light',
      true,
      () => [mainTextColor({ palette: { mode: 'light' } }), NuvColors.white],
      4.5,
    ],
    [
      'dialog button, dark',
      false,
      () => [mainTextColor({ palette: { mode: 'dark' } }), darkDialogPaper],
      4.5,
    ],
    ['card discount, light', true, () => [NuvColors.discountColor, NuvColors.backgroundColor], 4.5],
    ['card discount, dark', false, () => [NuvColors.discountColor, NuvColors.backgroundColor], 4.5],
    [
      'intro title, dark (large text)',
      false,
      () => [NuvColors.mainColorWithWhite, NuvColors.baseDarkColor],
      3,
    ],
    [
      'state red, light',
      true,
      () => [themeData(baseTheme('light')).palette.error.main, NuvColors.white],
      4.5,
    ],
    [
      'state red on the shop menu, dark',
      false,
      () => [themeData(baseTheme('dark')).palette.error.main, NuvColors.baseColor],
      4.5,
    ],
    [
      'state red in a dialog, dark',
      false,
      () => [themeData(baseTheme('dark')).palette.error.main, darkDialogPaper],
      4.5,
    ],
    // The focus ring against the surfaces it is drawn on, and its band on the main colour's bars and buttons.
    [
      'focus ring on the page, light',
      true,
      () => [focusRingColours('light').ring, NuvColors.coreBackgroundColor.slice(0, 7)],
      3,
    ],
    [
      'focus ring on a card, light',
      true,
      () => [focusRingColours('light').ring, NuvColors.backgroundColor],
      3,
    ],
    [
      'focus ring band on the main colour, light',
      true,
      () => [focusRingColours('light').band, NuvColors.mainColor],
      3,
    ],
    [
      'focus ring on the page, dark',
      false,
      () => [focusRingColours('dark').ring, NuvColors.coreBackgroundColor],
      3,
    ],
    [
      'focus ring on a card, dark',
      false,
      () => [focusRingColours('dark').ring, NuvColors.backgroundColor],
      3,
    ],
    ['focus ring on a dialog, dark', false, () => [focusRingColours('dark').ring, darkDialogPaper], 3],
    [
      'focus ring band on the main colour, dark',
      false,
      () => [focusRingColours('dark').band, NuvColors.mainColor],
      3,
    ],
  ])('%s', (_what, light, colours, needed) => {
    // Must come before the pair is read. The members are static and stay as loaded, so without
    // this a case would see the previous case's palette.
    NuvColors.loadColor2(light);
    const [text, background] = colours();
    expect(contrast(text, background)).toBeGreaterThanOrEqual(needed);
  });
});

describe("the theme's own colours read on the surfaces screens draw them on", () => {
  type Tokens = ReturnType<typeof themeData>['palette']['nuv'];
  // Cuts "#fafafafe" to "#fafafa", so a slightly transparent surface is measured as if it were
  // opaque.
  const opaque = (colour: string) => colour.slice(0, 7);
  it.each<[string, (t: Tokens) => [string, string], number]>([
    // what, [text or mark, background], the ratio it needs
    ['accent text on a card', (t) => [t.accent, t.surface], 4.5],
    ['accent text on the page', (t) => [t.accent, t.page], 4.5],
    ['small brand text on a card', (t) => [t.accentStrong, t.surface], 4.5],
    ['a link on the tint', (t) => [t.accentStrong, t.tint], 4.5],
    ['an app bar title on the page', (t) => [t.heading, t.page], 4.5],
    ['text on a card', (t) => [t.text, t.surface], 4.5],
    ['a link on a card', (t) => [t.link, t.surface], 4.5],
    ['a discount on a card', (t) => [t.discount, t.surface], 4.5],
    ['a focus ring on a card', (t) => [t.focus, t.surface], 3],
  ])('%s, light and dark', (_what, colours, needed) => {
    // A row must hold in both brightnesses; the mode given to expect as its message tells which
    // one failed.
    for (const mode of ['light', 'dark'] as const) {
      const [text, background] = colours(themeData(baseTheme(mode)).palette.nuv).map(opaque);
      expect(contrast(text, background), mode).toBeGreaterThanOrEqual(needed);
    }
  });
});
