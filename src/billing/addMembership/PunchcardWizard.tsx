/**
 * Invoices a punch-card plan at once and assigns it to the member: the
 * subscription wizard's frame with an optional expiration day, a coupon and
 * the collection choice. A creation without a definitive reply keeps its key.
 */
import { Box, Button, DialogActions, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { CouponPicker } from '../coupons/CouponPicker';
import { subscriptionService } from '../subscriptionService';
import type { GymSubscriptionTemplate, MemberSubscriptionRequest, StripeCoupon } from '../types';
import type { SubscriptionWizardProps } from './SubscriptionWizard';
import { useMemberBilling } from './useMemberBilling';
import { BusyCover, ChosenCoupon, CollectionOptions, DayPicker, HeaderLine, PlanCard, PlanChoice, WizardStepper } from './wizardFrame';
import { WIZARD_TEXTS, longDay, planAmount, punchcardRequest, punchcardTotal, type HeldRequest } from './wizardRules';
import { idempotencyService } from '../../checkout/idempotencyService';

/**
 * Both wizards take the same props, so a caller can open either one without reshaping what it
 * holds.
 */
export type PunchcardWizardProps = SubscriptionWizardProps;

/**
 * A price the plan lacks adds no line, so a plan without a fee shows its regular price alone. No
 * billing interval is added, unlike the lines of a subscription plan.
 */
export function punchcardLines(plan: GymSubscriptionTemplate): string[] {
  const lines: string[] = [];
  if (plan.feePrice) lines.push(`Fee: ${planAmount(plan, plan.feePrice.unit_amount)}`);
  if (plan.recurringPrice) lines.push(`Regular Pricing: ${planAmount(plan, plan.recurringPrice.unit_amount)}`);
  return lines;
}

/** The punch card's request as sent: the expiration day as the picker's instant, no wire date. */
export function punchcardForSending(request: HeldRequest, coupon: StripeCoupon | null): MemberSubscriptionRequest {
  // The held end is a Date while the wire wants text, so it is taken out here and put back only
  // when a day was picked. Without a day the key is absent altogether, not undefined.
  const { end, ...rest } = request;
  const sent: MemberSubscriptionRequest = { ...(rest as MemberSubscriptionRequest) };
  // A coupon id carried in the held request is dropped first, so the coupon passed in is the only
  // one that can be sent. With null the key is absent.
  delete sent.couponId;
  if (coupon) sent.couponId = coupon.id;
  if (end) sent.end = end.toISOString();
  sent.idemKey = idempotencyService.createIdempotentKey();
  return sent;
}

/**
 * Step 0 picks a plan, step 1 the expiration day and step 2 the coupon and collection choice.
 * choose() builds the request, the later steps edit it, and create() turns it into its wire form
 * just before sending.
 */
export function PunchcardWizard({ gymMembershipTemplate, member, close }: PunchcardWizardProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const billing = useMemberBilling(gymId, member.memberId, true);
  const [plans, setPlans] = useState<GymSubscriptionTemplate[]>([]);
  const [plansLoading, setPlansLoading] = useState(true);
  const [step, setStep] = useState(0);
  // The plan and the request are set together in choose() and are null until then. The later steps
  // render only when what they need is there.
  const [plan, setPlan] = useState<GymSubscriptionTemplate | null>(null);
  const [request, setRequest] = useState<HeldRequest | null>(null);
  // The coupon is held beside the request, because the summary needs the whole coupon to work out
  // the total while the server gets only its id.
  const [coupon, setCoupon] = useState<StripeCoupon | null>(null);
  // Drives the cover over the wizard and the guard in create(), so both end when the reply
  // arrives.
  const [creating, setCreating] = useState(false);

  // The cleanup turns the flag off when the template changes or the wizard unmounts, so a slow
  // reply for an earlier template cannot replace the plans of the present one.
  useEffect(() => {
    let current = true;
    void subscriptionService.fetchSubscriptionPlans(gymMembershipTemplate.id ?? 0, 'Y').then((result) => {
      if (!current) return;
      // Cleared before the result is examined, or a failed load would leave the plan list loading
      // for good.
      setPlansLoading(false);
      // A failed load simply offers no plan.
      if (!isFailedResult(result)) setPlans(result.data ?? []);
    });
    return () => {
      current = false;
    };
  }, [gymMembershipTemplate.id]);

  // Choosing again after going back builds a fresh request, so an expiration day or collection
  // choice made for the earlier plan is lost.
  const choose = (chosen: GymSubscriptionTemplate) => {
    setPlan(chosen);
    // The default payment method is read at this moment and shapes the starting collection choice;
    // a later change in billing does not rebuild the request.
    setRequest(punchcardRequest(chosen, member.memberId, billing.hasDefaultMethod));
    setStep(1);
  };

  const create = async () => {
    // Presses while a creation is running are ignored, so a double click sends one request.
    if (!request || creating) return;
    setCreating(true);
    const result = await subscriptionService.createPunchcardMembershipFormember(punchcardForSending(request, coupon));
    // After an unmount nothing more happens here: no state is set, no message is shown and close()
    // is not called, even though the server may have completed the creation.
    if (!mounted.current) return;
    setCreating(false);
    // A failure leaves the wizard open with every choice intact, so the user can correct something
    // or press again.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(WIZARD_TEXTS.punchcardDone, 'success'));
    close();
  };

  // Empty when the plan has no fee, which lets the filter in the header drop the fee part instead
  // of printing a label without an amount.
  const fee = plan?.feePrice ? planAmount(plan, plan.feePrice.unit_amount) : '';

  return (
    <Box sx={{ position: 'relative' }}>
      <BusyCover open={creating} />
      <WizardStepper step={step} />
      {step > 0 && plan && (
        <Box sx={{ mb: 2 }} data-testid="wizard-header">
          <HeaderLine label="Selected Membership:" value={gymMembershipTemplate.membershipName} />
          <HeaderLine label="Selected Payment Plan:" value={plan.mainProduct?.name ?? ''} />
          <HeaderLine label="Pricing:" value={[planAmount(plan, plan.recurringPrice?.unit_amount), fee ? `Fee: ${fee}` : ''].filter(Boolean).join(' ')} />
        </Box>
      )}

      {step === 0 && (
        <PlanChoice loading={billing.loading || plansLoading} billingError={billing.error} hasDefaultMethod={billing.hasDefaultMethod}>
          {plans.map((candidate) => <PlanCard key={candidate.id} plan={candidate} lines={punchcardLines(candidate)} choose={() => choose(candidate)} />)}
        </PlanChoice>
      )}

      {step === 1 && request && (
        <Box>
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Punchcard Options:</Typography>
          {!request.autoRenew && (
            <DayPicker label="Expiration Date (optional)" value={request.end} clearable={false} onChange={(day) => setRequest((held) => (held ? { ...held, end: day } : held))} />
          )}
        </Box>
      )}

      {step === 2 && request && plan && (
        <Box>
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>Coupon Adjustments (optional)</Typography>
          {coupon
            ? <ChosenCoupon coupon={coupon} currency={plan.recurringPrice?.currency ?? 'usd'} remove={() => setCoupon(null)} />
            : <CouponPicker productId={plan.mainProduct?.id ?? plan.mainProductId} setCouponCallBack={setCoupon} />}
          <CollectionOptions request={request} hasDefaultMethod={billing.hasDefaultMethod} onChange={(change) => setRequest((held) => (held ? { ...held, ...change } : held))} />
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mt: 2 }}>Summary</Typography>
          {request.end && <Typography>{`Expires: ${longDay(request.end)}`}</Typography>}
          <Typography>{`Total Today: ${punchcardTotal(plan, coupon)}`}</Typography>
        </Box>
      )}

      <DialogActions>
        {step > 0 && <Button onClick={() => setStep(step - 1)}>Back</Button>}
        {step === 1 && <Button variant="contained" sx={strongButtonSx} onClick={() => setStep(2)}>Next: Adjust Pricing</Button>}
        {step === 2 && <Button variant="contained" sx={strongButtonSx} onClick={() => void create()}>Create Membership</Button>}
        <Button onClick={close}>Cancel</Button>
      </DialogActions>
    </Box>
  );
}
