/**
 * The coaches' and administrators' list of the active gym's members: filters,
 * search, a compact list and a detail grid, and the ways to bring new members
 * in. Members open in the member editor in the quick panel; the list loads
 * again each time the panel closes, so what was changed there shows at once.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { PageLayout } from '../../app/page/PageLayout';
import { LARGE_UP, MEDIUM_UP } from '../../app/page/screenSizes';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { memberEditorPanelOptions } from '../../app/push/memberPanels';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { useDebouncedCallback } from '../../app/shared/hooks/useDebouncedCallback';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { Tag } from '../../programming/types';
import { CreateMemberDialog } from './dialogs/CreateMemberDialog';
import { InviteMembersDialog } from './dialogs/InviteMembersDialog';
import { QrSignUpDialog } from './dialogs/QrSignUpDialog';
import { ResendRegistrationDialog } from './dialogs/ResendRegistrationDialog';
import { signUpLink } from './dialogs/signUpLink';
import type { MemberRowActions } from './memberCells';
import { filterMembers, paymentIssueSelection, statusOptions, type MemberListRow } from './memberListRows';
import { MemberFilters } from './MemberFilters';
import { compactColumns, MembersCompactTable } from './MembersCompactTable';
import { AddMemberButtons, MembersToolbar, ViewChoice, type MembersView } from './MembersToolbar';
import { useMembersList } from './useMembersList';
import { useNewMemberDialogs } from './useNewMemberDialogs';

/**
 * Fetched when the detail view is first shown, so the compact list does not wait for the grid's
 * code. It has to be drawn inside a Suspense boundary, which the grid branch below provides.
 */
const MembersDetailGrid = lazy(() => import('./MembersDetailGrid'));
// The panels bring their own kits (date pickers, records): fetched the first time one opens.
const AthleteDashboardPanel = onDemand(() => import('../../workouts/dashboard/AthleteDashboardPanel'), (module) => module.AthleteDashboardPanel, { label: 'Loading the dashboard' });
const AthleteLevelsPanel = onDemand(() => import('../../integrations/levels/AthleteLevelsPanel'), (module) => module.AthleteLevelsPanel, { label: 'Loading the levels' });

/**
 * Counted from the last keystroke: typing three letters in quick succession filters the list once,
 * not three times.
 */
export const SEARCH_WAIT_MS = 300;

/**
 * Holds the filter state for both views. Rows come from useMembersList, filterMembers narrows them
 * to the shown ones, and either the compact table or the detail grid draws those. As the state
 * lives here, switching the view or folding the filters away keeps the selections.
 */
export function MembersAdminPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const gym = user.activeGym;
  // Compared with true so that a missing gym or a missing flag counts as switched off.
  const billingModule = gym?.billingModule === true;
  const classScheduler = gym?.classScheduler === true;
  const medium = useMediaQuery(MEDIUM_UP);
  // Matters only to the detail grid, which pins the name columns on large screens.
  const large = useMediaQuery(LARGE_UP);
  const small = !medium;

  const [statuses, setStatuses] = useState<string[]>(['ACTIVE']);
  // A ref and not state: setting it must not cause a render, and onLoaded, which is created only
  // once, has to see its current value.
  const paymentRuleRun = useRef(false);
  // Has no dependencies, so useMembersList gets the same function at each render.
  const onLoaded = useCallback((loaded: MemberListRow[]) => {
    // Once per visit, at the first load with rows: a member in payment issue puts that status in the selection.
    if (paymentRuleRun.current || loaded.length === 0) return;
    // Set before the selection changes and never reset, so a later reload cannot put back a status
    // that the user has taken out. An empty first load leaves the rule waiting for rows.
    paymentRuleRun.current = true;
    // Works from the current selection through the updater form, since this function is created
    // once and would otherwise keep the statuses of the first render.
    setStatuses((current) => paymentIssueSelection(loaded, current, false).statuses);
  }, []);
  const { rows, loading, failure, reload } = useMembersList(user, onLoaded);
  const [memberships, setMemberships] = useState<string[]>([]);
  const [tags, setTags] = useState<Tag[]>([]);
  // The text is held twice: typed follows each keystroke so the field never lags, while search is
  // what the list is filtered by and changes only after the wait.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [view, setView] = useState<MembersView>('table');
  const [filtersShown, setFiltersShown] = useState(false);
  const [addOptionsOpen, setAddOptionsOpen] = useState(false);

  const applySearch = useDebouncedCallback((text: string) => {
    // A User Timing mark: performance tools measure from here to the painted list.
    performance.mark('members-search-applied');
    setSearch(text);
  }, SEARCH_WAIT_MS);
  // Updates the field at once and restarts the wait for the filter. The clear button comes through
  // here too, so the full list also returns only after the wait.
  const onType = useCallback((text: string) => {
    setTyped(text);
    applySearch(text);
  }, [applySearch]);

  // Hands the editor just the two ids and not the list's row. The reload goes along as
  // refreshData, so the editor can have the list renewed while it is still open. Without a tab
  // given, the first one opens.
  const openMember = useCallback((record: Pick<GymMember, 'memberId' | 'gymId'>, tab = 0) => {
    dispatch(openPanel(memberEditorPanelOptions({ gymmember: { memberId: record.memberId, gymId: record.gymId }, refreshData: reload, openTab: tab })));
  }, [dispatch, reload]);

  // A newly created member opens straight in the editor, on the first tab.
  const dialogs = useNewMemberDialogs(gym, reload, (created) => openMember(created, 0));

  // Stable between renders, so rows already drawn are not drawn again when the filter changes.
  const showResend = dialogs.resend.show;
  const actions: MemberRowActions = useMemo(() => ({
    openMember,
    openDashboard: (row) => dispatch(openPanel({ children: <AthleteDashboardPanel member={row} closePanel={() => dispatch(closePanel())} />, size: 'w-3/4' })),
    openLevels: (row) => dispatch(openPanel({ children: <AthleteLevelsPanel member={row} closePanel={closePanel} /> })),
    resendRegistration: (row: MemberListRow) => showResend(row),
  }), [showResend, dispatch, openMember]);

  // Before the first load there are no rows, and the views get an empty list. The array keeps its
  // identity until the rows or a filter change, so typing alone, before the search is applied,
  // does not filter again.
  const shown = useMemo(() => (rows ? filterMembers(rows, { statuses, memberships, tags, search }) : []), [rows, statuses, memberships, tags, search]);
  // Runs after React has put the list in the page. It depends on the array itself, so renders that
  // leave the rows and filters unchanged set no mark.
  useEffect(() => {
    // User Timing: the filtered list is in the page (measured from "members-search-applied").
    performance.mark('members-list-rendered', { detail: { rows: shown.length } });
  }, [shown]);
  // One flag for both views, the compact columns and the detail grid.
  const levels = gym?.masterGym === 'ZQ';
  // Either module is enough for the memberships flag, whereas the membership filter further down
  // needs the class scheduler. A gym with billing alone therefore gets the flag without the
  // filter.
  const columns = useMemo(
    () => compactColumns({ memberships: billingModule || classScheduler, classScheduler, small, levels }, actions),
    [actions, billingModule, classScheduler, levels, small],
  );
  // Shared by the invitation and the QR dialog, so both offer the same address.
  const link = signUpLink(gym?.signUpPassword);
  // The show functions are taken out so that the memo below depends on them alone and not on the
  // dialog objects, which also carry changing values such as open.
  const { show: showCreate } = dialogs.create;
  const { show: showInvite } = dialogs.invite;
  const { show: showQr } = dialogs.qr;
  // Each action closes the options dialog first, so that the next dialog does not open on top of
  // it. From the toolbar that dialog is not open and the call changes nothing.
  const addActions = useMemo(() => ({
    onCreate: () => { setAddOptionsOpen(false); showCreate(); },
    onInvite: () => { setAddOptionsOpen(false); showInvite(); },
    onQr: () => { setAddOptionsOpen(false); showQr(); },
  }), [showCreate, showInvite, showQr]);
  const options = useMemo(() => statusOptions(billingModule), [billingModule]);

  // Goes into MemberFilters as endSlot and is memoised for that reason: a new element at each
  // render would defeat the memo there. From medium width up it is null, because the filters and
  // the toolbar are then in view.
  const filterButtons = useMemo(() => (small ? (
    <>
      <Tooltip title="Filters"><IconButton aria-label="Filters" aria-expanded={filtersShown} onClick={() => setFiltersShown((shownNow) => !shownNow)}><FilterListIcon /></IconButton></Tooltip>
      <Tooltip title="Add Member options"><IconButton aria-label="Add Member options" onClick={() => setAddOptionsOpen(true)}><PersonAddIcon /></IconButton></Tooltip>
    </>
  ) : null), [filtersShown, small]);

  let list: React.ReactNode;
  // The failure takes the list's place only while there are no rows at all. An empty array counts
  // as loaded, and after a failed reload the earlier rows stay in view.
  if (!rows && failure) list = <LoadFailed text={failure} onRetry={reload} />;
  else if (view === 'grid') {
    // The grid gets the same filtered rows and row actions as the compact table. While its code is
    // being fetched, a spinner stands in the list's place and the filters above remain usable.
    list = (
      <Suspense fallback={<Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the detail view" /></Box>}>
        <MembersDetailGrid rows={shown} actions={actions} gymId={gym?.id ?? 0} memberships={billingModule || classScheduler} pinNames={large} levels={levels} />
      </Suspense>
    );
  } else list = <MembersCompactTable rows={shown} columns={columns} />;

  // Small screens swap the toolbar for two icon buttons and a separate view choice, and keep the
  // filters folded until asked for. The loading backdrop is placed inside the box around the list,
  // so it covers the list and leaves the search field free.
  const content = (
    <Box data-page="MembersAdminPage" sx={{ p: { xs: 1, md: 2 }, display: 'flex', flexDirection: 'column', gap: 1.5, position: 'relative', minHeight: 320 }}>
      {small ? null : <MembersToolbar actions={addActions} view={view} onViewChange={setView} />}
      <MemberFilters
        typed={typed} onType={onType} endSlot={filterButtons} showFilters={!small || filtersShown}
        statusOptions={options} statuses={statuses} onStatuses={setStatuses}
        gymId={classScheduler ? gym?.id : undefined} memberships={memberships} onMemberships={setMemberships}
        tags={tags} onTags={setTags}
      />
      {small ? <ViewChoice view={view} onChange={setView} /> : null}
      <Box sx={{ position: 'relative' }}>
        {list}
        {loading ? (
          // Only while loading: a spinner kept in the page would run for ever.
          <Backdrop open sx={{ position: 'absolute', zIndex: 2, bgcolor: 'rgba(0,0,0,0.35)' }}>
            <CircularProgress aria-label="Loading the members" />
          </Backdrop>
        ) : null}
      </Box>
      <CreateMemberDialog open={dialogs.create.open} values={dialogs.create.values} onValuesChange={dialogs.create.setValues} creating={dialogs.create.creating}
        onCreate={dialogs.create.onCreate} onClose={dialogs.create.onClose} />
      <InviteMembersDialog open={dialogs.invite.open} link={link} emails={dialogs.invite.emails} onEmailsChange={dialogs.invite.setEmails}
        sending={dialogs.invite.sending} onSend={dialogs.invite.onSend} onClose={dialogs.invite.onClose} />
      <ResendRegistrationDialog member={dialogs.resend.member} sending={dialogs.resend.sending} onSend={dialogs.resend.onSend} onClose={dialogs.resend.onClose} />
      <QrSignUpDialog open={dialogs.qr.open} link={link} logo={gym?.logo} onClose={dialogs.qr.onClose} />
      <Dialog open={addOptionsOpen} onClose={() => setAddOptionsOpen(false)} aria-labelledby="add-member-options-title">
        <DialogTitle id="add-member-options-title">Add Member options</DialogTitle>
        <DialogContent><AddMemberButtons actions={addActions} column /></DialogContent>
        <DialogActions><Button onClick={() => setAddOptionsOpen(false)}>Close</Button></DialogActions>
      </Dialog>
    </Box>
  );

  const header = <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>MEMBERS</Typography>;
  return <PageLayout header={header} content={content} />;
}

export default MembersAdminPage;
