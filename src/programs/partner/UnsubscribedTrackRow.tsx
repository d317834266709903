/*
 * Renders one table row for a gym track without a subscription: a choice of provider track, an
 * optional end date and a subscribe button. The values live in the parent and come back as props,
 * so this row just translates between the inputs and the callbacks. The button needs a chosen
 * track and a date field that is either empty or valid.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Track } from '../../app/auth/types';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { PartnerDateField } from './PartnerDateField';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';

export interface UnsubscribedTrackRowProps {
  track: Track;
  availableTracks: readonly Track[];
  /**
   * Undefined until a provider track is chosen. The select shows it as '' to stay a controlled
   * input, and picking the empty entry turns '' back into undefined. Without that check Number('')
   * would give 0 and pass for a chosen track.
   */
  chosen: number | undefined;
  expiresOn: string | null | undefined;
  dateInvalid: boolean;
  busy: boolean;
  onChoose: (trackId: number | undefined) => void;
  /**
   * When valid is false the text is no date, so value should not be stored as one.
   */
  onDate: (value: string | null, valid: boolean) => void;
  onSubscribe: () => void;
}

export function UnsubscribedTrackRow({ track, availableTracks, chosen, expiresOn, dateInvalid, busy, onChoose, onDate, onSubscribe }: UnsubscribedTrackRowProps) {
  return (
    <TableRow data-subscriber-track={track.id}>
      <TableCell>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 180 }}>
          <Typography sx={{ fontWeight: 600 }}>{track.trackName}</Typography>
          <TextField select size="small" label="Track to Subscribe To" value={chosen ?? ''}
            onChange={(event) => onChoose(event.target.value === '' ? undefined : Number(event.target.value))}
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}>
            <MenuItem value="">Choose a Track to Subscribe To</MenuItem>
            {availableTracks.map((provider) => <MenuItem key={provider.id} value={provider.id}>{provider.trackName}</MenuItem>)}
          </TextField>
          <PartnerDateField label="Expires On (Optional)" value={expiresOn} onChange={onDate} />
        </Box>
      </TableCell>
      <TableCell>
        <ProgressButton variant="contained" size="small" busy={busy} disabled={chosen === undefined || dateInvalid} onClick={onSubscribe}
          sx={strongButtonSx}>
          Subscribe
        </ProgressButton>
      </TableCell>
    </TableRow>
  );
}
