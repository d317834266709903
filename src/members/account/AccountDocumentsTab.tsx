/**
 * The tab "DOCUMENTS": the member's documents to complete, each opening the
 * signer in place of the lists, and the completed ones to download.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { documentService } from '../documents/documentService';
import { DocumentSignerPart } from '../documents/signer/documentSignerPart';
import type { MemberDocument } from '../documents/types';
import { documentDay, openStoredCopy } from '../editor/MemberDocumentsTab';
import { readableRed } from './accountColours';

export const ASSIGNED_DOCUMENTS_TEXT = 'You have been assigned documents! Please review and submit each document.';

/**
 * One row for both lists, with the action button passed as `children` and placed before the name.
 * The date follows the label directly, so `dateLabel` has to end with its own space, as in
 * "Assigned On: Mar-05-2024".
 */
function Line({ name, dateLabel, date, children }: { name: string; dateLabel: string; date: string | null | undefined; children: ReactNode }) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        {children}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{name}</Typography>
          <Typography variant="body2">{dateLabel}{documentDay(date)}</Typography>
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * One list of documents is held in state and both cards are derived from it on render. Choosing a
 * document to complete swaps the whole tab for the signer; submitting it returns to the lists and
 * loads them again, and that reload is what moves the document to the completed card.
 */
export function AccountDocumentsTab({ gymId, memberId }: { gymId: number; memberId: number }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [documents, setDocuments] = useState<MemberDocument[]>([]);
  // The document being signed, or null while the lists are shown.
  const [signing, setSigning] = useState<MemberDocument | null>(null);
  // Opened by a load and closed only by the member.
  const [important, setImportant] = useState(false);

  // Handles the reply of the first load and of each reload. It has to keep its identity between
  // renders because the effect below depends on it: a new function each time would load again
  // after every state change, without end.
  const apply = useCallback((result: Awaited<ReturnType<typeof documentService.getAllMemberDocuments>>) => {
    // A reply that arrives after the tab was closed is ignored.
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      // The documents stay as they were: empty after a failed first load, the previous lists after
      // a failed reload.
      return;
    }
    // A successful reply whose body isn't an array counts as no documents.
    const loaded = Array.isArray(result.data) ? result.data : [];
    setDocuments(loaded);
    // One document left to complete is enough, so the dialog opens again after a submit while
    // others remain. Nothing here closes it: a load with everything completed leaves it as it is.
    if (loaded.some((entry) => !entry.completed)) setImportant(true);
  }, [dispatch, mounted]);

  // Loads on opening, and again when the gym or the member changes.
  useEffect(() => {
    void documentService.getAllMemberDocuments(gymId, memberId).then(apply);
  }, [apply, gymId, memberId]);

  const load = () => documentService.getAllMemberDocuments(gymId, memberId).then(apply);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render, with or without the signer.
  if (signing) {
    // The nested document can be absent: the heading is then empty, and the signer gets the
    // assignment's own `documentId`.
    const name = signing.document?.name ?? '';
    return (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <Tooltip title="Back to the documents">
            <IconButton aria-label="Back to the documents" onClick={() => setSigning(null)}><ArrowBackIcon /></IconButton>
          </Tooltip>
          <Typography component="h2" variant="h6" sx={{ overflowWrap: 'anywhere' }}>{name}</Typography>
        </Box>
        <DocumentSignerPart
          documentId={signing.document?.id ?? signing.documentId}
          memberDocId={signing.id}
          memberId={memberId}
          allowPreview
          documentSubmitted={() => {
            // Goes back to the lists without waiting for the reload, so the submitted document
            // still stands under "Documents to Complete" until the reply arrives.
            setSigning(null);
            void load();
          }}
        />
      </Box>
    );
  }

  // The two filters are exact opposites, so a document is in one list and never in both. With one
  // open and one completed each card has one row; once both are completed the first card
  // disappears, while the completed card is shown even when it is empty.
  const open = documents.filter((entry) => !entry.completed);
  const completed = documents.filter((entry) => entry.completed);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {open.length > 0 ? (
        <Card component="section" aria-labelledby="documents-to-complete">
          <CardContent>
            <Typography id="documents-to-complete" component="h2" variant="h6" sx={{ color: readableRed }}>Documents to Complete</Typography>
            <Box component="ul" sx={{ p: 0, m: 0 }}>
              {open.map((entry) => (
                <Line key={entry.id} name={entry.document?.name ?? ''} dateLabel="Assigned On: " date={entry.assignedOn}>
                  <Tooltip title="Complete this document">
                    <IconButton aria-label={`Complete ${entry.document?.name ?? 'the document'}`} onClick={() => setSigning(entry)}><EditIcon /></IconButton>
                  </Tooltip>
                </Line>
              ))}
            </Box>
          </CardContent>
        </Card>
      ) : null}
      <Card component="section" aria-labelledby="completed-documents">
        <CardContent>
          <Typography id="completed-documents" component="h2" variant="h6">Completed Documents</Typography>
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {completed.map((entry) => (
              <Line key={entry.id} name={entry.document?.name ?? ''} dateLabel="Completed On: " date={entry.completedOn}>
                <Tooltip title="Download">
                  <IconButton aria-label={`Download ${entry.document?.name ?? 'the document'}`} onClick={() => openStoredCopy(entry.url)}><DownloadIcon /></IconButton>
                </Tooltip>
              </Line>
            ))}
          </Box>
        </CardContent>
      </Card>
      <Dialog open={important} onClose={() => setImportant(false)} aria-labelledby="important-title" aria-describedby="important-text">
        <DialogTitle id="important-title">Important</DialogTitle>
        <DialogContent><DialogContentText id="important-text" sx={{ color: 'text.primary' }}>{ASSIGNED_DOCUMENTS_TEXT}</DialogContentText></DialogContent>
        <DialogActions><Button onClick={() => setImportant(false)}>Ok</Button></DialogActions>
      </Dialog>
    </Box>
  );
}
