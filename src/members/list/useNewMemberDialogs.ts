/**
 * The state of the three ways in: creating a member, sending invitations (and
 * a registration e-mail again) and the QR code. Typed values stay while the
 * page is open, so a dialog closed or refused shows them again.
 */
import { useCallback, useState } from 'react';
import type { GymMember, MemberGym } from '../../app/auth/types';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { EMPTY_NEW_MEMBER, type NewMemberValues } from './dialogs/CreateMemberDialog';
import type { ResendMember } from './dialogs/ResendRegistrationDialog';

/**
 * The texts are exported on their own, so other code can refer to the same wording that the hook
 * shows.
 */
export const CREATED_TEXT = 'Member created. Registration email with instructions has been sent.';
export const NO_ADDRESSES_TEXT = 'No email addresses entered';
export const SENT_TEXT = 'Invite(s) sent';

/**
 * The hook holds the state of four dialogs (create, invite, resend, QR) and hands back one group
 * of props for each. `reload` and `openMember` run only after a member was created; invitations
 * just report their outcome. `gym` may still be undefined while the page loads its data.
 */
export function useNewMemberDialogs(gym: MemberGym | undefined, reload: () => void, openMember: (record: GymMember) => void) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [createOpen, setCreateOpen] = useState(false);
  const [values, setValues] = useState<NewMemberValues>(EMPTY_NEW_MEMBER);
  const [creating, setCreating] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [emails, setEmails] = useState('');
  // One flag serves both the invite and the resend dialog, because both send through `send`.
  const [sending, setSending] = useState(false);
  const [resendMember, setResendMember] = useState<ResendMember | null>(null);
  const [qrOpen, setQrOpen] = useState(false);

  // The empty dependency lists keep these openers the same function across renders, so they can be
  // passed down or listed as dependencies without causing new work.
  const showCreate = useCallback(() => setCreateOpen(true), []);
  const showInvite = useCallback(() => setInviteOpen(true), []);
  const showQr = useCallback(() => setQrOpen(true), []);

  const create = async () => {
    setCreating(true);
    // The gym's `signUpPassword` comes after the spread, so it wins over one in `values`; without
    // a gym it is an empty string.
    const result = await gymService.createNewGymMemberPending({ ...values, signUpPassword: gym?.signUpPassword ?? '' });
    // The page may have closed during the request. Nothing below runs then: no state change, no
    // message and no opening of the new member.
    if (!mounted.current) return;
    // The dialog closes on failure too. `values` is cleared only after a success, so opening it
    // again shows what was typed.
    setCreateOpen(false);
    setCreating(false);
    // A reply without data counts as a failure as well, since `openMember` below needs the record.
    if (isFailedResult(result) || !result.data) {
      dispatch(showMessage(resultErrorText(result) || 'The member could not be created.', 'error'));
      return;
    }
    // A created member is done with: the next opening starts empty, so it is not sent twice.
    setValues(EMPTY_NEW_MEMBER);
    dispatch(showMessage(CREATED_TEXT, 'success'));
    reload();
    openMember(result.data);
  };

  // The addresses come in as an argument so that the typed list and the single address of a resend
  // take the same path. A resend member without an `emailAddress` arrives as '' and ends at the
  // first check.
  const send = async (addresses: string) => {
    if (addresses === '') {
      dispatch(showMessage(NO_ADDRESSES_TEXT, 'error'));
      return;
    }
    setSending(true);
    const result = await gymService.inviteMembers(addresses);
    if (!mounted.current) return;
    setSending(false);
    // After a failure both dialogs stay as they are, so the user can try again from the same
    // place.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result) || 'The invitations could not be sent.', 'error'));
      return;
    }
    dispatch(showMessage(SENT_TEXT, 'success'));
    // Either dialog may have started this, so both are closed; for the one that was not open this
    // changes nothing. `emails` keeps its text.
    setInviteOpen(false);
    setResendMember(null);
  };

  return {
    create: { open: createOpen, values, setValues, creating, onCreate: () => void create(), show: showCreate, onClose: () => setCreateOpen(false) },
    invite: { open: inviteOpen, emails, setEmails, sending, onSend: () => void send(emails), show: showInvite, onClose: () => setInviteOpen(false) },
    resend: { member: resendMember, sending, onSend: () => void send(resendMember?.emailAddress ?? ''), show: setResendMember, onClose: () => setResendMember(null) },
    qr: { open: qrOpen, show: showQr, onClose: () => setQrOpen(false) },
  };
}
