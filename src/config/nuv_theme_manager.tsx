import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Theme } from '@mui/material/styles';
import { NuvColors } from './nuv_colors';

export type NuvBrightness = 'light' | 'dark';

/** What the customer chose: a brightness, or to follow the device. */
export type NuvBrightnessPreference = NuvBrightness | 'system';

export const brightnessPreferenceKey = 'brightnessPreference';

/** The stored form: 1 light, 2 dark, 0 follow the device. */
const storedForm: Record<NuvBrightnessPreference, number> = { light: 1, dark: 2, system: 0 };

/** Where the choice is kept: an integer preference. */
export interface NuvBrightnessStore {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

export interface NuvThemeState {
  readonly brightness: NuvBrightness;
  readonly preference: NuvBrightnessPreference;
  readonly theme: Theme;
  /** Applies at once, then saves the choice. */
  setBrightnessPreference(preference: NuvBrightnessPreference): Promise<void>;
}

const NuvThemeContext = createContext<NuvThemeState | null>(null);

export function useNuvTheme(): NuvThemeState {
  const state = useContext(NuvThemeContext);
  if (state === null) throw new Error('useNuvTheme is used outside the theme manager');
  return state;
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeDevice(onChange: () => void): () => void {
  if (typeof matchMedia === 'undefined') return () => {};
  const query = matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The device's brightness; light when the device tells none. */
function deviceBrightness(): NuvBrightness {
  return typeof matchMedia !== 'undefined' && matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** Loads the palette of a brightness: before the state that draws with it is set, never while drawing. */
function loadPalette(brightness: NuvBrightness): void {
  NuvColors.loadColor2(brightness === 'light');
}

function preferenceOf(stored: number | null): NuvBrightnessPreference {
  return stored === 1 ? 'light' : stored === 2 ? 'dark' : 'system';
}

export interface NuvThemeManagerProps {
  store: NuvBrightnessStore;
  themeFunction: (brightness: NuvBrightness) => Theme;
  children: (theme: Theme) => ReactNode;
}

/**
 * Holds the light theme until the stored choice has been read, then the
 * chosen one; while the choice is to follow the device, it follows the
 * device's changes too. The palette (NuvColors, which the helpers outside the
 * theme read) is loaded where the brightness changes, before the state that
 * redraws every screen with it; a draw reads it and never loads it.
 */
export function NuvThemeManager({ store, themeFunction, children }: NuvThemeManagerProps) {
  // The light palette is the one loaded at start, as the light theme is the first drawn.
  const [preference, setPreference] = useState<NuvBrightnessPreference>('light');
  // Read by the device's changes, which arrive outside any draw.
  const followsDevice = useRef(false);
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeDevice(() => {
        if (followsDevice.current) loadPalette(deviceBrightness());
        onChange();
      }),
    [],
  );
  const device = useSyncExternalStore(subscribe, deviceBrightness, () => 'light' as const);
  const brightness: NuvBrightness = preference === 'system' ? device : preference;
  // A choice made before the stored one has been read must not be undone by the read.
  const chosen = useRef(false);

  const apply = useCallback((next: NuvBrightnessPreference) => {
    followsDevice.current = next === 'system';
    loadPalette(next === 'system' ? deviceBrightness() : next);
    setPreference(next);
  }, []);

  useEffect(() => {
    let live = true;
    store.getInt(brightnessPreferenceKey).then(
      (stored) => live && !chosen.current && apply(preferenceOf(stored)),
      () => live && !chosen.current && apply('system'),
    );
    return () => {
      live = false;
    };
  }, [store, apply]);

  const theme = useMemo(() => themeFunction(brightness), [themeFunction, brightness]);

  const setBrightnessPreference = useCallback(
    async (next: NuvBrightnessPreference) => {
      chosen.current = true;
      apply(next);
      await store.setInt(brightnessPreferenceKey, storedForm[next]);
    },
    [store, apply],
  );

  const state = useMemo(
    () => ({ brightness, preference, theme, setBrightnessPreference }),
    [brightness, preference, theme, setBrightnessPreference],
  );
  return <NuvThemeContext.Provider value={state}>{children(theme)}</NuvThemeContext.Provider>;
}
