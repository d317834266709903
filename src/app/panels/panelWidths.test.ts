/*
 * Pins the drawer width for each size and for none given.
 */
import { describe, expect, it } from 'vitest';
import { drawerWidthSx } from './panelWidths';

describe('drawerWidthSx', () => {
  // Shares are written with four decimals, so 1/3 becomes 33.3333vw; undefined takes the "w-1/3"
  // default.
  it.each([
    ['w-1/4', '25.0000vw'],
    ['w-1/3', '33.3333vw'],
    ['w-1/2', '50.0000vw'],
    ['w-3/4', '75.0000vw'],
    [undefined, '33.3333vw'],
  ] as const)('%s takes %s from 960 px and the whole width below', (size, wide) => {
    expect(drawerWidthSx(size)).toEqual({ width: '100%', '@media (min-width:960px)': { width: wide } });
  });
});
