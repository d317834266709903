/*
 * Places the track list under a heading in the shared page layout; it holds no state, so loading
 * and failures stay with TrackList.
 */
import Typography from '@mui/material/Typography';
import { PageLayout } from '../../app/page/PageLayout';
import { TrackList } from './TrackList';

/** The active gym's tracks for its administrators. */
export default function TracksAdminPage() {
  return (
    <PageLayout
      header={
        <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
          TRACKS
        </Typography>
      }
      content={<TrackList />}
    />
  );
}
