/**
 * The board's draggable, resizable grid. It brings the grid kit and its styles, so it is a
 * chunk of its own, fetched as the board opens.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import ReactGridLayout, { useContainerWidth, verticalCompactor, type Layout } from 'react-grid-layout';
import 'react-grid-layout/css/styles.css';
import 'react-resizable/css/styles.css';
import type { Announcement, Wod } from '../../programming/types';
import { BannerCard } from '../day/BannerCard';
import { ANNOUNCEMENTS_KEY, applySavedCells, computeTvCells, TV_COLUMNS, TV_ROW_HEIGHT, workoutKey, type TvCell } from './tvCells';
import { TvWorkoutCard } from './TvWorkoutCard';

export interface TvGridProps {
  wods: Wod[];
  announcements: Announcement[];
  /** The saved arrangement in use, or null for the computed one. */
  saved: TvCell[] | null;
  /** Every arrangement the grid settles on: after a drag, a resize, and its first lay-out. */
  onLayout: (cells: TvCell[]) => void;
  refreshLayout: () => void;
}

const gridConfig = { cols: TV_COLUMNS, rowHeight: TV_ROW_HEIGHT };
// Presses on the cards' buttons and links are theirs, not the start of a drag.
const dragConfig = { cancel: 'button, a, input, .MuiSlider-root' };

const toCells = (layout: Layout): TvCell[] => layout.map(({ i, x, y, w, h }) => ({ i, x, y, w, h }));

/** Runs after the grid beside it has mounted (effects of earlier siblings run first). */
function AfterGridMount({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

export function TvGrid({ wods, announcements, saved, onLayout, refreshLayout }: TvGridProps) {
  const { width, containerRef, mounted } = useContainerWidth();
  const hasAnnouncements = announcements.length > 0;
  // The announcements' cell is left out on a day without any: the grid gives every cell at least one column.
  const layout = useMemo(
    () => applySavedCells(computeTvCells(wods, hasAnnouncements), saved).filter((cell) => hasAnnouncements || cell.i !== ANNOUNCEMENTS_KEY),
    [wods, hasAnnouncements, saved],
  );
  const reported = useRef(false);
  const report = useCallback((next: Layout) => {
    reported.current = true;
    onLayout(toCells(next));
  }, [onLayout]);
  // The grid reports its first lay-out only when it moved something; the board keeps it either way.
  const firstReport = useCallback(() => {
    if (!reported.current) onLayout(toCells(verticalCompactor.compact(layout, TV_COLUMNS)));
    reported.current = true;
  }, [onLayout, layout]);

  return (
    <Box ref={containerRef} data-testid="tv-grid" sx={{ width: '100%', '& .react-grid-item.react-grid-placeholder': { bgcolor: 'primary.main' } }}>
      {mounted ? (
        <>
          <ReactGridLayout width={width} layout={layout} gridConfig={gridConfig} dragConfig={dragConfig} compactor={verticalCompactor} onLayoutChange={report}>
            {hasAnnouncements ? (
              <div key={ANNOUNCEMENTS_KEY} data-cell={ANNOUNCEMENTS_KEY}>
                <Box sx={{ height: '100%', overflow: 'auto', '& > .MuiCard-root': { minHeight: '100%', boxSizing: 'border-box' } }}>
                  <BannerCard announcements={announcements} />
                </Box>
              </div>
            ) : null}
            {wods.map((wod, index) => (
              <div key={workoutKey(index)} data-cell={workoutKey(index)}>
                <TvWorkoutCard data={wod} refreshLayout={refreshLayout} />
              </div>
            ))}
          </ReactGridLayout>
          <AfterGridMount run={firstReport} />
        </>
      ) : null}
    </Box>
  );
}

export default TvGrid;
