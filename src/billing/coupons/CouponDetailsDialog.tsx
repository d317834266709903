/**
 * One coupon of the list with its promotion codes: deleting a code (after a
 * question) and adding one. The add form is the page's, so what was typed
 * shows again at the next opening until a code has been created.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Table, TableBody, TableCell, TableHead, TableRow, TextField, Typography,
} from '@mui/material';
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { DatePickerPart } from '../../app/shared/form/datePickerPart';
import type { GymCouponSummary, StripePromotionCode } from '../types';

/** Seconds since 1970 as a medium date ("PP"); empty when absent. */
export const mediumDate = (seconds: number | null | undefined): string => (seconds ? format(new Date(seconds * 1000), 'PP') : '');

/**
 * The values of the add form, held by the page. The code is kept as typed, blanks included, and a
 * null expiry means the code gets no expiration date.
 */
export interface PromoCodeDraft {
  code: string;
  expiry: Date | null;
}

/**
 * The dialog calls no service: creating and deleting both go up to the page. onCreatePromoCode
 * takes no argument because the page already holds the draft, while onDeletePromoCode has to be
 * told which code was meant.
 */
export interface CouponDetailsDialogProps {
  coupon: GymCouponSummary;
  draft: PromoCodeDraft;
  /**
   * Takes a complete draft, not a change, so each field's handler spreads the current draft and
   * replaces only its own value. Leaving out the spread would lose the other field.
   */
  setDraft: (draft: PromoCodeDraft) => void;
  onClose: () => void;
  onCreatePromoCode: () => void;
  onDeletePromoCode: (code: StripePromotionCode) => void;
}

/**
 * Three layers can lie over each other: the details, the add form and the delete question. Which
 * of the inner two is open is local state and is lost on unmount, whereas the draft comes in
 * through the props and outlives the dialog.
 */
export function CouponDetailsDialog({ coupon, draft, setDraft, onClose, onCreatePromoCode, onDeletePromoCode }: CouponDetailsDialogProps) {
  // The details stay open beneath the add form, so each dialog needs a title id of its own for
  // aria-labelledby.
  const titleId = useId();
  const addTitleId = useId();
  const [adding, setAdding] = useState(false);
  // The code whose deletion is being asked about. It also decides whether the question is open, so
  // the question cannot show without a code to delete.
  const [doomed, setDoomed] = useState<StripePromotionCode | null>(null);

  return (
    <>
      <Dialog open onClose={onClose} fullWidth maxWidth="md" aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Coupon Details</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography>{`Coupon Name: ${coupon.name}`}</Typography>
          <Typography>{`Terms: ${coupon.terms}`}</Typography>
          <Typography>{`Duration: ${coupon.duration}`}</Typography>
          <Typography>{`Created: ${coupon.created}`}</Typography>
          <Typography>{`Applies to Products: ${coupon.appliesTo}`}</Typography>
          <Typography variant="h6" component="h3" sx={{ mt: 2 }}>Promotion Codes (Useable by Customer)</Typography>
          <Box sx={{ overflowX: 'auto' }} component="section" tabIndex={0} aria-label="Promotion codes (scrolls)">
            <Table size="small" aria-label="Promotion codes">
              <TableHead>
                <TableRow>
                  <TableCell>Code</TableCell>
                  <TableCell>Created</TableCell>
                  <TableCell>Expires</TableCell>
                  <TableCell>Actions</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {coupon.promotionCodes.map((code) => (
                  <TableRow key={code.id ?? code.code}>
                    <TableCell>{code.code}</TableCell>
                    <TableCell>{mediumDate(code.created)}</TableCell>
                    <TableCell>{mediumDate(code.expires_at)}</TableCell>
                    <TableCell>
                      <IconButton aria-label={`Delete ${code.code}`} onClick={() => setDoomed(code)}>
                        <DeleteIcon />
                      </IconButton>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </Box>
          <Box>
            <Button variant="outlined" onClick={() => setAdding(true)}>Add a Promo Code</Button>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={onClose}>Close</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={adding} onClose={() => setAdding(false)} fullWidth maxWidth="xs" aria-labelledby={addTitleId}>
        <DialogTitle id={addTitleId}>Add a Promo Code</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <TextField label="Promo Code" value={draft.code} onChange={(event) => setDraft({ ...draft, code: event.target.value })} sx={{ mt: 1 }} />
          <DatePickerPart
            label="Set an Expiration Date (optional)" format="MM/dd/yyyy" disablePast value={draft.expiry}
            onChange={(day) => setDraft({ ...draft, expiry: day instanceof Date && !Number.isNaN(day.getTime()) ? day : null })}
          />
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained" sx={strongButtonSx} disabled={draft.code.trim() === ''}
            onClick={() => {
              // Closes the form at once, without waiting for the outcome, which this component
              // never learns. Only the local flag changes; the draft is left for the page to send
              // and to clear.
              setAdding(false);
              onCreatePromoCode();
            }}
          >
            Create Promo Code
          </Button>
        </DialogActions>
      </Dialog>
      <ConfirmDialog
        open={doomed !== null} message={`Are you sure you want to permanently delete the ${doomed?.code ?? ''} promo code?`}
        confirm={() => {
          // This handler keeps the value of its own render, so clearing the state on the next line
          // closes the question while the chosen code can still be handed on.
          const code = doomed;
          setDoomed(null);
          // The state is null whenever no question is open, and the callback accepts only a real
          // code, hence the check.
          if (code) onDeletePromoCode(code);
        }}
        cancel={() => setDoomed(null)}
      />
    </>
  );
}
