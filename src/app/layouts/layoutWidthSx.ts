import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { LayoutConfig } from '../settings/settingsTypes';

/**
 * The width rule of the layout root: "boxed" clips the whole layout to the
 * container width, "container" limits the page frames (class "container"),
 * "fullwidth" limits nothing. Without a container width nothing is limited.
 */
export function layoutWidthSx({ mode, containerWidth }: Pick<LayoutConfig, 'mode' | 'containerWidth'>): SystemStyleObject<Theme> {
  if (!containerWidth) return {};
  if (mode === 'boxed') {
    return { maxWidth: containerWidth, mx: 'auto', overflow: 'hidden', boxShadow: '0 0 32px rgba(0,0,0,0.25)' };
  }
  if (mode === 'container') return { '& .container': { maxWidth: containerWidth, width: '100%', mx: 'auto' } };
  return {};
}
