// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { brightnessPreferenceKey, NuvThemeManager } from '../../config/nuv_theme_manager';
import { baseTheme, themeData } from '../../config/nuv_theme_data';
import { NuvAnimationController } from '../common/nuv_animation_controller';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { SettingView } from './setting_view';

beforeAll(loadEnglish);
afterEach(cleanup);

/**
 * Fakes the device's colour scheme: on a dark device a media query that mentions dark matches, on
 * a light one no query does. Call it before drawing the settings.
 */
function deviceIs(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    // The listeners do nothing, so the device's mode stays fixed for the whole test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/**
 * Draws the settings under a theme manager with a fake store. Reading yields the given value, and
 * each write is added to saved in order, after a check that it uses the brightness key.
 */
async function drawSettings(stored: number | null) {
  const saved: number[] = [];
  const store = {
    getInt: () => Promise.resolve(stored),
    setInt: (_key: string, value: number) => {
      expect(_key).toBe(brightnessPreferenceKey);
      saved.push(value);
      return Promise.resolve();
    },
  };
  renderInApp(() => (
    <NuvThemeManager store={store} themeFunction={(brightness) => themeData(baseTheme(brightness))}>
      {() => <SettingView animationController={new NuvAnimationController(0)} />}
    </NuvThemeManager>
  ));
  const toggle = await screen.findByRole('switch', { name: 'Dark Mode' });
  // The store answers through promises; this lets the pending ones and their state updates finish
  // inside act before the switch is read.
  await act(() => Promise.resolve());
  return { toggle: toggle as HTMLInputElement, saved };
}

describe('the dark-mode switch', () => {
  // The columns are label, stored value, dark device and expected switch. A stored 2 gives on even
  // on a light device and 1 gives off even on a dark one, while 0 and null follow the device.
  it.each([
    ['dark chosen', 2, false, true],
    ['light chosen on a dark device', 1, true, false],
    ['following a dark device', 0, true, true],
    ['following a light device', 0, false, false],
    ['nothing stored on a dark device', null, true, true],
  ])('%s: on is %s', async (_label, stored, deviceDark, on) => {
    deviceIs(deviceDark);
    const { toggle } = await drawSettings(stored);
    expect(toggle.checked).toBe(on);
  });

  it('stores dark when turned on and light when turned off, whatever the device does', async () => {
    deviceIs(true);
    // Light is stored on a dark device, so the switch starts off and the first click turns it on.
    const { toggle, saved } = await drawSettings(1);
    fireEvent.click(toggle);
    await act(() => Promise.resolve());
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    await act(() => Promise.resolve());
    expect(toggle.checked).toBe(false);
    // Two clicks make exactly two writes, in click order; drawing the screen writes nothing.
    expect(saved).toEqual([2, 1]);
  });
});
