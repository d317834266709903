/** "QR CODE SIGN UP": the sign-up link as a code to scan at the gym, with the gym's logo in its centre. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { QrCode } from '../../../app/shared/qr/QrCode';

/**
 * Everything shown comes from the props; the dialog has no state and sends nothing.
 */
export interface QrSignUpDialogProps {
  open: boolean;
  /**
   * Becomes the content of the code as it stands. A longer link needs more modules in the same 256
   * square, which makes each one smaller and harder to scan.
   */
  link: string;
  logo?: string | null;
  onClose: () => void;
}

/**
 * The logo hides part of the code, and error correction makes up for it. Level M recovers about
 * 15% of the data, while a 50 by 50 logo on 256 by 256 covers 2500 of 65536, about 4%. A larger
 * logo may need a higher level.
 */
export function QrSignUpDialog({ open, link, logo, onClose }: QrSignUpDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="qr-sign-up-title">
      <DialogTitle id="qr-sign-up-title">QR CODE SIGN UP</DialogTitle>
      <DialogContent>
        <Typography variant="body2">Perfect for In-Person sign up. Ask a new member to scan this QR with a camera phone!</Typography>
        <Typography variant="body2" sx={{ mb: 2 }}>You can also screenshot it, print it and hang it up at your business.</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }} data-testid="sign-up-qr">
          <QrCode value={link} label="Sign-up QR code" size={256} bgColor="#D3D3D3" level="M" logo={logo} logoSize={50} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
