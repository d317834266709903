import { Button, DialogActions, Typography } from '@mui/material';
import type { GymMember } from '../../app/auth/types';
import type { GymMembershipTemplate } from '../types';

export interface SubscriptionWizardProps {
  gymMembershipTemplate: GymMembershipTemplate;
  member: GymMember;
  close: () => void;
}

/** Paid assignment is not open yet: the membership can be added without payment meanwhile. */
export function SubscriptionWizard({ close }: SubscriptionWizardProps) {
  return (
    <>
      <Typography>Payment setup is not available yet.</Typography>
      <DialogActions><Button onClick={close}>Cancel</Button></DialogActions>
    </>
  );
}
