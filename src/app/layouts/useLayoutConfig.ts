import { useSelector } from 'react-redux';
import { selectCurrentSettings } from '../settings/settingsSelectors';
import type { LayoutConfig } from '../settings/settingsTypes';

/** The options of the layout as they apply now (defaults merged with the route's settings). */
export function useLayoutConfig(): LayoutConfig {
  return useSelector(selectCurrentSettings).layout.config;
}
