/** Styles that keep a text for assistive technology while drawing nothing. */
export const visuallyHidden = {
  position: 'absolute',
  // In px: a bare 1 in the style props would mean 100 %.
  width: '1px',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
