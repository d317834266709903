import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * The translation service. Pages read it through react-i18next; bundles are
 * added by the page groups that need them (addResourceBundle).
 */
export const i18n = createInstance({
  lng: 'en',
  fallbackLng: 'en',
  resources: {},
  initAsync: false,
  interpolation: { escapeValue: false },
});

void i18n.use(initReactI18next).init();
