/**
 * The public page of a payment-plan link: the plan with its prices, fees,
 * trial and cycles, a promotion code, then a dialog in which the visitor says
 * who they are and saves a payment method when one is needed; one purchase
 * request follows, and the page ends on the checkout complete page.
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
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { productService } from '../../billing/productService';
import type { StripeCoupon } from '../../billing/types';
import { gymService } from '../../classes/gymService';
import type { GymLead, LeadLookupMember } from '../../members/types';
import { resultErrorText } from '../../services/apiClient';
import { moneyText, priceAfterCoupon, taxNote } from '../dropIn/offerRules';
import { couponForPromoCode } from '../promoCodeLookup';
import { PublicPageFrame } from '../PublicPageFrame';
import type { GymProductInfo } from '../types';
import { VisitorDetailsStep, type VisitorRecords } from '../visitor/VisitorDetailsStep';
import { couponText, paymentNeeded, productLine, routeCoupon, termLines, trialLine } from './productOfferRules';

/**
 * The form's module is fetched when step 2 first renders it, so it has to stay inside the Suspense
 * boundary there.
 */
const PaymentMethodSetupForm = lazy(() => import('../../billing/paymentForm/PaymentMethodSetupForm'));

/**
 * Serves both a route that fails its patterns and a reply that carries neither an error nor a
 * plan.
 */
export const BAD_PLAN_LINK_TEXT = 'This plan link is not valid. Please ask the gym for a new one.';
export const PURCHASE_FAILED_TEXT = 'An error was encountered during purchase. Please start over or contact your gym admin.';

/**
 * One to ten digits with no leading zero, so 0, 007 and 7.5 fail. The largest match, 9999999999,
 * is still exact as a number.
 */
const WHOLE = /^[1-9]\d{0,9}$/;
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The dialog's states: 1 asks for the visitor's details, 2 takes the payment method, 3 waits for
 * the purchase request and 10 shows a failure with Start Over.
 */
type Step = 1 | 2 | 3 | 10;
/**
 * What either dialog form reports when it is done. Lead and member are optional, and complete
 * falls back to the page's records for whichever is absent.
 */
type Outcome = { success: boolean; gymLead?: Partial<GymLead>; gymMember?: LeadLookupMember | null };

/** The route's values, or null when one is not what a plan link carries. */
function readRoute(params: { gymId?: string; productId?: string; subId?: string; couponCode?: string }) {
  // A missing value becomes an empty string, which neither pattern accepts. That is what makes the
  // cast of productId to string below hold.
  if (!WHOLE.test(params.gymId ?? '') || !WHOLE.test(params.subId ?? '') || !TOKEN.test(params.productId ?? '')) return null;
  const coupon = routeCoupon(params.couponCode);
  // Null means the link carries no coupon and passes; any other value must match the pattern.
  if (coupon !== null && !TOKEN.test(coupon)) return null;
  return { gymId: Number(params.gymId), productId: params.productId as string, subId: Number(params.subId), coupon };
}

export default function GymProductLinkPage() {
  const params = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // Read after each await in lookUpPromo and complete, so a reply that arrives once the page is
  // gone sets no state and does not navigate.
  const mounted = useMountedRef();
  const theme = useTheme();
  const narrow = useMediaQuery(theme.breakpoints.down('sm'));
  // readRoute builds a new object on each call. Without the memo, the loading effect, which
  // depends on route, would run again after every render, including those its own state updates
  // cause.
  const route = useMemo(
    () => readRoute({ gymId: params.gymId, productId: params.productId, subId: params.subId, couponCode: params.couponCode }),
    [params.gymId, params.productId, params.subId, params.couponCode],
  );
  // Names the offer that loaded data belongs to, for example 1/prod_a/707/ when there is no
  // coupon. State stored under another key is ignored, so moving to a different link never shows
  // the previous plan or its coupon.
  const routeKey = route ? `${route.gymId}/${route.productId}/${route.subId}/${route.coupon ?? ''}` : '';
  // Null until the first reply, then the key with either info or a failure text.
  const [loaded, setLoaded] = useState<{ key: string; info?: GymProductInfo; failure?: string; unavailable?: boolean } | null>(null);
  // Kept apart from loaded because a promotion code can fill it later without fetching the plan
  // again.
  const [heldCoupon, setHeldCoupon] = useState<{ key: string; coupon: StripeCoupon | null } | null>(null);
  const [promo, setPromo] = useState('');
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState<Step>(1);
  const [failureText, setFailureText] = useState('');
  // Shared by the dialog's steps: the details step fills it through onRecords, the payment step
  // needs its intent, and complete sends the lead, member and intent with the purchase.
  const [records, setRecords] = useState<VisitorRecords>({ lead: { complete: false, gymId: route?.gymId ?? 0 }, member: null, intent: null, kind: 'first' });

  useEffect(() => {
    if (!route) return undefined;
    // The cleanup clears this flag when the route changes or the page unmounts, so a slow reply
    // for an earlier link is dropped instead of overwriting the newer one.
    let live = true;
    const key = routeKey;
    void productService.getGymProductInfo(route.gymId, route.productId, route.subId, route.coupon).then((result) => {
      if (!live) return;
      // An error text from the service wins; a reply without error or data gets the bad-link text,
      // so a failure always has something to show.
      const text = resultErrorText(result) || (result.data ? '' : BAD_PLAN_LINK_TEXT);
      if (text || !result.data) {
        dispatch(showMessage(text || BAD_PLAN_LINK_TEXT, 'error'));
        // A failure text with the word "available" after its first character selects the "Product
        // not available" page; other failures are shown as they came.
        setLoaded({ key, failure: text || BAD_PLAN_LINK_TEXT, unavailable: (text || '').indexOf('available') > 0 });
        return;
      }
      setLoaded({ key, info: result.data });
      // The coupon returned with the plan is the starting one. Null here makes the page offer the
      // promo code field.
      setHeldCoupon({ key, coupon: result.data.coupon ?? null });
    });
    return () => { live = false; };
  }, [dispatch, route, routeKey]);

  // Every hook is called above this line, because React needs the same hooks in the same order on
  // each render; a new hook must not go below these early returns.
  if (!route) {
    return (
      <PublicPageFrame page="GymProductLinkPage" loading={false}>
        <Typography role="alert">{BAD_PLAN_LINK_TEXT}</Typography>
      </PublicPageFrame>
    );
  }
  // A result for another key counts as not loaded, so the loading frame shows until the present
  // link's reply arrives.
  const current = loaded?.key === routeKey ? loaded : null;
  if (current?.unavailable) {
    return (
      <PublicPageFrame page="GymProductLinkPage" loading={false}>
        <Typography component="h1" variant="h5">Product not available</Typography>
      </PublicPageFrame>
    );
  }
  if (current?.failure) {
    return (
      <PublicPageFrame page="GymProductLinkPage" loading={false}>
        <Typography role="alert">{current.failure}</Typography>
      </PublicPageFrame>
    );
  }
  const info = current?.info;
  if (!info) return <PublicPageFrame page="GymProductLinkPage" loading />;

  const { sub } = info;
  const coupon = heldCoupon?.key === routeKey ? heldCoupon.coupon : null;
  // Stripe amounts are in the currency's minor unit, and priceAfterCoupon divides by 100. For 2000
  // with 500 off and then 10% off, the price is 20.00, 15.00, then 13.50. A plan without a
  // recurring price counts as 0.
  const unitAmount = sub.recurringPrice?.unit_amount ?? 0;
  const currency = sub.recurringPrice?.currency;
  const price = moneyText(priceAfterCoupon(unitAmount, coupon), currency);
  const trial = trialLine(sub);

  // Runs when the promo field loses focus or Enter is pressed. An empty result changes nothing, a
  // failure is only reported as a message, and a found coupon replaces the field with its terms
  // and reprices the offer.
  const lookUpPromo = async () => {
    const found = await couponForPromoCode(promo, route.gymId, sub.mainProduct.id);
    if (!found || !mounted.current) return;
    if ('failure' in found) dispatch(showMessage(found.failure, 'error'));
    else setHeldCoupon({ key: routeKey, coupon: found.coupon });
  };

  // Going back to step 1 means the dialog reopens on the details form; the records already entered
  // are kept.
  const close = () => {
    setOpen(false);
    setStep(1);
  };

  // Both ways to finish end here: the details step when no payment is needed, and the payment form
  // after saving a method. An unsuccessful outcome returns before any change, leaving the visitor
  // on the same step.
  const complete = async (outcome: Outcome) => {
    if (!outcome.success) return;
    // The coupon on display, perhaps from a promo code, goes before the link's own, so the
    // purchase names the coupon behind the price shown.
    const couponId = coupon?.id ?? route.coupon;
    // Set before the request is awaited, so the progress view takes the place of the form that was
    // just submitted.
    setStep(3);
    const gymLead = outcome.gymLead ?? records.lead;
    const gymMember = outcome.gymMember ?? records.member;
    // The link's query string goes along without its leading question mark: ?a=1 is sent as a=1.
    const result = await gymService.createNewMemberSub(route.gymId, {
      gymLead, gymMember, subscriptionTemplateId: String(route.subId), intent: records.intent, coupon: couponId, queryString: location.search.replace(/^\?/, ''),
    });
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      // Step 10 prints this text under the general failure message, so it stays readable after the
      // message has gone.
      setFailureText(failure);
      setStep(10);
      return;
    }
    dispatch(showMessage('Purchase completed!', 'success'));
    // For a member the last path segment is the literal word member; for a lead it is the payment
    // customer's id. The outcome's lead may be partial, so the id in records is the fallback, and
    // with neither the segment is empty.
    const customer = gymMember ? 'member' : encodeURIComponent(String(gymLead.stripeCustomerId ?? records.lead.stripeCustomerId ?? ''));
    void navigate(`/checkoutcomplete/${route.gymId}/${customer}`);
  };

  const startOver = () => {
    // Replaces the lead with a blank one for this gym and drops the member, so the details step
    // does not begin from the person whose purchase failed.
    setRecords((held) => ({ ...held, lead: { complete: false, gymId: route.gymId }, member: null }));
    setStep(1);
  };

  // A known member takes precedence over the lead as the person passed to the payment form.
  const payer = records.member ?? records.lead;
  return (
    <PublicPageFrame page="GymProductLinkPage" loading={false} gym={info.gymData}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="product-offer">
        <Typography variant="h5" component="h1">{info.gymData.name}</Typography>
        <Typography variant="h6" component="h2">{sub.gymMembershipTemplate.membershipName}</Typography>
        <Typography>{productLine(info)}</Typography>
        {trial ? <Typography>{trial}</Typography> : null}
        {coupon ? <Typography sx={{ textDecoration: 'line-through' }}>{moneyText(unitAmount / 100, currency)}</Typography> : null}
        <Typography variant="h3" component="p" data-testid="product-price">{price}</Typography>
        <Typography>{taxNote(info.product.default_price)}</Typography>
        {termLines(sub).map((line) => <Typography key={line}>{line}</Typography>)}
        {coupon ? (
          <Box>
            <Typography>Coupon applied to price is valid for:</Typography>
            <Typography sx={{ whiteSpace: 'pre' }}>{couponText(coupon, currency)}</Typography>
          </Box>
        ) : (
          <TextField
            label="Promo Code" placeholder="Promo code" value={promo} onChange={(event) => setPromo(event.target.value)}
            onBlur={() => void lookUpPromo()} onKeyDown={(event) => { if (event.key === 'Enter') void lookUpPromo(); }}
          />
        )}
        <Box sx={{ mt: 1 }}>
          <Button variant="contained" sx={strongButtonSx} onClick={() => { setStep(1); setOpen(true); }}>Begin Checkout Session</Button>
        </Box>
      </Box>
      <Dialog open={open} fullScreen={narrow} fullWidth maxWidth="md" disableEnforceFocus aria-labelledby="product-link-dialog-title"
        onClose={(_event, reason) => { if (reason !== 'backdropClick') close(); }}>
        <DialogTitle id="product-link-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {step === 2 ? <IconButton aria-label="Back" onClick={() => setStep(1)}><ArrowBackIcon /></IconButton> : null}
          <Box component="span" sx={{ flex: 1 }}>{step === 1 ? 'Please fill out some information about yourself' : 'Checkout'}</Box>
          <IconButton aria-label="Close" onClick={close}><CloseIcon /></IconButton>
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {step === 1 ? (
            <VisitorDetailsStep
              settings={{
                gymId: route.gymId, askAddress: true, heading: false, submitLabel: 'Next', purchaseKind: sub.gymMembershipTemplate.membershipType,
                saveFlag: sub.gymMembershipTemplate.membershipType === 'punchcard' || sub.gymMembershipTemplate.membershipType === 'subscription' ? 'Y' : 'N',
                leadType: sub.gymMembershipTemplate.membershipName, paymentNeeded: paymentNeeded(sub), memberFromSave: 'always',
              }}
              records={records}
              onRecords={setRecords}
              goToPayment={() => setStep(2)}
              completeNow={(outcome) => void complete(outcome)}
              saveFailed={(text) => { setFailureText(text); setStep(10); }}
            />
          ) : null}
          {step === 2 && records.intent ? (
            <Suspense fallback={<CircularProgress aria-label="Loading payment form" />}>
              <PaymentMethodSetupForm
                gymLead={payer as { firstName?: string | null; lastName?: string | null; emailAddress?: string | null }}
                gymData={info.gymData}
                intent={records.intent}
                price={price}
                submitComplete={(outcome) => void complete(outcome)}
              />
            </Suspense>
          ) : null}
          {step === 3 ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <CircularProgress aria-label="Completing Purchase" />
              <Typography>Completing Purchase...</Typography>
            </Box>
          ) : null}
          {step === 10 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
              <Typography>{PURCHASE_FAILED_TEXT}</Typography>
              <Typography color="error">{failureText}</Typography>
              <Button variant="contained" sx={strongButtonSx} onClick={startOver}>Start Over</Button>
            </Box>
          ) : null}
        </DialogContent>
      </Dialog>
    </PublicPageFrame>
  );
}
