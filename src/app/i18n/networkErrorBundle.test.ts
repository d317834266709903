/*
 * Checks the network error texts in both languages, including the fallback to English for a key
 * that Spanish lacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from './i18n';
import { registerNetworkErrorBundle } from './networkErrorBundle';

// The i18n instance is shared, so the language is set back for whatever runs next.
afterEach(() => i18n.changeLanguage('en'));

describe('networkerror bundle', () => {
  it.each([
    ['en', 'TITLE', 'Network Error'],
    [
      'en',
      'MESSAGE',
      'The BREVAMONT Server could not be reached.  Please check your internet connection and press the button below to refresh.',
    ],
    ['es', 'TITLE', 'Ejemplo'],
    // Spanish has no message: the English one shows.
    [
      'es',
      'MESSAGE',
      'The BREVAMONT Server could not be reached.  Please check your internet connection and press the button below to refresh.',
    ],
  ])('%s %s', async (language, key, text) => {
    // Registering twice must do no harm: the second call merges the same texts over the first.
    registerNetworkErrorBundle();
    registerNetworkErrorBundle();
    await i18n.changeLanguage(language);
    expect(i18n.t(key, { ns: 'networkerror' })).toBe(text);
  });
});
