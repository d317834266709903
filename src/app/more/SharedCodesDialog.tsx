/*
 * Loads the codes a member follows and lets one be dropped after a confirmation. Opening the
 * dialog or raising `round` runs the loading effect, which fills `codes` and moves `status` on
 * from loading. The delete button stores its row in `chosen`, which opens the confirmation;
 * confirming sends the request, and success leads to a message, a reload and the parent's
 * `refreshData`.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService, type MemberWodShareCode } from '../../services/memberService';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { showMessage } from '../slices/messageSlice';
import { useAppDispatch } from '../store/hooks';
import { MORE_TEXTS } from './moreTexts';

export interface SharedCodesDialogProps {
  open: boolean;
  setOpen: (open: false) => void;
  /** Called after a code was removed. */
  refreshData?: () => void;
}

type Status = 'loading' | 'loaded' | 'failed';

/** The BRAV codes the member follows, each of which can be left. */
export default function SharedCodesDialog({ open, setOpen, refreshData }: SharedCodesDialogProps) {
  const dispatch = useAppDispatch();
  const titleId = useId();
  const [codes, setCodes] = useState<MemberWodShareCode[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  // The row awaiting confirmation. Null keeps the confirmation closed.
  const [chosen, setChosen] = useState<MemberWodShareCode | null>(null);
  const [working, setWorking] = useState(false);
  const [round, setRound] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);

  // Runs during rendering, so a reopened dialog shows its spinner at once rather than the last
  // status. Storing `open` first makes the next pass skip this block, which ends the repeat. Since
  // `wasOpen` starts as false, a dialog mounted open passes through here too.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setStatus('loading');
  }

  // Changing `round` is what makes the effect run again while `open` stays true. The old rows
  // remain listed under the spinner until the new reply replaces them.
  const reload = () => {
    setStatus('loading');
    setRound((value) => value + 1);
  };

  useEffect(() => {
    if (!open) return undefined;
    // Belongs to this run of the effect. Its cleanup sets it to false, so a slow reply from an
    // earlier round cannot overwrite a newer one.
    let current = true;
    void memberService.getBRAVCodesSubscribedTo().then((result) => {
      if (!current) return;
      // A reply without an array counts as a failure, because the list below maps over `codes`.
      if (isFailedResult(result) || !Array.isArray(result.data)) {
        setStatus('failed');
        return;
      }
      setCodes(result.data);
      setStatus('loaded');
    });
    // Closing or unmounting drops a reply still on its way.
    return () => {
      current = false;
    };
    // `round` is not read inside: a new round is a reload.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [open, round]);

  const unsubscribe = async () => {
    const row = chosen;
    if (!row || working) return;
    // The question stays, with its spinner, until the server has answered.
    setWorking(true);
    // The service takes the id of the code, not `row.id`, which identifies the follow entry and
    // serves as the list key.
    const result = await memberService.deleteBRAVCodeSubscription(row.wodShareCode.id);
    setWorking(false);
    setChosen(null);
    // A refusal ends here with the confirmation closed and the list untouched, as nothing changed
    // that would need a reload.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result) || 'Request failed', 'error'));
      return;
    }
    dispatch(showMessage(MORE_TEXTS.codeDeleted, 'success'));
    reload();
    refreshData?.();
  };

  return (
    <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>BRAV Codes shared with you </DialogTitle>
      <DialogContent>
        {status === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <CircularProgress aria-label="Loading BRAV codes" />
          </Box>
        ) : null}
        {status === 'failed' ? <Typography color="error">{MORE_TEXTS.codesNotLoaded}</Typography> : null}
        <List>
          {codes.map((row) => (
            <ListItem
              key={row.id}
              divider
              secondaryAction={
                <IconButton edge="end" aria-label={`Delete ${row.wodShareCode.shareCode}`} onClick={() => setChosen(row)}>
                  <DeleteIcon />
                </IconButton>
              }
            >
              <ListItemText primary={row.wodShareCode.shareCode} />
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <ConfirmDialog
        open={chosen !== null}
        message="Unsubscribe from this BRAV Code?   There is no undo!"
        confirm={() => void unsubscribe()}
        cancel={() => setChosen(null)}
        working={working}
      />
    </Dialog>
  );
}
