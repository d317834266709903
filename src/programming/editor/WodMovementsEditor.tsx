/**
 * The movements a workout involves: picked from the gym's catalogue, found in
 * the workout's text, previewed and removed. Each pick and removal is sent at
 * once; only detection, which reads the text, tells a published workout's
 * subscribers that it changed.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import { Avatar, Box, Button, CircularProgress, IconButton, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { config } from '../../app/config';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { fetchMovementsInfo, selectMovementsInfo } from '../../app/slices/movementsInfoSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { movementService } from '../../workouts/movementService';
import type { WodMovementLink } from '../../workouts/types';
import { isVideoAddress } from '../catalogues/VideoDialog';
import { MovementEditorDialog } from '../catalogues/MovementEditorDialog';
import { programmingService } from '../programmingService';
import type { Movement, Wod, WodMovement } from '../types';
import { detectMovements, entryName, hasMovement } from './movementDetection';
import { MovementPicker } from './MovementPicker';
import { SETTINGS_SAVE_ERROR } from './wodSettingsRules';

/**
 * Loaded on the first preview, so the player's code costs nothing until a video is opened.
 */
const ReactPlayer = lazy(() => import('react-player'));

/**
 * Exported text for failed removals and detections, and the fallback when a failed pick yields no
 * text.
 */
export const MOVEMENTS_ERROR = 'There was an error updating the movements';

export interface WodMovementsEditorProps {
  data: Wod;
  setData: (wod: Wod) => void;
  /** The personal workout builder: no button for new movements. */
  soloWorkoutMode?: boolean;
}

/**
 * The list is controlled by the caller: changes go out through setData and come back as data.
 * Local state holds only the previewed video.
 */
export function WodMovementsEditor({ data, setData, soloWorkoutMode = false }: WodMovementsEditorProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // May be empty while it is not loaded; detection then finds nothing.
  const catalogue = useAppSelector(selectMovementsInfo);
  // Address being played, or null for no player.
  const [video, setVideo] = useState<string | null>(null);
  const dataRef = useLatest(data);
  const setDataRef = useLatest(setData);

  // Single way out for changes to the list. The ref is written before the caller is told, so a
  // reply that arrives in between starts from the new list.
  const commit = (next: Wod) => {
    // Replies may arrive before the caller re-renders: the next change starts from this copy.
    dataRef.current = next;
    setDataRef.current(next);
  };
  // Keeps the movement object beside its id, so the row has a name and logo to show without a
  // reload.
  const entry = (movement: Movement): WodMovement => ({ wodId: dataRef.current.id, movementId: movement.id as number, movement });

  // Adds a picked or newly created movement, listing it only after the server has accepted it.
  const add = async (movement: Movement | null) => {
    // Null arrives when the picker has no choice; a movement without an id can't be sent.
    if (!movement || movement.id === undefined) return;
    // Saves a request for a movement the workout already lists.
    if (hasMovement(dataRef.current.wodMovements, movement, catalogue)) return;
    const result = await movementService.updateWodMovement({ wodId: dataRef.current.id, movementId: movement.id });
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result) || MOVEMENTS_ERROR, 'error'));
      return;
    }
    // An empty reply means that the workout had the movement already, so nothing is appended.
    if (result.data === '') return;
    const wod = dataRef.current;
    // Checked again because the list may have changed during the request: two quick picks of one
    // movement both pass the first check, but only the first reply appends it.
    if (hasMovement(wod.wodMovements, movement, catalogue)) return;
    commit({ ...wod, wodMovements: [...(wod.wodMovements ?? []), entry(movement)] });
  };

  // Waits for the server, then drops each entry with the same movement id, since a movement can be
  // listed more than once.
  const remove = async (item: WodMovement) => {
    // An entry without a workout id of its own gets the current one.
    const result = await movementService.deleteWodMovement({ ...item, wodId: item.wodId ?? dataRef.current.id } as WodMovementLink);
    if (isFailedResult(result)) {
      dispatch(showMessage(MOVEMENTS_ERROR, 'error'));
      return;
    }
    const wod = dataRef.current;
    commit({ ...wod, wodMovements: (wod.wodMovements ?? []).filter((other) => other.movementId !== item.movementId) });
  };

  // Unlike a pick, this lists the finds at once and sends them in the background, taking back the
  // ones that fail. No wait occurs between reading the workout and the commit at the end, so
  // replies are handled after the list is in place.
  const detect = () => {
    const wod = dataRef.current;
    const list = [...(wod.wodMovements ?? [])];
    for (const movement of detectMovements(wod, catalogue)) {
      // Checked against the growing list, so a find that matches an earlier one in the same run is
      // skipped too.
      if (hasMovement(list, movement, catalogue)) continue;
      list.push(entry(movement));
      void movementService.updateWodMovement({ wodId: wod.id, movementId: movement.id as number }).then((result) => {
        if (!isFailedResult(result)) return;
        dispatch(showMessage(MOVEMENTS_ERROR, 'error'));
        // Not stored: the list must not claim it until a reload shows otherwise.
        const latest = dataRef.current;
        // Starts from the current workout, not the one detection read, so other changes made since
        // then survive.
        commit({ ...latest, wodMovements: (latest.wodMovements ?? []).filter((other) => other.movementId !== movement.id) });
      });
    }
    // Runs even when nothing new was found, and does not wait for the additions.
    if (wod.isPublished === 'Y') {
      void programmingService.updateWodPublishVersion(wod.id).then((result) => {
        if (isFailedResult(result)) dispatch(showMessage(SETTINGS_SAVE_ERROR, 'error'));
      });
    }
    commit({ ...wod, wodMovements: list });
  };

  // Uses the movement stored in the entry, or else the catalogue's. An address that fails the
  // video check, or a missing one, closes the open player.
  const preview = (item: WodMovement) => {
    const url = (item.movement ?? catalogue.find((movement) => movement.id === item.movementId))?.urlLink;
    setVideo(url && isVideoAddress(url) ? url.trim() : null);
  };

  // Converted because it is compared strictly with numeric gym ids. A setting that is not a number
  // becomes NaN, equals no id, and so hides no logo.
  const libraryGym = Number(config.movementLibraryGym);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {video ? (
        <Suspense fallback={<Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="Loading video" /></Box>}>
          <Box component="section" aria-label="Movement video" sx={{ width: '100%', aspectRatio: '16 / 9' }}>
            <ReactPlayer src={video} controls playing width="100%" height="100%" />
          </Box>
        </Suspense>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MovementPicker label="Select a movement" placeholder="type to search additional..." options={catalogue} onChange={(movement) => void add(movement)} />
        </Box>
        {soloWorkoutMode ? null : (
          <MovementEditorDialog refreshData={() => void dispatch(fetchMovementsInfo('M', user))} addMovement={(movement) => void add(movement)} />
        )}
      </Box>
      <Button variant="outlined" fullWidth onClick={detect}>Detect Movements in Workout</Button>
      <List dense aria-label="Workout movements">
        {(data.wodMovements ?? []).map((item, index) => {
          // An entry may carry only an id; the catalogue then supplies the rest, and if it can't,
          // the row has no logo or video.
          const movement = item.movement ?? catalogue.find((known) => known.id === item.movementId);
          const name = entryName(item, catalogue);
          // Library movements show no logo, even if their gym has one.
          const logo = movement && movement.gymId !== libraryGym ? movement.gym?.logo : null;
          const hasVideo = Boolean(movement?.urlLink);
          // The index is part of the key because the same movement can appear twice.
          return (
            <ListItem
              key={`${item.movementId}-${index}`}
              disablePadding
              secondaryAction={<IconButton edge="end" aria-label={`Remove ${name}`} onClick={() => void remove(item)}><DeleteIcon /></IconButton>}
            >
              <ListItemButton onClick={() => preview(item)} aria-label={hasVideo ? `${name}, play video` : `${name}, no video`}>
                {logo ? <Avatar src={logo} alt="" aria-hidden sx={{ width: 24, height: 24, mr: 1 }} /> : null}
                <ListItemText primary={name} />
                {hasVideo ? <VideocamIcon aria-hidden color="action" /> : <VideocamOffIcon aria-hidden color="disabled" />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}
