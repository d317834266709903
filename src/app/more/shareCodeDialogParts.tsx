import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { onDemand } from '../shared/onDemand/onDemand';

interface DialogPartProps {
  open: boolean;
  setOpen: (open: false) => void;
}

/** While a dialog's code arrives, its indicator (or the failure) shows in a dialog of its own that closes as the real one would. */
function dialogFrame(content: ReactNode, { open, setOpen }: DialogPartProps): ReactNode {
  return (
    <Dialog open={open} onClose={() => setOpen(false)} maxWidth="sm" fullWidth aria-label="BRAV Codes">
      {content}
    </Dialog>
  );
}

export const MyShareCodesDialogPart = onDemand(() => import('../../workouts/shareCodes/MyShareCodesDialog'), (module) => module.default, {
  label: 'Loading your BRAV codes',
  frame: dialogFrame,
});

export const SharedCodesDialogPart = onDemand(() => import('./SharedCodesDialog'), (module) => module.default, {
  label: 'Loading the shared BRAV codes',
  frame: dialogFrame,
});
