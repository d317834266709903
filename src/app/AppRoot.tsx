/*
 * Mounts the device bindings and the layout inside the providers, where DeviceEffects finds the
 * store it needs; the effect has no dependency list, so it logs after every render that commits.
 */
import { useEffect } from 'react';
import type { EmotionCache } from '@emotion/react';
import AppProviders from './AppProviders';
import DeviceEffects from './DeviceEffects';
import LayoutSelector from './routing/LayoutSelector';
import type { AppRoute } from './routing/routeTypes';

export interface AppRootProps {
  routes: readonly AppRoute[];
  styleCache: EmotionCache;
}

export default function AppRoot({ routes, styleCache }: AppRootProps) {
  useEffect(() => {
    console.log('rendered');
  });
  return (
    <AppProviders routes={routes} styleCache={styleCache}>
      <DeviceEffects />
      <LayoutSelector />
    </AppProviders>
  );
}
