/** The programs table of the admin page, with its search, scheduling, editor, members, copy and delete. */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PeopleIcon from '@mui/icons-material/People';
import { Box, Button, CircularProgress, Dialog, DialogContent, DialogTitle, IconButton, Typography, useMediaQuery } from '@mui/material';
import { useEffect, useState } from 'react';
import { MEDIUM_UP } from '../../app/page/screenSizes';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { showMessage } from '../../app/slices/messageSlice';
import { fetchMovementsInfo } from '../../app/slices/movementsInfoSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { CatalogueTable, type CatalogueColumn } from '../../programming/catalogues/CatalogueTable';
import { SearchBox } from '../../programming/catalogues/SearchBox';
import { ProgramMembersPanel } from '../ProgramMembersPanel';
import { ScheduleProgramPanel } from '../ScheduleProgramPanel';
import type { GymProgram } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { ProgramEditorDialog } from './ProgramEditorDialog';
import { NO_CATEGORY, programShown } from './programListRules';

/**
 * The parent owns the programs and the category filter. `activeCategory` null means no category
 * filter, while the text 'null' picks programs without a category. `refreshData` returns at once
 * and the fresh list arrives later through `gymPrograms`.
 */
export interface ProgramListProps {
  gymPrograms: GymProgram[];
  categories: { category: string }[];
  activeCategory: string | null;
  refreshData: () => void;
}

/**
 * One value drives both confirmation dialogs, so they cannot be open together, and null closes
 * whichever is open.
 */
type Confirming = 'copy' | 'delete' | null;

/**
 * What the row buttons call, each handed the program of its own row.
 */
interface RowActions {
  edit: (program: GymProgram) => void;
  members: (program: GymProgram) => void;
  copy: (program: GymProgram) => void;
  remove: (program: GymProgram) => void;
}

/**
 * A program may lack a name. The empty string keeps "undefined" out of the name cell and the
 * button labels.
 */
const named = (program: GymProgram) => program.name ?? '';

/**
 * Keeps no state of its own: the buttons reach the list only through the callbacks passed in.
 */
function programColumns(actions: RowActions): CatalogueColumn<GymProgram>[] {
  // Works in two steps: label, icon and callback are fixed first, and the function returned is the
  // cell renderer that gets the row's program. 'Members of' with a program named Row gives the
  // label "Members of Row", which tells screen readers the rows apart.
  const action = (label: string, icon: React.ReactNode, run: (program: GymProgram) => void) => (program: GymProgram) => (
    <IconButton size="small" aria-label={`${label} ${named(program)}`} onClick={() => run(program)}>{icon}</IconButton>
  );
  return [
    { header: 'Category', cell: (program) => program.programCategory ?? '' },
    { header: 'Program Name', minWidth: 160, cell: named },
    { header: 'Edit', cell: action('Edit', <EditIcon fontSize="small" />, actions.edit) },
    { header: 'Assigned To', cell: action('Members of', <PeopleIcon fontSize="small" />, actions.members) },
    { header: 'Copy', cell: action('Copy', <ContentCopyIcon fontSize="small" />, actions.copy) },
    { header: 'Delete', cell: action('Delete', <DeleteIcon fontSize="small" />, actions.remove) },
  ];
}

export const TEXTS = {
  deleteQuestion: 'Delete this Workout Program?   There is no undo!',
  copyQuestion: 'Copy this workout program? This action will duplicate the program and the workouts only.',
} as const;

/**
 * A row button puts its program in `chosen` and opens one of the dialogs. Copy and delete then go
 * through `run`, which calls the service and asks the parent to load again. The list makes no
 * local change to the programs, so what is shown changes only when the props do.
 */
export function ProgramList({ gymPrograms, categories, activeCategory, refreshData }: ProgramListProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const wide = useMediaQuery(MEDIUM_UP);
  // Shared by the editor, the members dialog and both confirmations. It is the row's object as it
  // was when clicked, and a reload of the list does not replace it.
  const [chosen, setChosen] = useState<GymProgram | null>(null);
  const [search, setSearch] = useState('');
  const [showEditor, setShowEditor] = useState(false);
  // The schedule dialog opens on the moment it was asked for.
  const [scheduleFrom, setScheduleFrom] = useState<Date | null>(null);
  // Not enough by itself: the members dialog also needs a chosen program before it opens.
  const [members, setMembers] = useState(false);
  const [confirming, setConfirming] = useState<Confirming>(null);
  // Raised from the request until its reply. It lays a spinner over the table, which stops clicks
  // on the rows underneath.
  const [busy, setBusy] = useState(false);

  // The workout editors read the movement catalogue from the store.
  useEffect(() => {
    void dispatch(fetchMovementsInfo('M', user));
  }, [dispatch, user]);

  const say = (message: string, variant: 'success' | 'error') => dispatch(showMessage({ message, variant }));

  // Selects the program, opens what `then` opens and asks for a fresh list. React batches the two
  // state changes of a click into one render, so the dialog appears with its program already set.
  // The reload runs behind the open dialog.
  const choose = (program: GymProgram, then: () => void) => {
    setChosen(program);
    then();
    refreshData();
  };

  // Carries out a confirmed copy or delete. The service reports failure as an `error` field in its
  // result, which is why that field is checked before success is announced.
  const run = async (kind: 'copy' | 'delete') => {
    const program = chosen;
    // Closes the dialog before the request starts, so the same confirmation cannot be pressed
    // twice.
    setConfirming(null);
    // Covers both no chosen program and one without an id yet, as neither can be named to the
    // service. The test is against undefined, so an id of 0 would still go through.
    if (program?.id === undefined) return;
    setBusy(true);
    if (kind === 'copy') say('Copying program please wait...', 'success');
    const result = kind === 'copy' ? await workoutProgramService.copyGymProgram(program.id) : await workoutProgramService.deleteGymProgram(program.id);
    // Lowered before the result is looked at, so the overlay goes away on an error reply as well.
    setBusy(false);
    if (result.error !== undefined) {
      say(result.error, 'error');
      // The list is left as it was: an error reply triggers no reload, and the program stays
      // chosen.
      return;
    }
    say(kind === 'copy' ? 'Program copied' : 'Program deleted', 'success');
    // Lets go of the old object, which the editor dialog also receives, before the reload brings
    // the new list.
    setChosen(null);
    refreshData();
  };

  // Filtered anew on each render and kept in the parent's order. Category and search must both
  // pass: category 'Strength' with search 'b' keeps a Strength program named 'b' and drops one
  // named 'a'.
  const shown = gymPrograms.filter((program) => programShown(program, activeCategory, search));
  const columns = programColumns({
    // Unlike the other three actions this does not reload on opening. The editor gets
    // `refreshData` as `onClosed` instead.
    edit: (program) => {
      setChosen(program);
      setShowEditor(true);
    },
    members: (program) => choose(program, () => setMembers(true)),
    copy: (program) => choose(program, () => setConfirming('copy')),
    remove: (program) => choose(program, () => setConfirming('delete')),
  });

  // The 'null' entry is taken out of the editor's categories because it is the sidebar's text for
  // having none, not a category to store. The schedule panel is mounted only while a start date is
  // set, so each opening begins with a new panel and the current time.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <SearchBox value={search} onChange={setSearch} placeholder="Search for program or category" />
        {wide ? (
          <Button variant="outlined" onClick={() => setScheduleFrom(new Date())}>Schedule Program Workouts to a Track</Button>
        ) : (
          <IconButton aria-label="Schedule Program Workouts to a Track" onClick={() => setScheduleFrom(new Date())}><CalendarMonthIcon /></IconButton>
        )}
        <ProgramEditorDialog showEditor={showEditor} setShowEditor={setShowEditor} editorProgram={chosen} setEditorProgram={setChosen}
          categories={categories.filter((entry) => entry.category !== NO_CATEGORY)} onClosed={refreshData} />
      </Box>
      <Box sx={{ position: 'relative' }}>
        <CatalogueTable label="Workout programs" columns={columns} rows={shown} rowKey={(program, index) => program.id ?? `new-${index}`} heightOffset={220} />
        {busy ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'action.disabledBackground' }}>
            <CircularProgress aria-label="Working on the program" />
          </Box>
        ) : null}
      </Box>

      <Dialog open={scheduleFrom !== null} onClose={() => setScheduleFrom(null)} fullWidth maxWidth="sm" aria-labelledby="schedule-program-title">
        <DialogTitle id="schedule-program-title">Schedule a workout program to a track</DialogTitle>
        <DialogContent>
          {scheduleFrom ? <ScheduleProgramPanel initialDate={scheduleFrom} /> : null}
        </DialogContent>
      </Dialog>

      <Dialog open={members && chosen !== null} onClose={() => setMembers(false)} fullWidth maxWidth="md" aria-labelledby="program-members-title">
        <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography id="program-members-title" component="h2" variant="h6" sx={{ flex: '1 1 auto' }}>{`Members with Access to ${chosen?.name ?? ''}`}</Typography>
          <IconButton aria-label="close" onClick={() => setMembers(false)}><CloseIcon /></IconButton>
        </DialogTitle>
        <DialogContent>{chosen ? <ProgramMembersPanel program={chosen} /> : null}</DialogContent>
      </Dialog>

      <ConfirmDialog open={confirming === 'delete'} message={TEXTS.deleteQuestion} confirm={() => void run('delete')} cancel={() => setConfirming(null)} />
      <ConfirmDialog open={confirming === 'copy'} message={TEXTS.copyQuestion} confirm={() => void run('copy')} cancel={() => setConfirming(null)} />
    </Box>
  );
}
