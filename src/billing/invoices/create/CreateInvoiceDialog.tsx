/**
 * Bills a person for store products and free-form lines: charged to the saved
 * payment method, e-mailed with a payment link, recorded as paid elsewhere,
 * deferred to the next invoice, or, for someone not yet a customer, paid at a
 * checkout shown as a link and a QR code. A failure leaves the dialog as it
 * was; a retry of the same bill after a lost reply carries the same key, so
 * the person is billed once.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { formatMoney } from '../../../app/shared/money';
import { onDemand } from '../../../app/shared/onDemand/onDemand';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { GymProduct } from '../../../checkout/types';
import { gymService } from '../../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../../services/apiClient';
import { productService } from '../../productService';
import type { CreateInvoiceRequest, CustomInvoiceLine, InvoiceCustomerKind, PurchaseSelection, StripeTaxRate } from '../../types';
import { personName } from '../invoiceRules';
import { CouponChoiceDialog } from './CouponChoiceDialog';
import {
  checkForm, coachPricing, CREATE_TEXTS, invoiceTotal, isMembershipProduct, newGenericLine, newProductLine, newRequest, NO_TAX_RATE,
  personOptions, sortProducts, submission, successText, withPerson, type PersonOption,
} from './createInvoiceRules';
import { InvoiceLines } from './InvoiceLines';
import { PersonPicker } from './PersonPicker';
import { readable, readableButtonSx, readableRed } from '../invoiceColours';

/**
 * The open flag goes straight to the dialog and does not steer loading or state: lists are fetched
 * on mount, and the entries live as long as the component does. A fresh form therefore comes from
 * a fresh mount.
 */
export interface CreateInvoiceDialogProps {
  open: boolean;
  close: () => void;
  /**
   * Called just before close, after a successful submit or when the checkout is closed. Cancel and
   * Escape close without it.
   */
  refreshData: () => void;
  /** A member or lead whose payment customer is chosen at opening. */
  customer?: { stripeCustomerId?: string | null } | null;
}

// The QR kit comes with the checkout dialog, not with the form.
const CheckoutLinkPart = onDemand(() => import('./CheckoutLinkDialog'), (module) => module.CheckoutLinkDialog, { label: 'Loading the checkout' });

function Step({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * Everything to be sent is held in one request object, which the fields edit through small
 * updates. Validity, total and coach pricing are derived from it and the chosen person on each
 * render, so they need no separate upkeep. The two submit buttons share one function and differ in
 * whether the items are deferred.
 */
export function CreateInvoiceDialog({ open, close, refreshData, customer }: CreateInvoiceDialogProps) {
  const dispatch = useAppDispatch();
  // Lets submit find out, after its wait, whether the form is still there.
  const mounted = useMountedRef();
  const titleId = useId();
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down('sm'));
  const user = useAppSelector((state) => state.auth.user);
  const gymId = user.activeGym?.id ?? 0;
  const currency = user.activeGym?.currency ?? 'usd';
  const signedIn = personName(user.data);
  // The initialiser runs for the first render and is then ignored, so a later change of the
  // signed-in name does not replace what has been entered.
  const [request, setRequest] = useState<CreateInvoiceRequest>(() => newRequest(signedIn));
  const [kind, setKind] = useState<InvoiceCustomerKind>('C');
  // The whole option is kept beside the request because the picker and the coach pricing need more
  // than the customer id that the request holds. The two must change together.
  const [person, setPerson] = useState<PersonOption | null>(null);
  const [people, setPeople] = useState<PersonOption[]>([]);
  const [products, setProducts] = useState<GymProduct[]>([]);
  // Starts as true because the fetch begins on mount. It is cleared on a failed reply too, so the
  // field does not keep showing that it is loading.
  const [productsLoading, setProductsLoading] = useState(true);
  // The 'none' entry stays first before, after and without a successful load, so a generic line
  // can be left untaxed in any case.
  const [taxRates, setTaxRates] = useState<StripeTaxRate[]>([NO_TAX_RATE]);
  const [busy, setBusy] = useState(false);
  // Position of the product line whose coupon is being chosen. The first line is 0, so the test
  // for an open dialog has to compare with null and not rely on truthiness.
  const [couponLine, setCouponLine] = useState<number | null>(null);
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const preselect = customer?.stripeCustomerId ?? null;

  // Sets the person and the matching request fields in one go, which keeps the name on screen and
  // the customer billed the same. Null clears the choice.
  const choosePerson = (chosen: PersonOption | null) => {
    setPerson(chosen);
    setRequest((held) => withPerson(held, chosen, signedIn));
  };

  // Loads the people, products and tax rates side by side. The flag belongs to one run of the
  // effect: when the gym, the preselected customer or the signed-in name changes, or the form goes
  // away, replies of the old run are dropped and cannot overwrite newer data.
  useEffect(() => {
    let current = true;
    void gymService.getMembersForGym().then(async (members) => {
      if (!current) return;
      if (isFailedResult(members) || !members.data) {
        dispatch(showMessage(resultErrorText(members), 'error'));
        return;
      }
      const leads = await gymService.getGymLeads();
      // Checked a second time because the effect may have been cleaned up while the leads were
      // loading. The options are built once both lists are in.
      if (!current || isFailedResult(leads) || !leads.data) return;
      const options = personOptions(members.data, leads.data);
      setPeople(options);
      // If no option has the wanted payment customer, nobody is preselected and the person is left
      // to be picked by hand.
      const chosen = preselect ? options.find((entry) => entry.stripeCustomerId === preselect) : undefined;
      if (chosen) {
        // Repeats what choosePerson does. That function is new on each render, so as a dependency
        // of this effect it would start the loading over again each time.
        setPerson(chosen);
        setRequest((held) => withPerson(held, chosen, signedIn));
      }
    });
    // Started alongside the loading without looking at the reply, so its outcome does not hold up
    // the form.
    void gymService.verifyStripeWebhook(gymId);
    void productService.fetchProducts().then((result) => {
      if (!current) return;
      setProductsLoading(false);
      // The product field groups by category, and the Autocomplete repeats a heading when entries
      // of one group are not next to each other. The sorting is therefore needed and not just
      // cosmetic.
      if (!isFailedResult(result) && Array.isArray(result.data)) setProducts(sortProducts(result.data));
    });
    void productService.fetchTaxRates().then((result) => {
      if (!current) return;
      if (!isFailedResult(result) && Array.isArray(result.data)) setTaxRates([NO_TAX_RATE, ...result.data]);
    });
    return () => {
      current = false;
    };
  }, [dispatch, gymId, preselect, signedIn]);

  // Derived from the person and not stored in the lines, so changing the person reprices the lines
  // already added. A product at 2000 with a coach price of 1500 goes from $20.00 to $15.00 when a
  // coach is picked.
  const coach = coachPricing(person);
  // The memo compares the request by identity. This works because the updates here build a new
  // object; changing a line in place would leave old problems on screen.
  const check = useMemo(() => checkForm(request, kind), [request, kind]);
  // Null when no total can be worked out, for instance while a generic line has no amount. The
  // form then shows '-'.
  const total = invoiceTotal(request, coach);
  const lineCount = request.purchaseSelections.length + request.customInvData.length;
  const hasCustomer = Boolean(request.customer);

  // Merges into the latest held request, not the one of this render, so updates made in quick
  // succession do not undo one another.
  const change = (fields: Partial<CreateInvoiceRequest>) => setRequest((held) => ({ ...held, ...fields }));
  // Replaces the line at one position and leaves the others as the same objects. A position that
  // no longer exists changes nothing.
  const changeProduct = (index: number, fields: Partial<PurchaseSelection>) =>
    setRequest((held) => ({ ...held, purchaseSelections: held.purchaseSelections.map((line, at) => (at === index ? { ...line, ...fields } : line)) }));
  // Generic lines are counted separately from product lines, so index 0 here and index 0 above are
  // different lines.
  const changeGeneric = (index: number, fields: Partial<CustomInvoiceLine>) =>
    setRequest((held) => ({ ...held, customInvData: held.customInvData.map((line, at) => (at === index ? { ...line, ...fields } : line)) }));

  // Sends the bill and sorts the outcome: a failure shows its text and leaves the entries alone, a
  // new customer's checkout address opens the checkout, and anything else reports success, reloads
  // and closes. A reply that comes after unmounting is ignored.
  const submit = async (deferItems: boolean) => {
    // Holds until the reply is in. Meanwhile Escape and Cancel do nothing, so the form cannot be
    // closed in the middle of a request.
    setBusy(true);
    try {
      const result = await productService.createInvoice(gymId, submission(request, deferItems), kind);
      if (!mounted.current) return;
      // Cleared before the outcome is sorted, because a failure has to leave the buttons usable
      // for another try.
      setBusy(false);
      if (isFailedResult(result)) {
        dispatch(showMessage(resultErrorText(result), 'error'));
        return;
      }
      const url = (result.data as { url?: unknown } | null)?.url;
      // Returns without a message, a reload or closing; the last two are left to the checkout's
      // own close handler. A new customer's reply without a usable address, for example when a
      // payment was just recorded, goes on to the ordinary success path.
      if (kind === 'N' && typeof url === 'string' && url) {
        setCheckoutUrl(url);
        return;
      }
      // The request is the one from the render in which the button was pressed, so the text fits
      // the bill that was sent even if the method was changed during the wait.
      dispatch(showMessage(successText(deferItems, request.collectionMethod), 'success'));
      refreshData();
      close();
    } catch (problem) {
      // Covers thrown errors, while the branch above handles failures that come back as a result.
      // Both end the same way for the user.
      if (!mounted.current) return;
      setBusy(false);
      dispatch(showMessage(problem instanceof Error ? problem.message : String(problem), 'error'));
    }
  };

  const method = request.collectionMethod;
  // This 'C' is the collection method for a recorded payment. The customer kind also uses 'C',
  // with another meaning, so the two must not be mixed up.
  const noteRequired = method === 'C';
  return (
    <Dialog open={open} onClose={(_event, reason) => {
      // A click beside the dialog is ignored, so a half-filled form is not lost by accident.
      // Escape closes it unless a request is running.
      if (reason !== 'backdropClick' && !busy) close();
    }} fullWidth maxWidth="md" fullScreen={fullScreen} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Create an Invoice</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 3, position: 'relative' }}>
        <Step title="1 - Select Person to invoice">
          <RadioGroup row value={kind} aria-label="Customer kind" onChange={(_event, value) => {
            setKind(value as InvoiceCustomerKind);
            // The e-mail choice is not offered to a new customer. Without this step a previously
            // chosen 'E' would stay in the request with no radio showing it.
            if (value === 'N') change({ collectionMethod: 'A' });
          }}>
            <FormControlLabel value="C" control={<Radio required />} label="Customer/Lead" />
            <FormControlLabel value="N" control={<Radio required />} label="New Customer" />
          </RadioGroup>
          {kind === 'C' ? <PersonPicker options={people} value={person} onChange={choosePerson} /> : null}
        </Step>
        <Step title="2 - Select Payment Collection Method">
          <FormControl required>
            <FormLabel sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>Payment Collection Method</FormLabel>
            <RadioGroup value={method} onChange={(_event, value) => change({ collectionMethod: value as CreateInvoiceRequest['collectionMethod'] })}>
              <FormControlLabel value="A" control={<Radio />} label={kind === 'N' ? 'New payment method at checkout' : 'Charge default payment method'} />
              {kind === 'C' ? <FormControlLabel value="E" control={<Radio />} label="Email invoice with payment link" /> : null}
              <FormControlLabel value="C" control={<Radio />} label="Record a payment (no payment will be processed, just recorded)" />
            </RadioGroup>
          </FormControl>
          <TextField label="Payment Note" required={noteRequired} value={request.paymentNote ?? ''}
            placeholder={noteRequired ? 'i.e. Paid Cash, Check, Venmo, etc.' : 'Add any notes for invoice (optional)'}
            error={Boolean(check.paymentNote)} helperText={check.paymentNote ?? undefined}
            onChange={(event) => change({ paymentNote: event.target.value })} />
          {kind === 'C' && method === 'E' ? (
            <TextField label="Days Until Due" type="number" required value={request.daysUntilDue ?? ''} sx={{ maxWidth: 220 }}
              error={Boolean(check.daysUntilDue)} helperText={check.daysUntilDue ?? undefined}
              onChange={(event) => change({ daysUntilDue: event.target.value })} />
          ) : null}
        </Step>
        <Step title="3 - Add invoice items">
          {coach ? <Typography sx={{ color: readable('success') }}>{CREATE_TEXTS.coachPricing}</Typography> : null}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
            <Autocomplete
              sx={{ flex: '1 1 280px' }}
              options={products}
              value={null}
              loading={productsLoading}
              groupBy={(product) => String(product.metadata?.category ?? '')}
              getOptionLabel={(product) => `${product.name} - ${product.description}`}
              filterOptions={(list, { inputValue }) => list.filter((product) => product.name.toLowerCase().includes(inputValue.trim().toLowerCase()))}
              getOptionDisabled={isMembershipProduct}
              blurOnSelect
              onChange={(_event, product) => {
                // The field's value is fixed at null, so it works as an adder: a pick appends a
                // line and the field is empty again. Picking the same product twice gives two
                // lines, each with its own quantity and coupon.
                if (product) setRequest((held) => ({ ...held, purchaseSelections: [...held.purchaseSelections, newProductLine(product)] }));
              }}
              renderOption={({ key: _key, ...props }, product) => (
                <li {...props} key={product.id ?? product.name}>
                  <Box>
                    {isMembershipProduct(product) ? <Typography variant="caption" component="div">{CREATE_TEXTS.membershipProduct}</Typography> : null}
                    {`${product.name} - ${product.description}`}
                  </Box>
                </li>
              )}
              renderInput={(params) => <TextField {...params} label="Add a product from your store" />}
            />
            <Typography>OR</Typography>
            <Button variant="outlined" sx={readableButtonSx()}
              onClick={() => setRequest((held) => ({ ...held, customInvData: [...held.customInvData, newGenericLine()] }))}>
              Add a Generic Invoice Line Item
            </Button>
          </Box>
        </Step>
        <Step title="4 - Adjust Invoice Items">
          <InvoiceLines products={request.purchaseSelections} generic={request.customInvData} check={check} coach={coach} currency={currency} taxRates={taxRates}
            changeProduct={changeProduct} changeGeneric={changeGeneric} chooseCoupon={setCouponLine}
            removeProduct={(index) => setRequest((held) => ({ ...held, purchaseSelections: held.purchaseSelections.filter((_line, at) => at !== index) }))}
            removeGeneric={(index) => setRequest((held) => ({ ...held, customInvData: held.customInvData.filter((_line, at) => at !== index) }))} />
          <Typography align="right" sx={{ fontWeight: 700 }} data-testid="invoice-total">
            {`Total ${total === null ? '-' : formatMoney(total, currency, { signAfterSymbol: true })} + (applicable taxes)`}
          </Typography>
          {kind === 'C' ? <Typography sx={{ color: readableRed }}>{CREATE_TEXTS.deferredWarning}</Typography> : null}
        </Step>
        {busy ? <Box sx={{ display: 'flex', justifyContent: 'center' }}><CircularProgress aria-label="Creating the invoice" /></Box> : null}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        {kind === 'C' ? (
          <ProgressButton variant="outlined" busy={busy} busyIcon={false} disabled={!check.valid || !person?.stripeCustomerId || lineCount === 0}
            sx={readableButtonSx()} onClick={() => void submit(true)}>
            Defer Invoice Items
          </ProgressButton>
        ) : null}
        <ProgressButton variant="contained" busy={busy} sx={strongButtonSx} disabled={!check.valid || (kind === 'C' && !hasCustomer) || lineCount === 0} onClick={() => void submit(false)}>
          {kind === 'C' ? 'Invoice Now' : 'Create Checkout'}
        </ProgressButton>
        <Button onClick={close} disabled={busy} sx={{ color: readable('primary') }}>Cancel</Button>
      </DialogActions>
      {couponLine !== null && request.purchaseSelections[couponLine] ? (
        <CouponChoiceDialog productId={request.purchaseSelections[couponLine].gymProduct.id ?? null} onClose={() => setCouponLine(null)}
          onChoose={(coupon) => {
            // The coupon is stored before the position is cleared; clearing it is what unmounts
            // the coupon dialog.
            changeProduct(couponLine, { coupon });
            setCouponLine(null);
          }} />
      ) : null}
      {checkoutUrl ? <CheckoutLinkPart url={checkoutUrl} logo={user.activeGym?.logo} onClose={() => {
        // By now the checkout has been created, so the caller's data is reloaded even if the
        // person has not paid yet. The form closes along with the checkout.
        setCheckoutUrl(null);
        refreshData();
        close();
      }} /> : null}
    </Dialog>
  );
}
