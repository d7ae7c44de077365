import { type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';

export type NuvDirection = 'ltr' | 'rtl';

/** The page's usual style cache, under the key the toolkit's default one has. */
const ltrCache = createCache({ key: 'css' });
let rtlCache: EmotionCache | null = null;

/**
 * Fetches what a direction needs before a screen is drawn in it: the
 * right-to-left style cache is code of its own, loaded the first time a
 * right-to-left locale is put in force, so that no other start pays for it.
 */
export async function prepareDirection(direction: NuvDirection): Promise<void> {
  if (direction !== 'rtl' || rtlCache !== null) return;
  const { createRtlCache } = await import('./nuv_rtl_cache');
  rtlCache ??= createRtlCache();
}

/**
 * The style cache of a direction. Right to left only once `prepareDirection`
 * has loaded it; until then (its code could not be fetched) the rules stay as written.
 */
export function directionCache(direction: NuvDirection): EmotionCache {
  return direction === 'rtl' ? (rtlCache ?? ltrCache) : ltrCache;
}

/** Writes the styles of everything below it for the page's direction. */
export function NuvDirectionCache({ direction, children }: { direction: NuvDirection; children: ReactNode }) {
  return <CacheProvider value={directionCache(direction)}>{children}</CacheProvider>;
}
