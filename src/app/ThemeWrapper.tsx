import { useLayoutEffect, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { selectDefaultSettings, selectMainTheme } from './settings/settingsSelectors';
import { useAppSelector } from './store/hooks';

/** Gives the main theme to everything inside and keeps the body's writing direction in step with the defaults. */
export default function ThemeWrapper({ children }: { children?: ReactNode }) {
  const direction = useAppSelector(selectDefaultSettings).direction;
  const mainTheme = useAppSelector(selectMainTheme);

  // Before paint, so the first frame is already laid out in the right direction.
  useLayoutEffect(() => {
    document.body.dir = direction;
  }, [direction]);

  return (
    <ThemeProvider theme={mainTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
