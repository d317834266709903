/*
 * Lists the member's codes and keeps one chosen code in state, which the entry box, the
 * highlighted row, adding and deleting all share. Adding sends that code with the workout's id and
 * closes the dialog; deleting first asks, then reloads the list and empties the choice. Both
 * report a failed reply as a message and leave the list as it was. A busy flag for each action
 * keeps a second press from sending it twice.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type FormEvent } from 'react';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import type { Wod } from '../../programming/types';
import { useMyShareCodes } from './useMyShareCodes';

export interface MyShareCodesDialogProps {
  open: boolean;
  /**
   * Takes only false: the dialog can ask to be closed, while opening stays with the caller.
   */
  setOpen: (open: false) => void;
  /** The workout a code is put on (only its `id` is read); absent where codes are only managed. */
  data?: Pick<Wod, 'id'> | null;
  /** Hides the entry box and "Add": the codes are only listed and deleted. */
  hideAdd?: boolean;
  /** Called after a code was added or deleted. */
  refreshData?: () => void;
}

export const MY_CODES_TEXTS = {
  deleted: 'Code deleted',
  notLoaded: 'Your BRAV codes could not be loaded.',
  confirmDelete: 'Delete this BRAV Code?   There is no undo!',
} as const;

/** The member's own BRAV codes: put one on a workout, or delete them. */
export default function MyShareCodesDialog({ open, setOpen, data, hideAdd = false, refreshData }: MyShareCodesDialogProps) {
  const dispatch = useAppDispatch();
  const titleId = useId();
  // Loading is tied to the open flag; reload asks for the list again after a change.
  const { codes, loading, failed, reload } = useMyShareCodes(open);
  // Holds a pressed row's code or the typed text, whichever came last. Typing a code that is in
  // the list therefore highlights its row.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [adding, setAdding] = useState(false);
  // Falls back to a fixed text when the result yields an empty one, so the message is never blank.
  const fail = (result: unknown) => dispatch(showMessage(resultErrorText(result) || 'Request failed', 'error'));

  // Runs on the form's submit, so Enter in the box works like the button.
  const add = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Outer blanks are dropped: " HILLS2 " is sent as "HILLS2", and blanks alone count as no code.
    const code = selected?.trim() ?? '';
    // The button is only marked aria-disabled and still submits, so this test is what stops a
    // second request while one is running.
    if (code === '' || !data || adding) return;
    setAdding(true);
    const result = await memberService.addWodShareCodeToWod(data.id, code);
    // Reset before the result is examined, so that the member can try again after a refusal.
    setAdding(false);
    if (isFailedResult(result)) {
      fail(result);
      return;
    }
    // Reached only on success; a refusal leaves the dialog open with the code still in the box.
    setOpen(false);
    reload();
    refreshData?.();
  };

  // Takes no argument: it deletes the selected code, which the row's delete button sets before the
  // question opens.
  const remove = async () => {
    if (selected === undefined || deleting) {
      setConfirming(false);
      return;
    }
    // The question stays, with its spinner, until the server has answered.
    setDeleting(true);
    const result = await memberService.deleteWodShareCode(selected);
    setDeleting(false);
    // The question closes for either outcome; a failure is then told by the message alone, and the
    // code stays selected.
    setConfirming(false);
    if (isFailedResult(result)) {
      fail(result);
      return;
    }
    dispatch(showMessage(MY_CODES_TEXTS.deleted, 'success'));
    reload();
    // The deleted code would otherwise remain in the box, where "Add" could send it.
    setSelected(undefined);
    refreshData?.();
  };

  return (
    <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>MY BRAV Codes</DialogTitle>
      <DialogContent>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress aria-label="Loading BRAV codes" />
          </Box>
        ) : null}
        <DialogContentText>Manage the BRAV codes you have created</DialogContentText>
        {failed ? <Typography color="error">{MY_CODES_TEXTS.notLoaded}</Typography> : null}
        <List>
          {codes.map((code) => (
            <ListItem
              key={code.id}
              disablePadding
              divider
              secondaryAction={
                <IconButton
                  edge="end"
                  aria-label={`Delete ${code.shareCode}`}
                  onClick={() => {
                    // Must be set along with opening the question, because confirming deletes
                    // whatever is selected and not the row itself.
                    setSelected(code.shareCode);
                    setConfirming(true);
                  }}
                >
                  <DeleteIcon />
                </IconButton>
              }
            >
              <ListItemButton selected={selected === code.shareCode} onClick={() => setSelected(code.shareCode)}>
                <ListItemText primary={code.shareCode} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        {hideAdd ? null : (
          <Box component="form" onSubmit={(event) => void add(event)} sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 2 }}>
            <TextField
              fullWidth
              size="small"
              value={selected ?? ''}
              onChange={(event) => setSelected(event.target.value)}
              placeholder="Select above or enter new"
              slotProps={{ htmlInput: { 'aria-label': 'BRAV Code' } }}
            />
            <Button type="submit" variant="contained" color="primary" aria-disabled={adding || undefined}>
              Add
            </Button>
          </Box>
        )}
      </DialogContent>
      <ConfirmDialog
        open={confirming}
        message={MY_CODES_TEXTS.confirmDelete}
        confirm={() => void remove()}
        cancel={() => setConfirming(false)}
        working={deleting}
      />
    </Dialog>
  );
}
