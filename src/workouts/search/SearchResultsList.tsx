/**
 * The second drawer's content after a workout search: "Search Results" and
 * one workout card per found workout, each followed by the member's results
 * of it. Only the cards in view are rendered; their heights are measured.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel, closeQuickPanel2, openPanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { WodCard } from '../card/WodCard';
import { openWodLeaderboard } from '../leaderboard/openWodLeaderboard';
import { ResultScoreView } from '../result/ResultScoreView';
import { ScoreCardPanel } from '../score/ScoreCardPanel';
import type { FoundWod, SearchType } from './searchCriteria';

export const NO_WORKOUTS = 'No workouts found';

/**
 * `searchType` and `searchCallBack` are handed on to the workout cards; the list itself does not
 * act on the callback.
 */
export interface SearchResultsListProps {
  results: FoundWod[];
  searchType: SearchType;
  searchCallBack?: (wod: Wod) => void;
}

/**
 * One row of the list: the workout's card, then each result with its own buttons. A result may
 * carry its own `wodId`, which then replaces the found workout's id for both "Edit" and "Leaders";
 * without one the found workout's id is used. "Edit" passes a copy with that id, so the search
 * result itself is not changed.
 */
function FoundWorkout({ wod, searchType, searchCallBack }: { wod: FoundWod; searchType: SearchType; searchCallBack?: (wod: Wod) => void }) {
  const dispatch = useAppDispatch();
  // The card may hand back the workout it is showing; without one the row's own is used. This path
  // dates the leaderboard by `workoutDate`, whereas a result's "Leaders" button uses that result's
  // `resultDate`.
  const leaders = (wodId: number, shown?: Wod) => {
    const copy = (shown ?? wod) as FoundWod;
    openWodLeaderboard(dispatch, copy, wodId, copy.workoutDate);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <WodCard wod={wod} fromLogBook="Y" fromProgramming={searchType === 'P' || searchType === 'B'} searchCallBack={searchCallBack} showLeaderboard={leaders} />
      {(wod.wodResults ?? []).length > 0 ? <Divider /> : null}
      {(wod.wodResults ?? []).map((result, index) => (
        <Box key={result.id ?? index} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ResultScoreView wodData={wod} result={result} alignLeft showDate />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" size="small"
              onClick={() => dispatch(openPanel({ children: <ScoreCardPanel data={{ ...wod, id: result.wodId ?? wod.id }} closePanel={closePanel} fromLogBook="Y" /> }))}>
              Edit
            </Button>
            <Button variant="outlined" size="small" onClick={() => openWodLeaderboard(dispatch, wod, result.wodId ?? wod.id, result.resultDate)}>
              Leaders
            </Button>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The rows are taken out of the normal flow and moved into place by their start offset, so the
 * list element needs the virtualiser's total height to give the scroll box its range. `data-index`
 * must stay on each row: `measureElement` reads it to know whose height it has measured.
 */
export function SearchResultsList({ results, searchType, searchCallBack }: SearchResultsListProps) {
  const dispatch = useAppDispatch();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Nothing memoises this component, so the virtualiser's functions are read fresh on every render.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: results.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // A starting guess in pixels, replaced once a row is measured. Ten unmeasured results make a
    // list 3600 px high.
    estimateSize: () => 360,
    overscan: 3,
    // The position keeps keys unique when a workout occurs twice: id 7 at places 0 and 4 gives
    // "7-0" and "7-4". The id keeps a new search from reusing the height measured for another
    // workout at the same place.
    getItemKey: (index) => `${results[index]?.id ?? index}-${index}`,
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="search-results">
      <PanelHeader title="Search Results" onClose={() => dispatch(closeQuickPanel2())} />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="search-results-scroll">
        {results.length === 0 ? (
          <Typography sx={{ p: 3 }}>{NO_WORKOUTS}</Typography>
        ) : (
          <Box component="ul" sx={{ position: 'relative', listStyle: 'none', m: 0, p: 0, height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <Box component="li" key={item.key} data-index={item.index} ref={virtualizer.measureElement}
                sx={{ position: 'absolute', top: 0, left: 0, width: '100%', px: 2, py: 1 }} style={{ transform: `translateY(${item.start}px)` }}>
                <FoundWorkout wod={results[item.index] as FoundWod} searchType={searchType} searchCallBack={searchCallBack} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
