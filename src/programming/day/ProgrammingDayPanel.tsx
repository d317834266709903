/**
 * The workouts pane of the track programming page: for one day the day's
 * workouts as editor cards in running order with the day's tools; for one or
 * several days the operations on a chosen set of workouts (copy, move, hide,
 * delete, publish, the content partner's load). Every change reloads the day
 * and the calendar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { startOfDay } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { closeQuickPanel2 } from '../../app/panels/quickPanelSlices';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult } from '../../services/apiClient';
import { gymService } from '../../classes/gymService';
import { ScheduleProgramPanel } from '../../programs/ScheduleProgramPanel';
import { WorkoutSearchPanel } from '../../workouts/search/WorkoutSearchPanel';
import type { PaneInfo } from '../calendar/programmingEvents';
import { FOCUS_DELAY_MS } from '../card/WodEditorCard';
import { WorkoutEditorDialog } from '../card/WorkoutEditorDialog';
import { DayCoachNotesDialog } from '../coachNotes/DayCoachNotesDialog';
import { WeekCoachNotesDialog } from '../coachNotes/WeekCoachNotesDialog';
import { EditorOptionsDialog } from '../editor/EditorOptionsDialog';
import { programmingService, type AddWodsOptions } from '../programmingService';
import type { Wod } from '../types';
import { ActionTitle } from './ActionTitle';
import { CopyMoveForm, type TrackOption } from './CopyMoveForm';
import { DayToolbar } from './DayToolbar';
import {
  checkedIds, choicesOfEvents, choicesOfWods, DAY_TEXTS, externalDays, publishGroups, reordered, shiftDays, type Choice, type DayMode,
} from './dayPanelRules';
import { MultiWorkoutAddForm } from './MultiWorkoutAddForm';
import { SelectionList } from './SelectionList';
import { DayWodCards } from './DayWodCards';
import { failureText } from './failureText';

/**
 * The identity of these props matters. A new paneInfo object resets the lists, and a new start
 * Date reloads the day even when it is the same moment. An unstable refreshCalendar would change
 * the search callback on each render.
 */
export interface ProgrammingDayPanelProps {
  paneInfo: PaneInfo;
  changeDate: (day: Date) => void;
  refreshCalendar: () => void;
}

/** The calendar reload after a copy or a move waits this long, so the pane's new day shows first. */
export const CALENDAR_RELOAD_DELAY_MS = 1000;

/**
 * Two values pick what is on screen: while busy the spinner replaces everything in the pane,
 * otherwise the mode chooses between the toolbar with the day's cards and one action's form. Forms
 * are therefore unmounted during a request, which is why their values live here. Most operations
 * set busy themselves and leave it to loadDay to clear it.
 */
export function ProgrammingDayPanel({ paneInfo, changeDate, refreshCalendar }: ProgrammingDayPanelProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector(selectUser);
  const gym = user.activeGym;
  const oneDay = paneInfo.selectDaysSpan <= 1;
  const [dayWods, setDayWods] = useState<Wod[]>([]);
  // Starts from the events selected in the calendar. For a single day loadDay replaces them with
  // choices made from the fetched workouts; for several days they remain the source.
  const [choices, setChoices] = useState<Choice[]>(() => choicesOfEvents(paneInfo.selectedEvents));
  const [targetDate, setTargetDate] = useState(() => startOfDay(paneInfo.start));
  const [busy, setBusy] = useState(false);
  const [mode, setModeState] = useState<DayMode>('none');
  const [destination, setDestination] = useState<TrackOption[]>([]);
  const [trackOptions, setTrackOptions] = useState<TrackOption[]>([]);
  const [focusId, setFocusId] = useState<number | null>(null);
  const [dragMode, setDragMode] = useState(false);
  const [fullScreen, setFullScreen] = useState<Wod | null>(null);
  const [notesAvailable, setNotesAvailable] = useState(false);
  const [addMenu, setAddMenu] = useState<HTMLElement | null>(null);
  const [summaryMenu, setSummaryMenu] = useState<HTMLElement | null>(null);
  const [dayNotesOpen, setDayNotesOpen] = useState(false);
  const [weekNotesOpen, setWeekNotesOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Kept here and not in the form, so that a refused add can show the form again with its entries.
  const [multiAdd, setMultiAdd] = useState<AddWodsOptions>({});
  // Counts successful day loads. It is part of the notes dialogs' keys, so a new load makes an
  // open dialog start again with the new workouts.
  const [loads, setLoads] = useState(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const calendarTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest day load; a load whose own number is lower has been overtaken.
  const ticket = useRef(0);

  // A new pane (or a new day in it): fresh lists and target date; the mode stays.
  const [shownPane, setShownPane] = useState(paneInfo);
  // Resetting during render makes React render again before anything is painted, so the old day's
  // cards do not appear under the new pane. Storing the new pane is what ends the repetition:
  // without it the condition would stay true.
  if (shownPane !== paneInfo) {
    setShownPane(paneInfo);
    setDayWods([]);
    setChoices(choicesOfEvents(paneInfo.selectedEvents));
    setTargetDate(startOfDay(paneInfo.start));
  }

  const paneDay = paneInfo.start;
  // A boolean, so that loadDay changes when the editor opens or closes and not when the workout
  // object in it does.
  const fullScreenOpen = fullScreen !== null;

  // Fetches the day and rebuilds both the cards and the choices from the same answer, so they
  // agree. With several days or an open full-screen editor it fetches nothing and only clears
  // busy, which still ends the spinner after a reload. A failed fetch shows its text and leaves
  // the lists as they were.
  const loadDay = useCallback(async () => {
    if (fullScreenOpen || !oneDay) {
      setBusy(false);
      return;
    }
    // If loads 1 and 2 overlap and the answer to 1 comes last, 1 no longer equals the ticket and
    // the answer is dropped. It also leaves busy alone, since that now belongs to load 2.
    const mine = ++ticket.current;
    setBusy(true);
    const result = await programmingService.fetchWodDataForProgrammingDate(paneDay);
    if (!mounted.current || mine !== ticket.current) return;
    if (result.error !== undefined) dispatch(showMessage(failureText(result), 'error'));
    else {
      setDayWods(result.data ?? []);
      setChoices(choicesOfWods(result.data ?? []));
      setLoads((count) => count + 1);
    }
    setBusy(false);
  }, [fullScreenOpen, oneDay, paneDay, dispatch, mounted]);

  const refreshDayWorkouts = useCallback(() => {
    void loadDay();
  }, [loadDay]);

  // A new pane or day, and the full-screen editor's closing, load the day (the load does nothing while that editor is open).
  useEffect(() => {
    // The load starts in a microtask, so an effect that is cleaned up straight away sends no
    // request. Once a request is out, the ticket decides whether its answer counts.
    let current = true;
    void Promise.resolve().then(() => {
      if (current) void loadDay();
    });
    return () => {
      current = false;
    };
  }, [loadDay]);

  // The effects below depend on the id and not on the gym object, so a new user object with the
  // same gym fetches nothing again.
  const gymId = gym?.id;
  useEffect(() => {
    if (gymId === undefined) return undefined;
    // Cleared on a gym change or unmount, so a late answer cannot put the former gym's tracks into
    // the list.
    let current = true;
    void gymService.getGymTracksForMemberships(gymId).then((result) => {
      if (!current) return;
      if (result.error !== undefined) {
        dispatch(showMessage(failureText(result), 'error'));
        setTrackOptions([]);
      } else setTrackOptions(result.data ?? []);
    });
    return () => {
      current = false;
    };
  }, [gymId, dispatch]);

  const gymName = gym?.name;
  useEffect(() => {
    if (gymId === undefined) return undefined;
    let current = true;
    void gymService.checkIfNotesAvailable().then((result) => {
      if (!current) return;
      // Either condition is enough: the gym named in the config gets the notes even when the check
      // fails. For other gyms a failed check just leaves the summary button out, without a
      // message.
      setNotesAvailable((result.error === undefined && result.data?.canGenerateNotes === true) || gymName === config.partnerProgrammeGymName);
    });
    return () => {
      current = false;
    };
  }, [gymId, gymName]);

  // Without this, a pending timer would still move the focus or reload the calendar after the
  // panel is gone.
  useEffect(() => () => {
    clearTimeout(focusTimer.current);
    clearTimeout(calendarTimer.current);
  }, []);

  // Also closes the Add menu, whose items switch the mode through here. The menu is drawn outside
  // the mode views, so changing the mode alone would leave it open.
  const setMode = (next: DayMode) => {
    setAddMenu(null);
    setModeState(next);
  };

  // Starts both reloads without waiting for either. The spinner follows the day's load only.
  const reload = () => {
    void loadDay();
    refreshCalendar();
  };

  /** Shows a failed operation's text; true when it failed. */
  const failed = (result: { error?: unknown; data?: unknown }) => {
    if (!isFailedResult(result)) return false;
    dispatch(showMessage(failureText(result), 'error'));
    return true;
  };

  const activeTrack = user.activeTrack;
  // Preselects the active track for a copy or a move. If it is not among the loaded options the
  // list is empty, and the confirm button stays disabled until a track is picked.
  const activeEntry = () => trackOptions.filter((track) => track.id === activeTrack?.id);

  // The answer is taken as the day's full list, so the cards and choices are set from it without a
  // second fetch. Anything but an array counts as a failure.
  const addOne = async () => {
    setBusy(true);
    setAddMenu(null);
    const result = await programmingService.addWodSingleForDate(paneDay);
    if (!mounted.current) return;
    if (isFailedResult(result) || !Array.isArray(result.data)) {
      dispatch(showMessage(DAY_TEXTS.addFailed, 'error'));
      setBusy(false);
      return;
    }
    const list = result.data as Wod[];
    setDayWods(list);
    setChoices(choicesOfWods(list));
    setBusy(false);
    const last = list[list.length - 1];
    // Cancels the focus still pending from an earlier add. The new one is delayed because the
    // cards were replaced by the spinner and have to mount again first; an empty list sets no
    // focus.
    clearTimeout(focusTimer.current);
    if (last) focusTimer.current = setTimeout(() => setFocusId(last.id), FOCUS_DELAY_MS);
  };

  // Hides the form at once and brings it back on a refusal. The entries are cleared only after
  // success, so the next use starts empty.
  const addMultiple = async () => {
    setModeState('none');
    setBusy(true);
    const result = await programmingService.addMultipleWodsForDate(targetDate, multiAdd);
    if (!mounted.current) return;
    // A refused count keeps the form as the coach left it.
    if (failed(result)) {
      setModeState('add multiple');
      setBusy(false);
      return;
    }
    setMultiAdd({});
    reload();
  };

  // Reloads after a failure as well as a success, which also takes the spinner off. It tests the
  // result directly, because the failed helper is a new function on each render and as a
  // dependency would change this callback every time.
  const addFound = useCallback(async (wod: Wod) => {
    dispatch(closeQuickPanel2());
    setModeState('none');
    setBusy(true);
    const result = await programmingService.addExistingWodForDate(targetDate, wod.id);
    if (!mounted.current) return;
    if (isFailedResult(result)) dispatch(showMessage(failureText(result), 'error'));
    void loadDay();
    refreshCalendar();
  }, [dispatch, targetDate, mounted, loadDay, refreshCalendar]);

  // The search reopens its results drawer whenever this changes: it must stay the same function.
  const onFound = useCallback((wod: Wod) => void addFound(wod), [addFound]);

  // Runs when the schedule panel reports completion. Leaving the mode first means that the day's
  // cards are what the spinner gives way to.
  const scheduled = () => {
    setBusy(true);
    setModeState('none');
    reload();
  };

  // The mode, the ticked ids and the shift are read before the mode is reset. A copy sends every
  // chosen track, a move only the first. A failure returns to the toolbar with the pane's day
  // unchanged.
  const copyOrMove = async () => {
    const ids = checkedIds(choices);
    const shift = shiftDays(paneDay, targetDate);
    const copying = mode === 'copy';
    setModeState('none');
    setBusy(true);
    const result = copying
      ? await programmingService.copyWodsShiftNoDays(shift, ids, destination.map((track) => track.id), null)
      : await programmingService.moveWodsNumberofDays(shift, ids, destination[0]?.id ?? 0, targetDate);
    if (!mounted.current) return;
    if (failed(result)) {
      setBusy(false);
      return;
    }
    const firstDay = targetDate;
    dispatch(showMessage(copying ? DAY_TEXTS.copied : DAY_TEXTS.moved, 'success'));
    // Busy stays set here: the spinner ends with the load that the new day starts. The parent
    // therefore has to answer this call with a paneInfo that has a new start Date.
    changeDate(firstDay);
    // A second copy or move within the delay replaces the waiting calendar reload, so one runs
    // instead of two.
    clearTimeout(calendarTimer.current);
    calendarTimer.current = setTimeout(refreshCalendar, CALENDAR_RELOAD_DELAY_MS);
  };

  // Sends Y to hide and N to unhide. After a failure the message is shown and the reload still
  // runs. In a pane of several days the reload fetches no workouts, so the ticks are removed by
  // the step below and not by fresh data.
  const visibility = async (hide: boolean) => {
    setBusy(true);
    const result = await programmingService.updateMultiVisibility(checkedIds(choices), hide ? 'Y' : 'N');
    if (!mounted.current) return;
    failed(result);
    // The mode stays for the next change, with nothing ticked.
    setChoices((list) => list.map((choice) => ({ ...choice, checked: false })));
    reload();
  };

  // Reached through the confirm dialog, which is closed first. The ids are still read from the
  // choices after that, since neither closing the dialog nor leaving the mode touches them.
  const remove = async () => {
    setConfirmDelete(false);
    setModeState('none');
    setBusy(true);
    const result = await programmingService.deleteMultiWod(checkedIds(choices));
    if (!mounted.current) return;
    failed(result);
    reload();
  };

  // Splits the choices into those to publish and those to republish, and sends a request only for
  // a group that has entries. When both are sent, two day loads may overlap, and the ticket in
  // loadDay keeps the later one's answer.
  const publish = () => {
    const { publish: fresh, republish } = publishGroups(choices);
    setModeState('none');
    setBusy(true);
    dispatch(showMessage({ message: DAY_TEXTS.publishing }));
    // The two requests run side by side, each followed by its own reload.
    if (fresh.length > 0) {
      void programmingService.publishWorkouts(fresh).then((result) => {
        if (!mounted.current) return;
        failed(result);
        reload();
      });
    }
    if (republish.length > 0) {
      void programmingService.republishWorkouts(republish).then((result) => {
        if (!mounted.current) return;
        failed(result);
        reload();
      });
    }
  };

  // Works on the days of the pane, not on ticked workouts. Busy is cleared as soon as the answer
  // is in because a failure does not reload; after a success the reload sets it again for a single
  // day.
  const loadExternal = async () => {
    setBusy(true);
    const [first, last] = externalDays(paneInfo);
    const result = await programmingService.loadDravenholdWorkouts(first, last);
    if (!mounted.current) return;
    setBusy(false);
    if (!failed(result)) reload();
  };

  // Gives up the focused card before the drag mode is handed to the cards.
  const dragStarted = () => {
    setFocusId(null);
    setDragMode(true);
  };

  // A drop outside the list or onto the same card only ends the drag mode and sends nothing.
  // Otherwise the new order shows at once, before the server has answered.
  const dropped = async (movedId: number, overId: number | null) => {
    if (overId === null || movedId === overId) {
      setDragMode(false);
      return;
    }
    const order = reordered(dayWods, movedId, overId);
    setDayWods(order);
    setDragMode(false);
    // Every position at once; the day reloads when all have answered, so it shows the order the server holds.
    const results = await Promise.all(order.map((wod, index) => programmingService.updateSort(wod.id, index + 1)));
    if (!mounted.current) return;
    const refused = results.find((result) => isFailedResult(result));
    if (refused) dispatch(showMessage(failureText(refused), 'error'));
    void loadDay();
  };

  // Looks the workout up in the list on screen; an id that is not there leaves the editor closed.
  // Opening and closing both change loadDay, and the run after closing is what brings the edits
  // into the cards.
  const openFullEditorForId = useCallback((id: number) => {
    setFullScreen(dayWods.find((wod) => wod.id === id) ?? null);
  }, [dayWods]);

  const closeFullScreen = () => setFullScreen(null);

  // Shared by the action buttons, which stay disabled while nothing is ticked, so an operation is
  // not started with an empty list of ids.
  const ticked = checkedIds(choices).length > 0;
  const selecting = mode === 'copy' || mode === 'move' || mode === 'hide / unhide' || mode === 'delete' || mode === 'publish';

  // Built on each render but shown only when a mode is open and nothing is busy. The selection
  // list comes first for the five modes that act on chosen workouts; the add, search and schedule
  // modes work from the target date instead.
  const modeView = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ActionTitle mode={mode} onBack={() => setModeState('none')} />
      {selecting ? <SelectionList choices={choices} setChoices={setChoices} publishMode={mode === 'publish'} /> : null}
      {mode === 'copy' || mode === 'move' ? (
        <CopyMoveForm
          mode={mode} trackOptions={trackOptions} destination={destination} setDestination={setDestination}
          paneDay={paneDay} targetDate={targetDate} setTargetDate={setTargetDate} anyTicked={ticked} onConfirm={() => void copyOrMove()}
        />
      ) : null}
      {mode === 'hide / unhide' ? (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" disabled={!ticked} onClick={() => void visibility(true)}>Hide</Button>
          <Button variant="outlined" disabled={!ticked} onClick={() => void visibility(false)}>Unhide</Button>
        </Box>
      ) : null}
      {mode === 'delete' ? <Box><Button variant="outlined" color="error" disabled={!ticked} onClick={() => setConfirmDelete(true)}>Delete</Button></Box> : null}
      {mode === 'publish' ? <Box><Button variant="outlined" disabled={!ticked} onClick={publish}>Confirm Publish</Button></Box> : null}
      {mode === 'add multiple' ? <MultiWorkoutAddForm value={multiAdd} onChange={setMultiAdd} onAdd={() => void addMultiple()} /> : null}
      {mode === 'search' ? (
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <WorkoutSearchPanel searchType="P" searchCallBack={onFound} />
        </LocalizationProvider>
      ) : null}
      {mode === 'schedule' ? <ScheduleProgramPanel initialDate={targetDate} completedCallBack={scheduled} /> : null}
    </Box>
  );

  // Several days have no cards, so there the toolbar stands alone under its hint.
  const list = oneDay ? (
    <DayWodCards
      dayWods={dayWods} scrollRef={scrollRef} onDragStart={dragStarted} onDrop={(moved, over) => void dropped(moved, over)}
      paneInfoId={paneInfo.id} focusId={focusId} setFocusId={setFocusId} openFullEditorForId={openFullEditorForId}
      refreshCalendar={refreshCalendar} refreshDayWorkouts={refreshDayWorkouts} dragMode={dragMode}
    />
  ) : null;

  // The menus and dialogs stand outside the switch between spinner, toolbar and form, so a reload
  // does not by itself close them. Both menus use their anchor element as the open flag: null
  // means closed.
  return (
    <Box sx={{ p: 1 }} data-testid="programming-day-panel">
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}><CircularProgress aria-label="Working on the day" /></Box>
      ) : mode === 'none' ? (
        <>
          {oneDay ? null : <Typography sx={{ textAlign: 'center', fontWeight: 600, py: 1 }}>{DAY_TEXTS.multipleDays}</Typography>}
          <DayToolbar
            oneDay={oneDay} creatorTrack={activeTrack?.contentCreatorTrack === 'Y'} contentPartner={gymName === config.contentPartnerGym}
            notesAvailable={notesAvailable} onAdd={setAddMenu}
            onCopy={() => { setDestination(activeEntry()); setMode('copy'); }}
            onMove={() => { setDestination(activeEntry()); setMode('move'); }}
            onHide={() => setMode('hide / unhide')} onDelete={() => setMode('delete')} onPublish={() => setMode('publish')}
            onLoadExternal={() => void loadExternal()} onSummary={setSummaryMenu} onSettings={() => setOptionsOpen(true)}
          />
          {list}
        </>
      ) : modeView}
      <Menu anchorEl={addMenu} open={addMenu !== null} onClose={() => setAddMenu(null)}>
        <MenuItem onClick={() => void addOne()}>Add a new workout</MenuItem>
        <MenuItem onClick={() => setMode('add multiple')}>Add multiple new workouts</MenuItem>
        <MenuItem onClick={() => setMode('search')}>Search for an existing workout</MenuItem>
        <MenuItem onClick={() => setMode('schedule')}>Schedule workouts from a Program</MenuItem>
      </Menu>
      <Menu anchorEl={summaryMenu} open={summaryMenu !== null} onClose={() => setSummaryMenu(null)}>
        <MenuItem onClick={() => { setSummaryMenu(null); setDayNotesOpen(true); }}>Day Summary</MenuItem>
        <MenuItem onClick={() => { setSummaryMenu(null); setWeekNotesOpen(true); }}>Week Summary</MenuItem>
      </Menu>
      {/* Made afresh for each day load, and only while open: the week's dialog reads all seven days when it is made. */}
      {oneDay && notesAvailable && dayNotesOpen ? (
        <DayCoachNotesDialog key={`day-${loads}`} show setCoachNotesPdfDialogOpen={setDayNotesOpen} workouts={dayWods} date={targetDate} />
      ) : null}
      {oneDay && notesAvailable && weekNotesOpen ? (
        <WeekCoachNotesDialog key={`week-${loads}`} show setCoachNotesWeekPdfDialogOpen={setWeekNotesOpen} workouts={dayWods} date={targetDate} />
      ) : null}
      <ConfirmDialog open={confirmDelete} message={DAY_TEXTS.confirmDelete} confirm={() => void remove()} cancel={() => setConfirmDelete(false)} />
      <EditorOptionsDialog open={optionsOpen} setOpen={setOptionsOpen} />
      {fullScreen ? <WorkoutEditorDialog initialData={fullScreen} showFullScreen={fullScreen} setShowFullScreen={closeFullScreen} /> : null}
    </Box>
  );
}
