/**
 * Assigns a template to one picked member or to every member without it.
 * The members are loaded again each time the template comes back reloaded,
 * so those just assigned drop out; Escape does not close it, a click outside
 * does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useRef, useState } from 'react';
import type { GymMember } from '../../../app/auth/types';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { gymService } from '../../../classes/gymService';
import { MemberPicker } from '../../../programs/members/memberPicking';
import { resultErrorText } from '../../../services/apiClient';
import { documentService } from '../documentService';
import type { Document } from '../types';
import { membersWithout } from './documentsAdminRules';

/**
 * Exported as a constant so that the wording lives in one place for the dialog and for code that
 * needs to match it.
 */
export const ASSIGN_ALL_QUESTION = 'Please confirm assignment to ALL members who do not have this document.';

export interface AssignDocumentDialogProps {
  /** The template as the page's list holds it; a reloaded list hands a new record. */
  template: Document | null;
  /** The page's list is loading again. */
  reloading: boolean;
  onClose: () => void;
  /** After a successful assignment: the page reloads its list. */
  onAssigned: () => void;
}

/**
 * Rendered open for as long as it is mounted, so the parent closes it by no longer rendering it.
 * The member list is derived from the template, and an assignment does not edit that list here: it
 * reports to the page, whose reloaded template starts a new load.
 */
export function AssignDocumentDialog({ template, reloading, onClose, onAssigned }: AssignDocumentDialogProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const titleId = useId();
  const [members, setMembers] = useState<GymMember[]>([]);
  const [loadingMembers, setLoadingMembers] = useState(false);
  const [picked, setPicked] = useState<GymMember | null>(null);
  const [asking, setAsking] = useState(false);
  const [assigning, setAssigning] = useState(false);
  // Number of the latest member load. It is a ref because a reply must compare itself with the
  // current value, not with the one from its own render.
  const asked = useRef(0);

  useEffect(() => {
    if (!template) return;
    // If the template arrives twice in quick succession, the loads are numbered 1 and 2. Reply 1
    // then finds 2 in the ref and is dropped before it can clear the loading flag or list members
    // by the older template.
    const ask = (asked.current += 1);
    // A fresh start for each delivery of the template: nothing picked, the members loaded anew.
    // oxlint-disable-next-line react/set-state-in-effect
    setPicked(null);
    setLoadingMembers(true);
    void gymService.getMembersForGym().then((result) => {
      if (!mounted.current || ask !== asked.current) return;
      setLoadingMembers(false);
      const failure = resultErrorText(result);
      // A reply without an error but also without a list is treated as a failure and gets the
      // general text. The members already held stay in place.
      if (failure || !Array.isArray(result.data)) {
        dispatch(showMessage(failure || 'The members could not be loaded.', 'error'));
        return;
      }
      setMembers(membersWithout(result.data, template));
    });
  }, [dispatch, mounted, template]);

  // Shared by both buttons; a single member is sent as a list of one. It does nothing without a
  // template id, with an empty list, or while another assignment is running, so a second call
  // sends nothing twice.
  const assign = async (memberIds: number[]) => {
    if (!template?.id || memberIds.length === 0 || assigning) return;
    setAssigning(true);
    const result = await documentService.assignToMembers(gymId, template.id, memberIds);
    if (!mounted.current) return;
    // Cleared before the result is examined, so the buttons are released after a failure too and
    // the user can try again.
    setAssigning(false);
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    dispatch(showMessage('Document Assigned', 'success'));
    // Called on success alone. After a failure the page is not reloaded, and the pick remains for
    // another attempt.
    onAssigned();
  };

  // Joins the three waits in which the member list may be out of date: the assignment, the page's
  // reload and the member load. The assign-all button also needs an empty pick and the other
  // button a filled one, so the two are not enabled together.
  const busy = assigning || reloading || loadingMembers;
  return (
    <Dialog open onClose={(_event, reason) => { if (reason === 'backdropClick') onClose(); }} fullWidth maxWidth="sm" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Assign Document to Member</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <MemberPicker members={members} value={picked} onChange={setPicked} label="Members without this Document.." loading={loadingMembers} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" disabled={picked !== null || members.length === 0 || busy} onClick={() => setAsking(true)}>Add to All Not Yet Assigned</Button>
        <ProgressButton variant="contained" sx={strongButtonSx} busy={assigning} disabled={picked === null || reloading || loadingMembers} onClick={() => void assign(picked ? [picked.memberId] : [])}>
          Add to Selected Member
        </ProgressButton>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
      <ConfirmDialog
        open={asking}
        message={ASSIGN_ALL_QUESTION}
        confirm={() => {
          // The question is closed before the request starts. The ids come from the list as last
          // loaded, which already leaves out the members who hold the document.
          setAsking(false);
          void assign(members.map((entry) => entry.memberId));
        }}
        cancel={() => setAsking(false)}
      />
    </Dialog>
  );
}
