/**
 * The members column: members by status, those with a payment issue, those
 * without a class for a number of days, and the recent or upcoming birthdays
 * and anniversaries.
 */
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SplitButton } from '../../app/shared/SplitButton';
import { downloadExport, membersExport, noAttendanceExport, paymentIssuesExport } from './dashboardExports';
import { Badge, CardProgress, DashboardCard, DownloadButton, shownDate, ViewButton } from './dashboardParts';
import {
  filterNoAttendance, isEmailAddress, isStaffEntry, membershipNames, membersOfView, paymentIssueMembers, STATUS_VIEWS, statusCounts,
  type StatusView,
} from './dashboardRules';
import { DetailsEntry, DetailsList } from './DetailsList';
import type { AdminDashboardData, DashboardMember, NoAttendanceEntry } from './types';
import type { Loaded } from './useAdminDashboard';

/**
 * The page's function also takes a sub-tab, which the cards of this column have no use for.
 */
type OpenMember = (memberId: number | string, tab: number) => void;
/**
 * For this tab the page's openMember also passes along a member object with the id.
 */
const INFO_TAB = 0;

/**
 * 'S' and 'I' are the only codes singled out; everything else, a missing status included, is shown
 * as active.
 */
function StatusBadge({ member }: { member: DashboardMember }) {
  if (member.memberStatus === 'S') return <Badge label="Suspended" colour="yellow" />;
  if (member.memberStatus === 'I') return <Badge label="Inactive" colour="red" />;
  return <Badge label="Active" colour="green" />;
}

/**
 * The chosen view decides the title, the list, the two head counts and the rows of the CSV. With
 * 50 members shown, 4 of them staff, the card reads 46 athletes and 4 coaches or admins.
 */
export function MembersCard({ members, openMember }: { members: readonly DashboardMember[]; openMember: OpenMember }) {
  const [view, setView] = useState<StatusView>('Active');
  const [open, setOpen] = useState(false);
  const shown = membersOfView(members, view);
  // Counted over all members and not over `shown`, so the numbers on the view buttons do not
  // change when another view is picked.
  const counts = statusCounts(members);
  // Every entry shown is either staff or athlete, so the athletes are simply the rest and the two
  // lines add up to the length of the list.
  const staff = shown.filter(isStaffEntry).length;
  return (
    <DashboardCard title={`MEMBERS - ${view.toUpperCase()}`} action={<DownloadButton title="Download CSV" onClick={() => downloadExport(membersExport(shown))} />}>
      <Typography>{`${shown.length - staff} - Athletes`}</Typography>
      <Typography>{`${staff} - Coaches/Admins`}</Typography>
      <Stack direction="row" sx={{ gap: 0.5, my: 1, flexWrap: 'wrap' }}>
        {STATUS_VIEWS.map((name) => (
          <ViewButton key={name} selected={view === name} onClick={() => setView(name)}>{`${name} (${counts[name]})`}</ViewButton>
        ))}
      </Stack>
      <DetailsList
        label="members"
        items={shown}
        expanded={open}
        onToggle={() => setOpen((was) => !was)}
        itemKey={(member, index) => `${member.memberId}-${index}`}
        estimateSize={96}
        renderItem={(member) => (
          <DetailsEntry onOpen={() => openMember(member.memberId, INFO_TAB)}>
            <Typography sx={{ fontWeight: 700 }}>{member.name}</Typography>
            <Typography variant="body2">{`Member since: ${shownDate(member.memberSince, 'MM/dd/yyyy')}`}</Typography>
            <StatusBadge member={member} />
            {member.isCoach === 'Y' && <Badge label="Coach" colour="blue" />}
            {member.isGymAdmin === 'Y' && <Badge label="Admin" colour="blue" />}
          </DetailsEntry>
        )}
      />
    </DashboardCard>
  );
}

/**
 * The card takes no space on the page while no member has a payment issue.
 */
export function PaymentIssueCard({ members, openMember }: { members: readonly DashboardMember[]; openMember: OpenMember }) {
  const [open, setOpen] = useState(false);
  const issues = paymentIssueMembers(members);
  // Has to come after useState: a hook skipped on some renders would break React's hook order once
  // the number of issues moves to or from zero.
  if (issues.length === 0) return null;
  return (
    <DashboardCard title="MEMBERS WITH PAYMENT ISSUE" action={<DownloadButton title="Download CSV" onClick={() => downloadExport(paymentIssuesExport(members))} />}>
      <Typography sx={{ fontWeight: 700 }}>{issues.length}</Typography>
      <DetailsList
        label="members with a payment issue"
        items={issues}
        expanded={open}
        onToggle={() => setOpen((was) => !was)}
        itemKey={(member, index) => `${member.memberId}-${index}`}
        estimateSize={44}
        renderItem={(member) => <DetailsEntry onOpen={() => openMember(member.memberId, INFO_TAB)}>{member.name}</DetailsEntry>}
      />
    </DashboardCard>
  );
}

export interface NoAttendanceCardProps {
  noAttendance: Loaded<NoAttendanceEntry[]>;
  /**
   * Text rather than a number, so that the field can be empty while a new value is typed. The
   * title shows it as it stands.
   */
  days: string;
  onDays: (days: string) => void;
  /**
   * Names of the chosen memberships, matched by name and not by an id. The page owns the selection
   * and stores it, so it can be older than the current reply.
   */
  filter: string[];
  /**
   * Receives an array in either case: the Select can report a comma-separated string when the
   * browser fills it in, and that is split first.
   */
  onFilter: (filter: string[]) => void;
  openMember: OpenMember;
}

/**
 * The entry itself is not clickable; the info button opens the member, which leaves the address
 * and phone number selectable as text. An address that fails the email check is replaced by 'Sub
 * Account'.
 */
function NoAttendanceItem({ entry, openMember }: { entry: NoAttendanceEntry; openMember: OpenMember }) {
  // A missing list is treated like an empty one and shows 'No Membership'. For a membership that
  // is held, an empty or missing last class reads 'N/A'.
  const held = entry.gymMemberships ?? [];
  return (
    <DetailsEntry>
      <Stack direction="row" sx={{ alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{entry.name}</Typography>
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>{isEmailAddress(entry.emailAddress) ? entry.emailAddress : 'Sub Account'}</Typography>
          <Typography variant="body2">{entry.phoneNo}</Typography>
          {held.length === 0 && <Typography variant="body2">No Membership</Typography>}
          {held.map((membership, index) => (
            <Typography key={`${membership.membershipName}-${index}`} variant="body2">
              {`${membership.membershipName} Last Class Attended: ${membership.lastClass || 'N/A'}`}
            </Typography>
          ))}
        </Box>
        <IconButton aria-label={`Open ${entry.name}`} onClick={() => openMember(entry.memberId, INFO_TAB)}><InfoIcon /></IconButton>
      </Stack>
    </DetailsEntry>
  );
}

/**
 * The reply's entries pass through the membership filter, and the result feeds the count, the CSV
 * and the list. The range field and the filter stand outside the part that changes with loading,
 * so typing a new number of days does not lose the focus. The progress display appears only when
 * there is no earlier reply; otherwise the old entries stay until the new ones come. An error is
 * shown above whatever entries are held.
 */
export function NoAttendanceCard({ noAttendance, days, onDays, filter, onFilter, openMember }: NoAttendanceCardProps) {
  const [open, setOpen] = useState(false);
  // Null until the first reply has come, which the lines below treat as no entries.
  const entries = noAttendance.value ?? [];
  const filtered = filterNoAttendance(entries, filter);
  // Taken from the unfiltered entries. Built from `filtered`, the menu would lose the other
  // memberships as soon as one was chosen.
  const options = membershipNames(entries);
  // Chosen names the reply no longer carries stay offered, so they can be taken out again.
  const offered = [...options, ...filter.filter((name) => !options.includes(name))];
  // Ties the label to the select for assistive technology. The id is fixed, so the card can stand
  // on a page only once.
  const labelId = 'no-attendance-memberships';
  return (
    <DashboardCard title={`NO ATTENDANCE LAST ${days} DAYS`}>
      <Stack direction={{ xs: 'column', sm: 'row' }} sx={{ gap: 1, mb: 1 }}>
        <TextField label="Attendance Range" type="number" value={days} onChange={(event) => onDays(event.target.value)}
          slotProps={{ htmlInput: { min: 1, step: 1 } }} sx={{ width: { xs: '100%', sm: 160 } }} />
        <FormControl sx={{ flex: 1, minWidth: 160 }}>
          <InputLabel id={labelId}>Memberships</InputLabel>
          <Select
            labelId={labelId}
            multiple
            value={filter}
            onChange={(event) => onFilter(typeof event.target.value === 'string' ? event.target.value.split(',') : event.target.value)}
            input={<OutlinedInput label="Memberships" />}
            renderValue={(chosen) => chosen.join(', ')}
          >
            {offered.map((name) => (
              <MenuItem key={name} value={name}>
                <Checkbox checked={filter.includes(name)} slotProps={{ input: { 'aria-hidden': true } }} tabIndex={-1} />
                <ListItemText primary={name} />
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      </Stack>
      {noAttendance.loading && !noAttendance.value ? (
        <CardProgress label="Loading the members without attendance" />
      ) : (
        <>
          {noAttendance.error && (
            <Typography role="alert" sx={{ color: 'error.main', mb: 1 }}>{`Unable to load the members without attendance: ${noAttendance.error}`}</Typography>
          )}
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{filtered.length}</Typography>
            <DownloadButton title="Download CSV" onClick={() => downloadExport(noAttendanceExport(filtered))} />
          </Stack>
          <DetailsList
            label="members without attendance"
            items={filtered.filter((entry) => !isStaffEntry(entry))}
            expanded={open}
            onToggle={() => setOpen((was) => !was)}
            itemKey={(entry, index) => `${entry.memberId}-${index}`}
            estimateSize={120}
            renderItem={(entry) => <NoAttendanceItem entry={entry} openMember={openMember} />}
          />
        </>
      )}
    </DashboardCard>
  );
}

/**
 * Both lists are turned into finished lines of text first, so the markup below is the same for
 * either choice. A fifth anniversary on March 14 reads '03/14 (5) - ' and the name. Before the
 * data has come, or after a failed load, the list is empty.
 */
export function RecentUpcomingCard({ data }: { data: AdminDashboardData | null }) {
  // Starts with the birthdays, in step with the first option of the split button.
  const [mode, setMode] = useState<'birthdays' | 'anniversaries'>('birthdays');
  // The format 'MM/dd' leaves out the year, so a birthday line does not show the year of birth.
  // Two lines can be identical, which is why the index is part of their key.
  const lines = mode === 'birthdays'
    ? (data?.memberBdays ?? []).map((item) => `${shownDate(item.birthday, 'MM/dd')} - ${item.name}`)
    : (data?.anniversaries ?? []).map((item) => `${shownDate(item.annivDate, 'MM/dd')} (${item.noOfYears}) - ${item.name}`);
  return (
    <DashboardCard title="RECENT/UPCOMING">
      <SplitButton options={[{ name: 'Birthdays', cb: () => setMode('birthdays') }, { name: 'Anniversaries', cb: () => setMode('anniversaries') }]} />
      <Box component="ul" aria-label={mode === 'birthdays' ? 'Birthdays' : 'Anniversaries'} sx={{ listStyle: 'none', p: 0, mt: 1 }}>
        {lines.map((line, index) => <Typography component="li" key={`${line}-${index}`}>{line}</Typography>)}
      </Box>
    </DashboardCard>
  );
}

/**
 * Apart from `data` and `openMember`, every prop belongs to NoAttendanceCard and reaches it
 * through the rest spread, so a prop added to that card is accepted and passed on here without
 * further change.
 */
export interface MemberCardsProps extends Omit<NoAttendanceCardProps, 'openMember'> {
  data: AdminDashboardData | null;
  openMember: OpenMember;
}

/** The members column; after a failed dashboard load its figures are zero and the payment-issue card stays away. */
export function MemberCards({ data, openMember, ...noAttendance }: MemberCardsProps) {
  // One array serves both the status card and the payment-issue card. RecentUpcomingCard gets
  // `data` itself, null included, and falls back to empty lists on its own.
  const members = data?.members ?? [];
  return (
    <>
      <MembersCard members={members} openMember={openMember} />
      <PaymentIssueCard members={members} openMember={openMember} />
      <NoAttendanceCard {...noAttendance} openMember={openMember} />
      <RecentUpcomingCard data={data} />
    </>
  );
}
