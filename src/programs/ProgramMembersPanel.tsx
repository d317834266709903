/** The members assigned to one program with the day each is on; coaches add and remove them. */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { GymMember, Member } from '../app/auth/types';
import { showMessage } from '../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { gymService } from '../classes/gymService';
import { CatalogueTable, type CatalogueColumn } from '../programming/catalogues/CatalogueTable';
import { SearchBox } from '../programming/catalogues/SearchBox';
import { AddMemberDialog, MemberAvatar } from './members/memberPicking';
import type { GymProgram, GymProgramMember } from './types';
import { workoutProgramService } from './workoutProgramService';

export interface ProgramMembersPanelProps {
  program: GymProgram;
  /** No add button and no "Remove" column. */
  readOnly?: boolean;
  /**
   * Called only for rows that carry a member; a click on a row without one does nothing.
   */
  onRowClick?: (member: Member) => void;
}

/**
 * Builds the columns for one render. Leaving out `remove` leaves out the whole "Remove" column,
 * which is how the read-only form is made. The day text joins the row's progress with the
 * program's length: day 3 of 20 reads "3 / 20", and a program without a last day reads "3 / 0".
 */
function memberColumns(program: GymProgram, remove?: (row: GymProgramMember) => void): CatalogueColumn<GymProgramMember>[] {
  const columns: CatalogueColumn<GymProgramMember>[] = [
    { header: '', minWidth: 48, cell: (row) => <MemberAvatar member={row.member} /> },
    { header: 'Member Name', cell: (row) => row.member?.displayName ?? '' },
    { header: 'Current Program Day', cell: (row) => `${row.lastCompletedDay} / ${program.lastWorkoutDay ?? 0}` },
  ];
  if (remove) {
    columns.push({ header: 'Remove', minWidth: 80, cell: (row) => (
      <IconButton size="small" aria-label={`Remove ${row.member?.displayName ?? ''}`} onClick={(event) => {
        // The button sits inside a clickable row. Without this the click would bubble up and
        // report the member as well as removing them.
        event.stopPropagation();
        remove(row);
      }}><DeleteIcon fontSize="small" /></IconButton>
    ) });
  }
  return columns;
}

export function ProgramMembersPanel({ program, readOnly, onRowClick }: ProgramMembersPanelProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Null means no answer yet, while an empty array means an answer with no members or a failed
  // load.
  const [rows, setRows] = useState<GymProgramMember[] | null>(null);
  // Follows the same rule as `rows`, but nothing fills it while the panel is read-only.
  const [gymMembers, setGymMembers] = useState<GymMember[] | null>(null);
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState(false);
  const [chosen, setChosen] = useState<GymMember | null>(null);
  // The number itself is never shown; raising it makes the loading effect below run again.
  const [reloads, setReloads] = useState(0);
  const [posting, setPosting] = useState(false);
  const programId = program.id;
  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const fail = useCallback((text: string) => dispatch(showMessage({ message: text, variant: 'error' })), [dispatch]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for an earlier
    // program or reload can't overwrite newer rows.
    let current = true;
    if (programId === undefined) return undefined;
    void workoutProgramService.getGymProgramMembers(programId).then((result) => {
      // The rows aren't cleared before a reload, so the table stays in place until the new answer
      // replaces them. A failed load gives an empty table.
      if (current) setRows(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user or the program changes and after each add or remove.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [programId, user, reloads]);

  useEffect(() => {
    // The gym's members are only for adding one; a read-only list never asks for them.
    if (readOnly) return undefined;
    let current = true;
    void gymService.getMembersForGym().then((result) => {
      if (current) setGymMembers(result.error === undefined ? result.data : []);
    });
    return () => {
      current = false;
    };
  }, [readOnly]);

  // Forgets the choice too, so the dialog opens next time with nobody picked.
  const closeAdd = () => {
    setAdding(false);
    setChosen(null);
  };

  // Posts the chosen member and then fetches the list again instead of adding a row locally, so
  // the table shows what the service returns. On an error the dialog stays open with the choice
  // kept, ready for another try.
  const add = async () => {
    if (!chosen || programId === undefined) return;
    setPosting(true);
    const result = await workoutProgramService.postGymProgramMember(programId, chosen.memberId);
    // Cleared before the error check, so the dialog stops being busy on both paths.
    setPosting(false);
    if (result.error !== undefined) {
      fail(result.error);
      return;
    }
    closeAdd();
    reload();
  };

  // Takes both ids from the row itself. The row stays visible until the reload answers, and if the
  // deletion fails only a message appears.
  const remove = async (row: GymProgramMember) => {
    const result = await workoutProgramService.deleteGymProgramMember(row.gymProgramId, row.memberId);
    if (result.error !== undefined) fail(result.error);
    else reload();
  };

  // The spinner shows only while both lists are unanswered. The first answer brings up the table,
  // and a list still missing then counts as empty below. The hooks all stand above this early
  // return because React needs them to run in the same order at every render.
  if (rows === null && gymMembers === null) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the program's members" /></Box>;
  }

  const wanted = search.toLowerCase();
  // With no search text every row stays, even one without a member. Otherwise both sides are
  // compared in lower case: "MIA" becomes "mia" and is found in "mia chen". A row without a member
  // has an empty name and so matches no search.
  const shown = (rows ?? []).filter((row) => !search || (row.member?.displayName ?? '').toLowerCase().includes(wanted));
  const columns = memberColumns(program, readOnly ? undefined : (row) => void remove(row));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="program-members-panel">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SearchBox value={search} onChange={setSearch} placeholder="Search for program member" />
        {readOnly ? null : (
          <IconButton size="small" aria-label="Add a member to this program" onClick={() => setAdding(true)} sx={{ border: 1, borderColor: 'divider' }}>
            <AddIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Box sx={{ maxHeight: '60vh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <CatalogueTable label="Program members" columns={columns} rows={shown} rowKey={(row) => row.memberId} heightOffset={Math.round(window.innerHeight * 0.4)}
          onRowClick={onRowClick ? (row) => { if (row.member) onRowClick(row.member); } : undefined} />
      </Box>
      <AddMemberDialog open={adding} line="Add a member to this program" members={gymMembers ?? []} chosen={chosen} setChosen={setChosen}
        busy={posting} onAdd={() => void add()} onClose={closeAdd} />
    </Box>
  );
}
