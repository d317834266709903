import type { ComponentType } from 'react';
import type { LayoutStyle } from '../settings/settingsTypes';
import Layout1 from './Layout1';
import { onDemand } from '../shared/onDemand/onDemand';
import type { LayoutProps } from './layoutTypes';

// The horizontal layouts are chosen only through the defaultSettings parameter: their code comes when they are.
export const Layout2 = onDemand(() => import('./Layout2'), (module): ComponentType<LayoutProps> => module.default, { label: 'Loading the layout', quiet: true });
export const Layout3 = onDemand(() => import('./Layout3'), (module): ComponentType<LayoutProps> => module.default, { label: 'Loading the layout', quiet: true });

/** The layouts by the style key of the settings. */
export const layouts: Partial<Record<string, ComponentType<LayoutProps>>> & Record<LayoutStyle, ComponentType<LayoutProps>> = {
  layout1: Layout1,
  layout2: Layout2,
  layout3: Layout3,
};
