// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material';
import { afterEach, describe, expect, it } from 'vitest';
import { NuvArrowBackIcon, NuvChevronRightIcon, NuvStarIcon } from './nuv_icons';
import { CheckoutForwardIcon } from '../checkout/checkout_icons';

afterEach(cleanup);

/**
 * Renders one icon under a theme of the given direction and returns the transform computed for its
 * `svg`, so the mirroring is checked as applied style and not as a prop.
 */
function transformOf(direction: 'ltr' | 'rtl', icon: React.ReactNode): string {
  const { container } = render(<ThemeProvider theme={createTheme({ direction })}>{icon}</ThemeProvider>);
  return getComputedStyle(container.querySelector('svg') as SVGElement).transform;
}

describe('glyphs that point a way', () => {
  it.each([
    ['back', <NuvArrowBackIcon />],
    ['a row chevron', <NuvChevronRightIcon sx={{ fontSize: 12 }} />],
    ['checkout forward', <CheckoutForwardIcon />],
  ])('%s is mirrored on a right-to-left page only', (_, icon) => {
    expect(transformOf('rtl', icon)).toBe('scaleX(-1)');
    // Takes the right-to-left render out of the document before the same icon is drawn again left
    // to right.
    cleanup();
    // Checked by what it is not, so the test does not depend on how an unset transform is
    // reported.
    expect(transformOf('ltr', icon)).not.toBe('scaleX(-1)');
  });

  it('keeps the caller’s own styles, and leaves other glyphs as drawn', () => {
    const { container } = render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <NuvChevronRightIcon sx={{ fontSize: 12 }} />
        <NuvStarIcon />
      </ThemeProvider>,
    );
    // Document order follows the JSX: the chevron first, then the star.
    const [chevron, star] = Array.from(container.querySelectorAll('svg'));
    expect(getComputedStyle(chevron).fontSize).toBe('12px');
    expect(getComputedStyle(star).transform).not.toBe('scaleX(-1)');
  });
});
