/**
 * The public drop-in purchase: the offer with its price after any coupon, a
 * promotion code, a day and one of the plan's classes on it, the visitor's
 * details, the payment method when one is needed, then one purchase request
 * that books the class and bills it. A lead goes on to the drop-in dashboard.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format, startOfDay } from 'date-fns';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import DatePickerField from '../../app/shared/form/DatePickerField';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { StripeCoupon } from '../../billing/types';
import type { GymLead, LeadLookupMember } from '../../members/types';
import { resultErrorText } from '../../services/apiClient';
import { dropInService } from '../dropInService';
import { PublicPageFrame } from '../PublicPageFrame';
import { couponForPromoCode } from '../promoCodeLookup';
import type { DropInClassOption, DropInPlan } from '../types';
import { VisitorDetailsStep, type VisitorRecords } from '../visitor/VisitorDetailsStep';
import { DropInClassCard } from './DropInClassCard';
import { couponLines, moneyText, priceAfterCoupon, readDropInRoute, taxNote } from './offerRules';

/**
 * Fetched when the payment step first renders, so a visitor who never gets there doesn't load it.
 */
const PaymentMethodSetupForm = lazy(() => import('../../billing/paymentForm/PaymentMethodSetupForm'));

/**
 * Serves two cases: an address that can't be read, and a plan reply with neither data nor an error
 * text.
 */
export const BAD_LINK_TEXT = 'This drop-in link is not valid. Please ask the gym for a new one.';

/**
 * 1 lists the classes, 2 takes the visitor's details, 3 the payment method, 4 shows the purchase
 * running and 5 its success. Null follows a failed purchase: the dialog stays open and empty, with
 * Back and Close.
 */
type Step = 1 | 2 | 3 | 4 | 5 | null;

/**
 * Two effects feed the page: the plan comes first, then the classes, which need the plan's
 * template id and a day. From there the visitor's actions move the step forward, and the different
 * ways to finish all meet in complete, the only place that sends the purchase.
 */
export default function DropInPurchasePage() {
  const params = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Both effects depend on this object, so it has to stay the same one between renders. Built anew
  // each time, it would fetch the plan again after every render. It is null when the address can't
  // be read.
  const route = useMemo(
    () => readDropInRoute({ gymId: params.gymId, subId: params.subId, couponCode: params.couponCode, dropInDate: params.dropInDate }),
    [params.gymId, params.subId, params.couponCode, params.dropInDate],
  );
  // The address alone decides whether the visitor is asked for a postal address; upper and lower
  // case don't matter.
  const askAddress = location.pathname.toLowerCase().includes('dropins_wa');
  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [plan, setPlan] = useState<DropInPlan | null>(null);
  // Starts as the coupon that came with the plan and can be replaced by a promotion code. While
  // one is set, the field for a code isn't shown.
  const [coupon, setCoupon] = useState<StripeCoupon | null>(null);
  const [promo, setPromo] = useState('');
  // Also decides whether the dialog is open: a day opens it, null closes it. A day in the address
  // therefore opens it as soon as the plan is there.
  const [day, setDay] = useState<Date | null>(route?.day ?? null);
  // Null means no list, because it is still loading or failed to load; an empty array means the
  // day has no classes and says so in the dialog.
  const [classes, setClasses] = useState<DropInClassOption[] | null>(null);
  const [classesLoading, setClassesLoading] = useState(false);
  // When the list came: a class starting within the hour of it counts as past.
  const [classesAt, setClassesAt] = useState<Date | null>(null);
  // Taken once, so the earliest day the picker allows doesn't move between renders.
  const [today] = useState(() => startOfDay(new Date()));
  const [chosen, setChosen] = useState<DropInClassOption | null>(null);
  const [step, setStep] = useState<Step>(1);
  const [busy, setBusy] = useState(false);
  // Kept by the page and not by the visitor step, so the details survive going back, paying and a
  // failed purchase.
  const [records, setRecords] = useState<VisitorRecords>({ lead: { complete: false, gymId: route?.gymId ?? 0 }, member: null, intent: null, kind: 'first' });
  // The day of the latest request for classes, as text, so that two Date objects for the same day
  // compare as equal.
  const dayAsked = useRef<string | null>(null);
  // One completion at a time: a second press before the first has re-rendered is the same purchase.
  const completing = useRef(false);
  // The setup intent the payment form has confirmed: a retry after a failed completion buys
  // with the method already saved on it, since the payment service confirms an intent only once.
  const confirmedSecret = useRef<string | null>(null);
  // The held intent as of the latest change, for a step that goes on before the page re-renders.
  const intentNow = useRef<VisitorRecords['intent']>(null);

  // An unreadable address asks for nothing; the render below shows the text for it. Loading ends
  // only with a plan, so a failure relies on loadFailure being checked first.
  useEffect(() => {
    if (!route) return undefined;
    let live = true;
    void dropInService.fetchDropInPlan(route.gymId, route.subId, route.coupon).then((result) => {
      if (!live) return;
      const failure = resultErrorText(result);
      if (failure || !result.data) {
        const text = failure || BAD_LINK_TEXT;
        dispatch(showMessage(text, 'error'));
        setLoadFailure(text);
        return;
      }
      setPlan(result.data);
      setCoupon(result.data.coupon ?? null);
      setLoading(false);
    });
    return () => { live = false; };
  }, [dispatch, route]);

  const templateId = plan?.sub.gymMembershipTemplateId;
  useEffect(() => {
    // Waits for both the plan and a day. Closing the dialog sets the day to null, so choosing the
    // same day again fetches a new list with a new time to judge it by.
    if (!route || !day || templateId === undefined) return undefined;
    const asked = format(day, 'yyyy-MM-dd');
    dayAsked.current = asked;
    let live = true;
    // oxlint-disable-next-line react/set-state-in-effect
    setClassesLoading(true);
    // The old list is dropped at once, or classes of the previous day could be picked under the
    // new day's title.
    setClasses(null);
    void dropInService.fetchClassesForPlan(route.gymId, templateId, day).then((result) => {
      // A reply for a day no longer chosen is dropped.
      if (!live || dayAsked.current !== asked) return;
      setClassesLoading(false);
      const failure = resultErrorText(result);
      // Only null counts as missing; an empty array is a valid answer for a day without classes.
      if (failure || result.data === null) {
        dispatch(showMessage(failure || 'The classes could not be loaded.', 'error'));
        return;
      }
      setClasses(result.data);
      setClassesAt(new Date());
    });
    return () => { live = false; };
  }, [dispatch, route, day, templateId]);

  // The early returns stand below the hooks, since React needs the same hooks to run in each
  // render.
  if (!route || loadFailure) {
    return (
      <PublicPageFrame page="DropInPurchasePage" loading={false}>
        <Typography role="alert">{route ? loadFailure : BAD_LINK_TEXT}</Typography>
      </PublicPageFrame>
    );
  }
  if (loading || !plan) return <PublicPageFrame page="DropInPurchasePage" loading />;

  // Counted in hundredths, as the division by 100 for the struck-through price shows: 2000 is
  // displayed as 20. A plan without a recurring price counts as 0.
  const unitAmount = plan.sub.recurringPrice?.unit_amount ?? 0;
  const currency = plan.sub.recurringPrice?.currency;
  const price = moneyText(priceAfterCoupon(unitAmount, coupon), currency);
  // Decided by the price before any coupon. A free plan can still ask for a payment method through
  // its own flag.
  const paymentNeeded = unitAmount > 0 || Boolean(plan.sub.collectPaymentInfo);

  // Runs when the field loses focus and on Enter. A lookup without a result ends silently, and a
  // failure shows its message and leaves the price as it was.
  const lookUpPromo = async () => {
    const found = await couponForPromoCode(promo, route.gymId, plan.sub.mainProduct.id);
    if (!found || !mounted.current) return;
    if ('failure' in found) dispatch(showMessage(found.failure, 'error'));
    else setCoupon(found.coupon);
  };

  // The day closes the dialog, and the choice and step are reset with it so that the next opening
  // starts at the class list. The visitor's records and the confirmed secret are kept.
  const closeDialog = () => {
    setDay(null);
    setChosen(null);
    setStep(1);
  };

  // Called by the visitor step when no payment is needed, by the payment form, and by goToPayment
  // for a retry. A lead or member in the outcome goes before the held records, because those may
  // not yet contain what the caller has just saved.
  const complete = async (outcome: { success: boolean; gymLead?: Partial<GymLead>; gymMember?: LeadLookupMember | null }) => {
    // An unsuccessful outcome, or none of the classes chosen, ends the attempt without a request.
    if (!outcome.success || !chosen) {
      closeDialog();
      return;
    }
    // Has to be a ref: state set by the first press isn't visible to a second one handled before
    // the next render, and two purchases would go out.
    if (completing.current) return;
    completing.current = true;
    setBusy(true);
    setStep(4);
    // The plan goes by the id from the address, not by the template id used to fetch the classes.
    // The coupon in use comes first and the address's code stands in when there is none.
    const result = await dropInService.createInvoiceForLead(route.gymId, {
      gymLead: outcome.gymLead ?? records.lead,
      gymMember: outcome.gymMember ?? records.member,
      subscriptionTemplateId: String(route.subId),
      selectedClass: chosen,
      intent: records.intent,
      coupon: coupon?.id ?? route.coupon,
    });
    // The visitor may have left the page during the request; then there is nothing to update.
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      // Released so that the visitor can press again. Step null keeps the dialog and the chosen
      // class, which a retry needs.
      completing.current = false;
      dispatch(showMessage(failure, 'error'));
      setStep(null);
    } else {
      dispatch(showMessage('Payment successful! Please proceed to the next page to complete reservation', 'success'));
      // The last step builds the dashboard address from the held lead's stripeCustomerId, so a
      // lead that came only with the outcome has to be stored before that step shows.
      if (outcome.gymLead) setRecords((held) => ({ ...held, lead: outcome.gymLead ?? held.lead }));
      setStep(5);
    }
    completing.current = false;
    setBusy(false);
  };

  // The one way in for the visitor step's changes. The ref is written along with the state because
  // that step may call goToPayment in the same handler, when the state still holds the previous
  // intent.
  const holdRecords = (next: VisitorRecords) => {
    intentNow.current = next.intent;
    setRecords(next);
  };

  // With "s" held and "s" already confirmed, the payment form is skipped and the purchase sent
  // again. A different secret, or none, leads to the form. The empty case is tested first, since
  // two missing secrets would also be equal.
  const goToPayment = () => {
    const secret = intentNow.current?.client_secret;
    if (secret && secret === confirmedSecret.current) void complete({ success: true });
    else setStep(3);
  };

  const paymentSaved = (outcome: { success: boolean }) => {
    // Noted before the purchase starts, so it is in place should that purchase fail. An
    // unsuccessful form leaves the earlier value alone.
    if (outcome.success) confirmedSecret.current = records.intent?.client_secret ?? null;
    void complete(outcome);
  };

  // Only the class list and the visitor's details have a title; it is empty for payment, progress,
  // success and a failed purchase.
  const title = step === 1 && day ? `Select a class to attend on ${format(day, 'PP')}` : step === 2 ? 'Selected Class' : '';
  // A member found by the lookup goes before the lead record, which exists from the start and may
  // still be blank.
  const payer = records.member ?? records.lead;
  // Clicks beside the dialog are ignored so that a stray one doesn't throw away the choice, while
  // Escape and the Close button do close it. Back goes from 2 to 1, and from 3 or a failed
  // purchase to 2. A day fixed by the address replaces the date picker with a button that opens
  // the dialog again; with the picker, values that aren't a valid date are passed over. The last
  // step sends a member home and a lead to the dashboard.
  return (
    <PublicPageFrame page="DropInPurchasePage" loading={false} gym={plan.gymData} showAddress>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="h5" component="h1">Welcome to {plan.gymData.name}</Typography>
        <Typography variant="h6" component="h2">{plan.sub.mainProduct.name}</Typography>
        {coupon ? <Typography sx={{ textDecoration: 'line-through' }}>{moneyText(unitAmount / 100, currency)}</Typography> : null}
        <Typography variant="h3" component="p" data-testid="drop-in-price">{price}</Typography>
        <Typography>{taxNote(plan.sub.mainProduct.default_price)}</Typography>
        {coupon ? (
          <Box>
            <Typography>Coupon applied to price:</Typography>
            {couponLines(coupon).map((line) => <Typography key={line}>{line}</Typography>)}
          </Box>
        ) : (
          <TextField
            label="Promo Code" placeholder="Promo code" value={promo} onChange={(event) => setPromo(event.target.value)}
            onBlur={() => void lookUpPromo()} onKeyDown={(event) => { if (event.key === 'Enter') void lookUpPromo(); }}
          />
        )}
        {route.day ? (
          <Box><Button variant="contained" sx={strongButtonSx} onClick={() => { setDay(route.day); setStep(1); }}>Select Class</Button></Box>
        ) : (
          <DatePickerField
            label="Select Drop-In Date" format="MM/dd/yyyy" minDate={today} closeOnSelect value={day}
            onChange={(value) => { if (value && !Number.isNaN(value.getTime())) { setDay(startOfDay(value)); setStep(1); } }}
          />
        )}
        {classesLoading ? <CircularProgress aria-label="Loading classes" /> : null}
      </Box>
      <Dialog open={day !== null} fullWidth maxWidth="md" disableEnforceFocus aria-labelledby="drop-in-dialog-title"
        onClose={(_event, reason) => { if (reason !== 'backdropClick') closeDialog(); }}>
        <DialogTitle id="drop-in-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {step === 2 || step === 3 || step === null ? (
            // After a failed completion the way back is to the chosen class, where pressing on again
            // resends the same purchase (its key is kept until a definitive reply).
            <IconButton aria-label="Back" onClick={() => setStep(step === 2 ? 1 : 2)}><ArrowBackIcon /></IconButton>
          ) : null}
          <Box component="span" sx={{ flex: 1 }}>{title}</Box>
          <IconButton aria-label="Close" onClick={closeDialog}><CloseIcon /></IconButton>
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {step === 1 ? (
            classesLoading ? <CircularProgress aria-label="Loading classes" /> : classes === null ? null : classes.length === 0 ? (
              <Typography>NO CLASSES THIS DAY</Typography>
            ) : classes.map((option) => (
              <DropInClassCard key={option.gymClassId} option={option} now={classesAt ?? today} chosen={chosen?.gymClassId === option.gymClassId}
                onSelect={() => { setChosen(option); setStep(2); }} />
            ))
          ) : null}
          {step === 2 && chosen ? (
            <>
              <DropInClassCard option={chosen} now={classesAt ?? today} chosen />
              <VisitorDetailsStep
                settings={{
                  gymId: route.gymId, askAddress, heading: false, submitLabel: 'Next', purchaseKind: 'dropin', saveFlag: 'Y',
                  leadType: plan.sub.mainProduct.name, paymentNeeded, memberFromSave: 'withoutLead',
                }}
                records={records}
                onRecords={holdRecords}
                goToPayment={goToPayment}
                completeNow={(outcome) => void complete(outcome)}
              />
            </>
          ) : null}
          {step === 3 ? (
            <Suspense fallback={<CircularProgress aria-label="Loading payment form" />}>
              <PaymentMethodSetupForm
                gymLead={payer as { firstName?: string | null; lastName?: string | null; emailAddress?: string | null }}
                gymData={plan.gymData}
                intent={records.intent}
                price={price}
                submitComplete={paymentSaved}
              />
            </Suspense>
          ) : null}
          {step === 4 && busy ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <CircularProgress aria-label="Completing Reservation" />
              <Typography>Completing Reservation...</Typography>
            </Box>
          ) : null}
          {step === 5 ? (
            records.member ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
                <Typography variant="h6" component="p">Reservation completed!</Typography>
                <Button variant="contained" sx={strongButtonSx} onClick={() => void navigate('/')}>Go Home</Button>
              </Box>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
                <Typography variant="h6" component="p">Success! Now one last thing....</Typography>
                <Typography>Proceed to the next page to complete your reservation.</Typography>
                <Button variant="contained" sx={strongButtonSx}
                  onClick={() => void navigate(`/dropInDashboard/${route.gymId}/${encodeURIComponent(String(records.lead.stripeCustomerId ?? ''))}`)}>
                  Proceed to Drop-In Dashboard
                </Button>
              </Box>
            )
          ) : null}
        </DialogContent>
      </Dialog>
    </PublicPageFrame>
  );
}
