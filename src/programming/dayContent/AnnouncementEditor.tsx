/**
 * The pane's editor of a day's announcements: one card per stored
 * announcement and one for a new one. The push choice is one for the whole
 * editor and outlives a change of day.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useEffect, useRef, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { dayText } from '../../workouts/wodDates';
import { announcementService } from '../announcementService';
import type { LayerEditorProps } from '../calendar/pendingEditors';
import type { Announcement, DayContentScope } from '../types';
import { AnnouncementCard, type HeldAnnouncement } from './AnnouncementCard';
import { BAD_IMAGE_ADDRESS, imageOnlyHtml } from './imageContent';

export const ANNOUNCEMENT_TEXTS = {
  saved: 'Announcement saved',
  saveFailed: 'Could not save announcement',
  deleted: 'announcement deleted',
  deleteFailed: 'Could not delete announcement',
} as const;

/**
 * One counter for the whole module, so an edition number is handed out once, whichever entry, load
 * or mounted editor asks for it. The first number given is 1.
 */
let editions = 0;
const nextEdition = () => {
  editions += 1;
  return editions;
};

/**
 * Id 0 marks an entry that is not stored yet: it is hidden until the add button is pressed, and
 * deleting it sends no request.
 */
const newEntry = (): HeldAnnouncement => ({ id: 0, announcementText: '', scheduledDelivery: null, edition: nextEdition() });

/** A stored delivery time: an instant in UTC (a text without a zone is read as UTC too). */
export function readDeliveryTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  // A text that ends in Z, +02:00 or +0200 keeps its own zone. Another, such as
  // 2026-03-12T09:00:00, gets a Z and so means 09:00 UTC; without it JavaScript would read that
  // text as local time.
  const text = /(Z|[+-]\d{2}:?\d{2})$/i.test(value) ? value : `${value}Z`;
  const time = new Date(text);
  // A text that cannot be parsed counts as no delivery time, so the toISOString call in save does
  // not meet an invalid date, on which it would throw.
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * Turns a service entry into the form the cards use: a missing id becomes 0, a missing text
 * becomes empty, and each load gives the entry a fresh edition by which the handlers find it.
 */
function held(entry: Announcement): HeldAnnouncement {
  return {
    id: entry.id ?? 0, announcementText: entry.announcementText ?? '', announcementDate: entry.announcementDate,
    scheduledDelivery: readDeliveryTime(entry.scheduledDelivery), edition: nextEdition(),
  };
}

export function AnnouncementEditor({ paneInfo, refreshCalendar }: LayerEditorProps) {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector(selectUser).activeGym?.id ?? 0;
  const [list, setListState] = useState<HeldAnnouncement[]>([]);
  // The refs beside list, busy, saving and push hold the same values as the state. Handlers and
  // code after an await read the refs, since their closure still sees the state of the render they
  // came from. Change these values through the setters below, or the two drift apart.
  const listRef = useRef<HeldAnnouncement[]>([]);
  const [showNew, setShowNew] = useState(false);
  const [busy, setBusyState] = useState(true);
  const busyRef = useRef(true);
  const [saving, setSavingState] = useState(false);
  const savingRef = useRef(false);
  const [push, setPushState] = useState(true);
  const pushRef = useRef(true);
  const mounted = useRef(true);
  const loads = useRef(0);

  const setList = (next: HeldAnnouncement[]) => {
    listRef.current = next;
    setListState(next);
  };
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const setSaving = (value: boolean) => {
    savingRef.current = value;
    setSavingState(value);
  };
  const setPush = (value: boolean) => {
    pushRef.current = value;
    setPushState(value);
  };
  useEffect(() => () => {
    mounted.current = false;
  }, []);

  const day = paneInfo.start;
  const dayKey = dayText(day);
  const dayRef = useLatest(day);

  // Empties the list and shows the spinner, then fills in the day's entries. The day effect calls
  // it, and so do save and remove once the server has accepted a change.
  const load = async () => {
    loads.current += 1;
    const mine = loads.current;
    setList([]);
    setShowNew(false);
    setBusy(true);
    const result = await announcementService.fetchAnnouncementForEditDate(dayRef.current);
    // Only the newest load may write. If day A's load is number 1 and the user moves to day B,
    // load 2 starts, and A's late answer finds 1 against 2 and is dropped instead of replacing B's
    // list.
    if (!mounted.current || mine !== loads.current) return;
    if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
    // A failed load counts as an empty list, so the entry for a new announcement is there either
    // way.
    const stored = !isFailedResult(result) && Array.isArray(result.data) ? result.data : [];
    setList([...stored.map(held), newEntry()]);
    setBusy(false);
  };
  const loadRef = useLatest(load);

  // A new day (its text: the pane hands a new date object each time) loads its list.
  useEffect(() => {
    // Goes through the ref because load is a new function on each render; naming it as a
    // dependency would load again after every render.
    void loadRef.current();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dayKey, loadRef]);

  const update = (edition: number, change: (entry: HeldAnnouncement) => HeldAnnouncement) => {
    // Starts from the ref, so two changes before the next render add up. An edition that is no
    // longer in the list changes nothing.
    setList(listRef.current.map((entry) => (entry.edition === edition ? change(entry) : entry)));
  };

  const save = async (edition: number, scope: DayContentScope) => {
    const entry = listRef.current.find((item) => item.edition === edition);
    // The ref stops a second click that comes before the buttons have been drawn again as saving.
    // An entry without text is not sent.
    if (!entry?.announcementText || savingRef.current) return;
    setSaving(true);
    // The entry goes to the day now shown, whatever date it was loaded with. The delivery time
    // travels as a UTC text ending in Z, which readDeliveryTime reads back as the same instant.
    const body: Announcement = {
      id: entry.id, announcementText: entry.announcementText, announcementDate: dayText(dayRef.current),
      scheduledDelivery: entry.scheduledDelivery ? entry.scheduledDelivery.toISOString() : null,
    };
    const result = await announcementService.postAnnouncement(body, scope, pushRef.current);
    if (!mounted.current) return;
    setSaving(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(ANNOUNCEMENT_TEXTS.saveFailed, 'error'));
      return;
    }
    // The reload brings in the id the server gave a new entry, so a further save or delete
    // addresses the stored one. It also drops unsaved text in the other cards and hides the new
    // card again.
    await load();
    refreshCalendar();
    dispatch(showMessage(ANNOUNCEMENT_TEXTS.saved, 'success'));
  };

  const remove = async (edition: number) => {
    const entry = listRef.current.find((item) => item.edition === edition);
    if (!entry) return;
    // An unsaved entry is swapped for a blank one without a request. Its card keeps the key 'new',
    // so React keeps the same card and the swap reaches it through its entry.
    if (!entry.id) {
      update(edition, () => ({ ...newEntry() }));
      return;
    }
    setBusy(true);
    const result = await announcementService.deleteAnnouncement(entry.id);
    if (!mounted.current) return;
    // Lifted before the result is checked: after a failed delete the untouched list comes back
    // with its unsaved edits.
    setBusy(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(ANNOUNCEMENT_TEXTS.deleteFailed, 'error'));
      return;
    }
    await load();
    refreshCalendar();
    dispatch(showMessage(ANNOUNCEMENT_TEXTS.deleted, 'success'));
  };

  const takeImage = (edition: number, address: unknown) => {
    const html = imageOnlyHtml(address);
    if (html === null) {
      dispatch(showMessage(BAD_IMAGE_ADDRESS, 'error'));
      return;
    }
    // The image replaces the whole text. The entry also gets a new edition, so a text change still
    // under way from the old card finds no entry: after 3 becomes 4, an update for 3 does nothing.
    update(edition, (entry) => ({ ...entry, announcementText: html, edition: nextEdition() }));
  };

  // Numbers the stored entries only, by their place in the list: ids 8, 9 and 0 give #1 and #2,
  // and the last gets the heading for a new one.
  const numbers = new Map(list.filter((entry) => entry.id !== 0).map((entry, index) => [entry.edition, index + 1]));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box data-testid="announcement-editor" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {busy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}><CircularProgress aria-label="Loading the announcements" /></Box>
        ) : (
          <>
            {list.map((entry) => {
              if (entry.id === 0 && !showNew) return null;
              const heading = entry.id === 0 ? 'New Announcement' : `Announcement #${numbers.get(entry.edition) ?? ''}`;
              const edition = entry.edition;
              return (
                <AnnouncementCard
                  key={entry.id === 0 ? 'new' : entry.id}
                  entry={entry}
                  heading={heading}
                  gymId={gymId}
                  day={day}
                  push={push}
                  saving={saving}
                  onText={(html) => {
                    // While a load or delete runs the cards are off the screen, so text reported
                    // then is not taken into the list.
                    if (!busyRef.current) update(edition, (item) => ({ ...item, announcementText: html }));
                  }}
                  onImage={(address) => takeImage(edition, address)}
                  onTime={(time) => {
                    update(edition, (item) => ({ ...item, scheduledDelivery: time }));
                    // Choosing a time switches the editor's shared push choice on. Clearing the
                    // time leaves that choice as it is.
                    if (time) setPush(true);
                  }}
                  onPush={setPush}
                  onSave={(scope) => void save(edition, scope)}
                  onDelete={() => void remove(edition)}
                />
              );
            })}
            <Box>
              <Tooltip title="Add an announcement">
                <Fab size="small" color="primary" aria-label="Add an announcement" onClick={() => setShowNew(true)} sx={{ bgcolor: 'primary.dark' }}>
                  <AddIcon />
                </Fab>
              </Tooltip>
            </Box>
          </>
        )}
      </Box>
    </LocalizationProvider>
  );
}
