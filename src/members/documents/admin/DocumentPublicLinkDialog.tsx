/** A template's public link as a QR code and as text, for leads and drop-in visitors to complete it. */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { QrCode } from '../../../app/shared/qr/QrCode';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';

export const PUBLIC_LINK_TEXTS = {
  intro: 'You can use the QR Code or Url below to sign up new leads or drop ins',
  copied: 'copied to clipboard',
  copyFailed: 'failed to copy to clipboard',
} as const;

export function DocumentPublicLinkDialog({ link, onClose }: { link: string; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const textId = useId();
  const logo = useAppSelector((state) => state.auth.user.activeGym?.logo ?? null);

  // The browser's own clipboard: a refusal there is reported, not papered over.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(link);
      dispatch(showMessage(PUBLIC_LINK_TEXTS.copied));
    } catch {
      dispatch(showMessage(PUBLIC_LINK_TEXTS.copyFailed, 'error'));
    }
  };

  return (
    <Dialog open onClose={onClose} aria-labelledby={textId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography id={textId}>{PUBLIC_LINK_TEXTS.intro}</Typography>
        <QrCode value={link} label="QR code of the public link" size={256} level="M" bgColor="#D3D3D3" logo={logo} logoSize={50} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
          <Typography data-testid="document-public-link" sx={{ wordBreak: 'break-all' }}>{link}</Typography>
          <Tooltip title="Copy to clipboard">
            <IconButton aria-label="Copy to clipboard" onClick={() => void copy()}><ContentCopyIcon /></IconButton>
          </Tooltip>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
