/** A link as a QR code and as text with a copy button, for a gym to put in front of members or visitors. */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { showMessage } from '../../slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { QrCode } from './QrCode';

export const QR_LINK_TEXTS = {
  copied: 'copied to clipboard',
  copyFailed: 'failed to copy to clipboard',
} as const;

export interface QrLinkDialogProps {
  /** The line above the code; it names the dialog. */
  intro: string;
  link: string;
  /** Names the code's picture. */
  qrLabel: string;
  /** Finds the link's text in tests. */
  linkTestId: string;
  onClose: () => void;
}

export function QrLinkDialog({ intro, link, qrLabel, linkTestId, onClose }: QrLinkDialogProps) {
  const dispatch = useAppDispatch();
  const textId = useId();
  const logo = useAppSelector((state) => state.auth.user.activeGym?.logo ?? null);

  // The browser's own clipboard: a refusal there is reported, not papered over.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(link);
      dispatch(showMessage(QR_LINK_TEXTS.copied));
    } catch {
      dispatch(showMessage(QR_LINK_TEXTS.copyFailed, 'error'));
    }
  };

  return (
    <Dialog open onClose={onClose} aria-labelledby={textId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography id={textId}>{intro}</Typography>
        <QrCode value={link} label={qrLabel} size={256} level="M" bgColor="#D3D3D3" logo={logo} logoSize={50} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
          <Typography data-testid={linkTestId} sx={{ wordBreak: 'break-all' }}>{link}</Typography>
          <Tooltip title="Copy to clipboard">
            <IconButton aria-label="Copy to clipboard" onClick={() => void copy()}><ContentCopyIcon /></IconButton>
          </Tooltip>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
