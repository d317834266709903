/**
 * One lead in the quick panel: contact data and address to edit, ways to
 * reach the lead, conversion into a member, documents to sign on the spot or
 * to open, drop-in reservations and invoices. The panel's own loads never
 * leave a spinner standing: a failed one says so and shows the lead as opened.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import SmsIcon from '@mui/icons-material/Sms';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { setActiveNotification } from '../../app/slices/activeNotificationSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { GymClassAttendance } from '../../classes/types';
import { gymService } from '../../classes/gymService';
import { dropInService } from '../../checkout/dropInService';
import { resultErrorText } from '../../services/apiClient';
import { documentDay, openStoredCopy } from '../editor/MemberDocumentsTab';
import { DocumentSignerPart } from '../documents/signer/documentSignerPart';
import type { MemberDocument } from '../documents/types';
import { leadsService } from '../leadsService';
import type { GymLead } from '../types';
import { LeadInfoForm } from './LeadInfoForm';
import { LeadInvoicesPanel } from './LeadInvoicesPanel';
import { newMemberFrom, openContact, reservationText, splitAssignments } from './leadPanelRules';

export const CONVERT_QUESTION = 'This action will convert this lead to a member. Proceed?';
export const CONVERTED_TEXT = 'Lead converted to member. Registration email sent.';

/**
 * Both document lists share this row; the caller chooses the date, its label and the control at
 * the end. An assignment without a document still gets its row and its action, with an empty name.
 */
function DocumentRow({ entry, dateLabel, date, action }: { entry: MemberDocument; dateLabel: string; date: string | null | undefined; action: React.ReactNode }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, listStyle: 'none', flexWrap: 'wrap' }}>
      <Box sx={{ flex: 1, minWidth: 140 }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{entry.document?.name ?? ''}</Typography>
        <Typography variant="body2">{dateLabel}{documentDay(date)}</Typography>
      </Box>
      {action}
    </Box>
  );
}

export function LeadInfoPanel({ gymLead }: { gymLead: GymLead }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gym = useAppSelector((state) => state.auth.user.activeGym);
  // Without an active gym the id falls back to 0, and the load below is still sent with it.
  const gymId = gym?.id ?? 0;
  const [loading, setLoading] = useState(true);
  // The copy being edited. It starts as the lead handed in, is replaced by the loaded one and then
  // by each change in the form. Update, conversion and the contact buttons all read this copy, so
  // they use what has been typed even before it is saved.
  const [working, setWorking] = useState<GymLead>(gymLead);
  const [completed, setCompleted] = useState<MemberDocument[]>([]);
  const [incomplete, setIncomplete] = useState<MemberDocument[]>([]);
  const [places, setPlaces] = useState<GymClassAttendance[]>([]);
  // The assignment being signed; null means that the signing dialog is closed.
  const [signing, setSigning] = useState<MemberDocument | null>(null);
  const [saving, setSaving] = useState(false);
  const [asking, setAsking] = useState(false);

  // A lead of its own each time the opener hands another over.
  const [shownFor, setShownFor] = useState(gymLead);
  // State is adjusted during render, so React runs the component again before painting and the
  // spinner takes the place of the previous lead at once. `setShownFor` must stay in this block:
  // without it the condition would hold on every run and the render would loop. The comparison is
  // by identity, so an equal lead in a new object also starts over.
  if (shownFor !== gymLead) {
    setShownFor(gymLead);
    setWorking(gymLead);
    setLoading(true);
  }

  // Runs when the panel opens and again when the gym or the lead changes. A reply that arrives
  // after the panel has gone is dropped before it touches state or shows a message.
  useEffect(() => {
    void dropInService.getDropInDashboardData(gymId, gymLead.stripeCustomerId).then((result) => {
      if (!mounted.current) return;
      // Done before the result is examined, so the early return for a failure below also ends the
      // spinner.
      setLoading(false);
      const failure = resultErrorText(result);
      // A reply with neither error nor data counts as a failure too and gets a text of its own.
      // The lines below rely on this check when they read `result.data`.
      if (failure || !result.data) {
        dispatch(showMessage(failure || 'The lead could not be loaded.', 'error'));
        return;
      }
      const split = splitAssignments(result.data.gymLead.memberDocuments);
      // The form is not rendered before the opening load has been answered, so at that point there
      // are no typed changes for this line to overwrite.
      setWorking(result.data.gymLead);
      setCompleted(split.completed);
      setIncomplete(split.incomplete);
      setPlaces(result.data.gymClassAttendances ?? []);
    });
  }, [dispatch, gymId, gymLead, mounted]);

  // Saves the working copy and leaves the panel open. The copy is not replaced by anything from
  // the reply, so after a failure the typed values are still there for another try.
  const update = async () => {
    setSaving(true);
    // The service gets a deep copy, so nothing done to that object can reach the one held in React
    // state.
    const result = await leadsService.updateLead(structuredClone(working));
    // If the panel was closed while the save was running, neither the success nor the failure
    // message is shown.
    if (!mounted.current) return;
    setSaving(false);
    const failure = resultErrorText(result);
    dispatch(failure ? showMessage(failure, 'error') : showMessage('Lead info updated', 'success'));
  };

  // Creates the member from the working copy, so changes typed but not yet saved with "Update Lead
  // Info" go into the new member as well. The active gym's sign-up password is passed along, or
  // undefined when there is no gym.
  const convert = async () => {
    setSaving(true);
    const result = await gymService.createNewGymMemberPending(newMemberFrom(working, gym?.signUpPassword));
    if (!mounted.current) return;
    // The question closes whatever the outcome. After a failure the panel is still open with the
    // edited data, and a new try starts from the button again.
    setAsking(false);
    setSaving(false);
    const failure = resultErrorText(result);
    // The data is required even when no error is reported, because the notification at the end
    // takes its ids from it.
    if (failure || !result.data) {
      dispatch(showMessage(failure || 'The lead could not be converted.', 'error'));
      return;
    }
    // Closing the panel does not stop this function: the remaining dispatches go to the store, and
    // no state of this component is set after this point.
    dispatch(closePanel());
    dispatch(showMessage(CONVERTED_TEXT, 'success'));
    // The member's id comes from the reply; the lead's own id is a different one and would not
    // lead to the new member.
    dispatch(setActiveNotification({ title: 'New Member', action: 'NewMember', memberId: result.data.memberId, gymId: result.data.gymId }));
  };

  // This return has to stay below all the hooks, because React needs the same hooks on each
  // render. The box carries the same test id and data attributes as the full panel, so it can be
  // found in both states. The invoices part is not mounted yet, so its own load starts only after
  // the lead's has been answered.
  if (loading) {
    return <Box data-testid="lead-panel" data-lead-id={gymLead.id} data-gym-id={gymLead.gymId} sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the lead" /></Box>;
  }

  // The relative position bounds the saving backdrop, which is absolute and so covers this panel
  // and not the whole page. Whether the phone, sms and email buttons appear depends on the lead as
  // opened, while the number or address they use is the edited one. The invoices part gets the
  // opened lead, so typing in the form does not change its props.
  return (
    <Box data-testid="lead-panel" data-lead-id={gymLead.id} data-gym-id={gymLead.gymId} sx={{ position: 'relative', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>Gym Lead Info</Typography>
        <IconButton aria-label="Close" onClick={() => dispatch(closePanel())}><CloseIcon /></IconButton>
      </Box>
      <LeadInfoForm lead={working} onChange={setWorking} />
      <Stack direction="row" spacing={1} sx={{ my: 2, flexWrap: 'wrap', gap: 1 }}>
        {gymLead.phoneNo ? (
          <>
            <Tooltip title="phone"><IconButton aria-label="phone" onClick={() => openContact('tel', working.phoneNo)}><PhoneIcon /></IconButton></Tooltip>
            <Tooltip title="sms"><IconButton aria-label="sms" onClick={() => openContact('sms', working.phoneNo)}><SmsIcon /></IconButton></Tooltip>
          </>
        ) : null}
        {gymLead.emailAddress ? (
          <Tooltip title="email"><IconButton aria-label="email" onClick={() => openContact('mailto', working.emailAddress)}><EmailIcon /></IconButton></Tooltip>
        ) : null}
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mb: 3, flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" color="secondary" onClick={() => void update()}>Update Lead Info</Button>
        <Button variant="outlined" onClick={() => setAsking(true)}>Convert Lead to Member</Button>
      </Stack>

      {incomplete.length > 0 ? (
        <Box sx={{ border: 1, borderColor: 'error.main', borderRadius: 1, p: 2, mb: 2 }}>
          <Typography component="h3" variant="subtitle1" sx={{ color: 'error.dark', fontWeight: 600 }}>Incomplete Documents</Typography>
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {incomplete.map((entry) => (
              <DocumentRow key={entry.id} entry={entry} dateLabel="Assigned On: " date={entry.assignedOn}
                action={<Button variant="outlined" onClick={() => setSigning(entry)}>Sign Document</Button>} />
            ))}
          </Box>
        </Box>
      ) : null}
      {completed.length > 0 ? (
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, mb: 2 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>Completed Documents</Typography>
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {completed.map((entry) => (
              <DocumentRow key={entry.id} entry={entry} dateLabel="Completed On: " date={entry.completedOn}
                action={<IconButton aria-label={`Download ${entry.document?.name ?? 'the document'}`} onClick={() => openStoredCopy(entry.url)}><DownloadIcon /></IconButton>} />
            ))}
          </Box>
        </Box>
      ) : null}

      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, mt: 2 }}>Drop In Reservations</Typography>
      <Stack spacing={1} sx={{ mt: 1 }}>
        {places.map((place) => (
          <Card key={place.id} variant="outlined" data-testid="drop-in-reservation">
            <CardContent sx={{ py: 1, '&:last-child': { pb: 1 } }}>
              <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>{place.gymClass?.className ?? ''}</Typography>
              <Typography variant="body2">{reservationText(place)}</Typography>
            </CardContent>
          </Card>
        ))}
      </Stack>

      <LeadInvoicesPanel gymLead={gymLead} />

      <ConfirmDialog open={asking} message={CONVERT_QUESTION} confirm={() => void convert()} cancel={() => setAsking(false)} />
      <Dialog open={signing !== null} onClose={() => setSigning(null)} fullWidth maxWidth="md" aria-labelledby="lead-sign-title">
        <DialogTitle id="lead-sign-title" sx={{ whiteSpace: 'pre-wrap' }}>{signing?.document?.name ?? 'Sign Document'}</DialogTitle>
        <DialogContent>
          {signing ? (
            <DocumentSignerPart
              document={signing.document ?? null}
              memberDocId={signing.id}
              gymLeadId={working.id}
              documentSubmitted={() => {
                // The lists are filled only by the load, so this document would still stand under
                // the incomplete ones if the panel stayed open. Closing the panel as well makes
                // the next opening load them again.
                setSigning(null);
                dispatch(closePanel());
              }}
            />
          ) : null}
        </DialogContent>
      </Dialog>
      {/* Only while saving: a hidden spinner would keep turning. */}
      {saving ? <Backdrop open sx={{ position: 'absolute', zIndex: 1 }}><CircularProgress aria-label="Saving" /></Backdrop> : null}
    </Box>
  );
}
