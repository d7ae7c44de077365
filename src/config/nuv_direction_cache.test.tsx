// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { Box, createTheme, ThemeProvider } from '@mui/material';
import { afterEach, describe, expect, it } from 'vitest';
import { NuvDirectionCache, prepareDirection, type NuvDirection } from './nuv_direction_cache';

afterEach(cleanup);

/**
 * The cache is what turns the rules around; the theme is given the same direction so that the two
 * agree.
 */
function drawIn(direction: NuvDirection) {
  return render(
    <NuvDirectionCache direction={direction}>
      <ThemeProvider theme={createTheme({ direction })}>
        {/* A placeholder rule, as every text field has: it once broke the right-to-left styles. */}
        <Box
          data-testid="row"
          sx={{ marginLeft: '8px', textAlign: 'left', '&::placeholder': { opacity: 0.5 } }}
        />
      </ThemeProvider>
    </NuvDirectionCache>,
  );
}

describe('NuvDirectionCache', () => {
  it('writes the rules as they are from left to right, and turned around from right to left', async () => {
    const ltr = getComputedStyle(drawIn('ltr').getByTestId('row'));
    expect([ltr.marginLeft, ltr.marginRight, ltr.textAlign]).toEqual(['8px', '', 'left']);
    // Queries search the whole document body, so a first box left mounted would make the next
    // getByTestId('row') find two elements and throw.
    cleanup();

    // Until this has resolved, directionCache('rtl') hands out the left-to-right cache, and the
    // margin would stay on the left.
    await prepareDirection('rtl');
    const rtl = getComputedStyle(drawIn('rtl').getByTestId('row'));
    expect([rtl.marginRight, rtl.marginLeft, rtl.textAlign]).toEqual(['8px', '', 'right']);
  });
});
