/**
 * The member editor's MEMBERSHIPS tab: adding a membership, the cards of the
 * member's current memberships or the list of the ended ones, and the prompt
 * that offers to make a member without memberships inactive.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useState } from 'react';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { ExpiredMembershipsList, MembershipCard } from '../../billing/panels/billingPanels';
import type { MemberEditorOperations } from './hostedTabs';

// The dialog brings the payment wizards' code behind it: fetched when the button is first pressed.
const AddMembershipDialog = onDemand(() => import('../../billing/addMembership/AddMembershipDialog'), (module) => module.AddMembershipDialog, {
  label: 'Loading the membership dialog',
});

/**
 * Exported so that the tests find the prompt by the same words. The question names the dialog for
 * screen readers and the meaning describes it, through the two ids in the markup below.
 */
export const STATUS_PROMPT_TEXTS = {
  question: 'Member has no active memberships left. Do you want to change their status to INACTIVE?',
  meaning: 'Inactive = Remains in members list but cannot use the app',
  yes: 'Yes, change to Inactive',
  no: 'No, close',
} as const;

/**
 * 'A' shows the cards of current memberships, 'E' the list of ended ones.
 */
type MembershipView = 'A' | 'E';

/**
 * The cards and the add dialog work on the editor's own copy and reload functions, which pass
 * through here unchanged in effect. The tab adds just three pieces of view state, all lost when it
 * unmounts.
 */
export function MemberMembershipsTab({ editMember, setEditMember, refreshData, refreshMemberData, saveWithStatusInactive }: MemberEditorOperations) {
  // Only the chosen view is mounted, so the expired list doesn't exist until "Expired" is pressed.
  const [view, setView] = useState<MembershipView>('A');
  // The dialog receives this setter and closes itself by setting false, which also unmounts it and
  // discards what was typed.
  const [adding, setAdding] = useState(false);
  // Handed to each card as setShowConfirmStatus. The tab itself only ever sets it to false; the
  // card decides when the last membership has gone and the prompt is due.
  const [askStatus, setAskStatus] = useState(false);
  // Keeps list order and drops entries that are expired or have no id, since the id is also the
  // React key. From 71, 72 (expired), one without id and 73, the cards are 71 and 73. The id is
  // compared with undefined and null, so an id of 0 would still count.
  const current = (editMember.member?.gymMemberships ?? []).filter((membership) => membership.id !== undefined && membership.id !== null && !membership.expired);

  // One comparison drives the filled look, aria-pressed and the extra styling, so what is seen and
  // what is announced can't differ.
  const viewButton = (value: MembershipView, label: string) => (
    <Button
      variant={view === value ? 'contained' : 'outlined'}
      aria-pressed={view === value}
      onClick={() => setView(value)}
      sx={view === value ? strongButtonSx : undefined}
    >
      {label}
    </Button>
  );

  // The status prompt has no onClose, so Escape or a click on the backdrop leaves it open and the
  // user must choose one of its two buttons. The add dialog gets refreshMemberData in a wrapper
  // that drops the promise, whereas the cards get the function itself.
  return (
    <Box sx={{ p: 2 }} data-testid="member-memberships-tab">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 2 }}>
        <Button variant="outlined" color="secondary" startIcon={<AddIcon />} onClick={() => setAdding(true)}>
          Add Membership
        </Button>
        <ButtonGroup aria-label="Memberships shown" color="primary">
          {viewButton('A', 'Active')}
          {viewButton('E', 'Expired')}
        </ButtonGroup>
      </Box>
      {view === 'A' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {current.map((membership) => (
            <Box key={membership.id} data-testid="membership-card-frame" sx={{ border: 1, borderColor: 'divider', borderRadius: 1 }}>
              <MembershipCard
                membership={membership}
                editMember={editMember}
                setEditMember={setEditMember}
                refreshData={refreshData}
                refreshMemberData={refreshMemberData}
                setShowConfirmStatus={setAskStatus}
              />
            </Box>
          ))}
        </Box>
      ) : (
        <ExpiredMembershipsList memberId={editMember.memberId} />
      )}
      {/* Made per opening and dropped on closing, so each opening starts from the gym's current templates. */}
      {adding ? (
        <AddMembershipDialog
          showAddMembership
          setShowAddMembership={setAdding}
          editMember={editMember}
          refreshData={refreshData}
          refreshMemberData={() => void refreshMemberData()}
        />
      ) : null}
      <Dialog open={askStatus} aria-labelledby="status-prompt-question" aria-describedby="status-prompt-meaning">
        <DialogContent>
          <DialogContentText id="status-prompt-question" sx={{ color: 'text.primary', fontWeight: 600 }}>
            {STATUS_PROMPT_TEXTS.question}
          </DialogContentText>
          <DialogContentText id="status-prompt-meaning" sx={{ mt: 1 }}>
            {STATUS_PROMPT_TEXTS.meaning}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            onClick={() => {
              // Closes the prompt at once instead of leaving it over the editor while the save
              // runs.
              setAskStatus(false);
              // Not awaited: the editor carries out the save and reports the result. When it
              // succeeds, MEMBER INFO is shown with INACTIVE chosen.
              void saveWithStatusInactive();
            }}
            sx={strongButtonSx}
          >
            {STATUS_PROMPT_TEXTS.yes}
          </Button>
          <Button variant="contained" color="secondary" onClick={() => setAskStatus(false)} sx={strongSecondaryButtonSx}>
            {STATUS_PROMPT_TEXTS.no}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
