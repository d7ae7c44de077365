// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NuvColors } from './nuv_colors';
import { baseTheme, themeData } from './nuv_theme_data';
import { NuvThemeManager, useNuvTheme, type NuvBrightness } from './nuv_theme_manager';

describe('palettes and theme data', () => {
  it('switches every colour with the palette and back', () => {
    NuvColors.loadColor2(true);
    const light = { ...NuvColors };
    NuvColors.loadColor2(false);
    expect(NuvColors.textPrimaryColor).toBe('#ffffff');
    expect(NuvColors.iconColor).toBe('#ffffff');
    expect(NuvColors.mainColor).toBe('#d60665');
    expect(NuvColors.mainShadowColor).toBe('#00000080');
    NuvColors.loadColor2(true);
    expect({ ...NuvColors }).toEqual(light);
    expect(Object.keys(light)).toHaveLength(29);
    expect(NuvColors.baseColor).toBe('#fafafafe');
  });

  it('dresses the dark base in the dark palette', () => {
    const theme = themeData(baseTheme('dark'));
    expect(NuvColors.coreBackgroundColor).toBe('#212121');
    expect(theme.palette.primary.main).toBe('#d60665');
    expect(theme.typography.h5).toMatchObject({ fontWeight: 700, color: '#ffffff' });
  });
});

function mockDevice(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

function renderManager(stored: number | null) {
  const saved: number[] = [];
  const store = {
    getInt: async () => stored,
    setInt: async (_: string, value: number) => void saved.push(value),
  };
  function Probe() {
    const { brightness, setBrightnessPreference } = useNuvTheme();
    return (
      <button onClick={() => void setBrightnessPreference(brightness === 'light' ? 'dark' : 'light')}>
        {brightness} {NuvColors.backgroundColor}
      </button>
    );
  }
  render(
    <NuvThemeManager store={store} themeFunction={(b: NuvBrightness) => themeData(baseTheme(b))}>
      {() => <Probe />}
    </NuvThemeManager>,
  );
  return saved;
}

describe('NuvThemeManager', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it.each([
    [null, true, 'dark'],
    [0, false, 'light'],
    [2, false, 'dark'],
    [1, true, 'light'],
  ])('with %s stored on a device in dark=%s shows %s', async (stored, deviceDark, expected) => {
    mockDevice(deviceDark);
    renderManager(stored);
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent(expected));
  });

  it('applies a switch with its palette at once and stores 2 for dark and 1 for light', async () => {
    mockDevice(false);
    const saved = renderManager(1);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('dark #303030');
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('light #ffffff');
    expect(saved).toEqual([2, 1]);
  });
});
