import Box from '@mui/material/Box';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';

/**
 * The brand orange is too light for white text and for text on white (about
 * 3:1). The sign-in pages therefore draw their backdrop in the brand's dark
 * shade (`primary.dark`) under white text, and use as primary colour the dark
 * shade on a light card or the orange under black text on a dark one.
 */
function withReadablePrimary(outer: Theme): Theme {
  const { palette } = outer;
  const backdrop = palette.primary.dark;
  const primary =
    palette.mode === 'light'
      ? palette.augmentColor({ color: { main: backdrop, contrastText: '#FFFFFF' } })
      : palette.augmentColor({ color: { main: palette.primary.main, contrastText: 'rgba(0, 0, 0, 0.87)' } });
  return { ...outer, palette: { ...palette, primary: { ...primary, dark: backdrop } } };
}

export function AuthTheme({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => withReadablePrimary(outer), [outer]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

// Wins over the layout's global link colour, which is unreadable on these backgrounds.
const LINK = 'a:not([role=button]):not(.MuiButtonBase-root)';

/** Styles of the brand backdrop: white text, links underlined in the primary colour, or in white on the backdrop. */
const backdropSx = {
  bgcolor: 'primary.dark',
  color: '#FFFFFF',
  [`&& ${LINK}`]: { color: 'primary.main', background: 'none', textDecoration: 'underline' },
  [`&& .on-backdrop ${LINK}`]: { color: 'inherit' },
} as const;

/** A full-height page on the brand backdrop, in the sign-in pages' theme, with its content centred; `gap` between its parts. */
export function AuthBackdrop({ gap, children }: { gap?: number; children: ReactNode }) {
  return (
    <AuthTheme>
      <Box
        sx={{
          flex: '1 0 auto',
          minHeight: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap,
          p: { xs: 2, sm: 4 },
          ...backdropSx,
        }}
      >
        {children}
      </Box>
    </AuthTheme>
  );
}
