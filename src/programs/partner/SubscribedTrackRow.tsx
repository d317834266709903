/*
 * Renders one table row for a gym track that has a subscription, and keeps no state of its own.
 * Shown values come from the unsaved edits in pending first and from the stored subscription
 * second, and each input reports back through a callback. The parent merges those reports into
 * pending and passes it down again, which brings up the update button. The suspended flag decides
 * which actions are offered: publishing is there while the subscription is active.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import PanToolIcon from '@mui/icons-material/PanTool';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Track } from '../../app/auth/types';
import { ProgressButton } from '../../app/shared/ProgressButton';
import type { TrackSubscriber } from '../types';
import { PartnerDateField } from './PartnerDateField';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';

/** A subscription's edits not made yet; each part absent until changed. */
export interface PendingEdit {
  /**
   * Zero is a real choice here, so test this for undefined and not for truthiness.
   */
  days?: number;
  /** Present once the end date was changed; null for a cleared picker. */
  date?: string | null;
  /** The picker holds a text that is no date. */
  dateInvalid?: boolean;
}

/**
 * Yields 0 to 30: 31 entries, each its own index. A stored number of days above 30 would have no
 * matching menu item.
 */
export const DAYS_BACK = Array.from({ length: 31 }, (_, day) => day);

export interface SubscribedTrackRowProps {
  track: Track;
  subscription: TrackSubscriber;
  pending: PendingEdit | undefined;
  busy: boolean;
  onDays: (days: number) => void;
  onDate: (value: string | null, valid: boolean) => void;
  onUpdate: () => void;
  onToggleSuspend: () => void;
  onPublish: () => void;
  onRemove: () => void;
}

/**
 * The buttons hold just an icon, so the title serves both as tooltip and as accessible name.
 */
function Action({ title, onClick, children }: { title: string; onClick: () => void; children: React.ReactNode }) {
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick}>{children}</IconButton>
    </Tooltip>
  );
}

export function SubscribedTrackRow({ track, subscription, pending, busy, onDays, onDate, onUpdate, onToggleSuspend, onPublish, onRemove }: SubscribedTrackRowProps) {
  const suspended = subscription.isSuspended === 'Y';
  // The ?? operator keeps a chosen 0: with 5 stored and 0 pending the row shows 0, where || would
  // fall back to 5.
  const days = pending?.days ?? subscription.publishDaysBack ?? 0;
  // The test is for the key and not the value, because null means a cleared picker. With a stored
  // date and pending { date: null } the field shows empty instead of the old date.
  const date = pending && 'date' in pending ? pending.date : subscription.expiresOn;
  // An edit counts even when it equals the stored value. An invalid text also counts, so the
  // update button appears but stays disabled until the text is a date again.
  const changed = pending !== undefined && (pending.days !== undefined || 'date' in pending || pending.dateInvalid === true);
  return (
    <TableRow data-subscriber-track={track.id}>
      <TableCell>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 180 }}>
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{track.trackName}</Typography>
            <Typography variant="caption">Subscribed to {subscription.trackName}</Typography>
          </Box>
          <TextField select size="small" label="Publish Days Back" value={days} onChange={(event) => onDays(Number(event.target.value))}>
            {DAYS_BACK.map((day) => <MenuItem key={day} value={day}>{day}</MenuItem>)}
          </TextField>
          <PartnerDateField label="Expires On (Optional)" value={date} onChange={onDate} />
          {changed ? (
            <Box>
              <ProgressButton variant="contained" size="small" busy={busy} disabled={pending?.dateInvalid === true} onClick={onUpdate}
                sx={strongButtonSx}>
                Update Subscription
              </ProgressButton>
            </Box>
          ) : null}
        </Box>
      </TableCell>
      <TableCell>{suspended ? 'Y' : 'N'}</TableCell>
      <TableCell>
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          {suspended ? (
            <Action title="Un-Suspend Gym" onClick={onToggleSuspend}><PlayCircleFilledIcon /></Action>
          ) : (
            <>
              <Action title="Suspend Gym" onClick={onToggleSuspend}><PanToolIcon /></Action>
              <Action title="Publish Workouts" onClick={onPublish}><SendIcon /></Action>
            </>
          )}
          <Action title="Remove Subscriber" onClick={onRemove}><DeleteIcon /></Action>
        </Box>
      </TableCell>
    </TableRow>
  );
}
