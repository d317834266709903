/*
 * Draws the theme drawer, opened and closed by one flag in the store that the drawer and its
 * header flip through the same callback. The chooser inside takes no props and works on the
 * settings state directly, so a choice does not pass through this component.
 */
import PaletteIcon from '@mui/icons-material/PaletteOutlined';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PanelDrawer } from './PanelDrawer';
import { PanelHeader } from './PanelHeader';
import { toggleThemePanel } from './panelFlagSlices';
import ThemeChooser from './ThemeChooser';

export default function ThemePanel() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => s.themePanel.state);
  const toggle = () => dispatch(toggleThemePanel());
  return (
    <PanelDrawer open={open} onClose={toggle} data-testid="theme-panel" aria-label="THEME">
      <PanelHeader title="THEME" icon={<PaletteIcon />} onClose={toggle} />
      <ThemeChooser />
    </PanelDrawer>
  );
}
