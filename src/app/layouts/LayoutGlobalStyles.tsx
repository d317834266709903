/*
 * Turns the current MUI theme into global rules for the page ground, links, inline code, borders,
 * scrollbars and print. The component reads the theme from context, and the builder maps its
 * palette to selectors, choosing a link colour by contrast on the way. A theme change therefore
 * yields new rules on the next render, and unmounting the component takes them away.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { AA_CONTRAST, contrastOf } from '../settings/contrast';

/** The secondary colour, or the shade of it that reads at 4.5:1 on the page and on cards; else the text colour. */
function linkColour(theme: Theme): string {
  const { secondary, background, text } = theme.palette;
  // The order is the preference: the first shade that passes wins, so the main colour is kept
  // whenever it can be.
  const shades = [secondary.main, secondary.light, secondary.dark];
  // Both grounds have to pass. A shade with 5:1 on the page but 4.2:1 on cards is dropped and the
  // next one is tried.
  return shades.find((shade) => [background.default, background.paper].every((ground) => contrastOf(shade, ground) >= AA_CONTRAST)) ?? text.primary;
}

function globalStyles(theme: Theme) {
  // The scrollbar thumb is translucent white on dark and translucent black on light, going from
  // 0.24 to 0.37 while pressed.
  const dark = theme.palette.mode === 'dark';
  const thumb = dark ? 'rgba(255,255,255,0.24)' : 'rgba(0,0,0,0.24)';
  const thumbActive = dark ? 'rgba(255,255,255,0.37)' : 'rgba(0,0,0,0.37)';
  // The thumb is painted with an inset shadow whose 20px spread fills it completely. From 992px
  // up, its transparent 3px border stays unpainted, so a 12px scrollbar shows a 6px thumb. The
  // print rules use !important to win over the sizes and display values that components set for
  // themselves.
  return {
    body: {
      backgroundColor: theme.palette.background.default,
      color: theme.palette.text.primary,
      fontSize: 16,
    },
    'a:not([role=button]):not(.MuiButtonBase-root)': {
      color: linkColour(theme),
      textDecoration: 'none',
      '&:hover': { textDecoration: 'underline' },
    },
    // As specific as the rule above, so these keep the text colour on their tinted ground.
    'a.link:not([role=button]):not(.MuiButtonBase-root), a[target="_blank"]:not([role=button]):not(.MuiButtonBase-root)': {
      background: alpha(theme.palette.secondary.main, 0.2),
      color: 'inherit',
      borderBottom: `1px solid ${theme.palette.divider}`,
      textDecoration: 'none',
      '&:hover': { background: alpha(theme.palette.secondary.main, 0.3), textDecoration: 'none' },
    },
    'code:not([class*="language-"])': {
      color: theme.palette.secondary.dark,
      backgroundColor: dark ? 'rgba(0,0,0,0.9)' : 'rgba(255,255,255,0.9)',
      padding: '2px 3px',
      borderRadius: 2,
      lineHeight: 1.7,
    },
    'table.simple tbody tr td, table.simple thead tr th, hr, [class^="border-"], [class*=" border-"]': {
      borderColor: theme.palette.divider,
    },
    '::-webkit-scrollbar-thumb': { boxShadow: `inset 0 0 0 20px ${thumb}` },
    '::-webkit-scrollbar-thumb:active': { boxShadow: `inset 0 0 0 20px ${thumbActive}` },
    '@media (min-width: 992px)': {
      '::-webkit-scrollbar': { width: 12, height: 12, backgroundColor: 'transparent' },
      '::-webkit-scrollbar:hover': { backgroundColor: 'rgba(0,0,0,0.06)' },
      '::-webkit-scrollbar-thumb': { borderRadius: 20, border: '3px solid transparent', backgroundClip: 'padding-box' },
    },
    '@media print': {
      '#fuse-navbar, #fuse-toolbar, #fuse-footer, .os-scrollbar': { display: 'none !important' },
      '#fuse-main, #fuse-layout': { height: 'auto !important', minHeight: '0 !important', overflow: 'visible !important' },
    },
  };
}

/** The application's global styling while a layout is shown, in the main theme. */
export default function LayoutGlobalStyles() {
  const theme = useTheme();
  return <GlobalStyles styles={globalStyles(theme)} />;
}
