/**
 * One day of a workout program (or, from the calendar, several): the day's
 * workouts as editor cards in their order, with adding, reordering, and
 * copying, moving, hiding or deleting the ticked workouts. Program workouts
 * travel through the programming operations with the active track beside
 * them; the server keeps them in their program.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { closeQuickPanel2 } from '../../app/panels/quickPanelSlices';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult } from '../../services/apiClient';
import { WorkoutEditorDialog } from '../../programming/card/WorkoutEditorDialog';
import { ActionTitle } from '../../programming/day/ActionTitle';
import { checkedIds, choicesOfEvents, choicesOfWods, DAY_TEXTS, reordered, type Choice, type DayMode } from '../../programming/day/dayPanelRules';
import { DayToolbar } from '../../programming/day/DayToolbar';
import { failureText } from '../../programming/day/failureText';
import { SelectionList } from '../../programming/day/SelectionList';
import { DayWodCards } from '../../programming/day/DayWodCards';
import { EditorOptionsDialog } from '../../programming/editor/EditorOptionsDialog';
import { programmingService } from '../../programming/programmingService';
import type { Wod } from '../../programming/types';
import { WorkoutSearchPanel } from '../../workouts/search/WorkoutSearchPanel';
import { workoutProgramService } from '../workoutProgramService';
import { ProgramCopyMoveForm } from './ProgramCopyMoveForm';
import { newDayNumber, type ProgramPaneInfo } from './programPane';

export interface ProgramDayPanelProps {
  paneInfo: ProgramPaneInfo;
  gymProgramId: number;
  /** Shows another day; called after a copy or a move with the target day. */
  changeDay: (day: number) => void;
  /** Reloads the host's view. */
  refreshCallback: () => void;
}

/**
 * The day modes this panel has a view for. In 'none' it shows the toolbar and the cards, in the
 * others the action view.
 */
type ProgramMode = Extract<DayMode, 'none' | 'search' | 'copy' | 'move' | 'hide / unhide' | 'delete'>;

export function ProgramDayPanel({ paneInfo, gymProgramId, changeDay, refreshCallback }: ProgramDayPanelProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // 0 is sent when the user has no active track.
  const activeTrackId = useAppSelector(selectUser).activeTrack?.id ?? 0;
  // Decides where the workouts come from: a single day is fetched from the server, several days
  // are known only through the pane's calendar entries.
  const oneDay = paneInfo.selectDaysSpan <= 1;
  const dayNumber = paneInfo.dayNumber;
  const [dayWods, setDayWods] = useState<Wod[]>([]);
  // For several days these entries stay the source of the choices. For one day they only bridge
  // the time until loadDay puts the fetched workouts in their place.
  const [choices, setChoices] = useState<Choice[]>(() => choicesOfEvents(paneInfo.selectedEvents));
  const [busy, setBusy] = useState(false);
  const [mode, setModeState] = useState<ProgramMode>('none');
  const [focusId, setFocusId] = useState<number | null>(0);
  const [newDayText, setNewDayText] = useState(() => String(paneInfo.dayNumber));
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [fullScreen, setFullScreen] = useState<Wod | null>(null);
  const [dragMode, setDragMode] = useState(false);
  const [addMenu, setAddMenu] = useState<HTMLElement | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Number of the newest load. It lives in a ref because a waiting load must see the current
  // value, not the one from its own render.
  const ticket = useRef(0);

  // A new pane description: no day workouts until the reload, the selection from its entries.
  const [shownPane, setShownPane] = useState(paneInfo);
  // Setting state during render makes React render again before anything is painted, so the old
  // day's workouts never appear under the new day. The comparison is by identity: a host must pass
  // the same object until it means a new pane, as a fresh one on each render would clear the day
  // every time.
  if (shownPane !== paneInfo) {
    setShownPane(paneInfo);
    setDayWods([]);
    setChoices(choicesOfEvents(paneInfo.selectedEvents));
  }

  // A boolean, so that loadDay changes when the editor opens or closes and not with the workout it
  // holds.
  const fullScreenOpen = fullScreen !== null;
  const hasDay = Number.isInteger(dayNumber) && dayNumber >= 1;

  const loadDay = useCallback(async () => {
    // Nothing is fetched in these cases, but busy must still be cleared: hiding and deleting
    // switch it on and leave it to this function to switch it off, also with several days
    // selected.
    if (fullScreenOpen || !oneDay || !hasDay) {
      setBusy(false);
      return;
    }
    // Only the newest load may write its result. If day 3 is asked for as ticket 1 and day 4 as
    // ticket 2, a late answer for day 3 finds 1 against 2 and stops. It leaves busy alone, because
    // the newer load clears it.
    const mine = ++ticket.current;
    setBusy(true);
    const result = await workoutProgramService.fetchProgramWorkoutsForDay(gymProgramId, dayNumber);
    if (!mounted.current || mine !== ticket.current) return;
    // A failed load leaves the day empty, and says why.
    if (result.error !== undefined) dispatch(showMessage(failureText(result), 'error'));
    const wods = result.error !== undefined ? [] : result.data;
    setDayWods(wods);
    // Built from the fetched workouts alone, so marks made before a load are not carried over.
    setChoices(choicesOfWods(wods));
    setBusy(false);
  }, [fullScreenOpen, oneDay, hasDay, gymProgramId, dayNumber, dispatch, mounted]);

  const refreshDayWorkouts = useCallback(() => {
    void loadDay();
  }, [loadDay]);

  // A new pane and the full editor's closing load the day (for the pane still shown).
  const paneRef = useRef(paneInfo);
  // Closing the editor changes fullScreenOpen and with it loadDay, which runs this effect again.
  // The load waits for a microtask, so a run whose cleanup follows at once is dropped before it
  // sends a request.
  useEffect(() => {
    paneRef.current = paneInfo;
    let current = true;
    void Promise.resolve().then(() => {
      if (current && paneRef.current === paneInfo) void loadDay();
    });
    return () => {
      current = false;
    };
  }, [loadDay, paneInfo]);

  const setMode = (next: ProgramMode) => {
    setAddMenu(null);
    setModeState(next);
  };

  /** Shows a failed operation's text; true when it failed. */
  const failed = (result: { error?: unknown; data?: unknown }) => {
    if (!isFailedResult(result)) return false;
    dispatch(showMessage(failureText(result), 'error'));
    return true;
  };

  const reload = () => {
    void loadDay();
    refreshCallback();
  };

  const addNew = async () => {
    setAddMenu(null);
    setBusy(true);
    // Positions count from 1, so a day with three workouts passes 4 and the new one goes to the
    // end.
    const result = await workoutProgramService.addProgramWorkout(gymProgramId, dayWods.length + 1, dayNumber);
    if (!mounted.current) return;
    if (result.error !== undefined || !result.data) dispatch(showMessage(DAY_TEXTS.addFailed, 'error'));
    else {
      // The returned workout is appended as it is, without loading the day again.
      const added = result.data;
      setDayWods((list) => [...list, added]);
    }
    setBusy(false);
  };

  const addFound = useCallback(async (wod: Wod) => {
    dispatch(closeQuickPanel2());
    setModeState('none');
    setBusy(true);
    const result = await workoutProgramService.addExistingWorkoutToProgram(gymProgramId, dayWods.length + 1, dayNumber, wod.id);
    if (!mounted.current) return;
    if (result.error !== undefined) dispatch(showMessage(failureText(result), 'error'));
    // Runs after a refusal too: it brings back the stored list and clears busy.
    void loadDay();
    refreshCallback();
  }, [dispatch, gymProgramId, dayWods.length, dayNumber, mounted, loadDay, refreshCallback]);

  // The search reopens its results drawer whenever this changes: it must stay the same function.
  const onFound = useCallback((wod: Wod) => void addFound(wod), [addFound]);

  const copyOrMove = async () => {
    const target = newDayNumber(newDayText);
    // Text that is not a whole number from 1 ends here, before the mode or the server is touched.
    if (target === null) return;
    const ids = checkedIds(choices);
    // Relative to the pane's first day, and the same for each ticked workout. From day 7 to day 3
    // it is -4, so a negative shift goes back.
    const shift = target - dayNumber;
    const copying = mode === 'copy';
    setModeState('none');
    setBusy(true);
    // A copy takes a list of tracks and names the program; a move takes the one track and a date
    // as well. The date is only today's and doesn't set the target, which follows from the shift.
    const result = copying
      ? await programmingService.copyWodsShiftNoDays(shift, ids, [activeTrackId], gymProgramId)
      : await programmingService.moveWodsNumberofDays(shift, ids, activeTrackId, new Date());
    if (!mounted.current) return;
    // A refused copy or move stays on its day, as the coach left it.
    if (failed(result)) {
      // No load follows a refusal, so busy is cleared here.
      setBusy(false);
      return;
    }
    // Busy stays on at this point. The host answers with a new pane object, even for the same day,
    // and the load that this starts clears it.
    changeDay(target);
    refreshCallback();
  };

  // Unlike the other operations this one keeps its mode, so the coach is back in the hide view
  // once the reload ends.
  const visibility = async (hide: boolean) => {
    setBusy(true);
    const result = await programmingService.updateMultiVisibility(checkedIds(choices), hide ? 'Y' : 'N');
    if (!mounted.current) return;
    failed(result);
    reload();
  };

  // The dialog and the action view close before the request, so the panel returns to the toolbar
  // whether or not the delete succeeds.
  const remove = async () => {
    setConfirmDelete(false);
    setModeState('none');
    setBusy(true);
    const result = await programmingService.deleteMultiWod(checkedIds(choices));
    if (!mounted.current) return;
    failed(result);
    reload();
  };

  const dropped = async (movedId: number, overId: number | null) => {
    setDragMode(false);
    // A drop outside the cards or back on the same card changes nothing and sends nothing.
    if (overId === null || movedId === overId) return;
    const order = reordered(dayWods, movedId, overId);
    setDayWods(order);
    // The new order is already on screen. Each workout is sent its position, not just the moved
    // one: an order of ids 30, 10, 20 is stored as 1, 2, 3. These are separate requests, so some
    // can be stored while another is refused, which is why a refusal loads the whole day again.
    const results = await Promise.all(order.map((wod, index) => programmingService.updateSort(wod.id, index + 1)));
    if (!mounted.current) return;
    // A refused position would leave an order on screen that the server doesn't hold: show the stored one.
    const refused = results.find((result) => isFailedResult(result));
    if (refused) {
      dispatch(showMessage(failureText(refused), 'error'));
      void loadDay();
    }
  };

  const openFullEditorForId = useCallback((id: number) => {
    // An id that is not among the day's workouts gives null, which leaves the editor closed.
    setFullScreen(dayWods.find((wod) => wod.id === id) ?? null);
  }, [dayWods]);

  const ticked = checkedIds(choices).length > 0;
  const listHeight = paneInfo.style2 ? 'calc(100vh - 260px)' : undefined;

  // SelectionList edits the same choices in every mode but search, which is how ticks last from
  // one action to the next.
  const actionView = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ActionTitle mode={mode} onBack={() => setModeState('none')} />
      {mode !== 'search' ? <SelectionList choices={choices} setChoices={setChoices} /> : null}
      {mode === 'copy' || mode === 'move' ? (
        <ProgramCopyMoveForm mode={mode} value={newDayText} onChange={setNewDayText} anyTicked={ticked} onConfirm={() => void copyOrMove()} />
      ) : null}
      {mode === 'hide / unhide' ? (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" disabled={!ticked} onClick={() => void visibility(true)}>Hide</Button>
          <Button variant="outlined" disabled={!ticked} onClick={() => void visibility(false)}>Unhide</Button>
        </Box>
      ) : null}
      {mode === 'delete' ? <Box><Button variant="outlined" color="error" disabled={!ticked} onClick={() => setConfirmDelete(true)}>Delete</Button></Box> : null}
      {mode === 'search' ? (
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <WorkoutSearchPanel searchType="P" searchCallBack={onFound} />
        </LocalizationProvider>
      ) : null}
    </Box>
  );

  // With several days there are no cards; their workouts appear only in the selection list of an
  // action.
  const list = oneDay ? (
    <DayWodCards
      dayWods={dayWods} scrollRef={scrollRef} maxHeight={listHeight}
      onDragStart={() => setDragMode(true)} onDrop={(moved, over) => void dropped(moved, over)}
      paneInfoId={paneInfo.id} focusId={focusId} setFocusId={setFocusId} openFullEditorForId={openFullEditorForId}
      refreshCalendar={refreshCallback} refreshDayWorkouts={refreshDayWorkouts} dragMode={dragMode}
    />
  ) : null;

  // While busy, a spinner replaces the toolbar, cards and action view, so no second operation can
  // be started from them. The menu, dialogs and full editor sit outside that switch and are not
  // unmounted by it.
  return (
    <Box sx={{ p: 1 }} data-testid="program-day-panel">
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}><CircularProgress aria-label="Working on the day" /></Box>
      ) : mode === 'none' ? (
        <>
          {oneDay ? null : <Typography sx={{ textAlign: 'center', fontWeight: 600, py: 1 }}>{DAY_TEXTS.multipleDays}</Typography>}
          <DayToolbar
            oneDay={oneDay} creatorTrack={false} contentPartner={false} notesAvailable={false} onAdd={setAddMenu}
            onCopy={() => setMode('copy')} onMove={() => setMode('move')} onHide={() => setMode('hide / unhide')} onDelete={() => setMode('delete')}
            onPublish={() => undefined} onLoadExternal={() => undefined} onSummary={() => undefined} onSettings={() => setOptionsOpen(true)}
          />
          {list}
        </>
      ) : actionView}
      <Menu anchorEl={addMenu} open={addMenu !== null} onClose={() => setAddMenu(null)}>
        <MenuItem onClick={() => void addNew()}>Add a new workout</MenuItem>
        <MenuItem onClick={() => setMode('search')}>Search for an existing workout</MenuItem>
      </Menu>
      <ConfirmDialog open={confirmDelete} message={DAY_TEXTS.confirmDelete} confirm={() => void remove()} cancel={() => setConfirmDelete(false)} />
      <EditorOptionsDialog open={optionsOpen} setOpen={setOptionsOpen} />
      {fullScreen ? <WorkoutEditorDialog initialData={fullScreen} showFullScreen={fullScreen} setShowFullScreen={() => setFullScreen(null)} /> : null}
    </Box>
  );
}
