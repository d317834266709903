/*
 * Draws the sign-up screen, with a link to the login page below the form. The form gets the path's
 * parts as props; a part the path lacks is undefined, so plain "/register" passes four undefined
 * values.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Link as RouterLink, useParams } from 'react-router';
import { AuthPageFrame } from './AuthPageFrame';
import { RegisterForm } from './RegisterForm';

/** "/register", "/register/<code>/<email>" and "/register/<code>/<email>/<first>/<last>". */
export default function RegisterPage() {
  const { signUpPassword, emailAddress, firstName, lastName } = useParams();
  return (
    <AuthPageFrame caption="REGISTER">
      <RegisterForm signUpPassword={signUpPassword} emailAddress={emailAddress} firstName={firstName} lastName={lastName} />
      <Typography variant="body2" sx={{ mt: 2, textAlign: 'center' }}>
        {'Already have an account? '}
        <Link component={RouterLink} to="/login">
          Login
        </Link>
      </Typography>
    </AuthPageFrame>
  );
}
