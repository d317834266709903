/** The checkout a new customer pays on the payment service's page: opened here, or scanned from the code. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { QrCode } from '../../../app/shared/qr/QrCode';
import { openablePage } from '../details/invoiceActions';
import { CREATE_TEXTS } from './createInvoiceRules';
import { readable } from '../invoiceColours';

export interface CheckoutLinkDialogProps {
  /**
   * The QR code carries this text as given; the launch button opens only what openablePage returns
   * for it.
   */
  url: string;
  logo?: string | null;
  /**
   * Called by the Close button alone: the Dialog gets no onClose, so Escape or a backdrop click
   * leaves the code on screen.
   */
  onClose: () => void;
}

/**
 * There is no open flag: the dialog shows for as long as the parent renders it, so onClose has to
 * make the parent stop.
 */
export function CheckoutLinkDialog({ url, logo, onClose }: CheckoutLinkDialogProps) {
  const titleId = useId();
  const page = openablePage(url);
  return (
    <Dialog open aria-labelledby={titleId} maxWidth="sm">
      <DialogTitle id={titleId}>{CREATE_TEXTS.checkoutHeading}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <QrCode value={url} label="QR code of the checkout" size={256} level="M" bgColor="#D3D3D3" logo={logo} logoSize={50} />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" sx={strongButtonSx} disabled={!page} onClick={() => {
          // With noopener and noreferrer the new page gets neither a handle on this window nor its
          // address as referrer.
          if (page) window.open(page, '_blank', 'noopener,noreferrer');
        }}>Launch Checkout</Button>
        <Button onClick={onClose} sx={{ color: readable('primary') }}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
