/**
 * "ADMIN SUPER": the administrators' bulk tools over the active gym's
 * members — member files, default payment methods, pending invitations —
 * and the merge of two member records.
 */
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { VirtualListbox } from '../../app/shared/VirtualListbox';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { MergeMembersRequest } from '../../classes/gymAdminToolsOps';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import type { GymMemberEntry } from '../../workouts/chat/types';
import { ADMIN_TOOLS_TEXTS, isCsvName, memberLine, sortByDisplayName } from './adminToolsRules';

/** A failed member creation is told this long after its reply, once the info message has been read. */
export const CREATE_FAILURE_DELAY_MS = 2000;

/**
 * Empty strings stand for "nobody chosen"; the merge checks compare the ids with '' and not for
 * falsiness.
 */
const NO_MERGE: MergeMembersRequest = { primaryMemberId: '', secondaryMemberId: '', primaryEmail: '', secondaryEmail: '' };

/**
 * The parent holds just the id, and the chosen entry is looked up in the list on each render. An
 * id that is '' or not in the list gives null, which keeps the Autocomplete controlled and empty;
 * undefined would make it uncontrolled.
 */
function MemberSelect({ label, members, value, onChange }: { label: string; members: GymMemberEntry[]; value: number | ''; onChange: (entry: GymMemberEntry | null) => void }) {
  const chosen = members.find((entry) => entry.memberId === value) ?? null;
  return (
    <Autocomplete
      options={members}
      value={chosen}
      onChange={(_event, entry) => onChange(entry)}
      getOptionLabel={memberLine}
      getOptionKey={(entry) => entry.memberId}
      isOptionEqualToValue={(option, current) => option.memberId === current.memberId}
      slots={{ listbox: VirtualListbox }}
      renderInput={(params) => <TextField {...params} label={label} />}
    />
  );
}

/**
 * Holds the member list and the merge choices. Each tool follows the same course: call the
 * service, stop if the page has closed meanwhile, then turn the result into a message through
 * resultErrorText.
 */
export function AdminToolsPage() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id);
  const [members, setMembers] = useState<GymMemberEntry[]>([]);
  const [merge, setMerge] = useState<MergeMembersRequest>(NO_MERGE);
  const createInput = useRef<HTMLInputElement>(null);
  const updateInput = useRef<HTMLInputElement>(null);
  // Kept in a ref because starting or clearing the timer needs no render, and because the clean-up
  // on unmount must see the latest timer.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Does nothing until there is an active gym, and loads again when its id changes. A failed load
  // shows its error and leaves the list as it was; a reply without data counts as an empty list.
  useEffect(() => {
    if (gymId === undefined) return;
    void gymService.getMembersBasicForGym(gymId).then((result) => {
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      if (failure) {
        dispatch(showMessage(failure, 'error'));
        return;
      }
      setMembers(sortByDisplayName(result.data ?? []));
    });
  }, [dispatch, gymId, mounted]);

  // The delayed failure message belongs to the page.
  useEffect(() => () => clearTimeout(failureTimer.current), []);

  /** The chosen file when its name passes, else the refusal; the chooser is emptied so the same file can be chosen again. */
  const chosenCsv = (event: ChangeEvent<HTMLInputElement>): File | null => {
    // The file is taken out before the input is emptied, since emptying the value also clears the
    // input's file list. Cancelling the chooser gives no file and ends quietly, without a refusal.
    const file = event.target.files?.[0] ?? null;
    event.target.value = '';
    if (!file) return null;
    if (!isCsvName(file.name)) {
      dispatch(showMessage({ message: ADMIN_TOOLS_TEXTS.notCsv }));
      return null;
    }
    return file;
  };

  // Success adds no further message, so the info text is the last one this handler shows. A
  // refusal is put on the timer, which starts when the reply arrives and not when the file is
  // chosen.
  const create = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = chosenCsv(event);
    if (!file) return;
    // The upload is started first and awaited only after the info message, so the user reads that
    // text while the upload is still running.
    const sent = gymService.postCreateUsersFile(file);
    dispatch(showMessage(ADMIN_TOOLS_TEXTS.creating, 'info'));
    const result = await sent;
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (!failure) return;
    // Replaces a refusal still waiting to be shown: if two uploads are refused within 2 seconds,
    // just the later text appears. It also keeps the ref pointing at the one timer that the
    // unmount has to clear.
    clearTimeout(failureTimer.current);
    failureTimer.current = setTimeout(() => dispatch(showMessage(failure, 'error')), CREATE_FAILURE_DELAY_MS);
  };

  // Works like create, except that a refusal is shown as soon as the reply is in, without the
  // timer.
  const update = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = chosenCsv(event);
    if (!file) return;
    const sent = gymService.postUpdateUsersFile(file);
    dispatch(showMessage(ADMIN_TOOLS_TEXTS.updating, 'info'));
    const result = await sent;
    if (!mounted.current) return;
    // A refused file would otherwise look as if it were still being worked on.
    const failure = resultErrorText(result);
    if (failure) dispatch(showMessage(failure, 'error'));
  };

  // Shows nothing while the request runs; the outcome is the first message. A failure is appended
  // to a fixed lead-in, as in "Emails failed to send: Mail is down".
  const resend = async () => {
    const result = await gymService.resendPendingInvites();
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) dispatch(showMessage(`${ADMIN_TOOLS_TEXTS.resendFailed}${failure}`, 'error'));
    else dispatch(showMessage(ADMIN_TOOLS_TEXTS.resent, 'success'));
  };

  // Sends the state as it stands, since it already has the shape of the request. The choices are
  // kept after a success as well as after a failure.
  const runMerge = async () => {
    // Both ids are checked before anything is sent, so one missing choice is enough to stop the
    // merge with an info message.
    if (merge.primaryMemberId === '' || merge.secondaryMemberId === '') {
      dispatch(showMessage(ADMIN_TOOLS_TEXTS.chooseBoth, 'info'));
      return;
    }
    const result = await gymService.mergeMembers(merge);
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) dispatch(showMessage(failure, 'error'));
    else dispatch(showMessage(ADMIN_TOOLS_TEXTS.merged, 'success'));
  };

  // Returns the change handler for one side and writes that side's id and address together, so the
  // two cannot drift apart. For 'primary' and member 1 it sets primaryMemberId to 1 and
  // primaryEmail to that member's address; clearing the field sets both to ''. The field names are
  // built from the argument, so renaming a field of the request breaks this without the handler's
  // text showing it.
  const choose = (which: 'primary' | 'secondary') => (entry: GymMemberEntry | null) =>
    setMerge((current) => ({
      ...current,
      [`${which}MemberId`]: entry ? entry.memberId : '',
      [`${which}Email`]: entry?.member.emailAddress ?? '',
    }));

  // The two file inputs are hidden and opened through their refs by the buttons, so each button
  // depends on its input staying rendered.
  const content = (
    <Box sx={{ p: { xs: 1, sm: 3 }, display: 'grid', gap: 3, gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))' }, alignItems: 'start' }}>
      <Card component="section" aria-labelledby="invite-tools-title">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography id="invite-tools-title" component="h2" variant="h6">Member Invite Tools</Typography>
          <input ref={createInput} type="file" accept=".csv,text/csv" hidden aria-label="New members file" onChange={(event) => void create(event)} />
          <input ref={updateInput} type="file" accept=".csv,text/csv" hidden aria-label="Members update file" onChange={(event) => void update(event)} />
          <Button variant="contained" sx={strongButtonSx} startIcon={<UploadFileIcon />} onClick={() => createInput.current?.click()}>Upload New Members List</Button>
          <Button variant="contained" sx={strongButtonSx} startIcon={<UploadFileIcon />} onClick={() => updateInput.current?.click()}>Update Members List</Button>
          <Button variant="contained" sx={strongButtonSx} onClick={() => void gymService.checkAllStripeDefaultPaymentMethods()}>Update Default Payment Methods</Button>
          <Button variant="contained" sx={strongButtonSx} onClick={() => void resend()}>Resend Pending Invites</Button>
        </CardContent>
      </Card>
      <Card component="section" aria-labelledby="merge-members-title">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography id="merge-members-title" component="h2" variant="h6">Merge Members</Typography>
          <MemberSelect label="Primary Member" members={members} value={merge.primaryMemberId} onChange={choose('primary')} />
          <MemberSelect label="Secondary Member" members={members} value={merge.secondaryMemberId} onChange={choose('secondary')} />
          <Button variant="contained" sx={{ ...strongButtonSx, alignSelf: 'flex-start' }} onClick={() => void runMerge()}>Merge Members</Button>
        </CardContent>
      </Card>
    </Box>
  );

  return <PageLayout header={<Typography component="h1" variant="h5" sx={{ p: 3, fontWeight: 700 }}>ADMIN SUPER</Typography>} content={content} />;
}

export default AdminToolsPage;
