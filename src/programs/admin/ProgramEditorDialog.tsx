/** The full-screen program editor: it saves by itself as the coach types, and on closing. */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import {
  AppBar, Autocomplete, Box, Dialog, FormControlLabel, IconButton, Radio, RadioGroup, TextField, Toolbar, Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymProgram } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { NO_CATEGORY, programErrors } from './programListRules';
import { createProgramSaver } from './programSaver';

// The calendar kit, the workout editors and drag-and-drop load only when a saved program's view opens.
const ProgramCalendar = onDemand(() => import('../days/ProgramCalendar'), (module) => module.ProgramCalendar, { label: 'Loading the program calendar' });
const ProgramDayList = onDemand(() => import('../days/ProgramDayList'), (module) => module.ProgramDayList, { label: 'Loading the program days' });

export interface ProgramEditorDialogProps {
  /**
   * The editor appears only when this is true and `editorProgram` is set.
   */
  showEditor: boolean;
  setShowEditor: (open: boolean) => void;
  editorProgram: GymProgram | null;
  /**
   * Called with a new program from the add button and then with each record the saver reports, so
   * the parent's copy follows the saves.
   */
  setEditorProgram: (program: GymProgram | null) => void;
  /** The category list without its "null" entry. */
  categories: { category: string }[];
  /** Called once the editor has closed, after its last save came back. */
  onClosed?: () => void;
}

type View = 'list' | 'calendar';

interface EditorProps {
  /**
   * Read only at mount, for the form and the saver. The parent passes a newer object after each
   * reported record, and the running editor ignores it.
   */
  initial: GymProgram;
  options: string[];
  setEditorProgram: (program: GymProgram | null) => void;
  onClose: () => void;
}

function ProgramEditor({ initial, options, setEditorProgram, onClose }: EditorProps) {
  const dispatch = useAppDispatch();
  // What the fields show. It changes at each keystroke, ahead of any save.
  const [record, setRecord] = useState<GymProgram>(initial);
  const [view, setView] = useState<View>('calendar');
  // Holds back the name error on a new program until the first edit.
  const [touched, setTouched] = useState(false);
  const [closing, setClosing] = useState(false);
  // The initialiser runs once, so one saver lasts as long as the editor. A saver built at each
  // render would not know of edits handed to an earlier one.
  const [saver] = useState(() => createProgramSaver(initial, {
    save: (program) => workoutProgramService.updateGymProgram(program),
    onRecord: (program) => {
      // The reported record replaces the form's copy and goes to the parent. Once it carries an
      // id, the day views below can open.
      setRecord(program);
      setEditorProgram(program);
    },
    onError: (text) => dispatch(showMessage({ message: text, variant: 'error' })),
  }));
  // Runs when the editor unmounts, which includes a parent removing it without going through
  // `close`.
  useEffect(() => () => saver.dispose(), [saver]);

  // Merges the edited fields into the current record, shows the result at once and hands the saver
  // the whole program, not just the difference. Changing the name, for example, passes on the
  // description and category as they stand.
  const change = (fields: Partial<GymProgram>) => {
    const next = { ...record, ...fields };
    setTouched(true);
    setRecord(next);
    saver.change(next);
  };

  const close = async () => {
    // Disables the close button while the save is pending, so a second click can't start another
    // flush.
    setClosing(true);
    // The last edit is saved before the editor goes; a failed save keeps it open with what was typed.
    const saved = await saver.flush();
    setClosing(false);
    // `onClose` unmounts the editor, so it comes last and only after a successful flush.
    if (saved) onClose();
  };

  const errors = programErrors(record);
  // A new program opens with an empty name and no id, so no error shows at first. After one edit,
  // or for a program that already has an id, the name is checked openly. The description and
  // category errors don't wait for this.
  const showName = touched || record.id !== undefined;
  return (
    <Dialog fullScreen open onClose={() => undefined} aria-labelledby="program-editor-title">
      <AppBar position="static" color="primary" enableColorOnDark>
        <Toolbar sx={{ gap: 1 }}>
          <Typography id="program-editor-title" component="h2" variant="h6" sx={{ flex: '1 1 auto' }}>Edit Program</Typography>
          <IconButton color="inherit" aria-label="close" disabled={closing} onClick={() => void close()}><CloseIcon /></IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 3, p: 3 }}>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}
          sx={{ flex: { md: '0 0 25%' }, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <TextField label="Program Name" required value={record.name ?? ''} onChange={(event) => change({ name: event.target.value })}
            error={showName && Boolean(errors.name)} helperText={showName ? errors.name : undefined} />
          <TextField label="Program Description" multiline rows={8} value={record.description ?? ''} onChange={(event) => change({ description: event.target.value })}
            error={Boolean(errors.description)} helperText={errors.description} />
          <Autocomplete
            freeSolo
            options={options}
            value={record.programCategory ?? null}
            inputValue={record.programCategory ?? ''}
            onInputChange={(_event, value, reason) => {
              // MUI also calls this handler when it sets the text itself, for instance after an
              // option is picked. Counting those calls as typing would mark the form as edited and
              // pass needless changes to the saver. Picking and clearing arrive through `onChange`
              // below. An emptied box is stored as null, the same value that clearing gives.
              if (reason === 'input') change({ programCategory: value === '' ? null : value });
            }}
            onChange={(_event, value) => change({ programCategory: value ?? null })}
            renderInput={(params) => <TextField {...params} label="Category" error={Boolean(errors.category)} helperText={errors.category} />}
          />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          {record.id !== undefined ? (
            <>
              <RadioGroup row value={view} onChange={(event) => setView(event.target.value as View)} aria-label="Program view">
                <FormControlLabel value="list" control={<Radio />} label="List View" />
                <FormControlLabel value="calendar" control={<Radio />} label="Calendar View" />
              </RadioGroup>
              <Box data-testid="program-days-view">
                {view === 'list' ? <ProgramDayList gymProgram={record} /> : <ProgramCalendar gymProgram={record} />}
              </Box>
            </>
          ) : null}
        </Box>
      </Box>
    </Dialog>
  );
}

export function ProgramEditorDialog({ showEditor, setShowEditor, editorProgram, setEditorProgram, categories, onClosed }: ProgramEditorDialogProps) {
  // Filters the entry out here too, so it can't be offered as a choice even if the caller's list
  // still contains it.
  const options = categories.map((entry) => entry.category).filter((category) => category !== NO_CATEGORY);
  return (
    <>
      <IconButton size="small" aria-label="Add a new program" sx={{ border: 1, borderColor: 'divider' }} onClick={() => {
        // The new program has no id, so the editor opens with the form alone and shows the day
        // views once a record with an id comes back. React batches the two updates in this click,
        // so the editor mounts with the new program and not with the one edited before.
        setEditorProgram({ lastWorkoutDay: 1, name: '' });
        setShowEditor(true);
      }}>
        <AddIcon fontSize="small" />
      </IconButton>
      {showEditor && editorProgram ? (
        // Mounted afresh at each opening, so its saver works on the program it opened on.
        <ProgramEditor initial={editorProgram} options={options} setEditorProgram={setEditorProgram}
          onClose={() => {
            // Hiding the editor unmounts it, and the saver is disposed with it. `onClosed`
            // follows, so a caller that reloads its list there does so after the last save has
            // finished.
            setShowEditor(false);
            onClosed?.();
          }} />
      ) : null}
    </>
  );
}
