/**
 * Assigns a subscription plan to a member in three steps, with the server's
 * preview of the first invoice on the last. Only the latest preview request's
 * reply is shown; a creation without a definitive reply keeps its key in the
 * key keeper, so pressing again cannot subscribe twice.
 */
import HelpOutlineIcon from '@mui/icons-material/Help';
import {
  Box, Button, Checkbox, CircularProgress, DialogActions, FormControlLabel, IconButton, Popover, Switch, TextField, Typography,
} from '@mui/material';
import { addDays, startOfDay } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { CouponPicker } from '../coupons/CouponPicker';
import { subscriptionService } from '../subscriptionService';
import type { GymMembershipTemplate, GymSubscriptionTemplate, StripeCoupon, StripeInvoice } from '../types';
import { InvoicePreview } from './InvoicePreview';
import { useMemberBilling } from './useMemberBilling';
import { BusyCover, ChosenCoupon, CollectionOptions, DayPicker, HeaderLine, PlanCard, PlanChoice, WizardStepper } from './wizardFrame';
import {
  WIZARD_TEXTS, durationText, intervalText, longDay, optionsProblem, planAmount, planCycles, requestForSending, subscriptionRequest, withOption,
  type HeldRequest,
} from './wizardRules';

export interface SubscriptionWizardProps {
  gymMembershipTemplate: GymMembershipTemplate;
  /**
   * The wizards read only memberId from this; the gym comes from the signed-in user's active gym
   * in the store.
   */
  member: GymMember;
  /**
   * Called by Cancel and after a successful creation. A failed creation does not call it, so the
   * wizard stays open.
   */
  close: () => void;
}

/**
 * The text lines of a plan card: each price the plan has, then its duration when the number of
 * cycles is fixed. A plan without one of these has no line for it.
 */
export function planLines(plan: GymSubscriptionTemplate): string[] {
  const lines: string[] = [];
  if (plan.feePrice) lines.push(`Fee: ${planAmount(plan, plan.feePrice.unit_amount)}`);
  if (plan.recurringPrice) lines.push(`Regular Pricing: ${planAmount(plan, plan.recurringPrice.unit_amount)}${intervalText(plan)}`);
  if (plan.recurringFeePrice) {
    const fee = plan.recurringFeePrice;
    // planAmount and intervalText work from a plan, so the recurring fee is dressed up as one: a
    // copy whose recurring price is the fee. The interval comes from the plan's regular price, as
    // the fee is billed along with it, and from the fee itself only when the plan has none.
    const own = { ...plan, recurringPrice: { ...fee, recurring: plan.recurringPrice?.recurring ?? fee.recurring } };
    lines.push(`${fee.metadata?.description ?? ''}: ${planAmount(own, fee.unit_amount)}${intervalText(own)}`);
  }
  // Zero cycles means the plan has no fixed length, so no duration is shown.
  if (planCycles(plan) > 0) lines.push(durationText(planCycles(plan)));
  return lines;
}

/**
 * choose() builds the request, step 1 edits its dates and limits, next() checks them, and step 2
 * adds the coupon, waivers and collection choice. The preview and the creation both go through
 * requestForSending with the same inputs, so the invoice shown is for what would be created.
 */
export function SubscriptionWizard({ gymMembershipTemplate, member, close }: SubscriptionWizardProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const billing = useMemberBilling(gymId, member.memberId, false);
  const [plans, setPlans] = useState<GymSubscriptionTemplate[]>([]);
  const [plansLoading, setPlansLoading] = useState(true);
  const [step, setStep] = useState(0);
  // Set together with the request in choose(). Both stay null on the first step, and the later
  // steps render only once they exist.
  const [plan, setPlan] = useState<GymSubscriptionTemplate | null>(null);
  // The "Set an End Date" switch is bound to autoRenew in this request, so true there means that
  // the end fields are on show.
  const [request, setRequest] = useState<HeldRequest | null>(null);
  // This switch and adjustAnchor are not fields of the held request. They say which date pickers
  // are open, and next() hands them to optionsProblem together with the request.
  const [differentStart, setDifferentStart] = useState(false);
  const [adjustAnchor, setAdjustAnchor] = useState(false);
  const [coupon, setCoupon] = useState<StripeCoupon | null>(null);
  // The two waivers are kept apart from the request and joined to it only when it is sent.
  // Changing either one asks for a new preview.
  const [waiveFee, setWaiveFee] = useState(false);
  const [waiveRecurring, setWaiveRecurring] = useState(false);
  // The invoice is stored with the question it answers, so whether it is still valid can be
  // decided while rendering.
  const [previewReply, setPreviewReply] = useState<{ asked: object; invoice: StripeInvoice } | null>(null);
  // Fixed when the wizard opens and cut to midnight, so the limits of the date pickers do not move
  // between renders, even past midnight.
  const [today] = useState(() => startOfDay(new Date()));
  const [creating, setCreating] = useState(false);
  const [helpAnchor, setHelpAnchor] = useState<HTMLElement | null>(null);
  // A ref, because a reply that arrives late must see the newest question, while its own closure
  // still holds the one it was sent for.
  const latestPreview = useRef<object | null>(null);
  // Every change makes a new question; only the reply to the latest one is shown.
  const question = useMemo(
    () => ({ step, request, coupon, adjustAnchor, waiveFee, waiveRecurring }),
    [step, request, coupon, adjustAnchor, waiveFee, waiveRecurring],
  );
  // Compared by identity. Any change makes a new question object, so the old invoice disappears in
  // that same render and the progress circle takes its place until the new reply is in.
  const preview = previewReply && previewReply.asked === question ? previewReply.invoice : null;

  // The flag belongs to one run of the effect. When the template changes or the wizard unmounts,
  // the cleanup turns it off and a reply still on its way is dropped, its error message included.
  useEffect(() => {
    let current = true;
    void subscriptionService.fetchSubscriptionPlans(gymMembershipTemplate.id ?? 0, 'Y').then((result) => {
      if (!current) return;
      // Ends the loading state for a failure too, so the first step does not wait for plans that
      // will not come.
      setPlansLoading(false);
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setPlans(result.data ?? []);
    });
    return () => {
      current = false;
    };
  }, [dispatch, gymMembershipTemplate.id]);

  // Runs for each new question. The step is part of it, so leaving the last step and coming back
  // asks the server again even if nothing else changed.
  useEffect(() => {
    // Recorded before the step is checked, so going back to an earlier step also makes a reply
    // still under way out of date.
    latestPreview.current = question;
    if (question.step !== 2 || !question.request) return;
    // Built from the question alone, so the reply is stored against exactly the values that were
    // sent.
    const sent = requestForSending(question.request, question.coupon, question.adjustAnchor, { fee: question.waiveFee, recurring: question.waiveRecurring });
    void subscriptionService.getPreviewForSub(sent).then((result) => {
      // An outdated reply is dropped before its result is looked at. Neither an old invoice nor an
      // old error can appear after the user has changed something.
      if (!mounted.current || latestPreview.current !== question) return;
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else if (result.data) setPreviewReply({ asked: question, invoice: result.data });
    });
  }, [question, dispatch, mounted]);

  // Edits from step 1 go through withOption, so rules that tie one field to another can act in one
  // place. The update works on the latest held request, so two edits in one event do not overwrite
  // each other, and it does nothing before a plan is chosen.
  const set = <K extends keyof HeldRequest>(field: K, value: HeldRequest[K]) => {
    setRequest((held) => (held ? withOption(held, field, value) : held));
    // The billing date switch is hidden while a cycle limit is set, so it is turned off here;
    // otherwise it would stay on out of sight. Clearing the limit passes undefined, which is not
    // above 0, and leaves the switch alone.
    if (field === 'billingCycleLimit' && Number(value) > 0) setAdjustAnchor(false);
  };

  // Each choice starts from a fresh request, so dates and limits entered for an earlier plan do
  // not carry over to the new one.
  const choose = (chosen: GymSubscriptionTemplate) => {
    setPlan(chosen);
    setRequest(subscriptionRequest(chosen, member.memberId, billing.hasDefaultMethod));
    setStep(1);
  };

  // The only way from step 1 to step 2. A problem is shown as a message and the step stays, so no
  // preview is requested for options that fail the check.
  const next = () => {
    if (!request) return;
    const problem = optionsProblem(request, { differentStart, adjustAnchor });
    if (problem) dispatch(showMessage(problem, 'error'));
    else setStep(2);
  };

  const create = async () => {
    // Ignores presses while a creation is running, so a double click sends one request.
    if (!request || creating) return;
    setCreating(true);
    // The same call with the same values as in the preview effect. An option added to one must be
    // added to the other, or the invoice shown would differ from the one created.
    const sent = requestForSending(request, coupon, adjustAnchor, { fee: waiveFee, recurring: waiveRecurring });
    const result = await subscriptionService.createSubscriptionForMember(sent);
    // If the wizard was closed while waiting, the outcome is not reported and close() is not
    // called a second time.
    if (!mounted.current) return;
    setCreating(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(WIZARD_TEXTS.subscriptionDone, 'success'));
    close();
  };

  // The earliest day for a future start, an end and the end of a trial. Back Date ends at today,
  // so with today at June 10th a start of June 11th is a future one and June 10th itself a back
  // date.
  const tomorrow = addDays(today, 1);
  // A plan with a fixed number of cycles decides its own end, so step 1 hides the end options and
  // the billing date switch when this is above 0.
  const cycles = planCycles(plan);
  // An empty limit, or no request yet, counts as 0, which means no limit.
  const limit = Number(request?.billingCycleLimit ?? 0);
  // Empty when the plan has no fee, and this also hides the waiver checkbox and the fee parts of
  // the header and summary. The recurring fee below works the same way for its own checkbox.
  const fee = plan?.feePrice ? planAmount(plan, plan.feePrice.unit_amount) : '';
  const recurringFee = plan?.recurringFeePrice ? planAmount(plan, plan.recurringFeePrice.unit_amount) : '';

  // The order matters: the plan's own cycles come first, then the typed limit, then the end day. A
  // plan of 12 cycles reads "After 12 billing cycles" whatever the request holds.
  const endText = (): string => {
    if (cycles > 0) return `After ${cycles} billing cycles`;
    if (limit > 0) return `After ${limit} billing cycles`;
    if (request?.end) return longDay(request.end);
    return 'None (Auto-Renews)';
  };
  // Each of the two start pickers is disabled while the other has a day, so normally one is set at
  // most; were both set, the back date would be shown.
  const startText = request?.backdateStart ? longDay(request.backdateStart) : request?.start ? longDay(request.start) : 'Today';

  return (
    <Box sx={{ position: 'relative' }}>
      <BusyCover open={creating} />
      <WizardStepper step={step} />
      {step > 0 && plan && request && (
        <Box sx={{ mb: 2 }} data-testid="wizard-header">
          <HeaderLine label="Selected Membership:" value={gymMembershipTemplate.membershipName} />
          <HeaderLine label="Selected Payment Plan:" value={plan.mainProduct?.name ?? ''} />
          <HeaderLine
            label="Pricing:"
            value={[
              `${planAmount(plan, plan.recurringPrice?.unit_amount)}${intervalText(plan)}`,
              fee ? `Fee: ${fee}` : '',
              cycles > 0 ? `Duration: ${durationText(cycles)}` : '',
            ].filter(Boolean).join(' ')}
          />
          <HeaderLine label="Start Date: " value={startText} />
          <HeaderLine label="End Date: " value={endText()} />
        </Box>
      )}

      {step === 0 && (
        <PlanChoice loading={billing.loading || plansLoading} billingError={billing.error} hasDefaultMethod={billing.hasDefaultMethod}>
          {plans.map((candidate) => <PlanCard key={candidate.id} plan={candidate} lines={planLines(candidate)} choose={() => choose(candidate)} />)}
        </PlanChoice>
      )}

      {step === 1 && request && (
        <Box>
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Create Membership Options:</Typography>
          <FormControlLabel
            label="Set a different Start Date"
            control={<Switch checked={differentStart} onChange={(event) => {
              setDifferentStart(event.target.checked);
              // Hidden dates would still be sent: turning the switch off clears both.
              if (!event.target.checked) setRequest((held) => (held ? { ...held, start: undefined, backdateStart: undefined } : held));
            }} />}
          />
          {differentStart && (
            <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
              <Box sx={{ flex: 1, minWidth: 200 }}>
                <DayPicker label="Set a Future Start Date" value={request.start} minDate={tomorrow} disabled={Boolean(request.backdateStart)} onChange={(day) => set('start', day)} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 200 }}>
                <DayPicker label="Back Date" value={request.backdateStart} maxDate={today} disabled={Boolean(request.start)} onChange={(day) => set('backdateStart', day)} />
              </Box>
            </Box>
          )}
          {cycles === 0 && (
            <>
              <FormControlLabel label="Set an End Date" control={<Switch checked={Boolean(request.autoRenew)} onChange={(event) => set('autoRenew', event.target.checked)} />} />
              {request.autoRenew && (
                <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
                  <TextField
                    type="number" size="small" label="After __ Billing Cycles" value={request.billingCycleLimit ?? ''} disabled={Boolean(request.end)}
                    slotProps={{ htmlInput: { min: 1 } }}
                    onChange={(event) => {
                      // The field shows the held limit, so input that is not stored does not stay
                      // in it. An empty field clears the limit, 3 is stored, and 0, -2 or 2.5 is
                      // ignored and leaves the last limit. The empty case needs its own branch
                      // because Number('') is 0, which the second test would reject, so the field
                      // could not be emptied.
                      const typed = event.target.value;
                      const number = Number(typed);
                      if (typed === '') set('billingCycleLimit', undefined);
                      else if (Number.isInteger(number) && number >= 1) set('billingCycleLimit', number);
                    }}
                  />
                  <Typography>OR</Typography>
                  <Box sx={{ flex: 1, minWidth: 200 }}>
                    <DayPicker label="End Date" value={request.end} minDate={tomorrow} disabled={limit > 0} onChange={(day) => set('end', day)} />
                  </Box>
                </Box>
              )}
            </>
          )}
          {request.backdateStart && (
            <Typography variant="body2" sx={{ my: 1 }}>
              {limit > 0 ? WIZARD_TEXTS.backdateNote : `${WIZARD_TEXTS.backdateNote} ${WIZARD_TEXTS.backdateAdjust}`}
            </Typography>
          )}
          {cycles === 0 && !(limit > 0) && (
            <Box>
              <FormControlLabel
                label="Adjust Billing Cycle Date"
                control={<Switch checked={adjustAnchor} onChange={(event) => {
                  setAdjustAnchor(event.target.checked);
                  // A day picked earlier would otherwise stay in the request after its picker is
                  // hidden, and would come back when the switch is turned on again.
                  if (!event.target.checked) set('billingAnchorDate', null);
                }} />}
              />
              <IconButton aria-label="About the billing cycle date" size="small" onClick={(event) => setHelpAnchor(event.currentTarget)}><HelpOutlineIcon /></IconButton>
              <Popover open={Boolean(helpAnchor)} anchorEl={helpAnchor} onClose={() => setHelpAnchor(null)}>
                <Typography sx={{ p: 2, maxWidth: 320 }}>{WIZARD_TEXTS.anchorHelp}</Typography>
              </Popover>
              {adjustAnchor && (
                <>
                  <DayPicker label="Start regular billing cycle on: " value={request.billingAnchorDate} minDate={today} onChange={(day) => set('billingAnchorDate', day)} />
                  {request.billingAnchorDate && <Typography variant="body2">{WIZARD_TEXTS.anchorHelp}</Typography>}
                </>
              )}
            </Box>
          )}
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mt: 1 }}>Free trial days:</Typography>
          {Number(plan?.freeTrialDays ?? 0) > 0 && request.freeTrial && request.freeTrialEnd && (
            <Typography>{`This plan includes ${plan?.freeTrialDays} days. You can remove the free trail with the switch below.`}</Typography>
          )}
          <FormControlLabel label="Add Free Trial" control={<Switch checked={Boolean(request.freeTrial)} onChange={(event) => set('freeTrial', event.target.checked)} />} />
          {request.freeTrial && (
            <DayPicker label="Set End of Trial (first bill date)" value={request.freeTrialEnd} minDate={tomorrow} onChange={(day) => set('freeTrialEnd', day)} />
          )}
        </Box>
      )}

      {step === 2 && request && plan && (
        <Box>
          {fee && (
            <>
              <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>One time fee discount options</Typography>
              <FormControlLabel label={`Waive the initial ${fee} for this Membership`} control={<Checkbox checked={waiveFee} onChange={(event) => setWaiveFee(event.target.checked)} />} />
            </>
          )}
          {recurringFee && (
            <>
              <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Recurring fee discount options</Typography>
              <FormControlLabel label={`Waive the recurring ${recurringFee} for this Membership`} control={<Checkbox checked={waiveRecurring} onChange={(event) => setWaiveRecurring(event.target.checked)} />} />
            </>
          )}
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Coupon Adjustments for Recurring Price (optional)</Typography>
          {coupon
            ? <ChosenCoupon coupon={coupon} currency={plan.recurringPrice?.currency ?? 'usd'} remove={() => setCoupon(null)} />
            : <CouponPicker productId={plan.mainProduct?.id ?? plan.mainProductId} isSubscriptionOption setCouponCallBack={setCoupon} />}
          <CollectionOptions request={request} hasDefaultMethod={billing.hasDefaultMethod} onChange={(change) => setRequest((held) => (held ? { ...held, ...change } : held))} />
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mt: 2 }}>Summary</Typography>
          {request.start && <Typography>{`Access Starts On: ${longDay(request.start)}`}</Typography>}
          {request.freeTrial && request.freeTrialEnd && <Typography>{`Free Trial Ends: ${longDay(request.freeTrialEnd)}`}</Typography>}
          {request.end && <Typography>{`Ends On: ${longDay(request.end)}`}</Typography>}
          {(request.freeTrial || request.start) && fee && !waiveFee && <Typography>{`Fees Paid Today: ${fee}`}</Typography>}
          {preview ? <InvoicePreview invoicePreview={preview} /> : <Box sx={{ textAlign: 'center', py: 2 }}><CircularProgress aria-label="Loading the invoice preview" /></Box>}
          {adjustAnchor && request.billingAnchorDate && <Typography>{`Regular Billing Cycle Starts: ${longDay(request.billingAnchorDate)}`}</Typography>}
        </Box>
      )}

      <DialogActions>
        {step > 0 && <Button onClick={() => setStep(step - 1)}>Back</Button>}
        {step === 1 && <Button variant="contained" sx={strongButtonSx} onClick={next}>Next: Adjust Pricing</Button>}
        {step === 2 && <Button variant="contained" sx={strongButtonSx} onClick={() => void create()}>Create Membership</Button>}
        <Button onClick={close}>Cancel</Button>
      </DialogActions>
    </Box>
  );
}
