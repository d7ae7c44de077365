// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvColors } from './nuv_colors';
import { baseTheme, themeData } from './nuv_theme_data';
import { NuvThemeManager, useNuvTheme, type NuvBrightness } from './nuv_theme_manager';

describe('palettes and theme data', () => {
  it('switches every colour with the palette and back', () => {
    NuvColors.loadColor2(true);
    // The spread copies the current colours into a plain object, so the loads below, which
    // overwrite the shared static fields, leave this snapshot as it was.
    const light = { ...NuvColors };
    NuvColors.loadColor2(false);
    expect(NuvColors.textPrimaryColor).toBe('#ffffff');
    expect(NuvColors.iconColor).toBe('#ffffff');
    expect(NuvColors.mainColor).toBe('#d60665');
    expect(NuvColors.mainShadowColor).toBe('#00000080');
    NuvColors.loadColor2(true);
    expect({ ...NuvColors }).toEqual(light);
    // The count follows the fields of NuvColors: adding or removing a colour there means changing
    // 29 here.
    expect(Object.keys(light)).toHaveLength(29);
    expect(NuvColors.baseColor).toBe('#fafafafe');
  });

  it('dresses the dark base in the dark palette without loading it', () => {
    NuvColors.loadColor2(true);
    const theme = themeData(baseTheme('dark'));
    expect(theme.palette.nuv.page).toBe('#212121');
    expect(theme.palette.primary.main).toBe('#d60665');
    expect(theme.typography.h5).toMatchObject({ fontWeight: 700, color: '#ffffff' });
    // The shared palette still holds the light page colour while the theme holds "#212121", which
    // shows that themeData took its dark colours without touching NuvColors.
    expect(NuvColors.coreBackgroundColor).toBe('#fafafafe');
  });
});

/** A device in dark or light; the function returned turns it, telling its listeners. */
function mockDevice(dark: boolean): (dark: boolean) => void {
  // The manager calls matchMedia anew for each reading and once more to subscribe, so all the
  // query objects share this one set and the `dark` variable.
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  // The new value is set before the listeners run, because the manager's listener reads the device
  // again to pick the palette.
  return (next) => {
    dark = next;
    for (const listener of listeners) listener();
  };
}

/** Each draw of the probe: its brightness and the background colour it read. */
let draws: string[] = [];

/**
 * Mounts the manager over a store in memory. Even a null choice arrives through a promise, so the
 * first draw is light whatever is stored.
 */
function renderManager(stored: number | null) {
  const saved: number[] = [];
  const store = {
    getInt: async () => stored,
    setInt: async (_: string, value: number) => void saved.push(value),
  };
  function Probe() {
    const { brightness, setBrightnessPreference } = useNuvTheme();
    // Brightness comes from the context and the colour from the static palette, so a palette
    // loaded too late shows up as a pair such as "dark #ffffff".
    draws.push(`${brightness} ${NuvColors.backgroundColor}`);
    return (
      <button onClick={() => void setBrightnessPreference(brightness === 'light' ? 'dark' : 'light')}>
        {brightness} {NuvColors.backgroundColor}
      </button>
    );
  }
  // A new theme function on each draw of the root, as a change of writing direction brings.
  const manager = () => (
    <NuvThemeManager store={store} themeFunction={(b: NuvBrightness) => themeData(baseTheme(b))}>
      {() => <Probe />}
    </NuvThemeManager>
  );
  const { rerender } = render(manager());
  return { saved, redraw: () => rerender(manager()) };
}

describe('NuvThemeManager', () => {
  beforeEach(() => {
    // As at start: the light palette, for the light theme drawn first.
    NuvColors.loadColor2(true);
    // The list outlives a test, so without this the last test would also judge the draws of
    // earlier ones.
    draws = [];
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // Null and 0 follow the device; for 2 and 1 the device is set to the opposite, so only the
  // stored choice can give the expected result.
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
    const { saved } = renderManager(1);
    // This click comes before the read of the stored 1 has resolved. The manager must drop that
    // late answer, or the button would turn light again.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('dark #303030');
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('light #ffffff');
    expect(saved).toEqual([2, 1]);
  });

  it('loads the palette with each change of brightness, before the first draw in it, and never in a draw', async () => {
    const turnDevice = mockDevice(false);
    const { redraw } = renderManager(0);
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('light'));
    // The spy starts after the load that applying the stored 0 makes, and it still calls the real
    // loadColor2, so the colours below keep changing.
    const loads = vi.spyOn(NuvColors, 'loadColor2');
    redraw();
    redraw();
    expect(loads).not.toHaveBeenCalled();
    // Following the device: its change is drawn in the new palette from its first frame.
    act(() => turnDevice(true));
    expect(screen.getByRole('button')).toHaveTextContent('dark #303030');
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('light #ffffff');
    // The click chose light outright, so the manager no longer follows the device and this turn
    // must load nothing.
    act(() => turnDevice(false));
    redraw();
    // The device turning dark gives [false] and the click to light gives [true].
    expect(loads.mock.calls).toEqual([[false], [true]]);
    expect(draws.filter((draw) => !/^(light #ffffff|dark #303030)$/.test(draw))).toEqual([]);
  });
});
