/**
 * The visitor's details, the lead lookup behind "Next", then the signer for
 * the assignment the lookup returned. It lives only while open, so closing it
 * discards the form and the lookup, and the next start is empty.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { FormDateField } from '../../../app/shared/form/FormDateField';
import { FormTextField } from '../../../app/shared/form/FormFields';
import { ValidatedForm } from '../../../app/shared/form/ValidatedForm';
import { useValidatedForm } from '../../../app/shared/form/useValidatedForm';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../../services/apiClient';
import { leadsService } from '../../leadsService';
import type { GymLead, LeadDocumentsPerson } from '../../types';
import { DocumentSignerPart } from '../signer/documentSignerPart';
import type { PublicDocumentInfo } from '../types';

export const ALREADY_COMPLETED_TEXT = 'Your email already has a completed copy of this document.  Thank you.';
export const INTRO_TEXT = 'Please fill out some information about yourself';

interface Field {
  name: 'firstName' | 'lastName' | 'emailAddress' | 'phoneNo';
  label: string;
  limit: number;
  email?: boolean;
  type?: string;
}

const FIELDS: Field[] = [
  { name: 'firstName', label: 'First Name', limit: 50 },
  { name: 'lastName', label: 'Last Name', limit: 50 },
  { name: 'emailAddress', label: 'Email Address', limit: 50, email: true, type: 'email' },
  { name: 'phoneNo', label: 'Phone No', limit: 40, type: 'tel' },
];

/**
 * Each value is a string so the inputs stay controlled from the first render. An empty `birthDate`
 * means no day chosen; it becomes null for the date field and for the request.
 */
type Values = Record<Field['name'] | 'birthDate', string>;
const EMPTY: Values = { firstName: '', lastName: '', emailAddress: '', phoneNo: '', birthDate: '' };

/**
 * What the signer needs from the lookup, kept in one object so that the person and the assignment
 * id change together.
 */
interface Signing {
  person: GymLead;
  memberDocId: number;
}

export interface DropInCompletionDialogProps {
  info: PublicDocumentInfo;
  gymId: number;
  /** The template's id as the link gives it. */
  docId: string;
  /**
   * Called by the close button, by Escape and when the lookup finds a completed copy. A click on
   * the backdrop is ignored, so a stray click does not discard what was typed.
   */
  onClose: () => void;
  /**
   * Handed to the signer as `documentSubmitted`. The dialog does not close itself after a submit;
   * that is left to the caller.
   */
  onSubmitted: () => void;
}

export function DropInCompletionDialog({ info, gymId, docId, onClose, onSubmitted }: DropInCompletionDialogProps) {
  const dispatch = useAppDispatch();
  const form = useValidatedForm();
  const [values, setValues] = useState<Values>(EMPTY);
  // Starts false, so "Next" stays disabled until the form reports that its fields are valid.
  const [valid, setValid] = useState(false);
  const [looking, setLooking] = useState(false);
  // Null shows the form, a value shows the signer. Nothing sets it back to null, so there is no
  // way back to the form within one opening.
  const [signing, setSigning] = useState<Signing | null>(null);

  // Serves both requests of the lookup. A reply can be free of errors and still lack a lead;
  // `resultErrorText` may then be empty, and the general sentence is shown instead. Clearing
  // `looking` enables "Next" again, with the typed values still in place.
  const fail = (result: unknown) => {
    dispatch(showMessage({ message: resultErrorText(result) || 'The lookup failed. Please try again.', variant: 'error' }));
    setLooking(false);
  };

  // Two requests in sequence: the first stores the visitor as a lead, the second asks for that
  // person's documents for this template. The second needs the id from the first reply, so they
  // cannot run side by side. Each failure ends the lookup through `fail`, leaving the form on
  // screen.
  const lookUp = async () => {
    setLooking(true);
    // An unset birth date is sent as null, not as an empty string.
    const lead: Partial<GymLead> = { ...values, birthDate: values.birthDate || null, gymId, leadType: info.document.name };
    const upserted = await leadsService.upsertNewGymLead(lead, 'N', 'N');
    if (isFailedResult(upserted) || !upserted.data?.gymLead) return fail(upserted);
    const member = upserted.data.gymMember;
    // When the reply also names a member, the documents are looked up under the member's ids. A
    // reply with member 1005 gives a person with `id` 1005; without a member the lead itself is
    // used.
    const person: LeadDocumentsPerson = member
      ? { id: member.memberId, gymId: member.gymId, emailAddress: member.emailAddress, firstName: member.firstName, lastName: member.lastName }
      : upserted.data.gymLead;
    const docs = await leadsService.getLeadDocs(person, docId);
    if (isFailedResult(docs) || !docs.data?.gymLead) return fail(docs);
    setLooking(false);
    // Both ids are turned into strings because the link gives the template's id as text: 6801 and
    // "6801" would differ under `===`. A missing list counts as empty, so the visitor goes on to
    // sign.
    if ((docs.data.gymLead.memberDocuments ?? []).some((entry) => String(entry.documentId) === String(docId))) {
      dispatch(showMessage({ message: ALREADY_COMPLETED_TEXT, variant: 'success' }));
      onClose();
      return;
    }
    // The signer gets the person from the documents reply, not the one built above, and the
    // assignment id that came with it.
    setSigning({ person: docs.data.gymLead, memberDocId: docs.data.memberDocId });
  };

  // Merges into the current state rather than the rendered one, so two changes before a render
  // both survive.
  const set = (name: keyof Values, value: string) => setValues((current) => ({ ...current, [name]: value }));

  // The signer receives the template itself and no `documentId`, so it neither loads a template
  // nor looks up a profile.
  return (
    <Dialog open fullWidth maxWidth="md" aria-labelledby="drop-in-title" onClose={(_event, reason) => (reason === 'backdropClick' ? undefined : onClose())}>
      <DialogTitle id="drop-in-title" sx={{ pr: 7 }}>{info.document.name}</DialogTitle>
      <IconButton aria-label="Close" onClick={onClose} sx={{ position: 'absolute', right: 8, top: 8 }}>
        <CloseIcon />
      </IconButton>
      <DialogContent>
        {signing ? (
          <DocumentSignerPart document={info.document} memberDocId={signing.memberDocId} gymLeadId={signing.person.id} documentSubmitted={onSubmitted} />
        ) : (
          <ValidatedForm form={form} aria-label="Your information" onValidityChange={setValid} onValidSubmit={() => void lookUp()}>
            <Typography sx={{ mb: 2 }}>{INTRO_TEXT}</Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {FIELDS.map((field) => (
                <FormTextField
                  key={field.name}
                  name={field.name}
                  label={field.label}
                  type={field.type}
                  required
                  fullWidth
                  value={values[field.name]}
                  validations={{ maxLength: field.limit, ...(field.email ? { isEmail: true } : {}) }}
                  validationErrors={{ maxLength: `Max length is ${field.limit}` }}
                  slotProps={field.type === 'tel' ? { htmlInput: { inputMode: 'tel' } } : undefined}
                  onChange={(event) => set(field.name, event.target.value)}
                />
              ))}
              <FormDateField name="birthDate" label="Date of Birth" required disableFuture value={values.birthDate || null} onChange={(day) => set('birthDate', day ?? '')} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2, mt: 3 }}>
              {looking ? <CircularProgress size={24} aria-label="Looking you up" /> : null}
              <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid || looking}>Next</Button>
            </Box>
          </ValidatedForm>
        )}
      </DialogContent>
    </Dialog>
  );
}
