import type { ComponentType } from 'react';
import type { LayoutStyle } from '../settings/settingsTypes';
import Layout1 from './Layout1';
import Layout2 from './Layout2';
import Layout3 from './Layout3';
import type { LayoutProps } from './layoutTypes';

/** The layouts by the style key of the settings. */
export const layouts: Partial<Record<string, ComponentType<LayoutProps>>> & Record<LayoutStyle, ComponentType<LayoutProps>> = {
  layout1: Layout1,
  layout2: Layout2,
  layout3: Layout3,
};
