/**
 * Creating, editing and deleting a store product. The product lives at the
 * payment service with one default price; category, options, stock, store
 * switches and a coach price travel in its metadata.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Autocomplete, Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Divider, Fab,
  Grid, IconButton, InputAdornment, MenuItem, TextField, Tooltip, Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { FormCheckbox, FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useValidatedForm } from '../../app/shared/form/useValidatedForm';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { CouponPicker } from '../../billing/coupons/CouponPicker';
import { productService } from '../../billing/productService';
import type { StripeTaxRate } from '../../billing/types';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { isMembershipProduct, type GymProduct, type ProductOption } from '../types';
import type { ProductChange } from './ProductsAdminPage';
import { ProductImage } from './ProductImage';
import { PRODUCT_TEXTS, atLeastZero, notZero, newProduct, openProduct, saveRequest, shownAmount, typedAmount, type HeldProduct } from './productForm';
import { taxRateText, withOptionRow } from './productRules';

/**
 * The caller owns product and the lists. A null product means no edit is asked for; the dialog
 * itself calls setProduct with null alone, to give the choice back when it closes.
 */
export interface ProductDialogProps {
  product: GymProduct | null;
  setProduct: (product: GymProduct | null) => void;
  categories: { category: string }[];
  taxRates: StripeTaxRate[];
  refreshData: (change: ProductChange) => void;
}

/**
 * Two ways lead to an open dialog: the Add button and a new product prop. Both put a copy in held
 * and raise opened, and the body is mounted for as long as held is set.
 */
export function ProductDialog({ product, setProduct, categories, taxRates, refreshData }: ProductDialogProps) {
  // What the body starts from; null means closed. Edits are kept in the body's own state and never
  // come back here, so closing drops them.
  const [held, setHeld] = useState<HeldProduct | null>(null);
  // Serves as the body's key. Opening one product gives 1 and the next gives 2, so React mounts a
  // new body whose state starts from the new initial value instead of keeping the earlier edits.
  const [opened, setOpened] = useState(0);
  // The product prop as last handled, so that a render with the same prop does not open the dialog
  // again or overwrite what is being edited.
  const [seen, setSeen] = useState<GymProduct | null>(null);

  // The table hands in the product whose edit button was pressed: open a fresh copy of it.
  if (product !== seen) {
    // Setting state while rendering makes React render again at once. This line must run whenever
    // the two differ: it makes the condition false on the next pass, and without it the renders
    // would loop.
    setSeen(product);
    // A change to null just updates seen. The dialog stays as it is, because close has already
    // cleared held by then.
    if (product) {
      setHeld(openProduct(product));
      setOpened((count) => count + 1);
    }
  }

  const close = () => {
    // Both steps are needed. Clearing held unmounts the body; clearing the product lets seen
    // return to null, so pressing edit on the same product again counts as a change and opens it.
    setHeld(null);
    setProduct(null);
  };

  return (
    <>
      <Tooltip title="Add Product">
        <Fab
          size="small" color="primary" aria-label="Add Product"
          sx={{ bgcolor: 'primary.dark', '&:hover': { bgcolor: 'primary.dark' } }}
          onClick={() => {
            // A new product does not pass through the product prop, so nothing changes in seen and
            // the body is mounted directly from this blank copy.
            setHeld(newProduct());
            setOpened((count) => count + 1);
          }}
        >
          <AddIcon />
        </Fab>
      </Tooltip>
      {held ? (
        <ProductDialogBody key={opened} initial={held} categories={categories} taxRates={taxRates} refreshData={refreshData} onClose={close} />
      ) : null}
    </>
  );
}

/**
 * The same lists and callback as the outer dialog, but initial is never null here: the body is
 * mounted only when there is something to edit.
 */
interface BodyProps {
  initial: HeldProduct;
  categories: { category: string }[];
  taxRates: StripeTaxRate[];
  refreshData: (change: ProductChange) => void;
  onClose: () => void;
}

/**
 * Holds one editing session. Fields write into held through the setters below, the form reports
 * whether the input is valid, and save or remove sends held to the service, then closes the dialog
 * and tells the page what changed.
 */
function ProductDialogBody({ initial, categories, taxRates, refreshData, onClose }: BodyProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const titleId = useId();
  // The Save button stands in the dialog's actions, outside the form element. This id links the
  // two, so that pressing it submits the form and runs its validation before save.
  const formId = useId();
  const gym = useAppSelector((state) => state.auth.user.activeGym);
  // A gym without a currency gets the symbol for usd, and a currency without a known symbol shows
  // none.
  const symbol = formatHelpers.getSymbol(gym?.currency ?? 'usd') ?? '';
  const form = useValidatedForm();
  // The initial prop is read on mount alone; a later change to it has no effect here. That is why
  // the parent changes the key for each opening.
  const [held, setHeld] = useState<HeldProduct>(initial);
  // Starts as false, so Save stays disabled until the form has reported that its fields are valid.
  const [valid, setValid] = useState(false);
  // True while a request runs: it covers the form and disables Save and Delete, which prevents a
  // second request. Close stays usable, so save and remove must check mounted after each await.
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Membership products have their price, tax, defer and notify fields left out, and no Delete
  // button. Category, name, options, stock and the store switch remain editable for them.
  const membership = isMembershipProduct({ metadata: held.metadata as GymProduct['metadata'] });
  const metadata = held.metadata;
  const options = metadata.options ?? null;
  const price = held.default_price ?? ({ unit_amount: 0 } as NonNullable<HeldProduct['default_price']>);
  // Merges into the newest state, not the state of this render, so two changes made before the
  // next render are both kept. Keys that are not named in the change stay as they were.
  const setMeta = (change: Partial<HeldProduct['metadata']>) => setHeld((current) => ({ ...current, metadata: { ...current.metadata, ...change } }));
  const setPrice = (change: Partial<NonNullable<HeldProduct['default_price']>>) =>
    setHeld((current) => ({ ...current, default_price: { ...(current.default_price ?? { unit_amount: 0 }), ...change } }));
  // Replaces the whole list. Callers therefore pass a complete new array, made with map or filter,
  // and never change a row in place.
  const setOptions = (next: ProductOption[]) => setMeta({ options: next });
  const moneyAdornment = { input: { startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> } };

  // An amount of 0 shows as an empty field; emptied when the user leaves it, so "0.29" can still be typed key by key.
  const emptyWhenZero = (name: string, amount: number | undefined) => {
    // A missing amount is treated like 0, so leaving a coach price that was never filled in also
    // gives an empty field. This sets the form's value and leaves held untouched.
    if (!amount) form.methods.setValue(name, '');
  };
  const failed = (text: string) => dispatch(showMessage(text, 'error'));

  // Saves in two steps, product first, because the coach price request needs the product from the
  // reply. The form calls this after its validation has passed, for new and existing products
  // alike.
  const save = async () => {
    setBusy(true);
    const saved = await productService.postGymProduct(saveRequest(held));
    // The dialog may have been closed during the request. The rest is then skipped, including the
    // coach price request and the reload.
    if (!mounted.current) return;
    // A reply without data counts as a failure too, since the steps below need the product. The
    // dialog stays open with everything typed, ready for another try.
    if (isFailedResult(saved) || !saved.data) {
      setBusy(false);
      failed(resultErrorText(saved));
      return;
    }
    const product = saved.data;
    // A failed coach price does not undo the product, which is already stored. The text is kept
    // until the end, so the dialog still closes and the list still reloads.
    let coachFailure: string | null = null;
    // Tests whether a coach price is held, not its amount: an object with unit_amount 0 is sent as
    // well.
    if (held.coach_price) {
      const coach = await productService.postCoachPrice({ ...held.coach_price, product });
      if (!mounted.current) return;
      // The fallback text matters: coachFailure is tested for truth further down, so an empty
      // error text would be announced as a successful save. On success, the new price's id and
      // amount are added to the product's metadata, the amount as a string.
      if (isFailedResult(coach) || !coach.data) coachFailure = resultErrorText(coach) || PRODUCT_TEXTS.coachPriceUnknown;
      else product.metadata = { ...(product.metadata ?? {}), coachPrice: coach.data.id, coachPriceAmt: String(coach.data.unit_amount) };
    }
    // Closing unmounts this body, but the callbacks and dispatch belong to the outside and still
    // work. No state of the body may be set after this line.
    onClose();
    // Passes the product along with its coach price metadata, so the page can show it even when
    // the reloaded list does not contain it yet.
    refreshData({ added: product });
    // One message: the bar shows one at a time, so a saved note after the coach price's failure would hide it.
    if (coachFailure) failed(`${PRODUCT_TEXTS.coachPriceFailed}${coachFailure}`);
    else dispatch(showMessage({ message: PRODUCT_TEXTS.saved, variant: 'success', autoHideDuration: 4000 }));
  };

  const remove = async () => {
    // The question is closed first, so that the progress cover and a possible error message are
    // not hidden behind it.
    setConfirming(false);
    // A product that was never saved has no id and nothing to delete. The button is hidden in that
    // case; the check also narrows the type for the call below.
    if (!held.id) return;
    setBusy(true);
    const result = await productService.deleteGymProduct(held.id);
    if (!mounted.current) return;
    // Released before the result is looked at, so after a failure the dialog is usable again with
    // its edits intact.
    setBusy(false);
    if (isFailedResult(result)) {
      failed(resultErrorText(result));
      return;
    }
    dispatch(showMessage({ message: PRODUCT_TEXTS.deleted, variant: 'success', autoHideDuration: 4000 }));
    // The held copy may contain unsaved edits. That does not matter for the list, where withChange
    // compares a deleted product by id alone.
    refreshData({ deleted: held as unknown as GymProduct });
    onClose();
  };

  const addOptionRow = () => {
    // A result without a list means no further row is allowed. The rows then stay as they are and
    // a message shows for two seconds.
    const next = withOptionRow(options);
    if (!next) {
      dispatch(showMessage({ message: PRODUCT_TEXTS.tooManyOptions, variant: 'error', autoHideDuration: 2000 }));
      return;
    }
    setOptions(next);
  };

  // Without a stored rate the search looks for undefined. When no rate matches, the closed select
  // shows an empty text.
  const taxEntry = taxRates.find((rate) => rate.id === (price.metadata?.default_tax_rate ?? undefined));

  return (
    <Dialog open fullWidth maxWidth="lg" aria-labelledby={titleId} onClose={() => undefined}>
      <DialogTitle id={titleId}>{`${held.id ? 'Edit' : 'Add'} Product`}</DialogTitle>
      <DialogContent dividers sx={{ position: 'relative' }}>
        <ValidatedForm id={formId} form={form} onValidityChange={setValid} onValidSubmit={() => void save()}>
          <Grid container spacing={3}>
            <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>Product Info and Price</Typography>
              <Autocomplete
                freeSolo
                options={categories.map((entry) => entry.category).filter((category) => category !== 'null')}
                inputValue={metadata.category ?? ''}
                onInputChange={(_event, value) => setMeta({ category: value })}
                renderInput={(params) => <TextField {...params} label="Product Category" />}
              />
              <FormTextField
                name="name" label="Product Name" required value={held.name}
                validations={{ maxLength: 50 }} validationErrors={{ maxLength: 'Max length is 50' }}
                onChange={(event) => setHeld((current) => ({ ...current, name: event.target.value }))}
              />
              <FormTextField
                name="description" label="Product Description" required multiline rows={3} value={held.description}
                validations={{ maxLength: 250 }} validationErrors={{ maxLength: 'Max length is 250' }}
                onChange={(event) => setHeld((current) => ({ ...current, description: event.target.value }))}
              />
              <ProductImage product={held} />
              <ImagePickerEditor
                imageURL={`image/gymProducts/${gym?.id ?? 0}`}
                setImageCB={(address) => setHeld((current) => ({ ...current, images: [String(address)] }))}
              />
              {membership ? null : (
                <>
                  <FormTextField
                    name="price" label="Price" type="number" required value={shownAmount(price.unit_amount)} slotProps={moneyAdornment}
                    validations={{ atLeastZero, notZero }} validationErrors={{ notZero: '' }}
                    onChange={(event) => setPrice({ unit_amount: typedAmount(event.target.value) })}
                    onBlur={() => emptyWhenZero('price', price.unit_amount)}
                  />
                  <FormTextField
                    name="coachPrice" label="Coaches Price (optional)" type="number" value={shownAmount(held.coach_price?.unit_amount)} slotProps={moneyAdornment}
                    validations={{ atLeastZero }}
                    onBlur={() => emptyWhenZero('coachPrice', held.coach_price?.unit_amount)}
                    onChange={(event) => {
                      // Read once, before the state update. The coach price may not exist yet, so
                      // the update starts from an empty object and otherwise keeps its other
                      // fields, such as those of an existing price.
                      const amount = typedAmount(event.target.value);
                      setHeld((current) => ({ ...current, coach_price: { ...(current.coach_price ?? {}), unit_amount: amount } }));
                    }}
                  />
                  <FormSelect
                    name="taxRate" label="Tax Rate" variant="outlined" value={price.metadata?.default_tax_rate ?? ''} displayEmpty
                    renderValue={() => (taxEntry ? taxRateText(taxEntry) : '')}
                    onChange={(event) => setPrice({ metadata: { ...(price.metadata ?? {}), default_tax_rate: String(event.target.value) } })}
                  >
                    {taxRates.map((rate) => <MenuItem key={rate.id || 'none'} value={rate.id}>{taxRateText(rate)}</MenuItem>)}
                  </FormSelect>
                  <FormSelect
                    name="taxBehavior" label="Tax included in Price*" variant="outlined" required value={price.tax_behavior ?? ''}
                    onChange={(event) => setPrice({ tax_behavior: event.target.value === 'inclusive' ? 'inclusive' : 'exclusive' })}
                  >
                    <MenuItem value="exclusive">No</MenuItem>
                    <MenuItem value="inclusive">Yes</MenuItem>
                  </FormSelect>
                </>
              )}
            </Grid>
            <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>Product/Inventory Options</Typography>
              <FormCheckbox
                name="multiOptions" label="Define Product Options (i.e. sizes, colors, flavors...)" value={Boolean(metadata.multiOptions)}
                onChange={(_event, checked) => {
                  // A product counts its stock either per option or as a whole. Ticking the box
                  // drops the single count; clearing it leaves the option rows in the metadata, so
                  // ticking it again brings them back.
                  if (checked) {
                    // The form keeps its own value beside the one in held, so both are emptied:
                    // the form's here and the metadata's in the next line.
                    form.methods.setValue('inventoryCount', null);
                    // The first tick starts with one blank row, so there is something to fill in.
                    // Existing rows are kept; the fallback applies when options is null.
                    setMeta({ multiOptions: true, inventoryCount: null, options: options ?? [{ optionName: null, optionQty: null } as unknown as ProductOption] });
                  } else setMeta({ multiOptions: '' });
                }}
              />
              {metadata.multiOptions ? (
                <>
                  <Box sx={{ maxHeight: 360, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }} data-testid="option-rows">
                    {(options ?? []).map((option, index) => (
                      // Rows have no id of their own; their place is their identity.
                      // oxlint-disable-next-line react/no-array-index-key
                      <Box key={index} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                        <FormTextField
                          name={`optionName-${index}`} label="Option Type" required placeholder="i.e. small, medium, large" value={option.optionName ?? ''}
                          onChange={(event) => setOptions((options ?? []).map((entry, at) => (at === index ? { ...entry, optionName: event.target.value } : entry)))}
                        />
                        <FormTextField
                          name={`optionQty-${index}`} label="Option Inventory Count" type="number" required value={option.optionQty ?? ''}
                          validations={{ atLeastZero }}
                          onChange={(event) => setOptions((options ?? []).map((entry, at) => (at === index ? { ...entry, optionQty: event.target.value } : entry)))}
                        />
                        {(options ?? []).length > 1 ? (
                          <IconButton aria-label={`Delete option ${index + 1}`} size="small" onClick={() => setOptions((options ?? []).filter((_entry, at) => at !== index))}>
                            <DeleteIcon />
                          </IconButton>
                        ) : null}
                      </Box>
                    ))}
                  </Box>
                  <Box><IconButton aria-label="Add an option" onClick={addOptionRow}><AddIcon /></IconButton></Box>
                </>
              ) : (
                <FormTextField
                  name="inventoryCount" label="Inventory Count" type="number" required value={metadata.inventoryCount ?? ''}
                  validations={{ atLeastZero }}
                  onChange={(event) => setMeta({ inventoryCount: event.target.value })}
                />
              )}
            </Grid>
            <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>Payment/Notification Options</Typography>
              {membership ? <Typography>{PRODUCT_TEXTS.membershipPrices}</Typography> : (
                <>
                  <FormCheckbox
                    name="deferPurchase" label="Defer purchases to customer's next Invoice (Recommended to avoid transaction fees on small purchases)"
                    value={Boolean(metadata.deferPurchase)} onChange={(_event, checked) => setMeta({ deferPurchase: checked ? true : '' })}
                  />
                  <FormCheckbox
                    name="notifyOnPurchase" label="Send in-app notification to Admins when purchased"
                    value={Boolean(metadata.notifyOnPurchase)} onChange={(_event, checked) => setMeta({ notifyOnPurchase: checked ? true : '' })}
                  />
                </>
              )}
              <FormCheckbox
                name="hiddenInStore" label="Hidden in Store" value={metadata.hiddenInStore === 'Y'}
                onChange={(_event, checked) => setMeta({ hiddenInStore: checked ? 'Y' : '' })}
              />
              <Divider sx={{ my: 1 }} />
              <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>Coupons and Promo Codes</Typography>
              {held.id ? <CouponPicker productId={held.id} allowDelete setCouponCallBack={() => undefined} /> : null}
            </Grid>
          </Grid>
        </ValidatedForm>
        {busy ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(255,255,255,0.6)' }}>
            <CircularProgress aria-label="Working" />
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions>
        {held.id && !membership ? <Button color="error" onClick={() => setConfirming(true)} disabled={busy}>Delete</Button> : null}
        <Button onClick={onClose}>Close</Button>
        <Button type="submit" form={formId} variant="contained" disabled={!valid || busy} sx={{ bgcolor: 'primary.dark' }}>Save</Button>
      </DialogActions>
      <ConfirmDialog open={confirming} message={PRODUCT_TEXTS.deleteQuestion} confirm={() => void remove()} cancel={() => setConfirming(false)} />
    </Dialog>
  );
}
