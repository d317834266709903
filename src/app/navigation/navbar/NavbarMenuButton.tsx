import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { setDefaultSettings } from '../../settings/settingsSlice';
import { toggleMobileNavbar, toggleNavbar } from '../../slices/navbarSlice';
import { useAppDispatch } from '../../store/hooks';
import { useLargeScreen } from './useLargeScreen';

export interface NavbarMenuButtonProps {
  className?: string;
  /** The icon; "menu" when absent. */
  children?: ReactNode;
}

/**
 * Opens the drawer below large screens. On large screens it folds or unfolds
 * the folded navbar (kept in the default settings, so the choice survives
 * going to another page) or shows and hides the other navbars.
 */
export default function NavbarMenuButton({ className, children }: NavbarMenuButtonProps) {
  const dispatch = useAppDispatch();
  const large = useLargeScreen();
  const { navbar } = useLayoutConfig();

  const press = () => {
    if (!large) dispatch(toggleMobileNavbar());
    else if (navbar.style === 'style-2') {
      dispatch(setDefaultSettings({ layout: { config: { navbar: { folded: !navbar.folded } } } }));
    } else dispatch(toggleNavbar());
  };

  return (
    <IconButton className={className} color="inherit" aria-label="Toggle navigation" onClick={press} sx={{ p: 1 }}>
      {children ?? <MenuIcon />}
    </IconButton>
  );
}
