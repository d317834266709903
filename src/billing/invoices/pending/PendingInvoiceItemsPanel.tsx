/**
 * A member's pending (deferred) invoice items: recorded charges waiting for
 * the next regular invoice. Administrators may invoice them at once or delete
 * single items; everyone else only reads them.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { formatMoney } from '../../../app/shared/money';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { resultErrorText } from '../../../services/apiClient';
import { invoiceService } from '../../invoiceService';
import { subscriptionService } from '../../subscriptionService';
import type { StripeInvoiceItem } from '../../types';
import { invoicedBy, itemDiscount, itemsTotalDue, longDate, personName, purchasedFor } from '../invoiceRules';
import { readableRed } from '../invoiceColours';

/**
 * The test compares the screen with these same constants, in part to the exact blank, so a changed
 * wording needs no second edit there.
 */
export const PENDING_TEXTS = {
  autoBilled: 'Items will be auto billed on next major invoice or can be invoiced by Admin anytime',
  none: 'No pending invoice items found',
  deleteQuestion: 'Please confirm that you want to delete this Pending Invoice Item. The customer will not be billed for this.  There is no undo!',
  deleted: 'Pending Invoice Item Deleted',
  invoiced: 'Invoice created successfully. It will be auto advanced by Stripe within the hour.',
} as const;

export interface PendingInvoiceItemsPanelProps {
  member: { id: number; gym: { id: number }; linkedBilling?: boolean; linkedBillingMemberId?: number | null };
}

/** "Towel: $ 12.50 per unit x 2 (quantity purchased) ". */
export function itemLine(item: StripeInvoiceItem): string {
  // The unit price has a blank after the symbol, unlike the amounts elsewhere in the panel: 1250
  // reads "$ 12.50" here, while a total of 2500 reads "$25.00".
  const unit = formatMoney(item.price?.unit_amount, item.currency, { blankAfterSymbol: true });
  return `${item.description ?? ''}: ${unit} per unit x ${item.quantity} (quantity purchased) `;
}

/**
 * Loading, deleting and invoicing all end in load, which is the one place that fills items.
 * Deletion runs in two steps: the Delete button puts an item into chosen, which opens the
 * question, and Confirm calls remove.
 */
export function PendingInvoiceItemsPanel({ member }: PendingInvoiceItemsPanelProps) {
  const dispatch = useAppDispatch();
  // Guards remove and invoiceNow after their requests; load has its own check through the counter.
  const mounted = useMountedRef();
  const user = useAppSelector((state) => state.auth.user);
  const admin = user.role.includes('admin');
  // Deletion is asked for under the viewer's active gym, whereas loading and invoicing use the gym
  // of the member. It is 0 when the viewer has no active gym.
  const activeGymId = user.activeGym?.id ?? 0;
  // Compared with the person an item is billed to: the viewer's own items show no "Purchased For"
  // line.
  const viewer = personName(user.data);
  // Shared by load and invoiceNow. It starts as true, so the first render is the spinner and not
  // an empty list.
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<StripeInvoiceItem[]>([]);
  // Holds the item to delete and also opens the question: any item means open, null means closed.
  const [chosen, setChosen] = useState<StripeInvoiceItem | null>(null);
  // Kept apart from loading, which would replace the whole panel and take the question away while
  // the deletion runs.
  const [deleting, setDeleting] = useState(false);
  const latest = useRef(0);
  const gymId = member.gym.id;
  const memberId = member.id;

  const load = useCallback(async () => {
    const ask = ++latest.current;
    setLoading(true);
    const result = await subscriptionService.fetchPendingInvoiceItemsForMember(gymId, memberId);
    // The counter has moved on if another load began or the panel closed during the wait; such a
    // reply must not overwrite the newer list or end its spinner.
    if (ask !== latest.current) return;
    setLoading(false);
    const failure = resultErrorText(result);
    // A reply that is no array counts as an empty list, because the render maps over items. Only a
    // real failure brings a message; in both cases the earlier items go.
    if (failure || !Array.isArray(result.data)) {
      if (failure) dispatch(showMessage(failure, 'error'));
      setItems([]);
    } else setItems(result.data);
  }, [dispatch, gymId, memberId]);

  useEffect(() => {
    // Loads when the panel opens and again for another member; the load's state changes are its reply.
    // oxlint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Outdates a running load when the member changes or the panel closes, so its reply is
    // dropped.
    return () => {
      latest.current += 1;
    };
  }, [load]);

  const remove = async () => {
    if (!chosen) return;
    setDeleting(true);
    const result = await invoiceService.deletePendingInvoiceItem(activeGymId, chosen);
    // If the panel closed during the request, neither the state nor a message is set, although the
    // deletion may have gone through.
    if (!mounted.current) return;
    setDeleting(false);
    const failure = resultErrorText(result);
    // Leaves chosen as it is, so the question stays open and Confirm can be pressed again for the
    // same item.
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    dispatch(showMessage(PENDING_TEXTS.deleted, 'success'));
    // Not awaited: the spinner takes over at once, and closing the question does not wait for the
    // new list.
    void load();
    setChosen(null);
  };

  // Turns loading on before the request, which removes the button along with the panel, so it
  // cannot be pressed twice. After a success load keeps the spinner and ends it with the new list.
  const invoiceNow = async () => {
    setLoading(true);
    const result = await subscriptionService.invoicePendingItemsNow(gymId, memberId);
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      // No load follows a failure, so the spinner has to be ended here; the items were not touched
      // and show again.
      setLoading(false);
      return;
    }
    dispatch(showMessage(PENDING_TEXTS.invoiced, 'success'));
    void load();
  };

  // Stands below the hooks, which have to run in the same order on every render. As the whole
  // panel is replaced, the accordion is mounted anew after a load and opens again even if it had
  // been folded.
  if (loading) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 160 }}><CircularProgress aria-label="Loading the pending invoice items" /></Box>;
  }
  // Supplies the currency for the total. It is undefined for an empty list, but then no total is
  // drawn.
  const last = items[items.length - 1];
  return (
    <Box data-testid="pending-invoice-items">
      <Accordion defaultExpanded disableGutters>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Box>
            <Typography sx={{ fontWeight: 600, whiteSpace: 'pre-wrap' }}>{`Pending (Deferred) Invoice Items - Count: ${items.length} `}</Typography>
            {items.length > 0 ? <Typography variant="body2">{PENDING_TEXTS.autoBilled}</Typography> : null}
          </Box>
        </AccordionSummary>
        <AccordionDetails>
          {items.length === 0 ? <Typography>{PENDING_TEXTS.none}</Typography> : null}
          {items.map((item, index) => {
            // A positive amount in the same units as item.amount, negated for display: 250 becomes
            // -$2.50.
            const discount = itemDiscount(item);
            // Goes by the number of discounts, not their sum, so a discount that comes to 0 still
            // gets its heading and amount.
            const hasDiscounts = (item.discounts ?? []).length > 0;
            const forWhom = purchasedFor(item.metadata?.billedTo, viewer);
            // Not every recorded value names a person: "Store Purchase" leaves this empty, and the
            // line is left out.
            const by = invoicedBy(item.metadata?.invoicedBy);
            return (
              <Box key={item.id ?? index} data-testid="pending-item" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1 }}>
                <Box>
                  <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{itemLine(item)}</Typography>
                  {hasDiscounts ? <Typography variant="body2">Discounts:</Typography> : null}
                  <Typography variant="body2">{`Date: ${longDate(item.date)}`}</Typography>
                  {forWhom ? <Typography variant="body2">{`Purchased For: ${forWhom}`}</Typography> : null}
                  {by ? <Typography variant="body2">{`Invoiced By: ${by}`}</Typography> : null}
                </Box>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography variant="body2">{formatMoney(item.amount, item.currency)}</Typography>
                  {hasDiscounts ? <Typography variant="body2">{formatMoney(-discount, item.currency)}</Typography> : null}
                  {admin ? <Button size="small" sx={{ color: readableRed }} onClick={() => setChosen(item)} aria-label={`Delete ${item.description ?? 'item'}`}>Delete</Button> : null}
                </Box>
              </Box>
            );
          })}
          <Divider />
          {items.length > 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>Total due</Typography>
              <Typography sx={{ fontWeight: 700 }}>{formatMoney(itemsTotalDue(items), last?.currency)}</Typography>
            </Box>
          ) : null}
        </AccordionDetails>
      </Accordion>
      {items.length > 0 && admin ? <Button variant="contained" sx={{ mt: 2, ...strongButtonSx }} onClick={() => void invoiceNow()}>Invoice Items Now</Button> : null}
      {deleting ? <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="Deleting the pending item" /></Box> : null}
      <ConfirmDialog open={chosen !== null} message={PENDING_TEXTS.deleteQuestion} working={deleting} confirm={() => void remove()} cancel={() => setChosen(null)} />
    </Box>
  );
}
