import { createRoot } from 'react-dom/client';
// Import order is start-up order. The store is created with its initial
// slices first (the settings read the page's defaultSettings parameter now),
// then the translation service.
import './app/store/appStore';
import './app/i18n/i18n';
// Wrapping the right-hand panels adds their keys to the store before any render.
import './app/panels/rightPanels';
// Defining the page groups (in route-list order) builds the route list.
import { routes } from './app/routing/routes';
import AppRoot from './app/AppRoot';
import { loadIconFontKit } from './app/styles/iconFontKit';
import { createStyleCache } from './app/styles/styleEngine';
import './app/styles/app.css';
// Level, track and tag colours are drawn with these classes on many screens.
import './app/shared/styles/levelColors.css';

loadIconFontKit();

const styleCache = createStyleCache();

createRoot(document.getElementById('root')!).render(<AppRoot routes={routes} styleCache={styleCache} />);

// A worker left installed by an earlier build would serve stale bundles.
// Without one, `ready` never settles and nothing happens.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch((error: unknown) => console.error(error instanceof Error ? error.message : String(error)));
}
