/*
 * Lets the user pick a start and an end day and asks the server to copy the workouts published on
 * the provider track in that range to the subscriber track. The days live with the opener: each
 * date field reports a change, the dialog writes it back as a whole range, and sending reads the
 * range from there. The outcome is told by a message, since the dialog has closed by then.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { dateFromWire } from '../../app/shared/form/formDates';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { wodService } from '../../workouts/wodService';
import { PartnerDateField } from './PartnerDateField';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';

/** The chosen days, as the API carries days; kept by the opener so they stay for the next opening. */
export interface SendRange {
  /**
   * Null while no day is chosen or after the field was cleared; sending needs both days.
   */
  start: string | null;
  end: string | null;
}

export interface SendPublishedWorkoutsDialogProps {
  open: boolean;
  onClose: () => void;
  /** Opened from the partner dashboard (title with the track, the subscriber's track line) or from the tracks admin. */
  fromDashboard: boolean;
  providerTrack: { id: number; trackName: string };
  /**
   * The destination of the copy; its name is shown only when opened from the dashboard.
   */
  subscriberTrack: { id: number; trackName: string };
  gymName: string;
  accountEmail: string;
  range: SendRange;
  /**
   * Gets both days each time, the unchanged one copied along. It is not called while a typed text
   * is no date, so the range then keeps its last valid day.
   */
  setRange: (range: SendRange) => void;
}

/** Sends the workouts already published on a provider track in a range of days to one subscriber track. */
export function SendPublishedWorkoutsDialog(props: SendPublishedWorkoutsDialogProps) {
  const { open, onClose, fromDashboard, providerTrack, subscriberTrack, gymName, accountEmail, range, setRange } = props;
  const dispatch = useAppDispatch();
  const titleId = useId();
  const title = fromDashboard ? `Send Published Workouts From ${providerTrack.trackName}` : 'Send Published Workouts For Date';

  const send = async () => {
    // Closes before anything is checked, so a missing day is also reported on the page behind. The
    // opener still holds the range, and opening again shows the day already picked.
    onClose();
    // Turns the stored day into a Date at local midnight. At UTC+2, midnight on the 6th is then
    // sent as 22:00 UTC on the 5th, so the instant depends on the browser's time zone.
    const start = dateFromWire(range.start);
    const end = dateFromWire(range.end);
    // An empty day gives no Date, and the request is not made with half a range.
    if (!start || !end) {
      dispatch(showMessage({ message: 'Please select a date range', variant: 'error' }));
      return;
    }
    // Each day at its local start, as an instant in UTC.
    const reply = await wodService.copyPublishedToTrack({
      sourceTrackid: providerTrack.id, destinationTrackid: subscriberTrack.id, copyFromDate: start.toISOString(), copyToDate: end.toISOString(),
    });
    // An empty result counts as success; any text is shown to the user as it stands.
    const error = resultErrorText(reply);
    if (error) dispatch(showMessage({ message: error, variant: 'error' }));
    else dispatch(showMessage({ message: 'Workouts sent', variant: 'success' }));
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} maxWidth="sm" fullWidth>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography>Send workouts for specified range to subscriber</Typography>
        <Typography>Subscriber: {gymName}</Typography>
        <Typography>Email: {accountEmail}</Typography>
        {fromDashboard ? <Typography>Track to send to: {subscriberTrack.trackName}</Typography> : null}
        <Typography sx={{ fontWeight: 600 }}>Send Workouts for Date</Typography>
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', pt: 1, '& > *': { flex: '1 1 180px' } }}>
          <PartnerDateField label="Start Date" value={range.start}
            onChange={(value, valid) => { if (valid) setRange({ start: value, end: range.end }); }} />
          <PartnerDateField label="End Date" value={range.end} minDate={dateFromWire(range.start) ?? undefined}
            onChange={(value, valid) => { if (valid) setRange({ start: range.start, end: value }); }} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={onClose}>Cancel</Button>
        <Button variant="contained" sx={strongButtonSx} onClick={() => void send()}>Send</Button>
      </DialogActions>
    </Dialog>
  );
}
