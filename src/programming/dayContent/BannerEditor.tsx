/**
 * The pane's editor of a day's banner: the clicked banner or the day's, one
 * at a time, saved for the active track or for every track of the gym.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { selectUser } from '../../app/auth/userSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { isFailedResult } from '../../services/apiClient';
import { GifPickerButton } from '../../workouts/chat/GifPickerButton';
import { dayText } from '../../workouts/wodDates';
import { bannerService } from '../bannerService';
import type { LayerEditorProps } from '../calendar/pendingEditors';
import { LazyRichTextEditor } from '../editor/LazyRichTextEditor';
import { pasteColorFilter } from '../editor/pasteColorFilter';
import type { Banner, DayContentScope } from '../types';
import { BannerLibraryDialog } from './BannerLibraryDialog';
import { BAD_IMAGE_ADDRESS, imageOnlyHtml } from './imageContent';

export const BANNER_TEXTS = {
  saved: 'Banner saved',
  saveFailed: 'Could not save banner',
  deleted: 'Banner deleted',
  deleteFailed: 'Could not delete banner',
  dayLoadFailed: 'This day\'s banner could not be loaded. A banner saved here replaces whatever banner the day already holds.',
  idLoadFailed: 'This banner could not be loaded.',
} as const;

/** How long a deleted banner stays in the editor, while the calendar reloads. */
export const CLEAR_AFTER_DELETE_MS = 500;

/**
 * The id key is left out unless one is given. The loads pass 0 for a day without a stored banner;
 * remove treats 0 and a missing id alike, as not stored.
 */
const emptyBanner = (day: Date, id?: number): Banner => ({ ...(id === undefined ? {} : { id }), bannerText: '', bannerDate: dayText(day) });

export function BannerEditor({ paneInfo, refreshCalendar }: LayerEditorProps) {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector(selectUser).activeGym?.id ?? 0;
  // Null means that a banner asked for by id could not be loaded; then only the warning is drawn,
  // with no editor or buttons to save from.
  const [banner, setBannerState] = useState<Banner | null>(() => emptyBanner(paneInfo.start));
  // Holds the same banner as the state, for handlers that must see the latest text after an await
  // or before the next render. Write both through setBanner.
  const bannerRef = useRef<Banner | null>(banner);
  const [busy, setBusy] = useState(true);
  const busyRef = useRef(true);
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // A new number gives the editor a new start: a loaded, picked or cleared text replaces what it holds.
  const [edition, setEdition] = useState(0);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // The edition is the editor's key, so a restart mounts a new editor with the new text. Typed
  // text and a save's answer pass false: a restart there would take the cursor from the user in
  // mid-sentence.
  const setBanner = (next: Banner | null, restart = true) => {
    bannerRef.current = next;
    setBannerState(next);
    if (restart) setEdition((value) => value + 1);
  };
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  useEffect(() => () => {
    mounted.current = false;
    if (clearTimer.current) clearTimeout(clearTimer.current);
  }, []);

  const day = paneInfo.start;
  const dayKey = dayText(day);
  const dayRef = useLatest(day);
  // A clicked banner's id decides over the day: '8001' loads banner 8001, and a pane without an id
  // loads whatever the day holds.
  const paneId = paneInfo.id ? Number(paneInfo.id) : null;
  // The day's text and the id decide what loads (the pane hands a new date object on each change).
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off on a change of day or id and on
    // unmount, so a late answer for the earlier day cannot replace the banner now shown.
    let live = true;
    const paneDay = dayRef.current;
    // A delete may have left its timer running. If it fired after this point, it would blank the
    // banner loaded here and end the busy state too early.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
    setBanner(emptyBanner(paneDay));
    setBusyFlag(true);
    setLoadFailed(null);
    const load = async () => {
      if (paneId !== null) {
        const result = await bannerService.fetchBannerById(paneId);
        if (!live) return;
        // An empty answer is a failure here, because a clicked banner should exist. For a day it
        // is normal and gives an empty banner.
        const failed = isFailedResult(result) || !result.data;
        setBanner(failed ? null : (result.data as Banner));
        if (failed) setLoadFailed(BANNER_TEXTS.idLoadFailed);
      } else {
        const result = await bannerService.fetchBannerForDay(paneDay);
        if (!live) return;
        if (isFailedResult(result)) {
          // The empty banner stands, but a save from it replaces the day's stored one: the coach must know.
          setBanner(emptyBanner(paneDay, 0));
          setLoadFailed(BANNER_TEXTS.dayLoadFailed);
        } else {
          setBanner(result.data ? (result.data as Banner) : emptyBanner(paneDay, 0));
        }
      }
      // Comes last, so the editor is first drawn with the loaded text already in place.
      setBusyFlag(false);
    };
    void load();
    return () => {
      live = false;
    };
  }, [dayKey, paneId, dayRef]);

  const changeText = (html: string) => {
    // Text reported during a load or a delete is ignored; otherwise it could overwrite the banner
    // that has just been put in place.
    if (busyRef.current || !bannerRef.current) return;
    setBanner({ ...bannerRef.current, bannerText: html }, false);
  };

  // Changes the text but keeps the banner's id and date, so an image or a library text saved next
  // goes out under the id already held. The restart makes the editor show it.
  const replaceText = (html: string) => {
    const current = bannerRef.current ?? emptyBanner(day);
    setBanner({ ...current, bannerText: html });
  };

  const takeImage = (address: unknown) => {
    const html = imageOnlyHtml(address);
    if (html === null) {
      dispatch(showMessage(BAD_IMAGE_ADDRESS, 'error'));
      return;
    }
    replaceText(html);
  };

  // Sends the latest banner for the active track ('T') or all the gym's tracks ('G'). Nothing is
  // sent for an empty text, and a failure leaves the editor as it is.
  const save = async (scope: DayContentScope) => {
    const current = bannerRef.current;
    if (!current?.bannerText) return;
    // The day shown wins over the day the banner was loaded with.
    const result = await bannerService.postBanner({ ...current, bannerDate: dayText(day) }, scope);
    if (!mounted.current) return;
    // An answer without a banner counts as failed too: its id is needed so that the next save goes
    // out under the stored banner.
    if (isFailedResult(result) || !result.data) {
      dispatch(showMessage(BANNER_TEXTS.saveFailed, 'error'));
      return;
    }
    const stored = result.data;
    // The text typed since the save was sent stays; the stored banner's id and day come in.
    setBanner({ ...stored, bannerText: bannerRef.current?.bannerText ?? stored.bannerText }, false);
    // The warning about the day's unknown banner no longer applies, since the editor now holds
    // what the server has stored.
    setLoadFailed(null);
    refreshCalendar();
    dispatch(showMessage(BANNER_TEXTS.saved, 'success'));
  };

  const remove = async () => {
    const current = bannerRef.current;
    // With no stored banner there is nothing to delete on the server, so the editor is only
    // emptied, at once and without a message.
    if (!current?.id) {
      setBanner(emptyBanner(day));
      return;
    }
    // Hides the editor and its buttons, so the banner cannot be edited or saved while its delete
    // is under way.
    setBusyFlag(true);
    const result = await bannerService.deleteBanner(current.id);
    if (!mounted.current) return;
    if (isFailedResult(result)) {
      dispatch(showMessage(BANNER_TEXTS.deleteFailed, 'error'));
      // Puts back the banner as it was at the click and starts a new editor with it.
      setBanner(current);
      setBusyFlag(false);
      return;
    }
    // The busy state stays on after a successful delete. The timer below ends it, so the spinner
    // shows until the empty banner is in place.
    refreshCalendar();
    dispatch(showMessage(BANNER_TEXTS.deleted, 'success'));
    // The handle is kept so that an unmount or a new load can cancel the clear.
    clearTimer.current = setTimeout(() => {
      setBanner(emptyBanner(day));
      setBusyFlag(false);
    }, CLEAR_AFTER_DELETE_MS);
  };

  return (
    <Box data-testid="banner-editor" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {loadFailed ? <Alert severity="warning">{loadFailed}</Alert> : null}
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}><CircularProgress aria-label="Loading the banner" /></Box>
      ) : null}
      {!busy && banner ? (
        <>
          <LazyRichTextEditor
            key={edition}
            label="Banner"
            value={banner.bannerText}
            onChange={changeText}
            onSave={changeText}
            afterInsert={(html) => pasteColorFilter(html)}
            minHeight={160}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <BannerLibraryDialog setBanner={replaceText} />
            <ImagePickerEditor imageURL={`image/bannerImage/${gymId}`} setImageCB={takeImage} />
            <GifPickerButton defaultSearch="gifs" showSearchOptions addGifsCB={takeImage} />
            <Button startIcon={<DeleteIcon />} color="inherit" onClick={() => void remove()}>Delete</Button>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Button variant="contained" sx={strongButtonSx} onClick={() => void save('T')}>Set for this Track</Button>
            <Button variant="contained" sx={strongButtonSx} onClick={() => void save('G')}>Set for All Tracks</Button>
          </Box>
        </>
      ) : null}
    </Box>
  );
}
