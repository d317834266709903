/**
 * The gym's coupons: the list on the shared grid, creating a coupon with an
 * optional first promotion code, deleting a coupon, and each coupon's
 * promotion codes in its details.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { PageLayout } from '../../app/page/PageLayout';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { dateToWire } from '../../app/shared/form/formDates';
import { DataGrid } from '../../app/shared/grid/DataGrid';
import type { GridColumn } from '../../app/shared/grid/gridTypes';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { productService } from '../productService';
import type { GymCouponSummary, StripePromotionCode } from '../types';
import { CouponCreateDialog } from './CouponCreateDialog';
import { CouponDetailsDialog, type PromoCodeDraft } from './CouponDetailsDialog';
import { COUPON_FORM_TEXTS, promoCodeAllowed } from './couponForm';

export const COUPONS_TEXTS = {
  deleteQuestion: "Deleting this coupon will not affect discounts for customers who have already redeemed the coupon, but new redemptions of the coupon won't be allowed. Please confirm that you want to permanently delete this coupon. There is no undo.",
  promoActive: 'Promo code defined is already active. Please add a new one and try again.',
  promoCreated: 'Promo code created successfully.',
  promoArchived: 'Promo code archived successfully.',
} as const;

/** The server's local date-time as "M-d-yyyy hh:mm a"; the text as it came when it cannot be read. */
export function createdText(text: string): string {
  // The pattern is anchored only at the start, so seconds, fractions or an offset after the
  // minutes are ignored: "2026-12-31T00:30:15" is read as 2026, 12, 31, 00, 30.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return text;
  const [, year, month, day, hour, minute] = match.map(Number) as number[];
  // Months count from 0 in Date, so "03" becomes 2 for March. Building the date from its parts
  // keeps it in the browser's zone, the same one format reads, so the server's hour is shown
  // without a shift: 14:07 becomes 02:07 PM.
  return format(new Date(year as number, (month as number) - 1, day, hour, minute), 'M-d-yyyy hh:mm a');
}

const EMPTY_DRAFT: PromoCodeDraft = { code: '', expiry: null };

export default function CouponsPage() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Without an active gym the id is 0, so it is a number in every case. A change of gym reruns the
  // load below.
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const [rows, setRows] = useState<GymCouponSummary[]>([]);
  const [loading, setLoading] = useState(true);
  // Never displayed; raising it is what makes the loading effect run again for the same gym.
  const [loads, setLoads] = useState(0);
  const [creating, setCreating] = useState(false);
  // The row whose details are open; null keeps the details dialog unmounted.
  const [shown, setShown] = useState<GymCouponSummary | null>(null);
  // The coupon waiting for confirmation. It also decides whether the confirm dialog is open, so
  // setting it to null closes the question.
  const [doomed, setDoomed] = useState<GymCouponSummary | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Kept here and not in the details dialog, so a typed code outlives closing the dialog and a
  // failed creation.
  const [draft, setDraft] = useState<PromoCodeDraft>(EMPTY_DRAFT);

  useEffect(() => {
    let current = true;
    void productService.fetchGymCoupons(gymId).then((result) => {
      // Each run of the effect has its own flag, cleared by its cleanup. A slow reply for an
      // earlier gym or load is dropped here and cannot overwrite newer rows.
      if (!current) return;
      setLoading(false);
      // After a failed load the rows stay as they were; a successful reply without data empties
      // the list.
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setRows(result.data ?? []);
    });
    return () => {
      current = false;
    };
    // Loads again after a coupon or a promotion code is created and after a code is deleted.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, loads, dispatch]);

  // The details are closed because their coupon is a row from the list about to be replaced. The
  // old rows stay in the grid under the spinner until the new ones arrive.
  const reload = () => {
    setLoading(true);
    setShown(null);
    setLoads((count) => count + 1);
  };

  // Runs once the question is confirmed. Success and failure both close the question; a failure
  // leaves the row in place and shows the error.
  const removeCoupon = async () => {
    if (!doomed) return;
    setDeleting(true);
    const result = await productService.deleteCoupon(doomed.id);
    // The page may have been left during the request; then neither state nor a message is set.
    if (!mounted.current) return;
    setDeleting(false);
    const goneId = doomed.id;
    setDoomed(null);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    // The row is taken out locally, without a new load. The updater form filters the list as it is
    // now, not as it was when the request began.
    setRows((list) => list.filter((row) => row.id !== goneId));
  };

  // Checks run from cheapest to dearest: the format locally, then a lookup of the code, then the
  // creation. Each failure returns before the draft is cleared, so the typed code can be
  // corrected.
  const createPromoCode = async () => {
    const coupon = shown;
    const code = draft.code.trim();
    if (!coupon) return;
    if (!promoCodeAllowed(code)) {
      dispatch(showMessage(COUPON_FORM_TEXTS.promoFormat, 'error'));
      return;
    }
    const found = await productService.fetchPromoCode(code);
    if (!mounted.current) return;
    // A failed lookup stops the creation too, since it does not tell whether the code is free. An
    // empty array, or data that is no array, counts as not in use.
    if (isFailedResult(found) || (Array.isArray(found.data) && found.data.length > 0)) {
      dispatch(showMessage(isFailedResult(found) ? resultErrorText(found) : COUPONS_TEXTS.promoActive, 'error'));
      return;
    }
    // Without an expiry the key is left out of the request altogether, not sent as null.
    const result = await productService.createPromoCode({ code, couponId: coupon.id, ...(draft.expiry ? { expirationDate: dateToWire(draft.expiry) } : {}) });
    if (!mounted.current) return;
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(COUPONS_TEXTS.promoCreated, 'success'));
    setDraft(EMPTY_DRAFT);
    // Closes the details as well, so the new code is seen in the reloaded row.
    reload();
  };

  // On failure the details stay open and nothing is reloaded; on success the reload closes them.
  const deletePromoCode = async (code: StripePromotionCode) => {
    const result = await productService.deletePromoCode(code);
    if (!mounted.current) return;
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(COUPONS_TEXTS.promoArchived, 'success'));
    reload();
  };

  // The empty dependency list holds because the columns use only module-level functions and
  // setDoomed, which React keeps the same between renders. A column that reads props or other
  // state would need it listed.
  const columns = useMemo<GridColumn<GymCouponSummary>[]>(() => [
    { field: 'name', headerName: 'Coupon', width: 150 },
    { field: 'terms', headerName: 'Terms', width: 150 },
    { field: 'duration', headerName: 'Duration', width: 150 },
    { field: 'promoCode', headerName: 'Promo Code(s)', width: 150 },
    { field: 'appliesTo', headerName: 'Applies To', width: 150 },
    { field: 'redemptions', headerName: 'Redemptions', width: 150, type: 'number' },
    { field: 'created', headerName: 'Created', width: 150, valueFormatter: (value) => createdText(String(value ?? '')) },
    {
      field: 'delete', headerName: 'Delete', width: 150, sortable: false, filterable: false, exportable: false, valueGetter: () => '',
      renderCell: (row) => (
        <IconButton
          aria-label={`Delete ${row.name}`}
          onClick={(event) => {
            // The button sits inside a row whose click opens the details; without this, asking to
            // delete would open them too. Key presses on the button are held back in the same way.
            event.stopPropagation();
            setDoomed(row);
          }}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <DeleteIcon />
        </IconButton>
      ),
    },
  ], []);

  const content = (
    <Box sx={{ p: { xs: 1, sm: 2 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setCreating(true)}>
          Create a New Coupon
        </Button>
      </Box>
      {loading ? <CircularProgress aria-label="Loading coupons" sx={{ alignSelf: 'center' }} /> : null}
      <DataGrid
        rows={rows}
        columns={columns}
        getRowId={(row) => row.id}
        label="Coupons"
        onRowClick={(row) => setShown(row)}
        toolbar={{ columns: true, filters: true, density: false, export: true, quickFilter: { debounceMs: 500 } }}
        exportFileName="Coupons"
      />
    </Box>
  );

  return (
    <>
      <PageLayout header="COUPONS" content={content} />
      {creating ? (
        <CouponCreateDialog
          gymId={gymId}
          onClose={() => setCreating(false)}
          onCreated={() => {
            setCreating(false);
            reload();
          }}
        />
      ) : null}
      {shown ? (
        <CouponDetailsDialog
          coupon={shown} draft={draft} setDraft={setDraft} onClose={() => setShown(null)}
          onCreatePromoCode={() => void createPromoCode()} onDeletePromoCode={(code) => void deletePromoCode(code)}
        />
      ) : null}
      <ConfirmDialog open={doomed !== null} message={COUPONS_TEXTS.deleteQuestion} backdrop working={deleting} confirm={() => void removeCoupon()} cancel={() => setDoomed(null)} />
    </>
  );
}
