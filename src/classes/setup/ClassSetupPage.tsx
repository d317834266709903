/*
 * Loads a gym's tracks and classes and lets them be listed, shown in a calendar, created, edited,
 * copied and deleted. Both views draw from one `gymClasses` state, which saves, copies and deletes
 * patch after the server's reply; a save or a closed side panel also fetches everything again.
 * Editing takes one of two routes: a dialog working on the draft in `editing`, or a side panel
 * opened through the store for a class on a given calendar date. Requests outlive the component,
 * so replies are checked against `live` before they touch state.
 */
import AddIcon from '@mui/icons-material/Add';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { selectUser } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { gymService } from '../gymService';
import {
  copyRequest, fullSaveProblem, limitedSaveProblem, limitedTakeOver, newRecurringClass, newSingleClass, normaliseClass, replaceOrAppend,
  saveRequest, withDay, withField, withTime, type EditableField, type HeldClass,
} from '../recurring/classForm';
import { RecurringClassDialog } from '../recurring/RecurringClassDialog';
import { SingleClassesPanel } from '../single/SingleClassesPanel';
import type { DaysOfWeek, GymClass } from '../types';
import { ClassListTabs } from './ClassListTabs';
import type { ClassTab } from './classList';
import { EditClassPanel } from '../edit/EditClassPanel';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { editorClassFor } from '../calendar/editorClass';

// The calendar kit comes with the calendar view, not with the list.
const ClassCalendar = onDemand(() => import('../calendar/ClassCalendar'), (module) => module.ClassCalendar, { label: 'Loading the calendar', minHeight: 400 });

type View = 'list' | 'calendar';
/**
 * The text is kept apart from the open flag so that closing a notice leaves its words in place
 * while it fades out, instead of showing an empty box.
 */
interface Notice {
  open: boolean;
  text: string;
}
/**
 * Both notices start from this one object. That works because updates build a new object and don't
 * write to this one.
 */
const closed: Notice = { open: false, text: '' };

const header = (
  <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
    CLASS SETUP - RECURRING
  </Typography>
);

/** Where a gym's administrators keep its classes. */
export default function ClassSetupPage() {
  const user = useAppSelector(selectUser);
  // Without an active gym, or with its class scheduler off, only the header appears. `ClassSetup`
  // isn't mounted then, so no request goes out and the gym id below is known to exist.
  if (!user.activeGym?.classScheduler) return <PageLayout header={header} />;
  return <PageLayout header={header} content={<ClassSetup gymId={user.activeGym.id} />} />;
}

function ClassSetup({ gymId }: { gymId: number }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isMobile = useMediaQuery('(max-width: 959.95px)');
  const [gymClasses, setGymClasses] = useState<HeldClass[]>([]);
  const [tracks, setTracks] = useState<Track[]>([]);
  const [view, setView] = useState<View>('list');
  const [tab, setTab] = useState<ClassTab>('current');
  // The draft the dialog edits. It stays set after the dialog closes, so its presence alone
  // doesn't mean that a dialog is showing; `dialogOpen` must be true as well.
  const [editing, setEditing] = useState<HeldClass | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set when a class is opened from a calendar day, which leads to the side panel. The dialog
  // renders only while this is null, so the routes into the dialog clear it first.
  const [calendarDate, setCalendarDate] = useState<Date | null>(null);
  const [deleting, setDeleting] = useState<HeldClass | null>(null);
  const [dialogError, setDialogError] = useState<Notice>(closed);
  const [pageError, setPageError] = useState<Notice>(closed);
  // Goes from true to false once, after the first full load. Later fetches therefore keep the list
  // on screen instead of bringing the spinner back.
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  // Tells the save, copy and delete handlers, after their awaits, whether the page is still
  // mounted. The effect sets it to true again because React's strict mode runs cleanup and setup
  // once more in development, which would otherwise leave it false.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fail = useCallback((text: string) => dispatch(showMessage({ message: text, variant: 'error' })), [dispatch]);

  // Tracks are fetched first, and classes only once the tracks have arrived. A failure at either
  // step ends the run and is reported twice: as a message, and in `loadFailure`, which shows only
  // while `loading` is still true. After a first success, a failed refetch thus leaves the old
  // list standing beside the message.
  useEffect(() => {
    // Belongs to this one run of the effect. When the gym or the reload count changes, the cleanup
    // clears it, so a slow reply to the earlier run can't overwrite the newer one.
    let current = true;
    const stillWanted = () => current && live.current;
    void (async () => {
      const trackReply = await gymService.getGymTracks(gymId);
      if (!stillWanted()) return;
      if (isFailedResult(trackReply) || !Array.isArray(trackReply.data)) {
        const text = resultErrorText(trackReply) || 'The tracks could not be loaded.';
        fail(text);
        setLoadFailure(text);
        return;
      }
      setTracks(trackReply.data);
      const classReply = await gymService.getGymClasses(gymId);
      if (!stillWanted()) return;
      if (isFailedResult(classReply) || !Array.isArray(classReply.data)) {
        const text = resultErrorText(classReply) || 'The classes could not be loaded.';
        fail(text);
        setLoadFailure(text);
        return;
      }
      // The arrow function matters: `normaliseClass` takes a second argument, a current time, and
      // a bare `map(normaliseClass)` would pass it the array index.
      setGymClasses(classReply.data.map((entry) => normaliseClass(entry)));
      setLoadFailure(null);
      setLoading(false);
    })();
    return () => {
      current = false;
    };
    // The reload count is what triggers it again, not an input.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, reloads, fail]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  // Handed to both side panels as their close action. `SingleClassesPanel` calls it after creating
  // classes and also on a plain close, so the list is fetched again in either case.
  const panelClosed = useCallback(() => {
    dispatch(closePanel());
    reload();
  }, [dispatch, reload]);

  // Three cases: no class opens the dialog on a new recurring one; a class with a date opens the
  // side panel for that day; a class without a date opens the dialog on a normalised draft.
  const openClassEditor = (gymClass?: HeldClass, date?: Date) => {
    const now = new Date();
    if (!gymClass) {
      setCalendarDate(null);
      setEditing(newRecurringClass(gymId, user.activeTrack?.id ?? 0, now));
      setDialogOpen(true);
      return;
    }
    if (date) {
      const currentClass = editorClassFor(gymClass, date);
      setCalendarDate(date);
      dispatch(openPanel({ children: <EditClassPanel currentClass={currentClass} closePanel={panelClosed} /> }));
      return;
    }
    setCalendarDate(null);
    setEditing(normaliseClass(gymClass, now));
    setDialogOpen(true);
  };

  // The new class is made once per click and then held in the stored element. `SingleClassesPanel`
  // starts over when it receives a different object, so making one during rendering would wipe
  // what the user typed.
  const createSingleClass = () => {
    const currentClass = newSingleClass(gymId, user.activeTrack?.id ?? 0);
    dispatch(openPanel({ children: <SingleClassesPanel currentClass={currentClass} closePanel={panelClosed} />, size: 'w-1/4' }));
  };

  const showDialogError = (text: string) => setDialogError({ open: true, text });

  // Checks the draft, sends it, then patches the list. A problem or a failed reply returns early
  // and leaves the dialog open with the draft intact. After a limited save the list entry with the
  // same id is merged with the draft by `limitedTakeOver`; after a full save the server's own
  // version replaces or joins the list. The closing `reload` then brings in the server's state.
  const save = async (limited: boolean) => {
    if (!editing) return;
    const problem = limited ? limitedSaveProblem(editing) : fullSaveProblem(editing);
    if (problem) return showDialogError(problem);
    const sent = saveRequest(editing);
    const reply = limited ? await gymService.saveGymClassLimited(sent) : await gymService.saveGymClass(sent);
    if (!live.current) return;
    if (isFailedResult(reply)) return showDialogError(resultErrorText(reply) || 'The class could not be saved.');
    if (limited) {
      setGymClasses((list) => list.map((entry) => (entry.id === editing.id ? limitedTakeOver(entry, editing) : entry)));
    } else if (reply.data) {
      const saved = normaliseClass(reply.data as GymClass);
      setGymClasses((list) => replaceOrAppend(list, saved));
    }
    setDialogOpen(false);
    dispatch(showMessage({ message: 'Class Saved', variant: 'success' }));
    reload();
  };

  // Adds the class from the reply without a refetch. That is why a reply without data counts as a
  // failure here, while `save` can do without it and rely on its reload.
  const copy = async (gymClass: HeldClass) => {
    const reply = await gymService.saveGymClass(copyRequest(gymClass));
    if (!live.current) return;
    if (isFailedResult(reply) || !reply.data) return setPageError({ open: true, text: resultErrorText(reply) || 'The class could not be copied.' });
    const saved = normaliseClass(reply.data as GymClass);
    setGymClasses((list) => replaceOrAppend(list, saved));
    dispatch(showMessage({ message: 'Class Copied', variant: 'success' }));
  };

  // Two kinds of failure end differently. With `reply.error` the question stays open, so the user
  // can confirm again. A refusal carried in the reply's data closes the question and appears in
  // the page notice, with the class kept in the list.
  const confirmDelete = async () => {
    const gymClass = deleting;
    if (!gymClass) return;
    const reply = await gymService.deleteGymClass(gymClass.id ?? 0);
    if (!live.current) return;
    if (reply.error) return void fail(resultErrorText(reply) || 'The class could not be deleted.');
    // Only the data is passed on, to look for an error text inside a reply that has already passed
    // the `error` check.
    const refusal = resultErrorText({ data: reply.data });
    setDeleting(null);
    if (refusal) return setPageError({ open: true, text: refusal });
    setGymClasses((list) => list.filter((entry) => entry.id !== gymClass.id));
  };

  // This early return must stay below all the hooks, as React needs them called in the same order
  // on each render.
  if (loading) {
    return loadFailure ? (
      <LoadFailed
        text={loadFailure}
        onRetry={() => {
          // Clearing the failure first swaps the retry screen for the spinner while the new fetch
          // runs.
          setLoadFailure(null);
          reload();
        }}
      />
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
        <CircularProgress aria-label="Loading classes" />
      </Box>
    );
  }

  // Applies a change to the latest draft, not to the one seen at render time, so two field changes
  // in the same event both take effect. With no draft, null stays null.
  const update = (change: (gymClass: HeldClass) => HeldClass) => setEditing((gymClass) => (gymClass ? change(gymClass) : gymClass));
  return (
    <Box sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
        {view === 'list' ? (
          <Fab variant="extended" color="primary" sx={strongButtonSx} onClick={() => openClassEditor()}>
            <AddIcon sx={{ mr: 1 }} />
            Create Recurring Class
          </Fab>
        ) : null}
        <ButtonGroup sx={{ ml: 'auto' }} aria-label="View">
          {(['list', 'calendar'] as const).map((entry) => (
            <Button key={entry} variant={view === entry ? 'contained' : 'outlined'} sx={view === entry ? strongButtonSx : undefined} aria-pressed={view === entry} onClick={() => setView(entry)}>
              {entry === 'list' ? 'List' : 'Calendar'}
            </Button>
          ))}
        </ButtonGroup>
      </Box>
      {view === 'list' ? (
        <ClassListTabs
          gymClasses={gymClasses}
          tab={tab}
          setTab={setTab}
          onEdit={(gymClass) => openClassEditor(gymClass)}
          onCopy={(gymClass) => void copy(gymClass)}
          onDelete={setDeleting}
        />
      ) : (
        <ClassCalendar
          gymClasses={gymClasses as unknown as GymClass[]}
          track={user.activeTrack}
          tracks={tracks}
          openClassEditor={(gymClass, date) => openClassEditor(gymClass as unknown as HeldClass, date)}
          createSingleClass={createSingleClass}
          isMobile={isMobile}
        />
      )}
      <ConfirmDialog
        open={deleting !== null}
        message={`Are you sure you want to permanently delete ${deleting?.className ?? ''}?  There is no undo!`}
        confirm={() => void confirmDelete()}
        cancel={() => setDeleting(null)}
      />
      <Snackbar
        open={pageError.open}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        autoHideDuration={10_000}
        onClose={(_event, reason) => {
          // A click elsewhere on the page doesn't dismiss the error; the ten-second timer and the
          // close button do.
          if (reason !== 'clickaway') setPageError((notice) => ({ ...notice, open: false }));
        }}
      >
        <Alert elevation={6} variant="filled" severity="error" onClose={() => setPageError((notice) => ({ ...notice, open: false }))}>
          {pageError.text}
        </Alert>
      </Snackbar>
      {editing && dialogOpen && calendarDate === null && !editing.singleClass ? (
        <RecurringClassDialog
          tracks={tracks}
          gymClassDialogOpen={dialogOpen}
          editingGymClass={editing}
          updateEditingGymClassDay={(day: keyof DaysOfWeek, ticked: boolean) => update((gymClass) => withDay(gymClass, day, ticked))}
          updateEditingGymClassField={(field: EditableField, value: unknown) => update((gymClass) => withField(gymClass, field, value))}
          updateEditingGymClassTime={(time: unknown) => update((gymClass) => withTime(gymClass, time))}
          saveGymClass={() => save(false)}
          saveGymClassLimited={() => save(true)}
          errorOpen={dialogError.open}
          errorMessage={dialogError.text}
          handleErrorClose={() => setDialogError((notice) => ({ ...notice, open: false }))}
          setGymClassDialogOpen={setDialogOpen}
        />
      ) : null}
    </Box>
  );
}
