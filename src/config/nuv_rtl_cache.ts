import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of a right-to-left page: every rule is turned around as it
 * is written (left and right margins, paddings, positions, text alignment),
 * so that the screens read from the right without knowing it. Its own key
 * keeps its class names apart from the left-to-right rules of the same styles.
 *
 * The cache's own vendor prefixer is left out: the stylis release the plugin
 * brings builds rules differently from the cache's, and its prefixer throws on
 * the cache's placeholder rules. The app writes the prefixes it needs itself.
 */
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'nuv-rtl', stylisPlugins: [rtlPlugin] });
}
