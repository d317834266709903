/*
 * Shows one day's workouts in a full-screen dialog and keeps the arrangement and zoom saved for
 * them in step with the day, track and user. The shared date sets the day shown, useTvDay loads
 * it, and the saved cells go down to the grid, which reports new arrangements back for saving.
 * Zoom works through the root font size of the whole page, so it is applied by a delayed timer and
 * must be undone when the board goes. The cards call refreshLayout when they mount and when their
 * full-screen view closes, which reads the cells again and restarts that timer.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format, startOfDay } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { selectUser } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { selectActiveDate } from '../../app/slices/appStateSlice';
import { useAppSelector } from '../../app/store/hooks';
import { DateStrip } from '../day/DateStrip';
import { FadeSlideIn } from '../day/FadeSlideIn';
import type { TvCell } from './tvCells';
import { readSavedLayout, readSavedZoom, saveLayout, saveZoom } from './tvStorage';
import { TvZoomArea } from './TvZoomArea';
import { applyRootZoom, restoreRootFontSize } from './tvZoom';
import { useTvDay } from './useTvDay';

export const TV_LOAD_FAILED_TEXT = 'The workouts could not be loaded.';
export const PRODUCT_LOGO_LIGHT = '/assets/images/logos/brav_logo_128_white.png';
export const PRODUCT_LOGO_DARK = '/assets/images/logos/brav_logo_128_dark.png';

const ZOOM_RESTORE_MS = 500;
const CLOSE_DELAY_MS = 100;

// The grid kit comes in a chunk of its own, asked for as soon as the board opens.
const TvGrid = onDemand(() => import('./TvGrid'), (module) => module.TvGrid, { label: 'Loading the board', minHeight: 200 });

/**
 * Compares by content and order, since each read of storage may build new objects for the same
 * arrangement.
 */
const sameCells = (a: TvCell[] | null, b: TvCell[] | null) => JSON.stringify(a) === JSON.stringify(b);

/** The day's workouts of the active track, full-screen, for a television in the gym. */
export default function TvBoard() {
  const navigate = useNavigate();
  const theme = useTheme();
  const user = useAppSelector(selectUser);
  const activeDate = useAppSelector(selectActiveDate);
  const trackId = user.activeTrack?.id ?? 0;
  const gymLogo = user.activeGym?.logo;

  // The board follows the shared date; the calendar button changes it.
  const [shown, setShown] = useState(() => startOfDay(activeDate ?? new Date()));
  // A number compares by value, whereas two Date objects for the same moment would count as
  // different.
  const activeKey = activeDate?.getTime();
  const [seenKey, setSeenKey] = useState(activeKey);
  // Setting state during render makes React render again at once, before any child shows the old
  // day. seenKey has to be updated too, or this branch would run without end. When the shared date
  // becomes undefined, the day already shown stays.
  if (seenKey !== activeKey) {
    setSeenKey(activeKey);
    if (activeKey !== undefined) setShown(startOfDay(new Date(activeKey)));
  }
  const dayKey = shown.getTime();

  // Raised by the retry button; as an argument of useTvDay it marks a new try for the same day.
  const [attempt, setAttempt] = useState(0);
  const day = useTvDay(shown, user, attempt);

  // The saved arrangement in use: read afresh for every day, track and user record shown.
  const layoutScope = `${dayKey}:${trackId}`;
  const [savedState, setSavedState] = useState(() => ({ scope: layoutScope, user, cells: readSavedLayout(trackId, shown) }));
  // The user is compared by identity, so a new user record causes a fresh read even when day and
  // track are the same.
  if (savedState.scope !== layoutScope || savedState.user !== user) {
    setSavedState({ scope: layoutScope, user, cells: readSavedLayout(trackId, shown) });
  }
  const saved = savedState.cells;
  const [zoom, setZoom] = useState<number | null>(null);
  const [sliderHidden, setSliderHidden] = useState(true);
  // Holds the same value as the zoom state, so that the timer can read the latest zoom without
  // restoreZoomSoon depending on it. With that dependency, every slider step would create a new
  // callback and start another restore.
  const zoomRef = useRef<number | null>(null);
  const zoomTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Starts fetching the grid while the day's workouts are still loading, so the two waits
    // overlap.
    preloadGrid();
    return () => {
      // Timers are stopped before the font size is restored; a restore still pending would
      // otherwise put the zoom back on the page the member went to.
      clearTimeout(zoomTimer.current);
      clearTimeout(closeTimer.current);
      restoreRootFontSize();
    };
  }, []);

  // The only way to change the zoom, so that the ref and the state cannot drift apart.
  const setBoardZoom = useCallback((factor: number | null) => {
    zoomRef.current = factor;
    setZoom(factor);
  }, []);

  /** The saved zoom, half a second after each restore of the arrangement. */
  const restoreZoomSoon = useCallback(() => {
    const date = new Date(dayKey);
    // Each card asks for a restore as it mounts. Clearing the earlier timer turns those calls into
    // one restore, half a second after the last of them.
    clearTimeout(zoomTimer.current);
    zoomTimer.current = setTimeout(() => {
      // Read when the timer fires, not when it is set, so a zoom saved in the meantime counts.
      const stored = readSavedZoom(trackId, date);
      if (stored !== null) {
        applyRootZoom(stored);
        saveZoom(trackId, date, stored);
        setBoardZoom(stored);
        return;
      }
      // Nothing saved: the board's own zoom stands, which also undoes a card's full-screen zoom.
      if (zoomRef.current !== null) applyRootZoom(zoomRef.current);
      else restoreRootFontSize();
    }, ZOOM_RESTORE_MS);
  }, [dayKey, trackId, setBoardZoom]);

  // Opening the board and every new day or user record restore the arrangement (above) and then the zoom.
  useEffect(() => {
    // The callback changes with the day and the track, so this effect runs for those as well as
    // for a new user record.
    if (user) restoreZoomSoon();
  }, [restoreZoomSoon, user]);

  const refreshLayout = useCallback(() => {
    const next = readSavedLayout(trackId, new Date(dayKey));
    // Returning the previous object when nothing changed lets React skip the update and keeps
    // `saved` the same object, so the grid does not work out its layout again.
    setSavedState((previous) => (sameCells(previous.cells, next) ? previous : { ...previous, cells: next }));
    restoreZoomSoon();
  }, [dayKey, trackId, restoreZoomSoon]);

  // Writes to storage only. The grid already shows this arrangement, and `saved` takes it up at
  // the next refreshLayout.
  const keepLayout = useCallback((cells: TvCell[]) => saveLayout(trackId, new Date(dayKey), cells), [trackId, dayKey]);

  // Runs for every step of the slider, so the page follows the drag and each value is saved as it
  // comes.
  const zoomTo = (factor: number) => {
    applyRootZoom(factor);
    setBoardZoom(factor);
    saveZoom(trackId, shown, factor);
  };

  // Leaves after a short delay, and a second press restarts the delay, so the board navigates
  // once. The font size is not touched here; the clean-up on unmount restores it.
  const close = () => {
    setBoardZoom(null);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => void navigate('/trackworkouts'), CLOSE_DELAY_MS);
  };

  // Must stay below all the hooks, because React needs the same hooks in the same order on every
  // render. The dialog and the grid are unmounted while a day loads, but the state above is kept.
  if (day.loading) {
    return (
      <PageLayout
        content={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 300 }}>
            <CircularProgress color="secondary" aria-label="Loading the board" />
          </Box>
        }
      />
    );
  }

  // Stays null for a day that loaded without workouts; the header and footer still show, so
  // another day can be picked.
  let main = null;
  if (day.failed) main = <LoadFailed text={TV_LOAD_FAILED_TEXT} onRetry={() => setAttempt((count) => count + 1)} />;
  else if (day.wods.length > 0) {
    // The key gives each day and track a new grid, so its record of having reported a first layout
    // starts afresh.
    main = <TvGrid key={`${dayKey}:${trackId}`} wods={day.wods} announcements={day.announcements} saved={saved} onLayout={keepLayout} refreshLayout={refreshLayout} />;
  }

  return (
    <>
      <PageLayout content={null} />
      <Dialog
        fullScreen
        open
        onClose={close}
        slotProps={{ paper: { 'aria-label': 'TV board', 'data-testid': 'tv-board', sx: { display: 'flex', flexDirection: 'column' } } as object }}
      >
        <FadeSlideIn>
          <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: { xs: 1, sm: 2 }, py: 1 }}>
            <DateStrip selectedDate={shown} setSelectedDate={setShown} hideDates changeAppStateDate />
            <Typography component="h1" variant="h5" sx={{ fontWeight: 600, flex: 1, minWidth: 0 }} noWrap>
              {format(shown, 'MMM do yyyy')}
            </Typography>
            <TvZoomArea zoom={zoom} hidden={sliderHidden} onHiddenChange={setSliderHidden} onZoom={zoomTo} />
            <IconButton aria-label="Close TV board" onClick={close} sx={{ color: 'inherit' }}>
              <CloseIcon />
            </IconButton>
          </Box>
        </FadeSlideIn>
        <Box component="main" sx={{ flex: 1, overflow: 'auto', px: 1 }}>
          <FadeSlideIn>{main}</FadeSlideIn>
        </Box>
        <Box component="footer" sx={{ display: 'flex', alignItems: 'flex-end', px: 2, py: 1 }}>
          {gymLogo ? <Box component="img" src={gymLogo} alt={`${user.activeGym?.name ?? 'Gym'} logo`} data-testid="tv-gym-logo" sx={{ height: 64, width: 'auto' }} /> : null}
          <Box component="img" src={theme.palette.mode === 'dark' ? PRODUCT_LOGO_LIGHT : PRODUCT_LOGO_DARK} alt="Brevamont"
            data-testid="tv-product-logo" sx={{ height: 64, width: 64, ml: 'auto' }} />
        </Box>
      </Dialog>
    </>
  );
}

function preloadGrid() {
  void TvGrid.preload();
}
