/**
 * The card of one current membership in the member editor: a paid
 * subscription with its state, cancellation, pause and payment settings, a
 * punch card with its punches and renewal, or a membership given without
 * payment; the reset days of attendance limits; removal. Replies that come
 * after the card is gone are dropped.
 */
import {
  Box, Button, Checkbox, CircularProgress, Divider, FormControl, FormControlLabel, InputLabel, MenuItem, Select, TextField, Typography,
} from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { addDays, isAfter, isBefore, isSameDay, isValid, startOfDay } from 'date-fns';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { GymMemberLimit } from '../../classes/types';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { InvoicesList } from '../panels/billingPanels';
import type { MembershipCardProps } from '../panels/types';
import { subscriptionService } from '../subscriptionService';
import type { GymMembership, ScheduledHold, StripeSubscription } from '../types';
import {
  cancelAfterLabel, cyclesCount, fromSeconds, hasBegun, holdDates, mediumDate, membershipDay, MONTH_DAYS, punchesUsed, removalText, renewalText,
  shortDay, WEEK_DAYS, withAttendance, withoutMembership,
} from './cardRules';
import { PaymentCollectionOptionsDialog } from './PaymentCollectionOptionsDialog';
import { holdRequest, INITIAL_PAUSE_CHOICES, type PauseChoices } from './pauseRules';
import { SubscriptionInfoPanel } from './SubscriptionInfoPanel';
import { SubscriptionDiscountEditor, SubscriptionPriceEditor, SubscriptionTaxRateEditor } from './SubscriptionEditors';

const RED = '#c62828';

/** Until the subscription arrives the columns show without one: no status, no dates, "-" for the price. */
const EMPTY_SUBSCRIPTION = null;

/**
 * A controlled date field with its own date adapter, so the card does not rely on a provider
 * further up. While a date is being typed, onChange can deliver null or an invalid Date, so
 * callers check the day with validDay before acting on it.
 */
function ExpiryPicker({ label, value, minDate, onChange }: { label: string; value: Date | null; minDate?: Date; onChange: (day: Date | null) => void }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label={label} format="MM/dd/yyyy" value={value} minDate={minDate} onChange={onChange}
        slotProps={{ textField: { size: 'small', margin: 'dense' } }}
      />
    </LocalizationProvider>
  );
}

/**
 * An invalid Date is still an instance of Date, so both tests are needed. As a type guard it also
 * lets the code behind it use the day without a null check.
 */
const validDay = (day: Date | null): day is Date => day instanceof Date && isValid(day);

/**
 * The membership and the member come in as props and belong to the editor; the card itself keeps
 * what it fetches (subscription, scheduled pause, limits) and the user's unfinished choices. An
 * action sends its request, reports the outcome as a message and, where the shown data depends on
 * it, asks the editor to reload. The reloaded membership record then starts loadSubscription
 * again, which brings the subscription and the pause up to date.
 */
export function MembershipCard({ membership, editMember, setEditMember, refreshData, refreshMemberData, setShowConfirmStatus }: MembershipCardProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Falls back to 0 without an active gym, so the requests below are given a number in either
  // case.
  const gymId = useAppSelector(selectActiveGym)?.id ?? 0;
  // Prefix for the label ids of the two reset day selects. Several cards can be on one page, and
  // fixed ids would then tie a label to the wrong select.
  const labelId = useId();
  const [subscription, setSubscription] = useState<StripeSubscription | null>(EMPTY_SUBSCRIPTION);
  const [hold, setHold] = useState<ScheduledHold | null>(null);
  const [limits, setLimits] = useState<GymMemberLimit[]>([]);
  // Null means that the user has chosen nothing yet, and the picker then shows the stored expiry
  // date. The confirm buttons depend on this value, so the stored date alone never brings one up.
  const [picked, setPicked] = useState<Date | null>(null);
  // The text as typed; cyclesCount turns it into a number for the button.
  const [cycles, setCycles] = useState('');
  // This and `renewing` hold the membership waiting for confirmation. A value opens the matching
  // dialog and supplies its text, null closes it.
  const [removing, setRemoving] = useState<GymMembership | null>(null);
  const [renewing, setRenewing] = useState<GymMembership | null>(null);
  // `working` drives the spinner, aria-busy and the confirm dialogs, while `updating` disables the
  // attendance fields, the reset day selects and the auto-renew checkbox. A request may raise
  // either, both or neither.
  const [working, setWorking] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [pauseOpen, setPauseOpen] = useState(false);
  const [pauseChoices, setPauseChoices] = useState<PauseChoices>(INITIAL_PAUSE_CHOICES);
  // Number of the latest subscription load. It is a ref because callbacks must see the current
  // value, and changing it needs no render.
  const loadRound = useRef(0);
  // Computed once per mount, as midnight at the start of the next day: opened on March 9 at 15:00,
  // it gives March 10, 00:00. As the earliest cancellation date it keeps today out of the picker.
  const [tomorrow] = useState(() => addDays(startOfDay(new Date()), 1));

  // A Stripe subscription id alone decides whether the card counts as paid. A punch card bought
  // through an invoice but without such an id is therefore not `paid`, which matters for the
  // sections and buttons below.
  const paid = Boolean(membership.stripeSubscriptionId);
  const punchcard = membership.membershipType === 'punchcard';
  const begun = hasBegun(membership);
  // The id of the nested member record wins; the outer memberId serves when that record is
  // missing.
  const memberId = editMember.member?.id ?? editMember.memberId;

  // Shared by every request of the card. The fixed sentence covers a failed reply that carries no
  // text of its own.
  const fail = useCallback((result: unknown) => {
    dispatch(showMessage(resultErrorText(result) || 'The request failed.', 'error'));
  }, [dispatch]);

  // Requests the subscription and its scheduled pause side by side under one round number. A
  // second call raises the number: if round 2 starts while round 1 is still running, the replies
  // of round 1 find 1 !== 2 and are dropped, so an older answer cannot overwrite a newer one. The
  // info panel uses this function as its refresh callback too.
  const loadSubscription = useCallback(() => {
    const round = ++loadRound.current;
    // The pause is cleared at once, while the old subscription stays visible until its successor
    // arrives. Payment Options can therefore show for a moment before a scheduled pause is known.
    setHold(null);
    void subscriptionService.fetchStripeSubscriptionPlanInfo(membership.id).then((result) => {
      if (!mounted.current || round !== loadRound.current) return;
      // An error is reported even for a membership without a subscription, but data is stored only
      // for a paid one and only when it has an `id`. Any other reply leaves the current
      // subscription in place.
      if (result.error) fail(result);
      else if (paid && result.data && typeof result.data === 'object' && 'id' in result.data) setSubscription(result.data);
    });
    // Independent of the request above: either one may fail, or finish first, without holding up
    // the other.
    void subscriptionService.checkForScheduledHolds(membership.stripeSubscriptionId).then((result) => {
      if (!mounted.current || round !== loadRound.current) return;
      if (result.error) fail(result);
      else if (paid && result.data && typeof result.data === 'object') setHold(result.data);
    });
  }, [membership.id, membership.stripeSubscriptionId, paid, mounted, fail]);

  // The editor rebuilds the cards from each reloaded member: a new membership record means a fresh load.
  // oxlint-disable-next-line react/exhaustive-effect-dependencies, react/set-state-in-effect
  useEffect(() => loadSubscription(), [membership, loadSubscription]);

  // Uses a flag per run instead of the round number, as the effect's own cleanup can retire it.
  // Data that is no array empties the limits, which hides their section.
  useEffect(() => {
    let live = true;
    void gymService.getGymMemberLimits(gymId, memberId, new Date()).then((result) => {
      if (!live) return;
      if (result.error) fail(result);
      else setLimits(Array.isArray(result.data) ? result.data : []);
    });
    return () => { live = false; };
    // Loaded again whenever the edited member changes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, memberId, editMember, fail]);

  // For changes that reach beyond this member's own record: both the editor's surroundings and the
  // member are asked to reload. Neither reload is awaited.
  const reloadBoth = () => {
    refreshData();
    void refreshMemberData();
  };

  /** Runs one request with its busy states; true when it succeeded. */
  const run = async (request: () => Promise<unknown>, busy: { working?: boolean; updating?: boolean }, failed = isFailedResult): Promise<boolean> => {
    if (busy.working) setWorking(true);
    if (busy.updating) setUpdating(true);
    const result = await request();
    // A card that has gone away reports false like a failure, so callers stop before they set
    // state or show a message. The request has still been carried out by then.
    if (!mounted.current) return false;
    // The flags fall before the result is judged, so a failed request also ends the busy state and
    // the user can try again.
    if (busy.working) setWorking(false);
    if (busy.updating) setUpdating(false);
    if (failed(result)) {
      fail(result);
      return false;
    }
    return true;
  };
  // A looser test of failure for resume and removeHold: only a truthy `error` counts. A reply such
  // as { data: null, error: '' } passes as a success.
  const errorOnly = (result: unknown) => Boolean((result as { error?: unknown }).error);

  // Serves three cases: a day without a flag sets that expiry date, null with 'Y' asks for
  // cancellation at the end of the running period, and null alone clears a scheduled cancellation.
  // The service gets a deep copy, so nothing it changes there can reach the record held by the
  // editor.
  const changeExpiration = async (day: Date | null, flag?: 'Y') => {
    const ok = await run(() => gymService.updateExpiration(structuredClone(membership), day, flag), { working: true, updating: true });
    if (!ok) return;
    dispatch(showMessage('Membership Updated', 'success'));
    // With the choice cleared, the picker falls back to the stored expiry date and the confirm
    // button disappears until another day is chosen.
    setPicked(null);
    void refreshMemberData();
  };

  const remove = async () => {
    if (!removing) return;
    const ok = await run(() => gymService.deleteGymMembership(removing.id), { working: true });
    // On failure `removing` stays set, so the dialog remains open for another attempt.
    if (!ok) return;
    // The member is trimmed locally, so the card can disappear without waiting for a reload.
    const copy = withoutMembership(editMember, removing.id);
    setEditMember(copy);
    setRemoving(null);
    dispatch(showMessage('Membership Removed', 'success'));
    // Counts in the copy, because `editMember` in this closure is still the member from before the
    // removal. When the last membership goes, the editor is asked to open its status confirmation.
    if ((copy.member?.gymMemberships ?? []).length === 0) setShowConfirmStatus(true);
    refreshData();
  };

  const renew = async () => {
    if (!renewing) return;
    const held = renewing;
    const ok = await run(() => subscriptionService.renewPunchCardMembership(gymId, held.id), { working: true });
    // run gives false both for a failure and for a card that is gone, so this check tells the two
    // apart. Unlike removal, renewal closes its dialog on failure as well and leaves only the
    // error message.
    if (!mounted.current) return;
    setRenewing(null);
    if (!ok) return;
    dispatch(showMessage('Membership Renewed', 'success'));
    reloadBoth();
  };

  const resume = async () => {
    if (!subscription) return;
    const ok = await run(() => subscriptionService.removeHold(gymId, subscription.id), { working: true }, errorOnly);
    if (!ok) return;
    dispatch(showMessage('Payment collection resumed', 'success'));
    reloadBoth();
  };

  const removeHold = async () => {
    if (!hold) return;
    // The empty busy object means that neither the spinner nor disabled fields appear during this
    // request.
    const ok = await run(() => subscriptionService.removeScheduledHold(hold.id), {}, errorOnly);
    if (!ok) return;
    dispatch(showMessage('Scheduled Hold Removed', 'success'));
    reloadBoth();
  };

  const addIterations = async () => {
    if (!subscription) return;
    // Passes the typed text on unchanged. The button that leads here shows only when cyclesCount
    // makes more than 0 of it.
    const ok = await run(() => subscriptionService.addIterations(gymId, cycles, subscription), { working: true });
    if (!ok) return;
    dispatch(showMessage('Membership will cancel after cycles defined', 'success'));
    reloadBoth();
  };

  // Does without run because the dialog has to close after a failure too, and because the chosen
  // mode decides which service method is called. 'Bill' moves the billing date; the other modes
  // put the subscription on hold.
  const applyPause = async () => {
    if (!subscription) return;
    const request = holdRequest(pauseChoices, gymId, subscription.id);
    setWorking(true);
    const result = pauseChoices.mode === 'Bill'
      ? await subscriptionService.changeBillingDate(gymId, request)
      : await subscriptionService.placeSubOnHold(request);
    if (!mounted.current) return;
    if (isFailedResult(result)) fail(result);
    else {
      dispatch(showMessage('Payment collection option applied', 'success'));
      reloadBoth();
    }
    // Reached on success and on failure. The choices stay in `pauseChoices`, so they are not lost
    // here when the request fails.
    setPauseOpen(false);
    setWorking(false);
  };

  const setAnchor = async (field: 'scheduleAnchorDayMonth' | 'scheduleAnchorDayWeek', value: number) => {
    // Sends a copy of the whole membership with just the one reset day replaced. The select reads
    // its value from the membership prop, so it keeps showing the old day until the member has
    // been reloaded.
    const ok = await run(() => gymService.updateMembership({ ...structuredClone(membership), [field]: value }, 'N'), { updating: true });
    if (!ok) return;
    dispatch(showMessage('Membership Updated', 'success'));
    void refreshMemberData();
  };

  const saveAttendance = async () => {
    // The typed counts are already part of `membership`, since each edit goes through
    // setEditMember. That is why no draft is passed here and no reload follows.
    const ok = await run(() => gymService.updateAttendanceCount(membership), { updating: true });
    if (ok) dispatch(showMessage('Attendance Count(s) Updated', 'success'));
  };

  // The checkbox reflects the stored membership, so it changes only once the reload brings the new
  // value, and a failed request leaves it as it was.
  const setAutoRenew = async (on: boolean) => {
    const ok = await run(() => gymService.updateAutoRenewPunch(membership, on), { updating: true });
    if (!ok) return;
    void refreshMemberData();
    dispatch(showMessage('Auto Renew Updated', 'success'));
  };

  const expiryValue = picked ?? membershipDay(membership.expiresOn);
  // Null until the subscription has arrived. The notes and the button for a prorated cancellation
  // wait for it, as they compare the chosen day with the end of the period.
  const periodEnd = subscription ? fromSeconds(subscription.current_period_end) : null;
  const trialing = (subscription?.status ?? '').toLowerCase() === 'trialing';
  // Once a cancellation is scheduled, options 2 to 4 give way to the button that clears it;
  // immediate cancellation stays available.
  const cancelAt = subscription?.cancel_at ?? null;
  const count = cyclesCount(cycles);
  const trackIds = new Set((membership.gymMembershipTracks ?? []).map((track) => track.trackId));
  // The limits cover all of the member's memberships. One entry for a track of this membership is
  // enough to show the section, which then lists every entry, including those of other tracks.
  const showLimits = limits.length > 0 && limits.some((entry) => trackIds.has(entry.trackId));
  const templates = (membership.gymMembershipTracks ?? []).map((track) => track.gymMembershipTrackTemplate);
  // A missing limit becomes NaN and null becomes 0, and neither is above 0. A reset day is
  // therefore offered only when at least one track really has a limit of that kind.
  const monthly = templates.some((entry) => Number(entry?.monthlyLimit) > 0);
  const weekly = templates.some((entry) => Number(entry?.weeklyLimit) > 0);
  // Above 0, the punches belong to the card as a whole; with a limit of 10 and 3 punches used, 7
  // remain. At 0 there is no shared limit, and the remaining punches are worked out per track from
  // the track template's own limit.
  const cardLimit = Number(membership.gymMembershipTemplate?.absoluteLimit) || 0;
  const holdShown = holdDates(hold);
  // Unset, 0 and negative values all show as day 1. This affects only the display; nothing is
  // saved until the user picks a day.
  const monthDay = Number(membership.scheduleAnchorDayMonth) > 0 ? Number(membership.scheduleAnchorDayMonth) : 1;
  // Tests for null and undefined instead of falsiness, so that a stored 0 is kept as a day of its
  // own. An unset day shows as 1, a stored 5 stays 5.
  const weekDay = membership.scheduleAnchorDayWeek === null || membership.scheduleAnchorDayWeek === undefined ? 1 : Number(membership.scheduleAnchorDayWeek);

  // Shared by the punch card and the unpaid section, where a chosen day simply becomes the expiry
  // date. The paid section has its own button, because there the same call means a cancellation.
  const confirmExpiry = validDay(picked) ? (
    <Button size="small" variant="outlined" onClick={() => void changeExpiration(picked)}>{`Confirm to Expire on ${mediumDate(picked)}`}</Button>
  ) : null;

  // The proration notes compare whole days, since the period end carries a time. With a period
  // ending March 31 at 14:00, April 10 brings the note on a prorated last cycle, March 20 the one
  // without proration, and March 31 neither, although its midnight lies before 14:00. In the
  // limits list the monthly summary keeps its place even when empty, while empty weekly and
  // billing summaries are skipped. Attendance edits change only the editor's member until the
  // update button sends them.
  return (
    <Box sx={{ position: 'relative', p: 2 }} data-testid="membership-card" aria-busy={working}>
      <Typography sx={{ fontWeight: 'bold' }}>{membership.membershipName}</Typography>
      <Divider sx={{ my: 1 }} />

      {paid ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3 }}>
          <Box sx={{ flex: '1 1 260px' }} component="section" aria-label="Subscription Information">
            <Typography variant="h6" component="h3">Subscription Information</Typography>
            <SubscriptionInfoPanel membership={membership} subscription={subscription} refreshCallback={loadSubscription} />
          </Box>
          <Box sx={{ flex: '1 1 260px', display: 'flex', flexDirection: 'column', gap: 1 }} component="section" aria-label="Cancellation Options">
            <Typography variant="h6" component="h3">Cancellation Options</Typography>
            <Typography>Option 1) Cancel Now</Typography>
            <Box><Button size="small" variant="outlined" color="error" onClick={() => setRemoving(membership)}>Cancel Membership Now</Button></Box>
            {begun && !cancelAt ? (
              <>
                <Typography>{`Option 2) Cancel at end of ${trialing ? 'Trial' : 'Current Billing Cycle'}`}</Typography>
                <Box>
                  <Button size="small" variant="outlined" onClick={() => void changeExpiration(null, 'Y')}>
                    {`Cancel on ${mediumDate(periodEnd)}`}
                  </Button>
                </Box>
                <Typography>Option 3) Schedule a Cancellation Date with a PRORATED last cycle</Typography>
                <ExpiryPicker label="Cancellation Date" value={expiryValue} minDate={tomorrow} onChange={setPicked} />
                {validDay(picked) && periodEnd ? (
                  <>
                    {isAfter(picked, periodEnd) && !isSameDay(picked, periodEnd) ? (
                      <Typography variant="body2">*The amount billed for the LAST cycle will be prorated. Confirm cancellation below.</Typography>
                    ) : null}
                    {isBefore(picked, periodEnd) && !isSameDay(picked, periodEnd) ? (
                      <Typography variant="body2">*The cancellation date is before the end of the current cycle. No proration can be issued.</Typography>
                    ) : null}
                    <Box><Button size="small" variant="outlined" onClick={() => void changeExpiration(picked)}>{`Cancel on ${mediumDate(picked)}`}</Button></Box>
                  </>
                ) : null}
                <Typography>Option 4) Cancel after __ More Billing Cycles</Typography>
                <TextField label="Additional bill cycles" type="number" size="small" value={cycles} onChange={(event) => setCycles(event.target.value)} sx={{ maxWidth: 220 }} />
                {count > 0 ? <Box><Button size="small" variant="outlined" onClick={() => void addIterations()}>{cancelAfterLabel(count)}</Button></Box> : null}
              </>
            ) : null}
            {cancelAt ? (
              <>
                <Typography>Remove Cancel</Typography>
                <Box><Button size="small" variant="outlined" onClick={() => void changeExpiration(null)}>Clear Scheduled Cancellation</Button></Box>
              </>
            ) : null}
          </Box>
          {begun && !hold ? (
            <Box sx={{ flex: '1 1 260px' }} component="section" aria-label="Payment Options">
              <Typography variant="h6" component="h3">Payment Options</Typography>
              <Typography variant="subtitle2">Set Pause/Hold</Typography>
              {membership.membershipType === 'subscription' && !subscription?.pause_collection ? (
                <Button size="small" variant="outlined" onClick={() => setPauseOpen(true)}>Pause Payment Collection</Button>
              ) : null}
              {subscription?.pause_collection ? (
                <Button size="small" variant="outlined" onClick={() => void resume()}>Resume Payment Collection</Button>
              ) : null}
              <SubscriptionPriceEditor templateId={membership.gymMembershipTemplateId} subscription={subscription} refreshData={() => void refreshMemberData()} />
              <Typography variant="subtitle2">Discount(s)</Typography>
              <SubscriptionDiscountEditor productId={membership.gymSubscriptionTemplate?.mainProductId} subscription={subscription} refreshData={() => void refreshMemberData()} />
              <SubscriptionTaxRateEditor subscription={subscription} refreshData={() => void refreshMemberData()} />
            </Box>
          ) : null}
          {hold && holdShown ? (
            <Box sx={{ flex: '1 1 260px' }} component="section" aria-label="Scheduled pause">
              <Typography variant="h6" component="h3">Membership is scheduled to be paused</Typography>
              <Typography>{`Pause Date: ${shortDay(holdShown.start)}`}</Typography>
              <Typography>{holdShown.resume ? `Resume Date: ${shortDay(holdShown.resume)}` : 'Resume Date: Indefinite'}</Typography>
              <Button size="small" variant="outlined" onClick={() => void removeHold()}>Remove Scheduled Pause</Button>
            </Box>
          ) : null}
          {subscription ? (
            <PaymentCollectionOptionsDialog
              open={pauseOpen} subscription={subscription} choices={pauseChoices} setChoices={setPauseChoices}
              onClose={() => setPauseOpen(false)} onApply={() => void applyPause()}
            />
          ) : null}
        </Box>
      ) : null}

      {showLimits ? (
        <Box>
          <Divider sx={{ my: 1 }} />
          <Typography variant="subtitle1">Current Attendance Limits (All memberships)</Typography>
          {limits.map((entry, index) => (
            <Typography key={`${entry.trackId}-${index}`} variant="body2">
              {`${entry.trackName ?? ''}: ${[entry.monthlySummary ?? '', entry.weeklySummary, entry.billingSummary].filter((part, at) => at === 0 || (part !== null && part !== undefined && part !== '')).join(' ')}`}
            </Typography>
          ))}
        </Box>
      ) : null}

      {!punchcard && (monthly || weekly) ? (
        <Box>
          <Divider sx={{ my: 1 }} />
          <Typography variant="subtitle1">Memberhip Limit Options</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1 }}>
            {monthly ? (
              <FormControl size="small" sx={{ minWidth: 240 }}>
                <InputLabel id={`${labelId}-month`}>Monthly Limit Resets On Day</InputLabel>
                <Select labelId={`${labelId}-month`} label="Monthly Limit Resets On Day" value={monthDay} disabled={updating}
                  onChange={(event) => void setAnchor('scheduleAnchorDayMonth', Number(event.target.value))}>
                  {MONTH_DAYS.map((entry) => <MenuItem key={entry.value} value={entry.value}>{entry.label}</MenuItem>)}
                </Select>
              </FormControl>
            ) : null}
            {weekly ? (
              <FormControl size="small" sx={{ minWidth: 240 }}>
                <InputLabel id={`${labelId}-week`}>Weekly Limit Resets On Day</InputLabel>
                <Select labelId={`${labelId}-week`} label="Weekly Limit Resets On Day" value={weekDay} disabled={updating}
                  onChange={(event) => void setAnchor('scheduleAnchorDayWeek', Number(event.target.value))}>
                  {WEEK_DAYS.map((entry) => <MenuItem key={entry.value} value={entry.value}>{entry.label}</MenuItem>)}
                </Select>
              </FormControl>
            ) : null}
          </Box>
        </Box>
      ) : null}

      {punchcard ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography>Set Punchcard Expiration Date:</Typography>
          <ExpiryPicker label="Expiration Date" value={expiryValue} onChange={setPicked} />
          {confirmExpiry ? <Box>{confirmExpiry}</Box> : null}
          <Divider sx={{ my: 1 }} />
          <Typography variant="subtitle1">Attendance Counts</Typography>
          {cardLimit > 0 ? (
            <>
              <Typography>{`Punches in Membership:  ${cardLimit}`}</Typography>
              <Typography>{`Punches Remaining:  ${cardLimit - punchesUsed(membership)}`}</Typography>
            </>
          ) : null}
          {(membership.gymMembershipTracks ?? []).map((track) => (
            <Box key={track.trackId}>
              <TextField
                label={`${track.track?.trackName ?? ''} Attendances`} type="number" size="small" disabled={updating}
                value={track.attendanceCount ?? ''}
                onChange={(event) => setEditMember(withAttendance(editMember, membership.id, track.trackId, event.target.value))}
              />
              {cardLimit > 0 ? null : (
                <Typography variant="body2">{`Punches remaining: ${(Number(track.gymMembershipTrackTemplate?.absoluteLimit) || 0) - (Number(track.attendanceCount) || 0)}`}</Typography>
              )}
            </Box>
          ))}
          <Box><Button size="small" variant="outlined" disabled={updating} onClick={() => void saveAttendance()}>Update Attendance Count(s)</Button></Box>
        </Box>
      ) : null}

      {!paid && !punchcard ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography>Set Membership Expiration Date:</Typography>
          <ExpiryPicker label="Expiration Date" value={expiryValue} onChange={setPicked} />
          {confirmExpiry ? <Box>{confirmExpiry}</Box> : null}
          <Divider sx={{ my: 1 }} />
        </Box>
      ) : null}

      {paid ? (
        <Box>
          <Divider sx={{ my: 1 }} />
          <Typography variant="subtitle1">Membership Invoices</Typography>
          <InvoicesList membership={membership} />
        </Box>
      ) : null}
      {paid || punchcard ? <Divider sx={{ my: 1 }} /> : null}

      {punchcard && membership.stripeInvoiceId ? (
        <Box>
          <Typography variant="subtitle1">Auto-Renew Option</Typography>
          <FormControlLabel
            control={<Checkbox checked={Boolean(membership.autoRenewPunch)} disabled={updating} onChange={(event) => void setAutoRenew(event.target.checked)} />}
            label="Auto renew punchcard and charge customer when last check-in is used"
          />
        </Box>
      ) : null}
      {punchcard && !membership.stripeInvoiceId ? (
        <Typography sx={{ color: RED }}>This punchcard was assigned without payment to the member. Renewing this punchcard will not charge the member.</Typography>
      ) : null}

      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mt: 1 }}>
        {punchcard ? <Button variant="outlined" onClick={() => setRenewing(membership)}>Renew Punchard</Button> : null}
        {!paid ? <Button variant="outlined" color="error" onClick={() => setRemoving(membership)}>Cancel Membership Now</Button> : null}
        {working ? <CircularProgress size={24} aria-label="Working" /> : null}
      </Box>

      <ConfirmDialog
        open={removing !== null} message={removing ? removalText(removing) : ''} backdrop working={working}
        confirm={() => void remove()} cancel={() => setRemoving(null)}
      />
      <ConfirmDialog
        open={renewing !== null} message={renewing ? renewalText(renewing) : ''} backdrop working={working}
        confirm={() => void renew()} cancel={() => setRenewing(null)}
      />
    </Box>
  );
}
