/**
 * The administrators' organisation profile of the active gym. The page is
 * there from start-up; its form, with the fields' rules and the image picker,
 * loads when the page is first opened.
 */
import Typography from '@mui/material/Typography';
import { PageLayout } from '../../app/page/PageLayout';
import { onDemand } from '../../app/shared/onDemand/onDemand';

const OrgProfileForm = onDemand(() => import('./OrgProfileForm'), (module) => module.OrgProfileForm, { label: 'the organization profile' });

export default function OrgProfilePage() {
  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      ORGANIZATION PROFILE
    </Typography>
  );
  return <PageLayout header={header} content={<OrgProfileForm />} />;
}
