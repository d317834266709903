import Typography from '@mui/material/Typography';
import { AuthPageFrame } from './AuthPageFrame';
import { PolicyLinks } from './PolicyLinks';

export const CONSENT_TEXT =
  'BREVAMONT is a workout tracking and scheduling app. We ask for your user data and calendar access to verify your identity and read and write class events to your personal calendars.';

/** Explains the Google calendar consent to the reviewers of the consent screen. */
export default function GoogleAuthConsentPage() {
  return (
    <AuthPageFrame below={<PolicyLinks />}>
      <Typography sx={{ mt: 2 }}>{CONSENT_TEXT}</Typography>
    </AuthPageFrame>
  );
}
