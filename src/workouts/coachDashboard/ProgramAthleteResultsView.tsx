/** BY ATHLETE: every result logged in one program, narrowed to one member when one is chosen. */
import DownloadIcon from '@mui/icons-material/Download';
import Autocomplete from '@mui/material/Autocomplete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState } from 'react';
import type { Member } from '../../app/auth/types';
import { selectUser } from '../../app/auth/userSlice';
import { csvText, downloadTextFile } from '../../app/shared/csv';
import { VirtualListbox } from '../../app/shared/VirtualListbox';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { CatalogueTable, type CatalogueColumn } from '../../programming/catalogues/CatalogueTable';
import { ProgramMembersPanel } from '../../programs/ProgramMembersPanel';
import type { GymProgram, GymProgramMember, ProgramResultRow } from '../../programs/types';
import { workoutProgramService } from '../../programs/workoutProgramService';
import { PROGRAM_RESULTS_HEADER, programResultRows, programResultsFileName } from './programResultsRules';

/**
 * Defined outside the component, so the table receives the same array on every render.
 */
const COLUMNS: CatalogueColumn<ProgramResultRow>[] = [
  { header: 'Member Name', cell: (row) => row.displayName },
  { header: 'Day No', cell: (row) => row.dayNo },
  { header: 'Title', cell: (row) => row.title },
  { header: 'Result', cell: (row) => row.result },
  { header: 'Logged On', cell: (row) => row.resultDate },
  { header: 'Notes', minWidth: 200, cell: (row) => row.notes },
];

/**
 * Falls back to the upper-cased first letter when there is no picture; a missing member yields an
 * empty avatar, since charAt(0) of an empty string is empty. The letter is half the avatar's size,
 * 16 for a size of 32. The picture's `alt` is empty because the name stands beside it.
 */
function MemberAvatar({ member, size }: { member: Member | null | undefined; size: number }) {
  const name = member?.displayName ?? '';
  return member?.profilePic
    ? <Avatar src={member.profilePic} alt="" sx={{ width: size, height: size }} />
    : <Avatar aria-hidden sx={{ width: size, height: size, fontSize: size / 2 }}>{name.charAt(0).toUpperCase()}</Avatar>;
}

/**
 * Rows travel with the key of the program they were loaded for, so the view can tell whether they
 * still belong to the program it shows.
 */
interface Loaded {
  key: string;
  rows: ProgramResultRow[];
}

function MemberPicker({ members, chosen, onChoose }: { members: GymProgramMember[]; chosen: Member | null; onChoose: (member: Member | null) => void }) {
  // The parent holds a Member while the options are program entries, so the entry is found again
  // by the member's id. A chosen member who is not in the list leaves the field empty; null rather
  // than undefined keeps the Autocomplete controlled.
  const value = members.find((entry) => entry.member?.id === chosen?.id) ?? null;
  return (
    <Autocomplete
      options={members}
      value={value}
      onChange={(_event, entry) => onChoose(entry?.member ?? null)}
      getOptionLabel={(entry) => entry.member?.displayName ?? ''}
      getOptionKey={(entry) => entry.memberId}
      isOptionEqualToValue={(option, current) => option.memberId === current.memberId}
      slots={{ listbox: VirtualListbox }}
      renderOption={({ key, ...props }, entry) => (
        <li key={key} {...props}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <MemberAvatar member={entry.member} size={32} />
            {entry.member?.displayName ?? ''}
          </Box>
        </li>
      )}
      renderValue={(entry, getItemProps) => (
        <Chip {...getItemProps()} size="small" variant="outlined" label={entry.member?.displayName ?? ''}
          avatar={<MemberAvatar member={entry.member} size={18} />} />
      )}
      renderInput={(params) => <TextField {...params} label="Select Member..." />}
    />
  );
}

/**
 * Rows and members load separately, and the member filter is applied here without another request.
 * Wide screens choose through the members panel, narrow ones through the picker; both set the same
 * `chosen` member, so the filter survives a change of width.
 */
export function ProgramAthleteResultsView({ gymProgram }: { gymProgram?: GymProgram | null }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Key of the program whose results request last finished, successful or not. It is kept apart
  // from `loaded` so that a failure ends the spinner without touching the rows.
  const [settled, setSettled] = useState<string | null>(null);
  const [members, setMembers] = useState<GymProgramMember[]>([]);
  const [chosen, setChosen] = useState<Member | null>(null);
  const programId = gymProgram?.id;
  const [seenProgram, setSeenProgram] = useState(programId);
  const key = String(programId ?? '');
  // Setting state during render makes React render again at once, before children or the screen
  // see the old filter. Storing the new id first makes the condition false on that second pass,
  // which ends the loop.
  if (seenProgram !== programId) {
    // Another program: its members differ, so the filter starts over.
    setSeenProgram(programId);
    setChosen(null);
  }

  // The two requests are independent and may finish in either order. The cleanup marks both as
  // outdated: if program 2 is still loading when program 1 is picked, the late reply for 2 finds
  // `current` false and is dropped.
  useEffect(() => {
    if (programId === undefined) return undefined;
    let current = true;
    void workoutProgramService.fetchProgramResults(programId).then((reply) => {
      if (!current) return;
      setSettled(key);
      // A failure leaves the rows shown.
      if (reply.error !== undefined) dispatch(showMessage({ message: reply.error, variant: 'error' }));
      else setLoaded({ key, rows: reply.data });
    });
    // A failure here empties the member list without a message; the results request reports its
    // own failure.
    void workoutProgramService.getGymProgramMembers(programId).then((reply) => {
      if (current) setMembers(reply.error === undefined ? reply.data : []);
    });
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user record changes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, programId, key, user]);

  // Another program's rows never show under this one's name, not even while it loads.
  const ofProgram = loaded?.key === key ? loaded : null;
  // The memo keeps one empty array while nothing is loaded; a new one on each render would make
  // the filter below run again each time.
  const rows = useMemo(() => ofProgram?.rows ?? [], [ofProgram]);
  const shown = useMemo(() => (chosen ? rows.filter((row) => row.memberId === chosen.id) : rows), [rows, chosen]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!gymProgram || programId === undefined) return null;
  // Derived, not stored, so it is already true in the first render for another program, before the
  // effect runs. A reload for a changed user record keeps the key and therefore shows no spinner.
  const loading = settled !== key;

  // Clicking the chosen member again clears the filter. The updater form compares with the latest
  // choice, not the one of the render that created this function.
  const toggle = (member: Member) => setChosen((current) => (current?.id === member.id ? null : member));
  // Exports `rows`, not `shown`: the file holds the whole program's results even while the table
  // is narrowed to one member.
  const download = () => downloadTextFile(programResultsFileName(gymProgram.name), csvText(PROGRAM_RESULTS_HEADER, programResultRows(rows)));

  return (
    <Grid container spacing={2} data-testid="program-athlete-results">
      {wide ? (
        <Grid size={{ md: 4, lg: 3 }}>
          <ProgramMembersPanel program={gymProgram} readOnly onRowClick={toggle} />
        </Grid>
      ) : (
        <Grid size={12}>
          <MemberPicker members={members} chosen={chosen} onChoose={setChosen} />
        </Grid>
      )}
      <Grid size={{ xs: 12, md: 8, lg: 9 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
          <Button variant="outlined" startIcon={<DownloadIcon />} onClick={download} disabled={ofProgram === null}>Download</Button>
          {wide && chosen ? (
            <Chip data-testid="program-member-filter" variant="outlined" label={chosen.displayName} onDelete={() => setChosen(null)}
              avatar={<MemberAvatar member={chosen} size={24} />} />
          ) : null}
        </Box>
        <CatalogueTable label="Program results" columns={COLUMNS} rows={shown} heightOffset={300}
          rowKey={(row, index) => `${row.memberId}-${row.dayNo}-${index}`} />
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Loading the program's results" />
          </Box>
        ) : null}
      </Grid>
    </Grid>
  );
}
