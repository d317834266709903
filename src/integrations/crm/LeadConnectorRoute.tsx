import { namedBy } from '../../app/auth/emailMatch';
import type { SignedInMember } from '../../app/auth/types';
import { selectUserData } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { useAppSelector } from '../../app/store/hooks';
import LeadConnectorPage from './LeadConnectorPage';

/** The CRM page of the power route: the chooser of any gym for the power users, the plain page for everyone else. */
export default function LeadConnectorRoute() {
  const user = useAppSelector(selectUserData) as Partial<SignedInMember>;
  const email = user.email ?? user.emailAddress ?? '';
  if (!user.id) return null;
  return <LeadConnectorPage isPowerUser={namedBy(email, config.ghlPowerDomains)} />;
}
