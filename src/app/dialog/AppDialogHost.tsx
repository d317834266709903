import Dialog from '@mui/material/Dialog';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hideDialog } from './dialogSlice';

/** The application's one modal dialog, driven by fuse.dialog. */
export default function AppDialogHost() {
  const dispatch = useAppDispatch();
  const { state, options } = useAppSelector((s) => s.fuse.dialog);
  return (
    <Dialog
      open={state}
      onClose={() => dispatch(hideDialog())}
      aria-labelledby="fuse-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '8px' } } }}
      {...options}
    />
  );
}
