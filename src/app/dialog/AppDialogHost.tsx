/*
 * Shows whatever content the store's dialog state holds. The stored options are spread last and so
 * override the host's props, onClose included; the error boundary is still handed the host's own
 * close, whatever the options say.
 */
import Dialog from '@mui/material/Dialog';
import ErrorBoundary from '../shared/ErrorBoundary';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hideDialog } from './dialogSlice';

/** The application's one modal dialog, driven by fuse.dialog. */
export default function AppDialogHost() {
  const dispatch = useAppDispatch();
  const { state, options } = useAppSelector((s) => s.fuse.dialog);
  const { children, ...dialogProps } = options;
  const close = () => dispatch(hideDialog());
  return (
    <Dialog
      open={state}
      onClose={close}
      aria-labelledby="fuse-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '8px' } } }}
      {...dialogProps}
    >
      <ErrorBoundary area="Dialog" onClose={close}>
        {children}
      </ErrorBoundary>
    </Dialog>
  );
}
