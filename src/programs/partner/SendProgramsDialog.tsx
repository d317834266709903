/*
 * Lists the programs with a send button each and sends them one by one to a single subscriber gym.
 * Two sets of program ids drive the buttons: an id is in the sending set while its request runs,
 * and moves to the sent set only if the request succeeds. Either set disables the button, so a
 * failed program can be sent again while a sent one cannot until the dialog is mounted anew.
 */
import SendIcon from '@mui/icons-material/Send';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymProgram } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';

export interface SendProgramsDialogProps {
  onClose: () => void;
  programs: readonly GymProgram[];
  /**
   * The gym that receives the programs; gymName is used only in the texts.
   */
  gymId: number;
  gymName: string;
}

/** Mounted while open: each opening starts with every program sendable again. */
export function SendProgramsDialog({ onClose, programs, gymId, gymName }: SendProgramsDialogProps) {
  const dispatch = useAppDispatch();
  const titleId = useId();
  const [sent, setSent] = useState<ReadonlySet<number>>(new Set());
  // A set and not a single flag, because several programs can be on their way at once, each with
  // its own button.
  const [sending, setSending] = useState<ReadonlySet<number>>(new Set());

  const send = async (program: GymProgram) => {
    const id = program.id ?? 0;
    // A new Set is built each time, since React skips the render when it is given the same object
    // back.
    setSending((current) => new Set(current).add(id));
    const result = await workoutProgramService.sendProgramToSubscriberGym(id, gymId);
    // Removed before the result is checked, so a failure frees the button. It starts from the
    // current set: if 3 and 5 are both being sent and 3 ends, 5 stays disabled.
    setSending((current) => { const next = new Set(current); next.delete(id); return next; });
    // The service's own error text is shown, and the id never reaches the sent set.
    if (result.error !== undefined) {
      dispatch(showMessage({ message: result.error, variant: 'error' }));
      return;
    }
    setSent((current) => new Set(current).add(id));
    dispatch(showMessage({ message: `${program.name} Sent To ${gymName}`, variant: 'success' }));
  };

  return (
    <Dialog open onClose={onClose} maxWidth="sm" fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Send Programs</DialogTitle>
      <DialogContent>
        <Table size="small" aria-label="Programs">
          <TableHead>
            <TableRow>
              <TableCell>Program Name</TableCell>
              <TableCell align="right">Send</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {programs.map((program) => {
              const id = program.id ?? 0;
              // Checked per row, so sending one program leaves the others available.
              const disabled = sent.has(id) || sending.has(id);
              return (
                <TableRow key={id}>
                  <TableCell>{program.name}</TableCell>
                  <TableCell align="right">
                    <Tooltip title={`Send Program To ${gymName}`}>
                      <span>
                        <IconButton aria-label={`Send ${program.name} To ${gymName}`} disabled={disabled} onClick={() => void send(program)}>
                          <SendIcon />
                        </IconButton>
                      </span>
                    </Tooltip>
                  </TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
