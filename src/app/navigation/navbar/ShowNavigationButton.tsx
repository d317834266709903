/*
 * Draws a small fixed button on the navbar's side of the window and dispatches the toggle that
 * fits the screen size. NavbarWrapper decides when it is mounted; on large screens that is while
 * the navbar is closed, so there the toggle opens it.
 */
import MenuIcon from '@mui/icons-material/Menu';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { toggleMobileNavbar, toggleNavbar } from '../../slices/navbarSlice';
import { useAppDispatch } from '../../store/hooks';
import { useLargeScreen } from './useLargeScreen';

/** A tab at the window's edge that brings back a navbar hidden with the toolbar off. */
export default function ShowNavigationButton() {
  const dispatch = useAppDispatch();
  const large = useLargeScreen();
  const right = useLayoutConfig().navbar.position === 'right';

  // Everything is mirrored by `right`: the rounded corners, the tooltip and the icon face the
  // page. The icon sits at the inner end, so it moves inwards with the edge when hovering widens
  // the tab from 24 to 52 px.
  return (
    <Tooltip title="Show Navigation" placement={right ? 'left' : 'right'}>
      <ButtonBase
        aria-label="Show Navigation"
        onClick={() => dispatch(large ? toggleNavbar() : toggleMobileNavbar())}
        sx={{
          position: 'fixed',
          top: 12,
          [right ? 'right' : 'left']: 0,
          zIndex: 1200,
          width: 24,
          height: 40,
          justifyContent: right ? 'flex-start' : 'flex-end',
          pr: right ? 0 : '2px',
          pl: right ? '2px' : 0,
          bgcolor: 'secondary.main',
          color: 'secondary.contrastText',
          borderRadius: right ? '8px 0 0 8px' : '0 8px 8px 0',
          transition: 'width 150ms',
          '&:hover': { width: 52 },
        }}
      >
        <MenuIcon fontSize="small" sx={right ? { transform: 'rotate(180deg)' } : undefined} />
      </ButtonBase>
    </Tooltip>
  );
}
