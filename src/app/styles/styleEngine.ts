import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import { dropInvalidValues, safeAreaFallback } from './stylisPlugins';

/** Selector of the empty element in the start page's head at which generated styles go. */
export const STYLE_INSERTION_POINT = 'meta[name="emotion-insertion-point"]';

/**
 * The style engine instance: emotion's default prefixer plus two small
 * plugins. Generated sheets are inserted right after the marker element, so
 * the static sheets that follow it win over generated rules of equal weight.
 */
export function createStyleCache(doc: Document = document): EmotionCache {
  const marker = doc.querySelector<HTMLElement>(STYLE_INSERTION_POINT);
  const cache = createCache({
    key: 'css',
    insertionPoint: marker ?? undefined,
    stylisPlugins: [dropInvalidValues, safeAreaFallback, prefixer],
  });
  // Global styles are placed before the cache's first tag, or appended to the
  // end of the head when there is none yet; opening the first tag now keeps
  // them at the marker too, ahead of the static sheets.
  cache.sheet.insert(':root{}');
  return cache;
}
