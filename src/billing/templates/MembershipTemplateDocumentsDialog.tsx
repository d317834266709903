/** The documents a template's buyers are given to complete. A failure keeps both lists as they were. */
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useId, useState } from 'react';
import { documentService } from '../../members/documents/documentService';
import type { Document, MembershipTemplateDocument } from '../../members/documents/types';
import type { GymMembershipTemplate } from '../types';
import { useCountedRequests } from './useCountedRequests';

/**
 * The dialog saves each addition and removal at once, so onClose has nothing to hand back: it
 * serves the Close button as well as a click beside the dialog or Escape.
 */
export interface MembershipTemplateDocumentsDialogProps {
  template: GymMembershipTemplate;
  gymId: number;
  onClose: () => void;
}

export function MembershipTemplateDocumentsDialog({ template, gymId, onClose }: MembershipTemplateDocumentsDialogProps) {
  const titleId = useId();
  // Zero stands in for a template without an id. The administrators' page opens this dialog from
  // rows of its loaded list, not from the create buttons.
  const templateId = template.id ?? 0;
  // What the select offers, filled once by the effect; assigned holds what the template has now
  // and is loaded again after each successful change.
  const [choices, setChoices] = useState<Document[]>([]);
  const [assigned, setAssigned] = useState<MembershipTemplateDocument[]>([]);
  // The id as text, since the menu items carry String(document.id); empty means no choice and
  // disables the Add button. Document 12 is held as '12' and sent as the number 12.
  const [chosen, setChosen] = useState('');
  // The two first loads are under way from the start.
  const { running, run } = useCountedRequests(2);

  // The counted argument goes straight to run. The effect passes true because its two loads are
  // already in the starting count of 2; the reloads after add and remove leave it false.
  const loadAssigned = useCallback(
    (counted = false) => run(() => documentService.getGymMembershipTemplateDocs(gymId, templateId), (result) => setAssigned(result.data ?? []), counted),
    [run, gymId, templateId],
  );

  // Both loads start together and neither waits for the other: each reply fills its own list, so
  // their order does not matter. The effect depends on run, which must keep its identity between
  // renders or the loads would start over.
  useEffect(() => {
    // The first loads are counted from the start; only their replies set state.
    // oxlint-disable-next-line react/set-state-in-effect
    void run(() => documentService.getAllDocuments(gymId), (result) => setChoices(result.data?.documents ?? []), true);
    void loadAssigned(true);
  }, [run, gymId, loadAssigned]);

  // The truth of what run resolves to decides the rest. On success the choice is cleared and the
  // assigned list is fetched anew, so it shows what the server holds; otherwise the choice stays
  // for another try.
  const add = async () => {
    if (await run(() => documentService.postGymMembershipTemplateDoc(gymId, { gymMembershipTemplateId: templateId, documentId: Number(chosen) }))) {
      setChosen('');
      await loadAssigned();
    }
  };

  // Identifies the assignment by template and document id, and reloads the list only when the
  // deletion went through.
  const remove = async (documentId: number) => {
    if (await run(() => documentService.deleteGymMembershipTemplateDoc(gymId, templateId, documentId))) await loadAssigned();
  };

  return (
    <Dialog open fullWidth maxWidth="sm" onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{` ${template.membershipName} Documents`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Assign documents to members when they purchase this membership</Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
          <TextField select size="small" label="Document" value={chosen} onChange={(event) => setChosen(event.target.value)} sx={{ minWidth: 260 }}>
            {choices.map((document) => (
              <MenuItem key={document.id} value={String(document.id)}>{document.name}</MenuItem>
            ))}
          </TextField>
          <Button variant="outlined" disabled={chosen === ''} onClick={() => void add()}>
            Add
          </Button>
        </Box>
        {running > 0 ? <CircularProgress size={24} aria-label="Loading documents" /> : null}
        <Box>
          {assigned.map((entry) => (
            <Box key={entry.documentId} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <Typography sx={{ flex: 1 }}>{entry.document?.name}</Typography>
              <IconButton aria-label={`Remove ${entry.document?.name ?? 'document'}`} onClick={() => void remove(entry.documentId)}>
                <DeleteIcon />
              </IconButton>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
