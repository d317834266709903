/*
 * Puts the sign-in form into the shared frame, captioned "LOGIN".
 */
import { AuthPageFrame } from './AuthPageFrame';
import { LoginForm } from './LoginForm';

export default function LoginPage() {
  return (
    <AuthPageFrame caption="LOGIN">
      <LoginForm />
    </AuthPageFrame>
  );
}
