/**
 * A plan's purchase link as text and as a QR code, with the options that
 * change it: collecting the buyer's address, a drop-in's day and a coupon of
 * the plan's product. The link is built again on every change, so the text
 * and the code always carry the same link.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { Box, Checkbox, Dialog, DialogContent, DialogTitle, FormControlLabel, IconButton, Link, Paper, Tooltip, Typography } from '@mui/material';
import { useId } from 'react';
import { DatePickerPart } from '../../app/shared/form/datePickerPart';
import { QrCode } from '../../app/shared/qr/QrCode';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { CouponPicker } from '../coupons/CouponPicker';
import { couponTerms } from '../couponTerms';
import type { LinkChoices } from './PaymentPlansDialog';
import { planLink, type LinkBase } from './planLinks';

/**
 * The two copy texts are sent as messages; the intros stand above the parts of the dialog they
 * explain.
 */
export const LINK_TEXTS = {
  intro: 'You can use the QR Code or Url below to sign up new customers for this payment plan',
  dateIntro: 'Create a link for a specific date? Use the date selector below to regenerate the link.',
  couponIntro: 'Want to add a coupon? Just select it below to regenarate the links.',
  copied: 'copied to clipboard',
  copyFailed: 'failed to copy to clipboard',
} as const;

/**
 * The view holds no choices of its own: it shows what it is given and reports each change to its
 * owner.
 */
export interface PaymentPlanLinkViewProps {
  /**
   * The fixed part of the link for one plan. Its dropIn also decides whether the date picker is
   * shown.
   */
  base: LinkBase;
  /**
   * Names the product whose coupons the picker offers; null when the plan has none yet.
   */
  productId: string | null;
  /** The gym's logo, drawn in the code's centre. */
  logo: string;
  /**
   * Owned by PaymentPlansDialog, because this view is unmounted each time it closes and would lose
   * them.
   */
  choices: LinkChoices;
  /**
   * Takes a function of the held choices, so that each control replaces its own field and spreads
   * the rest. Setting a coupon, for example, leaves the chosen day as it is.
   */
  setChoices: (change: (held: LinkChoices) => LinkChoices) => void;
  onClose: () => void;
}

export function PaymentPlanLinkView({ base, productId, logo, choices, setChoices, onClose }: PaymentPlanLinkViewProps) {
  const dispatch = useAppDispatch();
  const titleId = useId();
  // Worked out in render and not kept in state, so no effect has to keep it in step. The QR code,
  // the visible link and the clipboard all take this one value.
  const link = planLink(base, { collectAddress: choices.collectAddress, couponId: choices.coupon?.id ?? null, dropInDate: choices.dropInDate });
  // One coupon at a time: while one is chosen its card takes the picker's place, and it has to be
  // removed before another can be picked.
  const coupon = choices.coupon;

  const copy = async () => {
    // The try covers two cases: writeText rejects when the browser denies access, and
    // navigator.clipboard is undefined outside a secure context, so that reaching for writeText
    // throws. Both end in the failure message, and the link can still be selected by hand.
    try {
      await navigator.clipboard.writeText(link);
      dispatch(showMessage(LINK_TEXTS.copied));
    } catch {
      dispatch(showMessage(LINK_TEXTS.copyFailed, 'error'));
    }
  };

  // The date picker can report null or an Invalid Date while a day is being typed. Both are stored
  // as null, so planLink gets either a real day or none.
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="sm" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Payment Plan Link</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>{LINK_TEXTS.intro}</Typography>
        <FormControlLabel
          label="Collect address information"
          control={<Checkbox checked={choices.collectAddress} onChange={(_event, checked) => setChoices((held) => ({ ...held, collectAddress: checked }))} />}
        />
        {base.dropIn ? (
          <>
            <Typography>{LINK_TEXTS.dateIntro}</Typography>
            <DatePickerPart
              label="Select Drop-In Date" format="MM-dd-yyyy" disablePast closeOnSelect value={choices.dropInDate}
              onChange={(day) => setChoices((held) => ({ ...held, dropInDate: day instanceof Date && !Number.isNaN(day.getTime()) ? day : null }))}
            />
          </>
        ) : null}
        <Typography>{LINK_TEXTS.couponIntro}</Typography>
        {coupon ? (
          <Box>
            <Typography variant="subtitle1" component="h3">Selected Coupon</Typography>
            <Paper variant="outlined" sx={{ p: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
              <LocalOfferIcon aria-hidden />
              <Box sx={{ flex: 1 }}>
                <Typography>{coupon.name}</Typography>
                <Typography variant="body2" sx={{ whiteSpace: 'pre' }}>{couponTerms(coupon)}</Typography>
              </Box>
              <IconButton aria-label="Remove the coupon" onClick={() => setChoices((held) => ({ ...held, coupon: null }))}>
                <DeleteIcon />
              </IconButton>
            </Paper>
          </Box>
        ) : (
          <CouponPicker productId={productId} isSubscriptionOption setCouponCallBack={(chosen) => setChoices((held) => ({ ...held, coupon: chosen }))} />
        )}
        <Box sx={{ alignSelf: 'center' }}>
          <QrCode value={link} label="QR code of the purchase link" size={256} bgColor="#D3D3D3" level="M" logo={logo} logoSize={50} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Link href={link} target="_blank" rel="noopener noreferrer" sx={{ wordBreak: 'break-all', flex: 1 }}>{link}</Link>
          <Tooltip title="Copy to clipboard">
            <IconButton aria-label="Copy to clipboard" onClick={() => void copy()}>
              <ContentCopyIcon />
            </IconButton>
          </Tooltip>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
