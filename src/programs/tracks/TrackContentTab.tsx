/*
 * Lists the provider tracks that feed this track, each with its gym, its delay in days and a mail
 * link for asking to change that delay. It works only from the track it is given, sends no
 * request, and renders nothing when there are no subscriptions.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { Track } from '../../app/auth/types';
import { config } from '../../app/config';

/** The providers whose published workouts this track receives. */
export function TrackContentTab({ track }: { track: Partial<Track> }) {
  const subscriptions = track.trackSubscribers ?? [];
  if (subscriptions.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
      <Typography>This track receives workouts published from</Typography>
      {subscriptions.map((entry) => {
        // A missing delay counts as 0. The sentence below appears only above zero, so 2 reads "2
        // days after", while 0 or text that is no number shows no sentence.
        const days = Number(entry.publishDaysBack ?? 0);
        return (
          <Box key={`${entry.id}-${entry.subscriberTrackId}`} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Typography sx={{ fontWeight: 600 }}>
              {entry.track?.trackName ?? entry.trackName ?? ''} by {entry.track?.gym?.name ?? ''}
            </Typography>
            {days > 0 ? <Typography>When workouts are published they are placed {days} days after</Typography> : null}
            <Typography>
              To adjust the date on which your workouts are placed you can submit a request to{' '}
              <Link href={`mailto:${config.supportEmail}`}>{config.supportEmail}</Link>
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
