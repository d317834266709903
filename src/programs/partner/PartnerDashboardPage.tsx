/** "/partnerdashboard": a content provider's subscriber gyms, for its administrators. */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { useReloadOnPanelClose } from '../../app/panels/useQuickPanelReload';
import { useDebouncedCallback } from '../../app/shared/hooks/useDebouncedCallback';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { GymProgram, SubscriberSummary, TrackSubscriber, TrackSubscriberGroup } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { AddSubscriberDialog } from './AddSubscriberDialog';
import { filterSubscribers, gridSubscribers, replaceSubscriber, withNewSubscription, type FoundGym } from './partnerRules';
import { SearchBar } from './SearchBar';
import { SubscriberGrid } from './SubscriberGrid';
import { SubscriberPanel } from './SubscriberPanel';

/**
 * Keeps one list of subscribers that the grid, the search, the panel and the add dialog all work
 * from. Changes from the panel and the dialog are patched into that list at once, and a closing
 * quick panel fetches it afresh.
 */
export default function PartnerDashboardPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Starts true and is not set again on a reload, so the rows stay on screen until the new answer
  // arrives.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [groups, setGroups] = useState<TrackSubscriberGroup[]>([]);
  const [all, setAll] = useState<SubscriberSummary[]>([]);
  const [programs, setPrograms] = useState<GymProgram[]>([]);
  // What the field shows at once; the rows follow the applied text below, which lags until typing
  // has paused for 300 ms.
  const [searchText, setSearchText] = useState('');
  const [applied, setApplied] = useState('');
  const applySearch = useDebouncedCallback(setApplied, 300);
  const [addOpen, setAddOpen] = useState(false);
  // Kept here because the add dialog clears its results on closing but should find its text again.
  const [gymSearch, setGymSearch] = useState('');
  // The number itself means nothing; a change of it makes the effect below run again.
  const [reloads, setReloads] = useState(0);
  useReloadOnPanelClose(() => setReloads((count) => count + 1));

  useEffect(() => {
    // Belongs to one run of the effect. If the user changes from gym 1 to gym 2 while the first
    // request is out, the cleanup turns this false and the late answer for gym 1 is ignored.
    let current = true;
    const gymId = user?.activeGym?.id;
    // There is nothing to ask for without an active gym; the effect runs again once the user
    // changes.
    if (gymId === undefined) return undefined;
    void gymService.getGroupedTrackSubscribers(gymId).then((result) => {
      if (!current) return;
      setLoading(false);
      // Both lists are emptied, so that rows of an earlier load do not stay and the grid can show
      // the failure text instead.
      if (result.error !== undefined) {
        setFailed(true);
        setGroups([]);
        setAll([]);
        return;
      }
      setFailed(false);
      // A list absent from the answer counts as empty.
      setGroups(result.data.groupedSubscribers ?? []);
      setAll(result.data.subscribersWithSubscriptions ?? []);
    });
    // Runs beside the subscriber request and does not wait for it. A failure here only leaves the
    // panel without programs; it does not mark the page as failed.
    void workoutProgramService.fetchPrograms().then((result) => {
      if (current) setPrograms(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
    // Loaded when the page opens, when the signed-in user changes and each time the quick panel closes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, reloads]);

  // Depends on the applied text and not on the typed one, so a keystroke alone does not filter the
  // list again.
  const rows = useMemo(() => gridSubscribers(filterSubscribers(all, applied)), [all, applied]);
  const availableTracks = useMemo<Track[]>(() => groups.map((group) => group.track), [groups]);
  // The update works on the list current when it is called, so the callback needs no dependencies,
  // and a panel opened earlier still patches the newest list rather than the one it was opened
  // with.
  const updateSubscriber = useCallback((changed: SubscriberSummary) => setAll((list) => replaceSubscriber(list, changed)), []);
  const onSubscribed = useCallback((found: FoundGym, created: TrackSubscriber) => setAll((list) => withNewSubscription(list, found, created)), []);

  // The panel element is built at the click with the row, programs and tracks of that moment;
  // later changes on the page do not reach its props.
  const openSubscriber = (row: SubscriberSummary) =>
    dispatch(openPanel({
      children: (
        <SubscriberPanel data={row} availablePrograms={programs} availableTracks={availableTracks} updateSubscriber={updateSubscriber}
          closePanel={() => dispatch(closePanel())} />
      ),
    }));

  // The spinner stands in for the whole content, search bar and add dialog included, until the
  // first answer.
  const content = loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the subscribers" /></Box>
  ) : (
    <Box sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }} data-page="PartnerDashboardPage">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SearchBar value={searchText} placeholder="Search Subscribers"
          onChange={(text) => { setSearchText(text); applySearch(text); }}
          onClear={() => { setSearchText(''); applySearch(''); }} />
        <Tooltip title="Add A Subscriber" placement="right">
          <IconButton color="primary" aria-label="Add A Subscriber" onClick={() => setAddOpen(true)}
            sx={{ ...strongButtonSx, color: 'primary.contrastText' }}>
            <AddIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <SubscriberGrid rows={rows} onRowClick={openSubscriber} emptyText={failed ? 'The subscribers could not be loaded.' : undefined} />
      <AddSubscriberDialog open={addOpen} onClose={() => setAddOpen(false)} text={gymSearch} setText={setGymSearch} subscribers={all}
        availableTracks={availableTracks} onSubscribed={onSubscribed} />
    </Box>
  );

  return (
    <PageLayout
      header={<Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>PARTNER DASHBOARD</Typography>}
      content={content}
    />
  );
}
