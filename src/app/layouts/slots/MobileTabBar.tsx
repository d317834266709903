import HomeIcon from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { Link, useLocation } from 'react-router';
import { selectActiveGym } from '../../auth/userSlice';
import { useAppSelector } from '../../store/hooks';

const BAR_HEIGHT = 56;

/**
 * The tab bar of small screens, fixed to the bottom: for now the home tab,
 * which the full set of tabs extends. Its spacer in the page flow keeps the
 * end of the page clear of the bar.
 */
export default function MobileTabBar() {
  const activeGym = useAppSelector(selectActiveGym);
  const { pathname } = useLocation();
  if (!activeGym || pathname.toLowerCase().includes('kiosktablet')) return null;
  const home = localStorage.getItem('lastWorkoutPage') === 'programs' ? '/workoutprograms' : '/trackworkouts';
  return (
    <Box data-testid="mobile-tab-bar" sx={{ display: { xs: 'block', md: 'none' } }}>
      <Box className="addsafezone" sx={{ height: BAR_HEIGHT, flexShrink: 0 }} />
      <Paper
        component="nav"
        aria-label="Tabs"
        square
        elevation={8}
        className="addsafezone"
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1100 }}
      >
        <Box sx={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <IconButton component={Link} to={home} aria-label="Home" color="secondary">
            <HomeIcon />
          </IconButton>
        </Box>
      </Paper>
    </Box>
  );
}
