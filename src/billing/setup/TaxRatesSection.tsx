/**
 * The gym's tax rates: the list, "Create a new tax rate" for administrators
 * and a delete (archive) behind a confirmation. A failed create keeps the
 * dialog open with what was typed, so nothing has to be typed again.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Divider, IconButton, InputAdornment, MenuItem,
  Table, TableBody, TableCell, TableHead, TableRow, Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { resultErrorText, isFailedResult } from '../../services/apiClient';
import { isInclusive } from '../invoiceRecords';
import { productService } from '../productService';
import type { StripeTaxRate } from '../types';

/**
 * The rule text and the delete question live outside the component so that other modules can
 * import the same wording.
 */
export const TAX_RATE_TEXTS = {
  deleteQuestion: 'Are you sure you want to delete this tax rate? After deletion you will have to change or delete products or plans that use this tax rate.',
  positive: 'Must be greater than or equal to 0',
} as const;

/**
 * Holds the form's raw state. The percentage stays text while it is edited, so an empty field
 * remains distinct from a typed 0, and create() decides what an empty one becomes.
 */
interface NewRate {
  display_name: string;
  description: string;
  percentage: string;
  inclusive: false | 1;
}

/**
 * Builds a new object on each call. It serves as the lazy initial state and is called again
 * whenever the dialog is opened, so a former draft never shows up in a new one.
 */
const emptyRate = (): NewRate => ({ display_name: '', description: '', percentage: '', inclusive: false });

/** An empty percentage passes; a given one must be above 0. */
export function percentageRule(_values: unknown, value: unknown): boolean {
  // Text of blanks only counts as empty too. Without this line Number('  ') would give 0, and an
  // optional field left blank would fail the comparison below.
  if (value === undefined || value === null || String(value).trim() === '') return true;
  // '7.25' passes, while '0' and '-1' fail. Text that is no number becomes NaN, and NaN > 0 is
  // false, so it fails as well.
  return Number(value) > 0;
}

/**
 * Joins number and suffix without a space: a rate of 7.25 reads "7.25%(Included)" when isInclusive
 * accepts it, otherwise "7.25%(Added)".
 */
export function percentText(rate: StripeTaxRate): string {
  return `${rate.percentage}%${isInclusive(rate) ? '(Included)' : '(Added)'}`;
}

/**
 * Keeps the list, the create dialog and the delete confirmation in local state. Both create() and
 * archive() wait for the server and then call reload(), so the table shows what the server
 * returned and is never patched locally. One busy flag covers loading, creating and archiving; it
 * shows the spinner and disables Save.
 */
export function TaxRatesSection() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // A user without a role list counts as having no roles, which hides the create button instead of
  // failing on includes.
  const isAdmin = useAppSelector((state) => (state.auth.user.role ?? []).includes('admin'));
  const [rates, setRates] = useState<StripeTaxRate[]>([]);
  const [creating, setCreating] = useState(false);
  const [draft, setDraft] = useState<NewRate>(emptyRate);
  const [valid, setValid] = useState(false);
  // Starts as true because the first load begins with the mount and the effect itself never raises
  // the flag.
  const [busy, setBusy] = useState(true);
  // The rate awaiting confirmation. Null means that nothing is being asked, and it also keeps the
  // confirmation closed.
  const [chosen, setChosen] = useState<StripeTaxRate | null>(null);

  // Only a change of this counter matters: it is a dependency of the loading effect, so going from
  // 0 to 1 runs the fetch again.
  const [loads, setLoads] = useState(0);
  /** Loads the list again; the busy flag is raised by the caller's own step. */
  const reload = () => {
    // The flag has to be raised here, since the effect only lowers it once the reply is in.
    setBusy(true);
    setLoads((count) => count + 1);
  };

  useEffect(() => {
    // Belongs to one run of the effect. When loads changes or the section unmounts, the cleanup
    // clears it, and a late reply from the earlier run can neither replace newer rates nor show a
    // message.
    let current = true;
    void productService.fetchTaxRates().then((result) => {
      if (!current) return;
      // Lowered before the result is judged, so a failed load ends the spinner too. The rates from
      // the last good load then stay in the table.
      setBusy(false);
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setRates(result.data ?? []);
    });
    return () => {
      current = false;
    };
    // The extra dependencies are the reload triggers.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, loads]);

  const create = async () => {
    setBusy(true);
    // A blank percentage is sent as undefined instead of an empty string. Any other entry goes out
    // as the text typed, so '7.25' stays a string and is not trimmed.
    const rate = { ...draft, percentage: draft.percentage.trim() === '' ? undefined : draft.percentage };
    const result = await productService.createTaxRate(rate);
    // The section may have unmounted during the request. Stopping here skips the state updates,
    // the message and the reload.
    if (!mounted.current) return;
    setBusy(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    setCreating(false);
    dispatch(showMessage('Tax Rate Created', 'success'));
    // Fetches the whole list, so the new row arrives with its server-side id, which the table uses
    // as its key.
    reload();
  };

  const archive = async () => {
    // Keeps the row for the request, because the next step clears the choice and so closes the
    // confirmation before the server is called.
    const rate = chosen;
    setChosen(null);
    if (!rate) return;
    setBusy(true);
    const result = await productService.deleteTaxRate(rate);
    if (!mounted.current) return;
    setBusy(false);
    // A failed delete leaves the table unchanged and skips the reload. The confirmation is already
    // closed, so another try starts from the row's delete button.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage('Tax Rate Archived', 'success'));
    reload();
  };

  return (
    <Box sx={{ position: 'relative' }}>
      {isAdmin ? (
        <Button
          variant="outlined"
          onClick={() => {
            // The draft is reset on opening, not on closing, so whatever a cancelled dialog left
            // behind is gone before the next one appears.
            setDraft(emptyRate());
            setCreating(true);
          }}
        >
          Create a new tax rate
        </Button>
      ) : null}
      <Divider sx={{ my: 2 }} />
      {rates.length === 0 ? (
        <Typography>No tax rates found</Typography>
      ) : (
        <Table size="small" aria-label="Tax rates">
          <TableHead>
            <TableRow>
              <TableCell>Name</TableCell>
              <TableCell>Description</TableCell>
              <TableCell>Percent</TableCell>
              <TableCell>Delete</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {rates.map((rate) => (
              <TableRow key={rate.id}>
                <TableCell>{rate.display_name}</TableCell>
                <TableCell>{rate.description}</TableCell>
                <TableCell>{percentText(rate)}</TableCell>
                <TableCell>
                  <IconButton aria-label={`Delete ${rate.display_name}`} onClick={() => setChosen(rate)}>
                    <DeleteIcon />
                  </IconButton>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
      <Dialog open={creating} onClose={() => setCreating(false)} aria-labelledby="tax-rate-title" fullWidth maxWidth="sm">
        <DialogTitle id="tax-rate-title">New tax rate</DialogTitle>
        {/* The section sits inside the setup page's form: its submit must not reach that one through the dialog's portal. */}
        <div onSubmit={(event) => event.stopPropagation()}>
        <ValidatedForm onValidSubmit={() => void create()} onValidityChange={setValid}>
          <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <FormTextField
              name="display_name" label="Tax Rate Name (i.e. Sales Tax)" required value={draft.display_name}
              validations={{ maxLength: 100 }} validationErrors={{ maxLength: 'Max length is 100' }}
              onChange={(event) => setDraft((rate) => ({ ...rate, display_name: event.target.value }))}
            />
            <FormTextField
              name="description" label="Tax Rate Description (i.e. IL Sales Tax)" required value={draft.description}
              validations={{ maxLength: 100 }} validationErrors={{ maxLength: 'Max length is 100' }}
              onChange={(event) => setDraft((rate) => ({ ...rate, description: event.target.value }))}
            />
            <FormTextField
              name="percentage" label="Percentage" type="number" value={draft.percentage}
              validations={{ positive: percentageRule }} validationErrors={{ positive: TAX_RATE_TEXTS.positive }}
              slotProps={{ input: { endAdornment: <InputAdornment position="end">%</InputAdornment> } }}
              onChange={(event) => setDraft((rate) => ({ ...rate, percentage: event.target.value }))}
            />
            <FormSelect
              name="inclusive" label="Included in Prices" required value={draft.inclusive === 1 ? 'Yes' : 'No'}
              onChange={(event) => setDraft((rate) => ({ ...rate, inclusive: event.target.value === 'Yes' ? 1 : false }))}
            >
              <MenuItem value="No">No</MenuItem>
              <MenuItem value="Yes">Yes</MenuItem>
            </FormSelect>
          </DialogContent>
          <DialogActions>
            <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || busy}>
              Save
            </Button>
          </DialogActions>
        </ValidatedForm>
        </div>
      </Dialog>
      <ConfirmDialog open={chosen !== null} message={TAX_RATE_TEXTS.deleteQuestion} confirm={() => void archive()} cancel={() => setChosen(null)} backdrop working={busy} />
      {busy ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading tax rates" />
        </Box>
      ) : null}
    </Box>
  );
}
