/**
 * Gives the edited member a membership from one of the gym's templates:
 * at once without payment, or through the plan wizard of its kind. The
 * wizards load on demand; the dialog is created per opening by its host.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, MenuItem, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { GymMembershipTemplate } from '../types';
import { hasPlans, membershipFromTemplate } from './membershipFromTemplate';

const SubscriptionWizard = onDemand(() => import('./SubscriptionWizard'), (module) => module.SubscriptionWizard, { label: 'Loading the subscription wizard' });
const PunchcardWizard = onDemand(() => import('./PunchcardWizard'), (module) => module.PunchcardWizard, { label: 'Loading the punch-card wizard' });

export const ADD_MEMBERSHIP_TEXTS = {
  freeQuestion: 'This will add a membership for this user without any billing.  Do you want to proceed?',
  added: 'Membership Added',
  dropInSuffix: ' - not applicable to members',
} as const;

export interface AddMembershipDialogProps {
  showAddMembership: boolean;
  /**
   * Called here only with false, to ask the host to close the dialog.
   */
  setShowAddMembership: (open: boolean) => void;
  editMember: GymMember;
  /**
   * Called only after a membership was added without payment.
   */
  refreshData: () => void;
  /**
   * Called after an add without payment and each time a wizard closes through its `close` prop.
   */
  refreshMemberData: () => void;
}

/**
 * The chosen template decides the buttons: none chosen leaves only Cancel, one without plans
 * offers Add, and one with plans offers the free add behind a question or the payment setup.
 * Payment mode then puts the wizard in place of the list and the buttons.
 */
export function AddMembershipDialog({ showAddMembership, setShowAddMembership, editMember, refreshData, refreshMemberData }: AddMembershipDialogProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const [templates, setTemplates] = useState<GymMembershipTemplate[]>([]);
  // The empty string is the "Select Membership" entry.
  const [chosenId, setChosenId] = useState<number | ''>('');
  const [paymentMode, setPaymentMode] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [adding, setAdding] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect, so an answer for an earlier gym, or one arriving after
    // unmounting, is dropped.
    let current = true;
    void gymService.getGymMembershipTemplates(gymId).then((result) => {
      // A failed load leaves only "Select Membership"; nothing to say.
      if (current && !isFailedResult(result) && Array.isArray(result.data)) setTemplates(result.data);
    });
    return () => {
      current = false;
    };
  }, [gymId]);

  // Null while nothing is chosen or the id is not in the loaded list. The comparison is strict,
  // which is why the select's handler turns its value into a number.
  const chosen = templates.find((template) => template.id === chosenId) ?? null;
  // The nested member record's id comes first; the entry's own memberId serves when that record or
  // its id is missing.
  const memberId = editMember.member?.id ?? editMember.memberId;

  const close = () => {
    setChosenId('');
    setShowAddMembership(false);
  };

  // Runs from the Add button for templates without plans and from the confirmed question for those
  // with plans.
  const addWithoutPayment = async () => {
    // A press while a request is running ends here, as a second request would ask for a second
    // membership.
    if (!chosen || adding) return;
    setConfirming(false);
    setAdding(true);
    const result = await gymService.upsertMembership(membershipFromTemplate(chosen, gymId, memberId));
    // If the dialog was unmounted during the request, nothing below runs: no state change, no
    // callback and no message.
    if (!mounted.current) return;
    setAdding(false);
    // A failure leaves the dialog open with the template still chosen, so the add can be tried
    // again.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    close();
    refreshData();
    refreshMemberData();
    // Sent last: the flow test waits for this message and then expects the callbacks to have been
    // called already.
    dispatch(showMessage(ADD_MEMBERSHIP_TEXTS.added, 'success'));
  };

  // Both wizards get this as `close`. It receives no result, so the member is reloaded on every
  // call, and any success message has to come from elsewhere.
  const closeWizard = () => {
    setPaymentMode(false);
    close();
    refreshMemberData();
  };

  // Only the type "punchcard" gets the punch-card wizard; every other type goes to the
  // subscription wizard. While this is null, the template list and the buttons are shown.
  const wizard = paymentMode && chosen
    ? chosen.membershipType === 'punchcard'
      ? <PunchcardWizard gymMembershipTemplate={chosen} member={editMember} close={closeWizard} />
      : <SubscriptionWizard gymMembershipTemplate={chosen} member={editMember} close={closeWizard} />
    : null;

  return (
    <Dialog
      open={showAddMembership}
      onClose={(_event, reason) => {
        // A click beside the dialog is ignored, so it cannot discard a half-filled wizard; Escape
        // still closes.
        if (reason !== 'backdropClick') close();
      }}
      fullWidth maxWidth={wizard ? 'md' : 'sm'} aria-labelledby="add-membership-title"
    >
      <DialogTitle id="add-membership-title">Add Membership</DialogTitle>
      <DialogContent>
        {wizard ?? (
          <TextField
            select fullWidth label="Memberships" margin="dense" value={chosenId}
            onChange={(event) => setChosenId(event.target.value === '' ? '' : Number(event.target.value))}
          >
            <MenuItem value="">Select Membership</MenuItem>
            {templates.map((template) => (
              <MenuItem key={template.id} value={template.id} disabled={template.dropInTemplate}>
                {`${template.membershipName} ${template.dropInTemplate ? ADD_MEMBERSHIP_TEXTS.dropInSuffix : ''}`}
              </MenuItem>
            ))}
          </TextField>
        )}
      </DialogContent>
      {!wizard && (
        <DialogActions>
          {chosen && !hasPlans(chosen) && (
            <Button variant="contained" sx={strongButtonSx} disabled={adding} onClick={() => void addWithoutPayment()}>Add</Button>
          )}
          {chosen && hasPlans(chosen) && (
            <>
              <Button variant="outlined" disabled={adding} onClick={() => setConfirming(true)}>Add Membership without Payment (Free)</Button>
              <Button variant="contained" sx={strongButtonSx} disabled={adding} onClick={() => setPaymentMode(true)}>Setup Payment</Button>
            </>
          )}
          <Button onClick={close}>Cancel</Button>
        </DialogActions>
      )}
      <ConfirmDialog
        open={confirming} working={adding} message={ADD_MEMBERSHIP_TEXTS.freeQuestion}
        confirm={() => void addWithoutPayment()} cancel={() => setConfirming(false)}
      />
    </Dialog>
  );
}

export default AddMembershipDialog;
