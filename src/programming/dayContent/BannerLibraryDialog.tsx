/**
 * The gym's earlier banners as tiles, to reuse one's text for the day. The
 * library can hold years of banners: only the rows of tiles in view are drawn.
 */
import CloseIcon from '@mui/icons-material/Close';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { visuallyHidden } from '../../app/shared/visuallyHidden';
import { BannerCard } from '../../workouts/day/BannerCard';
import { bannerService } from '../bannerService';
import type { Banner } from '../types';

export const TILE_SIZE = 250;
const GAP = 12;
/**
 * The step from one tile to the next, 262 pixels. It serves both across, to count the tiles in a
 * row, and down, as the height of a row.
 */
const ROW = TILE_SIZE + GAP;
export const LIBRARY_FAILED = 'Your banner library could not be loaded.';

export interface BannerLibraryDialogProps {
  /** Takes the chosen banner's text. */
  setBanner: (bannerText: string) => void;
}

/** How many tiles fit side by side in the area's width (at least one). */
export function tilesPerRow(width: number): number {
  // A row needs one gap fewer than it has tiles, so one gap is added to the width before dividing.
  // At 512 pixels, 524 / 262 gives exactly 2 tiles; at 511 only 1 fits. A width of 0, before the
  // area is measured, still gives 1, which keeps the row count from dividing by zero.
  return Math.max(1, Math.floor((width + GAP) / ROW));
}

/**
 * Follows an element's inner width: 0 until there is an element, then measured at once and again
 * on each resize. It takes the element itself, not a ref, so that the effect runs when the element
 * appears.
 */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return undefined;
    // The area's width is known only once it is in the page.
    // oxlint-disable-next-line react/set-state-in-effect
    setWidth(element.clientWidth);
    // Where the browser or test environment has no ResizeObserver, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * Draws the banners as rows of fixed height, placed by offset inside a box as tall as the whole
 * list, so the scroll bar is right although few rows exist. A change in width changes the tiles
 * per row and with it the row count.
 */
function LibraryTiles({ banners, selected, onSelect }: { banners: Banner[]; selected: number | null; onSelect: (index: number) => void }) {
  // The area is kept twice: as state, so that its arrival causes a render and the width gets
  // measured, and as a ref, from which the virtualizer reads its scroll element.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const perRow = tilesPerRow(useWidth(area));
  // Rounded up so that a last, partly filled row counts: 7 banners at 3 per row make 3 rows.
  const rowCount = Math.ceil(banners.length / perRow);
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    // Rows are not measured after drawing, so this must match their real height; a change to the
    // tile size or gap has to go through the constants.
    estimateSize: () => ROW,
    overscan: 1,
    // Without layout (tests), the first rows still show.
    initialRect: { width: TILE_SIZE, height: ROW * 2 },
  });
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        scrollRef.current = element;
        setArea(element);
      }}
      data-testid="banner-library-tiles"
      sx={{ maxHeight: '75vh', overflowY: 'auto', position: 'relative' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'flex', gap: `${GAP}px`, transform: `translateY(${row.start}px)` }}
          >
            {banners.slice(row.index * perRow, row.index * perRow + perRow).map((banner, offset) => {
              // The place in the whole list, not in the row: at 3 per row, row 2 and offset 1 give
              // 7. The selection therefore stays on the same banner when the dialog's width
              // changes the rows.
              const index = row.index * perRow + offset;
              const chosen = index === selected;
              return (
                <ButtonBase
                  key={banner.id ?? index}
                  aria-pressed={chosen}
                  data-testid="banner-library-tile"
                  onClick={() => onSelect(index)}
                  sx={{
                    width: TILE_SIZE, height: TILE_SIZE, flex: 'none', overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'stretch',
                    textAlign: 'left', borderRadius: 1, border: 3, borderColor: chosen ? 'secondary.main' : 'divider',
                    '& > .MuiCard-root': { width: '100%', pointerEvents: 'none' },
                  }}
                >
                  <Box component="span" sx={visuallyHidden}>{`Banner ${index + 1}`}</Box>
                  <BannerCard bannerData={banner} />
                </ButtonBase>
              );
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function BannerLibraryDialog({ setBanner }: BannerLibraryDialogProps) {
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down('md'));
  const [open, setOpen] = useState(false);
  // Null means still loading and shows the spinner; an empty list means the answer has come, with
  // no banners or with a failure.
  const [banners, setBanners] = useState<Banner[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);

  // Loads the library again at each opening, so banners saved since the last one are included.
  // Closing turns the answer's flag off, and a late answer from an earlier opening cannot fill a
  // newer one.
  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    void bannerService.fetchAllBanners().then((result) => {
      if (!live) return;
      setFailed(Boolean(result.error));
      // A failure also sets a list, an empty one, because null would keep the spinner turning. The
      // failed flag then shows the error in place of the text for an empty library.
      setBanners(result.error ? [] : (result.data ?? []));
    });
    return () => {
      live = false;
    };
  }, [open]);

  // Clears the last opening's results before the dialog shows. The selection must go as well: it
  // is an index, and in a newly loaded list the same number can mean another banner.
  const show = () => {
    setBanners(null);
    setFailed(false);
    setSelected(null);
    setOpen(true);
  };
  const close = () => setOpen(false);
  const add = () => {
    const banner = selected === null ? undefined : banners?.[selected];
    // Covers a missing selection and an index with no banner behind it; the dialog then stays
    // open.
    if (!banner) return;
    // Only the text is handed over, not the old banner's id or date, so the earlier banner is
    // reused as a pattern and is not itself changed. Nothing is saved until the user does so in
    // the editor.
    setBanner(banner.bannerText);
    close();
  };

  return (
    <>
      <Tooltip title="Browse your library">
        <IconButton aria-label="Browse your library" onClick={show} sx={{ width: 40, height: 40 }}>
          <PhotoLibraryIcon />
        </IconButton>
      </Tooltip>
      <Dialog
        open={open}
        fullWidth
        maxWidth="lg"
        fullScreen={fullScreen}
        // The library closes only by its buttons, not by Escape.
        onClose={(_event, reason) => {
          if (reason !== 'escapeKeyDown') close();
        }}
        aria-labelledby="banner-library-title"
      >
        <DialogTitle id="banner-library-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={{ flex: 1 }}>BANNER LIBRARY</Box>
          <IconButton aria-label="Close" onClick={close}><CloseIcon /></IconButton>
        </DialogTitle>
        <DialogContent dividers>
          {banners === null ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}><CircularProgress aria-label="Loading your banner library" /></Box>
          ) : null}
          {failed ? <Alert severity="error" sx={{ mb: 2 }}>{LIBRARY_FAILED}</Alert> : null}
          {banners !== null && banners.length === 0 && !failed ? <Typography>No banners yet.</Typography> : null}
          {banners !== null && banners.length > 0 ? <LibraryTiles banners={banners} selected={selected} onSelect={setSelected} /> : null}
        </DialogContent>
        <DialogActions>
          <Button variant="contained" color="primary" disabled={selected === null} onClick={add} sx={strongButtonSx}>Add</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
