import Box from '@mui/material/Box';
import { saveUserSettings } from '../auth/userActions';
import { selectDefaultSettings, selectThemes } from '../settings/settingsSelectors';
import { setDefaultSettings } from '../settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ThemePreviewCard } from './ThemePreviewCard';

const derived = new Set(['mainThemeDark', 'mainThemeLight']);

/** One preview card per named theme, in the table's order, two to a row. */
export default function ThemeChooser() {
  const dispatch = useAppDispatch();
  const themes = useAppSelector(selectThemes);
  const defaults = useAppSelector(selectDefaultSettings);
  const signedIn = useAppSelector((s) => s.auth.user.role.length > 0);

  const choose = (name: string) => {
    // The user's own settings are saved, not the current route's overlay of
    // them, so a page that hides some chrome doesn't hide it everywhere.
    const settings = { ...defaults, theme: { main: name, navbar: name, toolbar: name, footer: name } };
    void dispatch(saveUserSettings(settings));
    // Signed in, saving applies the settings through the user record; before
    // sign-in it only stores them, so apply them here.
    if (!signedIn) dispatch(setDefaultSettings(settings));
  };

  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2, p: 2 }}>
      {Object.entries(themes)
        .filter(([name]) => !derived.has(name))
        .map(([name, theme]) => (
          <ThemePreviewCard
            key={name}
            name={name}
            theme={theme}
            selected={defaults.theme.main === name}
            onSelect={choose}
          />
        ))}
    </Box>
  );
}
