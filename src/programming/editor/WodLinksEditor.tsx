/**
 * The links of a workout: added one at a time, each saved 1.5 s after its own
 * last change (a link's timer never delays another's), deleted at once. A
 * pending save is sent at once when the editor goes away or the page unloads.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Fab, FormControl, FormControlLabel, FormLabel, IconButton, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { showMessage } from '../../app/slices/messageSlice';
import { resultErrorText } from '../../services/apiClient';
import { programmingService } from '../programmingService';
import type { Wod, WodLink } from '../types';
import { trackPendingEdit } from './pendingEdits';

/**
 * Wait after a link's last change before it is sent.
 */
export const LINK_SAVE_DELAY_MS = 1500;

export interface WodLinksEditorProps {
  data: Wod;
  /**
   * Receives the whole workout with the changed links, not the links alone.
   */
  setData: (wod: Wod) => void;
}

export function WodLinksEditor({ data, setData }: WodLinksEditorProps) {
  const dispatch = useDispatch();
  // Callbacks that run later, from timers or after a reply, read the workout here and not from the
  // render that created them.
  const dataRef = useLatest(data);
  // Waiting saves by link id. An entry exists exactly as long as that link has a timer
  // outstanding, so the map's size tells whether anything is unsent.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const links = data.wodLinks ?? [];

  // Prefers the text found in the result and falls back to a general one.
  const fail = (result: unknown) => dispatch(showMessage(resultErrorText(result) || 'There was an error saving the link', 'error'));

  const send = (linkId: number) => {
    // Taken out first, so the link no longer counts as unsent and a later edit starts a new entry.
    timers.current.delete(linkId);
    // Looked up when sending, so one request carries the edits made during the wait. A link that
    // has been removed meanwhile is not found and nothing is sent.
    const link = (dataRef.current.wodLinks ?? []).find((entry) => entry.id === linkId);
    if (!link) return;
    void programmingService.updateWODLink(dataRef.current.id, link).then((result) => {
      if (result.error) fail(result);
    });
  };
  const sendRef = useLatest(send);

  // Runs again only if the ref object changes, so ordinary renders don't trigger the cleanup and
  // send saves early.
  useEffect(() => {
    const pending = timers.current;
    const flushAll = () => {
      // Walks a copy, because each send deletes its own entry from the map.
      for (const [linkId, timer] of [...pending]) {
        clearTimeout(timer);
        sendRef.current(linkId);
      }
    };
    const untrack = trackPendingEdit({ isUnsent: () => pending.size > 0, flush: flushAll });
    // On unmount the tracking ends first, then the waiting saves go out without their remaining
    // delay.
    return () => {
      untrack();
      flushAll();
    };
  }, [sendRef]);

  // Shows the change at once and restarts this link's wait. Typing at 0 s and again at 1 s gives
  // one request at 2.5 s; another link's timer is not touched.
  const edit = (link: WodLink, change: Partial<WodLink>) => {
    const wod = dataRef.current;
    const next = { ...wod, wodLinks: (wod.wodLinks ?? []).map((entry) => (entry.id === link.id ? { ...entry, ...change } : entry)) };
    // Written before the parent renders, so a second edit in the same moment builds on this one
    // and does not overwrite it.
    dataRef.current = next;
    setData(next);
    const id = link.id as number;
    clearTimeout(timers.current.get(id));
    timers.current.set(id, setTimeout(() => sendRef.current(id), LINK_SAVE_DELAY_MS));
  };

  // The server creates the link first; it is listed only once the reply supplies its data,
  // including the id that later saves use.
  const add = async () => {
    const result = await programmingService.addWODLink(data.id, { wodId: data.id });
    if (result.error) return fail(result);
    // Read after the wait, so edits made while the request ran are kept.
    const wod = dataRef.current;
    const next = { ...wod, wodLinks: [...(wod.wodLinks ?? []), result.data as WodLink] };
    dataRef.current = next;
    setData(next);
  };

  // The link stays visible until the server confirms. On failure neither the list nor a waiting
  // save is changed.
  const remove = async (link: WodLink) => {
    const result = await programmingService.deleteWODLink(data.id, link.id as number);
    if (result.error) return fail(result);
    // Drops a save still waiting for the link that was just deleted.
    clearTimeout(timers.current.get(link.id as number));
    timers.current.delete(link.id as number);
    const wod = dataRef.current;
    const next = { ...wod, wodLinks: (wod.wodLinks ?? []).filter((entry) => entry.id !== link.id) };
    dataRef.current = next;
    setData(next);
  };

  return (
    <Box component="section" aria-labelledby={`links-${data.id}`}>
      <Typography id={`links-${data.id}`} variant="subtitle2" component="h3" gutterBottom>Links</Typography>
      {links.map((link, index) => (
        <Box key={link.id ?? index} sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
          <TextField
            label="Link" fullWidth size="small" value={link.urlLink ?? ''}
            placeholder="add any url links then select who is allowed to see it"
            slotProps={{ htmlInput: { maxLength: 2000 } }}
            onChange={(event) => edit(link, { urlLink: event.target.value })}
          />
          <TextField
            label="Link Text" fullWidth size="small" value={link.linkText ?? ''} placeholder="embed the link in text"
            slotProps={{ htmlInput: { maxLength: 100 } }}
            onChange={(event) => edit(link, { linkText: event.target.value })}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <FormControl component="fieldset">
              <FormLabel component="legend" sx={{ fontSize: '0.875rem' }}>Visible to:</FormLabel>
              <RadioGroup row name={`linkType-${link.id}`} value={link.linkType ?? 'E'}
                onChange={(_event, value) => edit(link, { linkType: value === 'C' ? 'C' : 'E' })}>
                <FormControlLabel value="E" control={<Radio size="small" />} label="Everyone" />
                <FormControlLabel value="C" control={<Radio size="small" />} label="Coaches" />
              </RadioGroup>
            </FormControl>
            <IconButton aria-label={`Delete link ${index + 1}`} onClick={() => void remove(link)}><DeleteIcon /></IconButton>
          </Box>
        </Box>
      ))}
      <Fab size="small" color="primary" aria-label="Add a link" onClick={() => void add()}><AddIcon /></Fab>
    </Box>
  );
}
