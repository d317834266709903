import type { Theme } from '@mui/material/styles';
import { readableTextOn } from '../settings/contrast';

/**
 * The main action buttons in the brand colour's dark shade: white text on the
 * main shade falls short of the contrast small text needs.
 */
export const strongButtonSx = {
  bgcolor: 'primary.dark',
  '&:hover': { bgcolor: 'primary.dark', filter: 'brightness(0.92)' },
} as const;

/**
 * Buttons in the secondary colour: its shades are lighter, so the text takes
 * whichever of white or near-black reads on it.
 */
export const strongSecondaryButtonSx = (theme: Theme) => ({
  color: readableTextOn(theme.palette.secondary.main),
  '&:hover': { color: readableTextOn(theme.palette.secondary.dark) },
});
