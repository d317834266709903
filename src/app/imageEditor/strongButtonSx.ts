/**
 * The main action buttons in the brand colour's dark shade: white text on the
 * main shade falls short of the contrast small text needs.
 */
export const strongButtonSx = {
  bgcolor: 'primary.dark',
  '&:hover': { bgcolor: 'primary.dark', filter: 'brightness(0.92)' },
} as const;
