/**
 * One payment plan of a template: its product's name and description, its
 * prices, fees, tax rates and options, and once it has a product the coupons
 * of that product. It writes each field at its path on its own copy, never
 * into the plan it was given; a failed save keeps what was typed.
 */
import {
  Backdrop, Box, Card, CardContent, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, MenuItem, Typography, Button,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormCheckbox, FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { CouponPicker } from '../coupons/CouponPicker';
import { productService } from '../productService';
import { subscriptionService } from '../subscriptionService';
import type { GymMembershipTemplate, GymSubscriptionTemplate } from '../types';
import { AmountField } from './AmountField';
import { aboveZero, collectsPayment, NO_TAX_RATE, notNegative, PLAN_TEXTS, withPath, withRecurringFeeInterval, type TaxRateChoice } from './planDraft';
import { TaxRateSelect } from './TaxRateSelect';

/**
 * The template supplies wording and the id the save is filed under, and its membershipType decides
 * which cards the form has. The plan may be new or already saved; an id above 0 brings up the note
 * about existing plans.
 */
export interface PaymentPlanEditorProps {
  /**
   * Only these three fields are read, so a caller can pass a whole template or just this part of
   * one.
   */
  template: Pick<GymMembershipTemplate, 'id' | 'membershipName' | 'membershipType'>;
  /**
   * Read once, when the editor mounts. A different plan passed later to the same mounted editor
   * has no effect, so a caller has to mount a new editor for each plan.
   */
  plan: GymSubscriptionTemplate;
  /**
   * Called by the Close button and the dialog's own close request, and also by the editor itself
   * when the tax rates can't be loaded. It isn't called after a save, which leaves the editor
   * open.
   */
  onClose: () => void;
}

/**
 * Spread into the fields where zero is allowed, such as the one-time fee and the trial days.
 * AmountField hands these props on to its text field, whose value is the text as typed, so the
 * rule judges "19.99" and not 1999.
 */
const notNegativeRule = { validations: { notNegative }, validationErrors: { notNegative: PLAN_TEXTS.notNegative } };

/**
 * Kept at module level on purpose: a component created inside the editor's render would be a new
 * type each time, and React would remount the fields in it, losing the focus and the text
 * AmountField holds. Its title is an h3, so headings inside a card are h4.
 */
function CardSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Card variant="outlined">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>{title}</Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Waits for the tax rates, then shows a form whose fields all read from the plan state and write
 * back through set. Save, or a valid submit of the form, sends the whole draft and puts the
 * service's answer in its place. A few things live beside the draft: the two fee checkboxes, the
 * form's validity and the saving flag.
 */
export function PaymentPlanEditor({ template, plan: given, onClose }: PaymentPlanEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const titleId = useId();
  // The symbol is only a label in front of the amounts and falls back to an empty text when the
  // gym has no known currency; the amounts themselves don't depend on it.
  const currency = useAppSelector((state) => state.auth.user.activeGym?.currency);
  const symbol = formatHelpers.getSymbol(currency) ?? '';
  // A deep copy, made once by the lazy initialiser. Nested prices and metadata are copied too, so
  // the caller's object keeps its values whatever is typed here.
  const [plan, setPlan] = useState<GymSubscriptionTemplate>(() => structuredClone(given));
  // Null means still loading and keeps the spinner up and Save disabled. Once filled, the list has
  // at least the "no tax rate" entry, even if the gym has no rates.
  const [rates, setRates] = useState<TaxRateChoice[] | null>(null);
  // Ticked at the start only if the given plan already refers to a fee price. After that the
  // checkbox is its own state, because a ticked box with nothing typed yet can't be told from the
  // plan alone.
  const [feeOffered, setFeeOffered] = useState(() => Boolean(given.feePriceId));
  const [recurringFeeOffered, setRecurringFeeOffered] = useState(() => Boolean(given.recurringFeePriceId));
  // Starts false, so Save stays disabled until ValidatedForm reports its first verdict.
  const [valid, setValid] = useState(false);
  const [saving, setSaving] = useState(false);
  // Membership types fall into three cases here: a subscription gets fees, intervals, cycles and a
  // trial; "Drop-In" and everything else, labelled as a punchcard, get a single price and differ
  // only in wording.
  const subscription = template.membershipType === 'subscription';
  const dropIn = template.membershipType === 'Drop-In';

  // The effect below reaches onClose through this holder, not as a dependency. PaymentPlansDialog
  // passes a new arrow function on each render, and depending on that would fetch the tax rates
  // again each time.
  const close = useLatest(onClose);
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the editor has closed neither shows a
    // message nor calls onClose a second time.
    let current = true;
    void productService.fetchTaxRates().then((result) => {
      if (!current) return;
      // A reply that succeeds but holds no array counts as a failure too, and then the fixed text
      // steps in if the result has no error text. The editor closes because the form isn't offered
      // without the rates.
      if (isFailedResult(result) || !Array.isArray(result.data)) {
        dispatch(showMessage(resultErrorText(result) || PLAN_TEXTS.taxRatesFailed, 'error'));
        close.current();
        return;
      }
      // The "no tax rate" entry goes first so that a price can be set back to none. Setting the
      // list also swaps the spinner for the form, so the fields mount only now and take their
      // first text from the plan.
      setRates([NO_TAX_RATE, ...result.data]);
    });
    return () => {
      current = false;
    };
  }, [dispatch, close]);

  // Works from the held plan, not the one of this render, so two writes in one event both survive.
  // Text fields pass their raw text: a billing interval typed as 3 is held as "3". Missing objects
  // on the path are made on the way, so a field can be written while its price is still null.
  const set = (path: string, value: unknown) => setPlan((held) => withPath(held, path, value));
  // Worked out from the draft on each render. A recurring price of 1 minor unit is enough to show
  // the checkbox ticked and locked, even if collectPaymentInfo is false; with both prices at 0 the
  // user's own choice counts again.
  const collect = collectsPayment(plan);

  const save = async () => {
    setSaving(true);
    // The recurring fee has no interval fields of its own and takes those of the recurring price:
    // a price billed every 1 month gives a fee billed every 1 month. The flag is false for
    // one-time memberships, whose form has no recurring fee.
    const ready = withRecurringFeeInterval(plan, subscription && recurringFeeOffered);
    // The result is either a plan or an object with a refusal text, told apart by that key. A
    // refusal ends here before any request, so the saving flag must be taken back by hand.
    if ('refusal' in ready) {
      dispatch(showMessage(ready.refusal, 'error'));
      setSaving(false);
      return;
    }
    const result = await subscriptionService.saveSubscriptionPlan(template.id ?? 0, ready);
    // The editor may have been closed while the request ran; then there is no state left to
    // update, and no message is shown either.
    if (!mounted.current) return;
    setSaving(false);
    // A success without a plan in it is treated as a failure, since there would be nothing to put
    // in the draft's place. The draft isn't touched on this path, so the user can correct it and
    // save again.
    if (isFailedResult(result) || !result.data) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(PLAN_TEXTS.saved, 'success'));
    // From here on the draft is the plan as the service returned it. If that brings an id and a
    // mainProductId, the existing-plan note and the coupon card appear without reopening, and an
    // AmountField whose amount changed takes the new text.
    setPlan(result.data);
  };

  // Path names both the part of the draft to write and the start of the field names: "feePrice"
  // gives the field feePriceTaxRate and the path feePrice.metadata.default_tax_rate. A price
  // without a tax_behavior shows "No", the exclusive case.
  const taxSelects = (path: 'feePrice' | 'recurringPrice', inclusiveLabel: string) => (
    <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
      <TaxRateSelect name={`${path}TaxRate`} rates={rates ?? [NO_TAX_RATE]} value={plan[path]?.metadata?.default_tax_rate} onChange={(id) => set(`${path}.metadata.default_tax_rate`, id)} />
      <FormSelect name={`${path}Inclusive`} label={inclusiveLabel} required value={plan[path]?.tax_behavior ?? 'exclusive'} onChange={(event) => set(`${path}.tax_behavior`, event.target.value)}>
        <MenuItem value="exclusive">No</MenuItem>
        <MenuItem value="inclusive">Yes</MenuItem>
      </FormSelect>
    </Box>
  );

  // The Save button stands outside ValidatedForm, so it can't submit the form and calls save
  // itself; its disabled state repeats the validity check that onValidSubmit makes for a submit
  // from within the form.
  return (
    <Dialog open fullWidth maxWidth="md" onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{`${template.membershipName} Membership - Payment Plan `}</DialogTitle>
      {rates === null ? (
        <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Loading tax rates" />
        </DialogContent>
      ) : (
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {(plan.id ?? 0) > 0 ? <Typography sx={{ color: 'error.main', fontWeight: 600 }}>{PLAN_TEXTS.existingNote}</Typography> : null}
          <ValidatedForm onValidityChange={setValid} onValidSubmit={() => void save()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
              <CardSection title="Basic Information">
                <FormTextField
                  name="name" label="Name" required value={plan.mainProduct?.name ?? ''}
                  placeholder={subscription ? 'i.e. Plan name + month to month subscription' : 'i.e. Plan name + one time purchase'}
                  validations={{ maxLength: 100 }} validationErrors={{ maxLength: 'Max length is 100' }}
                  onChange={(event) => set('mainProduct.name', event.target.value)}
                />
                <FormCheckbox name="qrEnabled" label="Enable QR Codes for purchase" value={plan.deactivateQR !== true} onChange={(_event, checked) => set('deactivateQR', !checked)} />
                <FormTextField
                  name="description" label="Description" required value={plan.mainProduct?.description ?? ''} placeholder="i.e.  all access membership"
                  validations={{ maxLength: 200 }} validationErrors={{ maxLength: 'Max length is 200' }}
                  onChange={(event) => set('mainProduct.description', event.target.value)}
                />
              </CardSection>
              {subscription ? (
                <CardSection title="Price Info">
                  <FormCheckbox
                    name="feeOffered" label="Add a one time Fee (optional)" value={feeOffered}
                    onChange={(_event, checked) => {
                      setFeeOffered(checked);
                      // Unticking drops the whole fee, its amount and tax settings included, so a
                      // hidden fee isn't saved. Ticking again starts from empty fields, and the
                      // first one written makes the fee object anew.
                      if (!checked) set('feePrice', null);
                    }}
                  />
                  {feeOffered ? (
                    <>
                      <Typography>One Time Fees are billed only at the start of the membership and do not recur</Typography>
                      <Typography variant="subtitle2" component="h4">One Time Fee</Typography>
                      <AmountField name="feePrice" label="One-Time Fee Price" symbol={symbol} amount={plan.feePrice?.unit_amount} onAmount={(value) => set('feePrice.unit_amount', value)} {...notNegativeRule} />
                      {taxSelects('feePrice', 'Inclusive')}
                    </>
                  ) : null}
                  <Typography variant="subtitle2" component="h4">Recurring Price</Typography>
                  <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
                    <AmountField name="recurringPrice" label="Recurring Price" required symbol={symbol} amount={plan.recurringPrice?.unit_amount} onAmount={(value) => set('recurringPrice.unit_amount', value)} {...notNegativeRule} />
                    <Typography>every </Typography>
                    <FormTextField
                      name="intervalCount" label="Billing Interval" type="number" required value={plan.recurringPrice?.recurring?.interval_count ?? ''}
                      validations={{ aboveZero }} validationErrors={{ aboveZero: PLAN_TEXTS.aboveZero }}
                      onChange={(event) => set('recurringPrice.recurring.interval_count', event.target.value)}
                    />
                    <FormSelect name="interval" label="Interval Units" required value={plan.recurringPrice?.recurring?.interval ?? ''} onChange={(event) => set('recurringPrice.recurring.interval', event.target.value)}>
                      <MenuItem value="day">Day(s)</MenuItem>
                      <MenuItem value="week">Week(s)</MenuItem>
                      <MenuItem value="month">Month(s)</MenuItem>
                    </FormSelect>
                  </Box>
                  {taxSelects('recurringPrice', 'Tax included in Price*')}
                  <FormCheckbox
                    name="recurringFeeOffered" label="Add a Recurring Fee (optional)" value={recurringFeeOffered}
                    onChange={(_event, checked) => {
                      setRecurringFeeOffered(checked);
                      // Removes the description and amount along with the fee. The cleared
                      // checkbox also tells save not to ask for an interval.
                      if (!checked) set('recurringFeePrice', null);
                    }}
                  />
                  {recurringFeeOffered ? (
                    <>
                      <Typography variant="subtitle2" component="h4">Recurring Fee</Typography>
                      <Typography>Recurring Fees are billed every billing cycle on top of the recurring price and are not taxable</Typography>
                      <FormTextField
                        name="recurringFeeDescription" label="Recurring Fee Description (i.e. Service Fee)" required value={plan.recurringFeePrice?.metadata?.description ?? ''}
                        validations={{ maxLength: 40 }} validationErrors={{ maxLength: 'Max length is 40' }}
                        onChange={(event) => set('recurringFeePrice.metadata.description', event.target.value)}
                      />
                      <AmountField name="recurringFeePrice" label="Recurring Fee Price" required symbol={symbol} amount={plan.recurringFeePrice?.unit_amount} onAmount={(value) => set('recurringFeePrice.unit_amount', value)} {...notNegativeRule} />
                    </>
                  ) : null}
                </CardSection>
              ) : (
                <CardSection title={dropIn ? 'Drop-In Price (Required)' : 'Punchcard Price (Required)'}>
                  <AmountField
                    name="recurringPrice" label={dropIn ? 'Drop-In Price' : 'Punchcard Price'} symbol={symbol} amount={plan.recurringPrice?.unit_amount}
                    onAmount={(value) => set('recurringPrice.unit_amount', value)}
                    validations={{ notNegative }} validationErrors={{ notNegative: dropIn ? PLAN_TEXTS.notNegative : PLAN_TEXTS.aboveZero }}
                  />
                  {taxSelects('recurringPrice', 'Tax included in Price*')}
                </CardSection>
              )}
              <CardSection title="Options">
                {subscription ? (
                  <>
                    <Typography>Number of cycles to bill before ending membership (leave blank for unlimited)</Typography>
                    <FormTextField
                      name="billCycles" label="Bill cycles" type="number" value={plan.billCycles ?? ''}
                      validations={{ aboveZero }} validationErrors={{ aboveZero: PLAN_TEXTS.billCycles }}
                      onChange={(event) => set('billCycles', event.target.value)}
                    />
                    <Typography>Add a Free Trial Period</Typography>
                    <FormTextField name="freeTrialDays" label="Number of Days" type="number" value={plan.freeTrialDays ?? ''} {...notNegativeRule} onChange={(event) => set('freeTrialDays', event.target.value)} />
                  </>
                ) : null}
                <FormCheckbox
                  name="collectPaymentInfo" label={PLAN_TEXTS.collect} value={collect.checked} disabled={collect.locked}
                  onChange={(_event, checked) => set('collectPaymentInfo', checked)}
                />
              </CardSection>
            </Box>
          </ValidatedForm>
          {plan.mainProductId ? (
            <CardSection title="Coupons available during membership setup">
              <CouponPicker productId={plan.mainProductId} allowDelete isSubscriptionOption={subscription} setCouponCallBack={() => undefined} />
            </CardSection>
          ) : null}
        </DialogContent>
      )}
      <DialogActions>
        {!valid && rates !== null ? <Typography color="error" sx={{ mr: 'auto', pl: 1 }}>{PLAN_TEXTS.invalid}</Typography> : null}
        <Button variant="contained" sx={strongButtonSx} disabled={!valid || saving || rates === null} onClick={() => void save()}>
          Save
        </Button>
        <Button variant="outlined" onClick={onClose}>
          Close
        </Button>
      </DialogActions>
      {saving ? (
        <Backdrop open sx={{ position: 'absolute', zIndex: 1, color: '#fff' }}>
          <CircularProgress color="inherit" aria-label="Saving" />
        </Backdrop>
      ) : null}
    </Dialog>
  );
}
