import { i18n } from './i18n';

export const networkErrorTexts = {
  en: {
    TITLE: 'Network Error',
    MESSAGE:
      'The BREVAMONT Server could not be reached.  Please check your internet connection and press the button below to refresh.',
  },
  es: { TITLE: 'Ejemplo' },
} as const;

/** Registers the `networkerror` texts; called when the network error page group is defined. */
export function registerNetworkErrorBundle(): void {
  i18n.addResourceBundle('en', 'networkerror', networkErrorTexts.en, true, true);
  i18n.addResourceBundle('es', 'networkerror', networkErrorTexts.es, true, true);
}
