/** The coach's page for laying out the active track's programming on a calendar. */
import Typography from '@mui/material/Typography';
import { PageLayout } from '../../app/page/PageLayout';
import { ProgrammingCalendar } from './ProgrammingCalendar';

export const PAGE_TITLE = 'TRACK PROGRAMMING';

export default function TrackProgrammingPage() {
  return (
    <PageLayout
      header={<Typography component="h1" variant="h5" sx={{ fontWeight: 700, px: { xs: 2, sm: 3 } }}>{PAGE_TITLE}</Typography>}
      content={<ProgrammingCalendar />}
    />
  );
}
