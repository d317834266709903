/*
 * Splits the gym's tracks into two tables by whether they carry a subscription, and runs the
 * update, suspend and subscribe calls for their rows. Unsaved edits and busy marks of subscribed
 * rows are kept here under a key per subscription, while the choices for a new subscription sit on
 * the track entry itself. Each action calls the service first and, on success, changes both the
 * track list and the summary through setTracks and commit. A track that gains a subscription
 * thereby moves to the other table by itself.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Track } from '../../app/auth/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { SubscriberSummary, TrackSubscriber } from '../types';
import { subscriptionKey } from './partnerRules';
import { SubscribedTrackRow, type PendingEdit } from './SubscribedTrackRow';
import { withSubscription, withTrackSubscription, type PanelTrack } from './subscriberPanelState';
import { UnsubscribedTrackRow } from './UnsubscribedTrackRow';

export interface SubscriberTrackTablesProps {
  tracks: PanelTrack[];
  /**
   * Takes a function of the current list, so that changes finishing one after another build on
   * each other.
   */
  setTracks: (change: (tracks: PanelTrack[]) => PanelTrack[]) => void;
  commit: (change: (summary: SubscriberSummary) => SubscriberSummary) => void;
  availableTracks: readonly Track[];
  onPublish: (subscription: TrackSubscriber) => void;
  onRemove: (subscription: TrackSubscriber) => void;
}

const UPDATE_FAILED = 'Failed to update subscription';

/** The gym's tracks with a subscription, and those without, each with its actions. */
export function SubscriberTrackTables({ tracks, setTracks, commit, availableTracks, onPublish, onRemove }: SubscriberTrackTablesProps) {
  const dispatch = useAppDispatch();
  // Edits by subscription key. A missing entry means that the row shows its stored values.
  const [pending, setPending] = useState<Record<string, PendingEdit>>({});
  // Keys with a call under way. One set serves both tables, and a row's progress shows while its
  // key is in it.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Ids of unsubscribed tracks whose date field holds a text that is no date.
  const [newDateInvalid, setNewDateInvalid] = useState<ReadonlySet<number>>(new Set());
  // Copies the set before changing it, since React skips the render when a setter returns the same
  // object.
  const mark = (key: string, on: boolean) => setBusy((current) => {
    const next = new Set(current);
    if (on) next.add(key);
    else next.delete(key);
    return next;
  });
  // Merges into the earlier edits: { days: 9 } followed by { date: null } gives both. Spreading an
  // absent entry adds nothing, so the first edit needs no special case.
  const edit = (key: string, change: Partial<PendingEdit>) => setPending((current) => ({ ...current, [key]: { ...current[key], ...change } }));
  // Removes the entry altogether instead of emptying it, so the row falls back to the stored
  // subscription.
  const drop = (key: string) => setPending(({ [key]: _dropped, ...rest }) => rest);
  const message = (text: string, variant: 'success' | 'error') => dispatch(showMessage({ message: text, variant }));

  /** Stores the subscription's values; the whole change or nothing. */
  const applyChange = (subscription: TrackSubscriber, changed: TrackSubscriber) => {
    setTracks((current) => withTrackSubscription(current, subscription, changed));
    commit((summary) => withSubscription(summary, subscription, changed));
  };

  // Sends days and end date together, filling in the stored value for whichever was not edited.
  // Resolves to whether it worked; a failure is reported here, while the success message is left
  // to the caller.
  const update = async (subscription: TrackSubscriber, edits: PendingEdit | undefined) => {
    const key = subscriptionKey(subscription);
    const publishDaysBack = edits?.days ?? subscription.publishDaysBack ?? 0;
    // Tells an untouched date from a cleared one by the key: {} sends the stored date, { date:
    // null } sends none.
    const date = edits && 'date' in edits ? edits.date : subscription.expiresOn;
    // An empty string, null and undefined all mean no end date, and the service is sent null for
    // each.
    const expiresOn = date ? date : null;
    mark(key, true);
    const result = await gymService.updateSubscription({ trackId: subscription.id, subscriberTrackId: subscription.subscriberTrackId, publishDaysBack, expiresOn });
    mark(key, false);
    if (result.error !== undefined) {
      // The edits stay in pending, so the row keeps showing them and can be sent again.
      message(UPDATE_FAILED, 'error');
      return false;
    }
    // Stores the values that were sent, not those in the answer. A missing end date goes back to
    // '' for the stored form.
    applyChange(subscription, { ...subscription, publishDaysBack, expiresOn: expiresOn ?? '' });
    // Comes after the new values are stored; dropped on their own, the edits would uncover the old
    // ones.
    drop(key);
    return true;
  };

  // Flips the flag and stores it once the service has agreed. The row's unsaved edits are not part
  // of this and stay pending.
  const toggleSuspension = async (subscription: TrackSubscriber) => {
    // Anything but 'Y' counts as active, so a missing flag becomes 'Y' at the first toggle.
    const isSuspended = subscription.isSuspended === 'Y' ? 'N' : 'Y';
    const result = await gymService.putTrackSubscriber(subscription.id, subscription.subscriberTrackId, isSuspended);
    if (result.error !== undefined) {
      message(result.error, 'error');
      return;
    }
    applyChange(subscription, { ...subscription, isSuspended });
    message(`Subscriber ${isSuspended === 'Y' ? 'Suspended' : 'Un-Suspended'}`, 'success');
  };

  // Creates the subscription without an end date, as the call takes just the two track ids; a
  // chosen date follows in a second call.
  const subscribe = async (track: PanelTrack) => {
    const chosen = track.trackIdToSubscribe;
    if (chosen === undefined) return;
    // There is no subscription to derive a key from yet, so the track's id is used: track 73 gives
    // 'new:73', the key its row looks up for the busy state.
    const key = `new:${track.id}`;
    mark(key, true);
    const result = await gymService.subscribeTrackToSubscriberGym(chosen, track.id);
    mark(key, false);
    if (result.error !== undefined) {
      message(result.error, 'error');
      return;
    }
    const created: TrackSubscriber = { ...result.data };
    // Read from the track as it was at the click, before the entry below loses the field.
    const endDate = track.expiresOn;
    setTracks((current) => current.map((entry) => {
      if (entry.id !== track.id) return entry;
      // Takes the choice and the date off the entry, as they described a subscription still to be
      // made.
      const { trackIdToSubscribe: _chosen, expiresOn: _date, ...rest } = entry;
      return { ...rest, subscription: created };
    }));
    commit((summary) => ({ ...summary, subscriptions: [...summary.subscriptions, created] }));
    // The end date picked before subscribing follows in an update of the new subscription.
    if (endDate) {
      const newKey = subscriptionKey(created);
      // Set as a pending edit before the call. If the update fails, the new row still shows the
      // date together with its update button.
      edit(newKey, { date: endDate });
      // The subscription itself already exists at this point, so a failure here leaves it in place
      // without the date.
      await update(created, { date: endDate });
    }
  };

  const subscribed = tracks.filter((track) => track.subscription);
  const unsubscribed = tracks.filter((track) => !track.subscription);
  const changeTrack = (id: number, change: Partial<PanelTrack>) => setTracks((current) => current.map((entry) => (entry.id === id ? { ...entry, ...change } : entry)));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="section" aria-label="Subscribed Tracks">
        <Typography variant="h6" component="h3">Subscribed Tracks</Typography>
        {subscribed.length === 0 ? <Typography>No Subscribed Tracks</Typography> : (
          <Box sx={{ overflowX: 'auto' }}>
            <Table size="small" aria-label="Subscribed Tracks">
              <TableHead>
                <TableRow><TableCell>Track</TableCell><TableCell>Suspended</TableCell><TableCell>Actions</TableCell></TableRow>
              </TableHead>
              <TableBody>
                {subscribed.map((track) => {
                  // The cast holds because the filter above kept just the tracks with a
                  // subscription.
                  const subscription = track.subscription as TrackSubscriber;
                  const key = subscriptionKey(subscription);
                  return (
                    <SubscribedTrackRow key={track.id} track={track} subscription={subscription} pending={pending[key]} busy={busy.has(key)}
                      onDays={(days) => edit(key, { days })}
                      onDate={(value, valid) => (valid ? edit(key, { date: value, dateInvalid: false }) : edit(key, { dateInvalid: true }))}
                      onUpdate={() => {
                        // Taken at the click and passed on, so the call sends what the row was
                        // showing.
                        const edits = pending[key];
                        void update(subscription, edits).then((done) => { if (done) message('Subscription updated successfully', 'success'); });
                      }}
                      onToggleSuspend={() => void toggleSuspension(subscription)}
                      onPublish={() => onPublish(subscription)}
                      onRemove={() => onRemove(subscription)} />
                  );
                })}
              </TableBody>
            </Table>
          </Box>
        )}
      </Box>
      <Box component="section" aria-label="Unsubscribed Tracks">
        <Typography variant="h6" component="h3">Unsubscribed Tracks</Typography>
        {unsubscribed.length === 0 ? <Typography>No Unsubscribed Tracks</Typography> : (
          <Box sx={{ overflowX: 'auto' }}>
            <Table size="small" aria-label="Unsubscribed Tracks">
              <TableHead>
                <TableRow><TableCell>Track</TableCell><TableCell /></TableRow>
              </TableHead>
              <TableBody>
                {unsubscribed.map((track) => (
                  <UnsubscribedTrackRow key={track.id} track={track} availableTracks={availableTracks} chosen={track.trackIdToSubscribe}
                    expiresOn={track.expiresOn} dateInvalid={newDateInvalid.has(track.id)} busy={busy.has(`new:${track.id}`)}
                    onChoose={(id) => changeTrack(track.id, { trackIdToSubscribe: id })}
                    onDate={(value, valid) => {
                      // A valid value takes the track off the set and an invalid one puts it on,
                      // which disables Subscribe.
                      setNewDateInvalid((current) => { const next = new Set(current); if (valid) next.delete(track.id); else next.add(track.id); return next; });
                      // An invalid text leaves the last valid date on the track; the mark above
                      // keeps that older date from being sent.
                      if (valid) changeTrack(track.id, { expiresOn: value });
                    }}
                    onSubscribe={() => void subscribe(track)} />
                ))}
              </TableBody>
            </Table>
          </Box>
        )}
      </Box>
    </Box>
  );
}
