/**
 * The administrator's dashboard: memberships and punch cards of a range, the
 * payment service's figures (gyms with the billing module only), and the
 * members by status, payment issue and attendance. Entries open the member
 * editor in the quick panel; the page does not reload when it closes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import { endOfDay, endOfMonth } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import type { GymMember, Member } from '../../app/auth/types';
import { selectActiveGym } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { openPanel } from '../../app/panels/quickPanelSlices';
import { memberEditorPanelOptions } from '../../app/push/memberPanels';
import { presetRange, type DateRange } from '../../app/shared/reports/dateRangePresets';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { BillingSummaryCard, PendingItemsCard, ProjectedCard } from './BillingCards';
import {
  membershipLists, punchCardLists, storedMembershipFilter, storedNoAttendanceRange, uniqueActiveMembers,
} from './dashboardRules';
import { MemberCards } from './MemberCards';
import { MembershipsCard } from './MembershipsCard';
import type { AdminDashboardData } from './types';
import { useAdminDashboard } from './useAdminDashboard';

/**
 * These localStorage keys carry the choices from one visit to the next; under another key, earlier
 * choices would no longer be found.
 */
const RANGE_KEY = 'noAttRange';
const FILTER_KEY = 'filtMems';

/**
 * One shared object stands in until data arrives. A literal built during render would be new each
 * time and make the memoized lists below recalculate on every render.
 */
const EMPTY: AdminDashboardData = {
  subs: [], expiredSubs: [], expiringSubs: [], punchCards: [], expiredPunchcards: [], expiringPunchcards: [], renewablePunchcards: [],
  members: [], memberBdays: [], anniversaries: [],
};

/**
 * Passed to useState as a function, so it runs once at mount. If the preset yields nothing, the
 * range starts and ends at the present moment.
 */
const thisMonth = (): DateRange => presetRange(1) ?? { start: new Date(), end: new Date() };
const doNothing = () => undefined;

/**
 * Merely touching localStorage can throw when the browser blocks it. The null returned then looks
 * the same as a key never stored, so callers have one case to handle.
 */
function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A null value removes the key, so the next readStored gives null.
 */
function writeStored(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // Storage refused (private mode): the choice lasts for this visit only.
  }
}

/**
 * Holds the choices the three columns share and feeds them to useAdminDashboard, which returns
 * each load as its own value and state. The cards change a choice through the setters passed down,
 * and the next render hands the new choice to the hook.
 */
function AdminDashboardView() {
  const dispatch = useAppDispatch();
  const gym = useAppSelector(selectActiveGym);
  const currency = gym?.currency ?? 'usd';
  const [membershipRange, setMembershipRange] = useState<DateRange>(thisMonth);
  const [billingRange, setBillingRange] = useState<DateRange>(thisMonth);
  // endOfMonth and the endOfDay applied to later picks both give the last millisecond of a day, so
  // the chosen day counts in full.
  const [projectTo, setProjectTo] = useState<Date>(() => endOfMonth(new Date()));
  // Kept as text, the form in which both the field and the storage hold it.
  const [days, setDays] = useState(() => storedNoAttendanceRange(readStored(RANGE_KEY)));
  const [filter, setFilter] = useState<string[]>(() => storedMembershipFilter(readStored(FILTER_KEY)));
  const loads = useAdminDashboard({ membershipRange, billingRange, projectTo, noAttendanceDays: days });

  // Runs after mount as well as after each change, so the stored filter is rewritten in the form
  // storedMembershipFilter returned. An empty selection removes the key.
  useEffect(() => writeStored(FILTER_KEY, filter.length === 0 ? null : JSON.stringify(filter)), [filter]);

  const data = loads.dashboard.value ?? EMPTY;
  // Both lists depend on the range as well as the data; a render that changes neither reuses them.
  const memberships = useMemo(() => membershipLists(data, membershipRange), [data, membershipRange]);
  const cards = useMemo(() => punchCardLists(data, membershipRange), [data, membershipRange]);
  const unique = uniqueActiveMembers(memberships.paid, memberships.free, cards.active).length;

  // Ids come as numbers or text, so '42' and 42 both open member 42. Tab 0 also gets a member
  // object holding nothing but the id. The casts hide that these objects are partial, so any other
  // field the editor comes to need must be added here.
  const openMember = (memberId: number | string, tab: number, subTab?: string) => {
    const id = Number.parseInt(String(memberId), 10);
    const gymmember = { memberId: id, gymId: gym?.id ?? 0, ...(tab === 0 ? { member: { id } as Member } : {}) } as GymMember;
    dispatch(openPanel(memberEditorPanelOptions({ gymmember, refreshData: doNothing, openTab: tab, openSubTab: subTab })));
  };
  // The text is stored exactly as typed, even if empty, and is interpreted by
  // storedNoAttendanceRange on the next visit.
  const changeDays = (typed: string) => {
    setDays(typed);
    writeStored(RANGE_KEY, typed);
  };

  // The spinner replaces the page only while there is nothing to show. During a reload with a
  // value in hand the cards stay mounted and keep their open lists and views. After a failed first
  // load the grid is drawn from EMPTY.
  if (loads.dashboard.loading && !loads.dashboard.value) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 320 }}>
        <CircularProgress aria-label="Loading the dashboard" />
      </Box>
    );
  }
  // On large screens the 12 grid units are split into three columns of 4 with billing, or two of 6
  // without; on smaller ones each column takes the full width.
  const column = { xs: 12, lg: loads.billing ? 4 : 6 };
  return (
    <Grid container spacing={2} sx={{ p: { xs: 1, sm: 2 } }}>
      <Grid size={column}>
        <MembershipsCard range={membershipRange} onRange={setMembershipRange} memberships={memberships} cards={cards} uniqueTotal={unique} openMember={openMember} />
      </Grid>
      {loads.billing && (
        <Grid size={column}>
          <BillingSummaryCard totals={loads.totals} range={billingRange} onRange={setBillingRange} currency={currency} />
          <PendingItemsCard pending={loads.pending} currency={currency} openMember={openMember} />
          <ProjectedCard projected={loads.projected} projectTo={projectTo} onProjectTo={(day) => setProjectTo(endOfDay(day))} currency={currency} />
        </Grid>
      )}
      <Grid size={column}>
        <MemberCards data={loads.dashboard.value} noAttendance={loads.noAttendance} days={days} onDays={changeDays} filter={filter} onFilter={setFilter} openMember={openMember} />
      </Grid>
    </Grid>
  );
}

export default function AdminDashboardPage() {
  return <PageLayout header="ADMIN DASHBOARD" content={<Box data-page="AdminDashboardPage"><AdminDashboardView /></Box>} />;
}
