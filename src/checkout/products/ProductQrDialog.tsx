/** A product's store link as a QR code and as text, to put in front of members. */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, Dialog, DialogContent, IconButton, Tooltip, Typography } from '@mui/material';
import { useId } from 'react';
import { config } from '../../app/config';
import { QrCode } from '../../app/shared/qr/QrCode';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { GymProduct } from '../types';
import { storeLink } from './productRules';

export const QR_TEXTS = {
  intro: 'You can use this QR code to direct your Members to this product in the store.',
  copied: 'copied to clipboard',
  copyFailed: 'failed to copy to clipboard',
} as const;

export function ProductQrDialog({ product, onClose }: { product: GymProduct; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const textId = useId();
  const logo = useAppSelector((state) => state.auth.user.activeGym?.logo ?? null);
  const link = storeLink(config.appBaseUrl, product.id ?? '');

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(link);
      dispatch(showMessage(QR_TEXTS.copied));
    } catch {
      dispatch(showMessage(QR_TEXTS.copyFailed, 'error'));
    }
  };

  return (
    <Dialog open onClose={onClose} aria-labelledby={textId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography id={textId}>{QR_TEXTS.intro}</Typography>
        <QrCode value={link} label={`QR code of ${product.name}`} size={256} level="M" bgColor="#D3D3D3" logo={logo} logoSize={50} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
          <Typography data-testid="product-store-link" sx={{ wordBreak: 'break-all' }}>{link}</Typography>
          <Tooltip title="Copy to clipboard">
            <IconButton aria-label="Copy to clipboard" onClick={() => void copy()}><ContentCopyIcon /></IconButton>
          </Tooltip>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
