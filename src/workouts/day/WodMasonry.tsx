import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useMasonry, usePositioner, useResizeObserver, type RenderComponentProps } from 'masonic';
import { createContext, useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Wod } from '../../programming/types';
import { WodCard } from '../card/WodCard';

export interface WodMasonryProps {
  wods: Wod[];
  /** 3, or 2 beside the banner column. */
  columns: 2 | 3;
  /** The leaderboard action of a card whose workout has a leaderboard. */
  onLeaderboard: (wod: Wod) => void;
}

const GUTTER = 16;
// A day holds a handful of workouts: lay all of them out rather than a window's worth.
const ALL_ROWS_HEIGHT = 100_000;

const LeaderboardAction = createContext<(wod: Wod) => void>(() => undefined);

function hasLeaderboard(wod: Wod): boolean {
  return wod.hasLeaderBoard === 'Y' || wod.hasLeaderBoard === 'G';
}

function DayCard({ wod }: { wod: Wod }) {
  const onLeaderboard = useContext(LeaderboardAction);
  return <WodCard wod={wod} onLeaderboard={hasLeaderboard(wod) ? () => onLeaderboard(wod) : undefined} />;
}

function MasonryCell({ data }: RenderComponentProps<Wod>) {
  return <DayCard wod={data} />;
}

/** The element's width, read before the first paint (null until then) and followed as it changes. */
function useWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    setWidth(element?.clientWidth ?? 0);
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

function Columns({ wods, columnCount, width }: { wods: Wod[]; columnCount: number; width: number }) {
  const positioner = usePositioner({ width, columnCount, columnGutter: GUTTER, rowGutter: GUTTER }, [wods, columnCount]);
  const resizeObserver = useResizeObserver(positioner);
  return useMasonry<Wod>({
    positioner,
    resizeObserver,
    items: wods,
    height: ALL_ROWS_HEIGHT,
    scrollTop: 0,
    itemKey: (wod) => wod.id,
    itemHeightEstimate: 400,
    overscanBy: 1,
    role: 'list',
    tabIndex: -1,
    render: MasonryCell,
  });
}

/** The day's workouts in columns of unequal heights, in reply order. */
export function WodMasonry({ wods, columns, onLeaderboard }: WodMasonryProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const width = useWidth(ref);
  const upTo480 = useMediaQuery('(max-width:480px)', { noSsr: true });
  const upTo600 = useMediaQuery('(max-width:600px)', { noSsr: true });
  const columnCount = upTo480 ? 1 : upTo600 ? 2 : columns;
  return (
    <LeaderboardAction.Provider value={onLeaderboard}>
      <Box ref={ref} data-testid="wod-masonry" data-columns={columnCount} sx={{ width: '100%' }}>
        {width === null ? null : width > 0 ? (
          // Laid out in the same pass that measured the width: the cards are never drawn stacked first.
          <Columns wods={wods} columnCount={columnCount} width={width} />
        ) : (
          // Before the first measurement (and where nothing measures) the cards simply stack.
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {wods.map((wod) => (
              <DayCard key={wod.id} wod={wod} />
            ))}
          </Box>
        )}
      </Box>
    </LeaderboardAction.Provider>
  );
}
