import { MEDIUM_UP } from '../page/screenSizes';
import type { QuickPanelSize } from './quickPanelSlices';

const fractions: Record<QuickPanelSize, number> = {
  'w-1/4': 1 / 4,
  'w-1/3': 1 / 3,
  'w-1/2': 1 / 2,
  'w-3/4': 3 / 4,
};

/**
 * Width of a drawer's sheet: the whole width below 960 px, else the share of
 * the window. `vw` counts the window as the media query does, scroll bar
 * included, so "w-3/4" on a 1280 px window is 960 px whether or not the page
 * shows a scroll bar.
 */
export function drawerWidthSx(size: QuickPanelSize = 'w-1/3') {
  const share = fractions[size] ?? fractions['w-1/3'];
  return {
    width: '100%',
    [`@media ${MEDIUM_UP}`]: { width: `${(share * 100).toFixed(4)}vw` },
  };
}
