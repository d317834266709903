/*
 * Checks the theme chooser against a store built from the app's root reducer, and the colour
 * helpers of the preview card by direct calls. The chooser tests click a card by its accessible
 * name and then read the settings state. Signed-in and signed-out cases are separate because the
 * chooser applies the settings itself only for a user without a role.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setUser } from '../auth/userSlice';
import { namedThemes } from '../settings/themesTable';
import { renderWithPanelStore, makePanelTestStore } from './panelTestStore';
import ThemeChooser from './ThemeChooser';
import { paletteColour, previewColours } from './ThemePreviewCard';

/**
 * The non-empty role is what makes the chooser treat this user as signed in.
 */
const signedInUser = {
  role: ['user'],
  data: {
    id: 7,
    emailAddress: 'athlete@example.test',
    gyms: [{ id: 1, name: 'Gym', tracks: [{ id: 11, name: 'Track' }] }],
  },
};

describe('ThemeChooser', () => {
  it('shows one card per named theme in the table order, named under each', () => {
    renderWithPanelStore(<ThemeChooser />);
    const cards = screen.getAllByTestId('theme-card');
    expect(cards.map((card) => within(card).getByRole('button').getAttribute('aria-label'))).toEqual(
      Object.keys(namedThemes),
    );
    // The check above compares with the table itself, so it would still pass if a theme were
    // dropped from it; the fixed count would not.
    expect(cards).toHaveLength(28);
    expect(within(cards[0]).getByText('BRAV-Light')).toBeInTheDocument();
    // The picture's labels are drawn, not text: what the button shows is all in its name.
    expect(within(cards[0]).getByRole('button')).toHaveTextContent(/^$/);
    // The derived themes are filtered out by the chooser, so they get no card.
    expect(screen.queryByRole('button', { name: 'mainThemeDark' })).toBeNull();
  });

  it('choosing "dark7" signed in sets all four slots, rebuilds the derived pair and stores it', async () => {
    const user = userEvent.setup();
    const store = makePanelTestStore();
    // Set before the click, so the chooser skips its own setDefaultSettings and the change has to
    // arrive through saveUserSettings.
    store.dispatch(setUser(signedInUser as never));
    renderWithPanelStore(<ThemeChooser />, store);
    await user.click(screen.getByRole('button', { name: 'dark7' }));
    // The reads below hold only once the save has reached the settings, hence the wait.
    await waitFor(() => expect(store.getState().fuse.settings.current.theme.main).toBe('dark7'));
    const { defaults, themes } = store.getState().fuse.settings;
    expect(defaults.theme).toEqual({ main: 'dark7', navbar: 'dark7', toolbar: 'dark7', footer: 'dark7' });
    expect(themes.mainThemeDark.palette?.primary).toEqual(namedThemes.dark7.palette?.primary);
    const stored = JSON.parse(localStorage.getItem('bravsettings') ?? '{}') as { theme?: unknown };
    expect(stored.theme).toEqual(defaults.theme);
    expect(screen.getByRole('button', { name: 'dark7' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('signed out, the choice still applies at once', async () => {
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<ThemeChooser />);
    await user.click(screen.getByRole('button', { name: 'light3' }));
    // No wait is needed here, as the click handler itself dispatches setDefaultSettings when the
    // role is empty.
    expect(store.getState().fuse.settings.current.theme.toolbar).toBe('light3');
  });
});

describe('preview colours', () => {
  // The rows follow the lookup order: shade 500 wins over main, main serves where there are no
  // shades, and a missing palette gives the fallback.
  it.each([
    [{ 500: '#E8731F', main: '#000000' }, '#E8731F'],
    [{ main: '#006565' }, '#006565'],
    [undefined, '#123456'],
  ])('the band colour of %o is %s', (palette, colour) => {
    expect(paletteColour(palette, '#123456')).toBe(colour);
  });

  it('labels take the given contrast text, else white or dark by contrast', () => {
    expect(previewColours(namedThemes.light2).primaryText).toBe('#252525');
    expect(previewColours(namedThemes.light1).primaryText).toBe('#FFFFFF');
    expect(previewColours(namedThemes.Whiteout).primaryText).toBe('rgba(0, 0, 0, 0.87)');
  });
});
