/*
 * Shows the leaderboard of one workout and holds the state its rows and detail drawer share. The
 * hook's reply is ordered into one list, and the rows, the drawer and the CSV download work from
 * that same list, so they agree on order and content. The selection is kept as an id and looked up
 * again after each reload. High Fives given in the drawer are counted here before the server
 * answers and taken back if it refuses.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { selectUser } from '../../app/auth/userSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { LeaderboardRows } from './LeaderboardRows';
import { groupEnds, mayHighFive, orderResults, type SortBy, type SortType } from './leaderboardRules';
import { PullToRefresh } from '../../app/shared/PullToRefresh';
import { ResultDetailDrawer } from './ResultDetailDrawer';
import { useGiveHighFive } from './useGiveHighFive';
import { useLeaderboardResults } from './useLeaderboardResults';

export const NO_RESULTS_TEXT = 'No results';
export const RESULTS_LOAD_FAILED = 'The results could not be loaded.';
export const CSV_LOAD_FAILED_TEXT = 'The download could not be prepared. Please try again.';

export interface LeaderboardListProps {
  wodData: Wod;
  sort: SortBy;
  sortType: SortType;
  openResultId?: number;
  globalMode: boolean;
  /** A CSV of the displayed list is requested. */
  download: boolean;
  setDownload: (requested: boolean) => void;
}

/** The ranked results of one workout, with their detail drawer. */
export function LeaderboardList({ wodData, sort, sortType, openResultId, globalMode, download, setDownload }: LeaderboardListProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Falls back to 0 when the user record carries no id; mayHighFive then compares against 0.
  const memberId = (user.data as { id?: number }).id ?? 0;
  const giveHighFive = useGiveHighFive();
  const [selectedId, setSelectedId] = useState<number | undefined>(openResultId);
  // Read at mount only: a later change of openResultId neither opens nor moves the drawer. A
  // missing id or 0 starts it closed.
  const [detailOpen, setDetailOpen] = useState((openResultId ?? 0) > 0);
  const [detailHighFive, setDetailHighFive] = useState(0);
  const [detailCelebrating, setDetailCelebrating] = useState(false);
  // Results whose High Five the server accepted since this list was mounted. It outlives a change
  // of selection, unlike detailHighFive.
  const [highFivedIds, setHighFivedIds] = useState<number[]>([]);
  // Counts retries and pulls. Doubling it in the reload key keeps each pair of count and drawer
  // state distinct: closed 0, open 1, and after one retry 2 or 3. A plain sum would not change if
  // a retry and a closing fell together.
  const [refreshes, setRefreshes] = useState(0);
  // Opening and closing a detail reloads, so a closed detail leaves fresh counts behind.
  const { reply, loading, failed } = useLeaderboardResults(wodData, globalMode, refreshes * 2 + (detailOpen ? 1 : 0));

  const list = useMemo(() => orderResults(reply, wodData.scoreStyle, sort, sortType), [reply, wodData.scoreStyle, sort, sortType]);
  const split = sortType !== 'ALL';
  const ends = useMemo(() => groupEnds(list, split), [list, split]);
  // Undefined when the id is not on the board, for example for a private result; the drawer then
  // shows just its frame.
  const selected = useMemo(() => list.find((entry) => entry.id === selectedId), [list, selectedId]);

  useEffect(() => {
    if (!download) return;
    // Withdrawn at once, because the effect also depends on the list: a request left standing
    // would download again with the next reload or sort.
    setDownload(false);
    // The CSV writer is fetched with its first use, not with the leaderboard.
    void Promise.all([import('./leaderboardCsv'), import('../../app/shared/csv')]).then(
      ([{ leaderboardCsv, leaderboardCsvName }, { downloadTextFile, CSV_CONTENT_TYPE }]) =>
        downloadTextFile(leaderboardCsvName(wodData), leaderboardCsv(wodData, list), CSV_CONTENT_TYPE),
      () => dispatch(showMessage({ message: CSV_LOAD_FAILED_TEXT, variant: 'error' })),
    );
  }, [download, setDownload, wodData, list, dispatch]);

  // Also serves the drawer's own navigation, so the High Five state of the result just left has to
  // be reset here.
  const select = useCallback((resultId: number) => {
    setSelectedId(resultId);
    setDetailOpen(true);
    setDetailHighFive(0);
    setDetailCelebrating(false);
  }, []);

  const closeDetail = useCallback(() => {
    setDetailOpen(false);
    setSelectedId(undefined);
  }, []);

  // Three conditions hide the button: a High Five just given, one accepted earlier in this session
  // of the list, and the rules of mayHighFive. The second covers going to the next result and
  // back, when detailHighFive is 0 again.
  const detailHighFiveOffered = Boolean(
    selected && detailHighFive === 0 && !highFivedIds.includes(selected.id ?? 0) && mayHighFive(selected, memberId, false),
  );
  const highFiveFromDetail = () => {
    if (!selected) return;
    setDetailHighFive(1);
    setDetailCelebrating(true);
    void giveHighFive(selected).then((ok) => {
      // A High Five that didn't go through may be given again.
      if (ok) setHighFivedIds((ids) => [...ids, selected.id ?? 0]);
      else setDetailHighFive(0);
    });
  };

  let rows;
  const retry = () => setRefreshes((count) => count + 1);
  // A failure takes over the whole area only while there are no rows. Otherwise the rows stay and
  // the notice appears above them.
  if (failed && list.length === 0) {
    rows = <LoadFailed text={RESULTS_LOAD_FAILED} onRetry={retry} />;
  } else if (list.length === 0) {
    // Nothing is claimed while the first reply is still on its way.
    rows = loading ? null : <Typography data-testid="leaderboard-empty" sx={{ textAlign: 'center', p: 3 }} color="text.secondary">{NO_RESULTS_TEXT}</Typography>;
  } else {
    rows = <LeaderboardRows list={list} ends={ends} split={split} wodStyle={wodData.wodStyle} user={user} onOpen={select} />;
  }

  return (
    <Box sx={{ position: 'relative', height: '100%' }} data-testid="leaderboard-list" aria-busy={loading}>
      {failed && list.length > 0 ? <LoadFailed text={RESULTS_LOAD_FAILED} onRetry={retry} /> : null}
      <PullToRefresh onRefresh={retry}>{rows}</PullToRefresh>
      {loading ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress aria-label="Loading results" />
        </Box>
      ) : null}
      <ResultDetailDrawer
        open={detailOpen}
        wod={wodData}
        result={selected}
        list={list}
        globalMode={globalMode}
        highFiveOffered={detailHighFiveOffered}
        celebrating={detailCelebrating}
        onHighFive={highFiveFromDetail}
        onCelebrated={() => setDetailCelebrating(false)}
        onSelect={select}
        onClose={closeDetail}
      />
    </Box>
  );
}
