/**
 * The tab "PROFILE/ORGS": the profile being edited (a copy of the signed-in
 * member taken when the tab is shown), the member's organisations and the
 * request to delete the account.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Member, SignedInMember } from '../../app/auth/types';
import { pageLoader, refreshUser } from '../../app/auth/userActions';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import { OrganisationsCard } from './OrganisationsCard';
import { ProfileInfoCard } from './ProfileInfoCard';
import { TerminationDialog } from './TerminationDialog';
import { readableRed } from './accountColours';

/**
 * Shown only after the server has accepted the profile; a failure shows the server call's own
 * error text instead.
 */
export const PROFILE_SAVED = 'Profile saved';

export function ProfileTab({ member }: { member: SignedInMember }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const mounted = useMountedRef();
  // The initial function runs on the first render only, so the refresh after a save, which may
  // bring a new member, does not overwrite what is being typed. A fresh copy is taken when the tab
  // is mounted again, which the key in AccountInfoPage forces on a change of tab or gym. The deep
  // clone keeps the edited copy apart from the record in the store.
  const [profile, setProfile] = useState<SignedInMember>(() => structuredClone(member));
  const [saving, setSaving] = useState(false);
  const [terminating, setTerminating] = useState(false);

  // Posts the whole edited copy, not just the changed fields, and refreshes the held user only
  // once that has succeeded.
  const save = async () => {
    setSaving(true);
    // A missing or null picture is sent as an empty string, the same value the card's remove
    // button sets.
    const result = await memberService.postMemberProfile({ ...profile, profilePic: profile.profilePic || '' });
    // If the tab has gone by the time the answer arrives, the state, the message and the refresh
    // here are skipped. AccountInfoPage asks for its own refresh when the page is left.
    if (!mounted.current) return;
    // Cleared before the result is looked at, so "Save" comes back after a failure as well as
    // after a success.
    setSaving(false);
    const failure = resultErrorText(result);
    // A failure leaves the edited copy untouched, so the member can correct it and save again
    // without retyping.
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    dispatch(showMessage(PROFILE_SAVED, 'success'));
    // The refresh comes after the post because it has to read what was just saved. It is not
    // awaited, so the success message does not depend on it.
    void dispatch(refreshUser());
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, gap: 2, alignItems: { md: 'flex-start' } }}>
      <ProfileInfoCard
        profile={profile}
        onChange={(patch: Partial<Member>) => setProfile((current) => ({ ...current, ...patch }))}
        saving={saving}
        onSave={() => void save()}
        onPasswordReset={() => pageLoader.load('/forgot-password')}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <OrganisationsCard gyms={member.gyms ?? []} onJoin={() => void navigate('/join')} />
        <Typography sx={{ color: readableRed, fontWeight: 600 }}>**To leave a gym please contact the Gym Admin</Typography>
        <Button variant="outlined" color="error" sx={{ alignSelf: 'flex-start', color: readableRed, borderColor: readableRed }} onClick={() => setTerminating(true)}>Delete my Brevamont Account</Button>
      </Box>
      <TerminationDialog open={terminating} onClose={() => setTerminating(false)} />
    </Box>
  );
}
