/*
 * Mounts the wrapper on the application's own store and reads the theme through a probe component,
 * so the test sees what a real child would get. Body direction and palette are checked at the
 * defaults, then after a dispatched change.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { setDefaultSettings, setInitialSettings } from './settings/settingsSlice';
import { appStore } from './store/appStore';
import ThemeWrapper from './ThemeWrapper';

function PaletteProbe() {
  const theme = useTheme();
  return <span>{`${theme.palette.mode} ${theme.palette.background.default}`}</span>;
}

describe('ThemeWrapper', () => {
  it('gives the main theme inside and sets the body direction from the defaults', () => {
    render(
      <Provider store={appStore}>
        <ThemeWrapper>
          <PaletteProbe />
        </ThemeWrapper>
      </Provider>,
    );
    expect(screen.getByText('dark #121212')).toBeInTheDocument();
    expect(document.body.dir).toBe('ltr');
    act(() => void appStore.dispatch(setDefaultSettings({ direction: 'rtl', theme: { main: 'light4' } })));
    expect(document.body.dir).toBe('rtl');
    expect(screen.getByText('light #F6F7FB')).toBeInTheDocument();
    // `appStore` is imported rather than built here, so the changed settings are put back to their
    // initial values.
    act(() => void appStore.dispatch(setInitialSettings()));
    expect(document.body.dir).toBe('ltr');
  });
});
