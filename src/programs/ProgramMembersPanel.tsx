/** The members assigned to one program with the day each is on; coaches add and remove them. */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Autocomplete, Avatar, Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, IconButton, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import type { GymMember, Member } from '../app/auth/types';
import { VirtualListbox } from '../app/shared/VirtualListbox';
import { showMessage } from '../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { gymService } from '../classes/gymService';
import { CatalogueTable, type CatalogueColumn } from '../programming/catalogues/CatalogueTable';
import { SearchBox } from '../programming/catalogues/SearchBox';
import type { GymProgram, GymProgramMember } from './types';
import { workoutProgramService } from './workoutProgramService';

export interface ProgramMembersPanelProps {
  program: GymProgram;
  /** No add button and no "Remove" column. */
  readOnly?: boolean;
  onRowClick?: (member: Member) => void;
}

function MemberAvatar({ member }: { member?: Member | null }) {
  const name = member?.displayName ?? '';
  return member?.profilePic
    ? <Avatar src={member.profilePic} alt={name} sx={{ width: 32, height: 32 }} />
    : <Avatar sx={{ width: 32, height: 32 }} aria-hidden>{name.charAt(0).toUpperCase()}</Avatar>;
}

function memberColumns(program: GymProgram, remove?: (row: GymProgramMember) => void): CatalogueColumn<GymProgramMember>[] {
  const columns: CatalogueColumn<GymProgramMember>[] = [
    { header: '', minWidth: 48, cell: (row) => <MemberAvatar member={row.member} /> },
    { header: 'Member Name', cell: (row) => row.member?.displayName ?? '' },
    { header: 'Current Program Day', cell: (row) => `${row.lastCompletedDay} / ${program.lastWorkoutDay ?? 0}` },
  ];
  if (remove) {
    columns.push({ header: 'Remove', minWidth: 80, cell: (row) => (
      <IconButton size="small" aria-label={`Remove ${row.member?.displayName ?? ''}`} onClick={(event) => {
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
  const [rows, setRows] = useState<GymProgramMember[] | null>(null);
  const [gymMembers, setGymMembers] = useState<GymMember[] | null>(null);
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState(false);
  const [chosen, setChosen] = useState<GymMember | null>(null);
  const [reloads, setReloads] = useState(0);
  const [posting, setPosting] = useState(false);
  const programId = program.id;
  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const fail = useCallback((text: string) => dispatch(showMessage({ message: text, variant: 'error' })), [dispatch]);

  useEffect(() => {
    let current = true;
    if (programId === undefined) return undefined;
    void workoutProgramService.getGymProgramMembers(programId).then((result) => {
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

  const closeAdd = () => {
    setAdding(false);
    setChosen(null);
  };

  const add = async () => {
    if (!chosen || programId === undefined) return;
    setPosting(true);
    const result = await workoutProgramService.postGymProgramMember(programId, chosen.memberId);
    setPosting(false);
    if (result.error !== undefined) {
      fail(result.error);
      return;
    }
    closeAdd();
    reload();
  };

  const remove = async (row: GymProgramMember) => {
    const result = await workoutProgramService.deleteGymProgramMember(row.gymProgramId, row.memberId);
    if (result.error !== undefined) fail(result.error);
    else reload();
  };

  if (rows === null && gymMembers === null) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the program's members" /></Box>;
  }

  const wanted = search.toLowerCase();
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
      <Dialog open={adding} onClose={(_event, reason) => { if (reason === 'backdropClick') closeAdd(); }} fullWidth maxWidth="sm"
        aria-labelledby="add-program-member-title">
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography id="add-program-member-title">Add a member to this program</Typography>
          <Autocomplete
            openOnFocus
            options={gymMembers ?? []}
            value={chosen}
            onChange={(_event, value) => setChosen(value)}
            filterSelectedOptions
            getOptionLabel={(option) => option.member?.displayName ?? ''}
            getOptionKey={(option) => option.memberId}
            isOptionEqualToValue={(option, value) => option.memberId === value.memberId}
            slots={{ listbox: VirtualListbox }}
            renderOption={({ key, ...props }, option) => (
              <li key={key} {...props}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <MemberAvatar member={option.member} />
                  {option.member?.displayName ?? ''}
                </Box>
              </li>
            )}
            renderInput={(params) => <TextField {...params} label="Select Member..." />}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={closeAdd}>Close</Button>
          <Button variant="contained" disabled={!chosen || posting} onClick={() => void add()}>Add</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
