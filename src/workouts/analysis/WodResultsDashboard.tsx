/**
 * A coach's dashboard of one workout's results: ANALYSIS (totals, pie,
 * scatter, per-level figures) and RESULTS (searchable table, add or edit any
 * member's result, CSV download).
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { csvText, downloadTextFile } from '../../app/shared/csv';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { GymMemberEntry } from '../chat/types';
import type { Wod } from '../../programming/types';
import { ScoreCardPanel } from '../score/ScoreCardPanel';
import { getTrackColors } from '../trackColors';
import type { ProgrammingData, WodResult } from '../types';
import { toLocalDay } from '../wodDates';
import { wodService } from '../wodService';
import { AnalysisTab } from './AnalysisTab';
import { analyse, cleanNotes, levelWord } from './analysisRules';
import { MemberPickerDialog } from './MemberPickerDialog';
import { ResultsTab } from './ResultsTab';

/**
 * Without data, or with data that holds no workout of the given id, the dashboard renders nothing.
 */
export interface WodResultsDashboardProps {
  dashboardData: ProgrammingData | null | undefined;
  wodId: number;
  /**
   * Sets only the tab shown first; later changes of this prop do not move the user.
   */
  tab?: 0 | 1;
  showClose?: boolean;
  setShowClose?: (value: null) => void;
  hideDate?: boolean;
  hideAdd?: boolean;
  /**
   * Holds back the ANALYSIS tab only; RESULTS shows whatever the summary has.
   */
  loading?: boolean;
}

/** The CSV rows of the results that have a member; the writer quotes and guards every cell. */
export function resultRows(results: WodResult[], wodStyle: Wod['wodStyle'], colors: ReturnType<typeof getTrackColors>): string[][] {
  // The cells must stay in the order of CSV_HEADER, since nothing but position ties them together.
  // Missing values become empty text, so every row keeps seven cells.
  return results.filter((result) => result.member).map((result) => [
    String(result.resultDate ?? ''),
    `${result.member?.firstName ?? ''} ${result.member?.lastName ?? ''}`,
    String(result.member?.gender ?? ''),
    result.bestScoreDisplay ?? '',
    levelWord(result.wodLevel, wodStyle, colors),
    result.pr ?? '',
    cleanNotes(result.notes),
  ]);
}

export const CSV_HEADER = ['Date', 'Name', 'Gender', 'Score', 'Level', 'PR', 'Notes'];

/**
 * The table and the analysis are both drawn from the summary found in dashboardData, while three
 * things are fetched here: the gym's members for the picker, the workout record for the score
 * card, and the full results for the CSV.
 */
export function WodResultsDashboard({ dashboardData, wodId, tab: firstTab = 0, showClose, setShowClose, hideDate, hideAdd, loading }: WodResultsDashboardProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [tab, setTab] = useState<0 | 1>(firstTab);
  const [wod, setWod] = useState<Wod | null>(null);
  const [members, setMembers] = useState<GymMemberEntry['member'][]>([]);
  const [picking, setPicking] = useState(false);
  // Keeps the same colours object until the user record changes; analyse depends on it below, so a
  // new object on each render would repeat the whole analysis.
  const colors = useMemo(() => getTrackColors(user.activeTrack), [user]);
  const summary = dashboardData?.wodsSummary?.find((entry) => entry.id === wodId);
  const analysis = useMemo(() => (summary ? analyse(summary, colors) : null), [summary, colors]);

  // Loads the picker's members for the active gym and does so again when the gym changes. An error
  // leaves the previous list in place.
  useEffect(() => {
    let current = true;
    void gymService.getMembersBasicForGym(user.activeGym?.id).then((reply) => {
      if (current && reply.error === undefined) setMembers((reply.data ?? []).map((entry) => entry.member));
    });
    // After a change of gym or an unmount, a late reply finds the flag false and is dropped, so it
    // cannot overwrite the newer list.
    return () => {
      current = false;
    };
  }, [user.activeGym?.id]);

  // Fetches the workout record that openEntry passes to the score card. The flag works as in the
  // effect above: a slow reply for an earlier wodId is ignored.
  useEffect(() => {
    let current = true;
    void wodService.fetchWodDataById(wodId).then((reply) => {
      if (current && reply.error === undefined) setWod(reply.data);
    });
    return () => {
      current = false;
    };
    // A change of the signed-in user record is a reason to load the workout again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [wodId, user]);

  // Serves both the table rows and the member picker. The picker is closed first in either case,
  // even when no panel can be opened yet.
  const openEntry = (memberId: number | null) => {
    setPicking(false);
    // Until the workout record has loaded there is nothing to enter a score on.
    if (!wod) return;
    // A null id, which the picker sends when nobody was chosen, falls back to the signed-in
    // member.
    dispatch(openPanel({ children: <ScoreCardPanel data={wod} closePanel={closePanel} memberId={memberId ?? user.data?.id ?? null} /> }));
  };

  // Fetches the results afresh instead of using the tallies on screen, so a search typed in the
  // table does not narrow the file.
  const download = async () => {
    if (!summary) return;
    const reply = await wodService.fetchWodResults(summary.id);
    // On a failed request no file is written, rather than one with just a header.
    if (reply.error !== undefined) return;
    downloadTextFile('results.csv', csvText(CSV_HEADER, resultRows(reply.data ?? [], summary.wodStyle, colors)));
  };

  // This return has to stay below all the hooks, because React needs them to run in the same order
  // whether or not a summary was found.
  if (!summary) return null;
  const day = toLocalDay(summary.programDate);
  return (
    <Box data-testid="results-dashboard">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pt: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>{summary.title}</Typography>
          {!hideDate && day ? <Typography color="text.secondary">{format(day, 'MMMM-dd-yyyy')}</Typography> : null}
        </Box>
        {showClose ? <IconButton aria-label="close" onClick={() => setShowClose?.(null)}><CloseIcon /></IconButton> : null}
      </Box>
      <Tabs value={tab} onChange={(_event, value: 0 | 1) => setTab(value)} variant="fullWidth" aria-label="Results dashboard">
        <Tab label="ANALYSIS" value={0} />
        <Tab label="RESULTS" value={1} />
      </Tabs>
      {tab === 0 && !loading && analysis ? <AnalysisTab summary={summary} analysis={analysis} /> : null}
      {tab === 1 ? (
        <ResultsTab summary={summary} hideAdd={hideAdd} onRow={openEntry} onAdd={() => setPicking(true)} onDownload={() => void download()} />
      ) : null}
      <MemberPickerDialog open={picking} members={members} onChoose={openEntry} onClose={() => setPicking(false)} />
    </Box>
  );
}
