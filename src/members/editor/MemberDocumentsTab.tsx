/**
 * The DOCUMENTS tab of the member editor: assigning one of the gym's
 * templates to the member, and the member's documents still to complete and
 * completed, with their actions.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import UploadIcon from '@mui/icons-material/Upload';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { documentService } from '../documents/documentService';
import { useMemberDocumentActions } from '../documents/useMemberDocumentActions';
import { DocumentSignerPart } from '../documents/signer/documentSignerPart';
import { DocumentViewerPart } from '../documents/viewer/documentViewerPart';
import type { Document, MemberDocument } from '../documents/types';
import { DELETE_DOCUMENT_QUESTION, documentDay, openStoredCopy } from '../documents/assignmentDisplay';
import type { MemberEditorOperations } from './hostedTabs';

/**
 * Passed on so that users of this tab, its test among them, can import them from here, although
 * they live with the other assignment helpers.
 */
export { DELETE_DOCUMENT_QUESTION, documentDay, openStoredCopy };

/**
 * Gives 0 when there is no active gym; the requests below are then still sent, with 0 as the gym.
 */
function useGymId(): number {
  return useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
}

/**
 * A button and the dialog it opens. The templates are fetched at each opening, one is chosen, and
 * a successful assignment closes the dialog and lets the parent reload the member.
 */
export function MemberDocumentAssign({ memberId, refreshMemberData }: { memberId: number; refreshMemberData: () => Promise<void> }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useGymId();
  const [open, setOpen] = useState(false);
  // Shared by the template load and the assignment. While it is on, a spinner replaces the select
  // and "Add" is disabled, which keeps a second click from assigning twice.
  const [loading, setLoading] = useState(false);
  const [templates, setTemplates] = useState<Document[]>([]);
  // The empty string means no choice, the value a select shows as blank; a picked entry is stored
  // as a number to match the template ids.
  const [chosen, setChosen] = useState<number | ''>('');

  // The list is fetched again each time, so templates added since the last opening appear. The
  // earlier choice is not reset: it is selected again if the new list still holds it.
  const openDialog = () => {
    setOpen(true);
    setLoading(true);
    void documentService.getAllDocuments(gymId).then((result) => {
      // An answer that comes after the tab has gone is dropped, with no state set and no message
      // shown.
      if (!mounted.current) return;
      setLoading(false);
      const failure = resultErrorText(result);
      if (failure) {
        // Empties what an earlier opening had loaded, so that no stale template can be assigned
        // and "Add" stays disabled.
        setTemplates([]);
        dispatch(showMessage(failure, 'error'));
        return;
      }
      setTemplates(result.data?.documents ?? []);
    });
  };

  // A failure leaves the dialog open with the choice intact, ready for another try; success
  // reports, closes the dialog and then starts the reload.
  const add = async () => {
    // The button is already disabled without a choice; the check also narrows the type to a number
    // for the call below.
    if (chosen === '') return;
    setLoading(true);
    // The service takes a list of members, so the single member is wrapped in one.
    const result = await documentService.assignToMembers(gymId, chosen, [memberId]);
    if (!mounted.current) return;
    // Turned off before the result is looked at, so the select comes back after a failure too.
    setLoading(false);
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    dispatch(showMessage('Document Assigned', 'success'));
    setOpen(false);
    // Not awaited: the dialog is already closed, and the parent rebuilds the lists when the member
    // has arrived.
    void refreshMemberData();
  };

  // Whether the choice is in the current list. With 7 chosen and a new list holding only 3 and 5
  // this is false, so the select shows blank instead of a value it has no item for, and "Add" is
  // disabled even though chosen is still 7.
  const offered = templates.some((template) => template.id === chosen);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Fab size="small" color="secondary" aria-label="Assign a document" onClick={openDialog}><AddIcon /></Fab>
      <Dialog open={open} fullWidth maxWidth="sm" aria-labelledby="assign-document-title">
        <DialogTitle id="assign-document-title">Assign a document</DialogTitle>
        <DialogContent sx={{ pt: '8px !important' }}>
          {loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="Loading the documents" /></Box>
          ) : (
            <TextField select fullWidth label="Document" value={offered ? chosen : ''} onChange={(event) => setChosen(Number(event.target.value))}>
              {templates.map((template) => <MenuItem key={template.id} value={template.id}>{template.name}</MenuItem>)}
            </TextField>
          )}
        </DialogContent>
        <DialogActions>
          <Button variant="contained" color="secondary" disabled={!offered || loading} onClick={() => void add()}>Add</Button>
          <Button onClick={() => setOpen(false)}>Cancel</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * The hint is both the tooltip and the accessible name; the button holds only an icon, so without
 * it a screen reader would have nothing to announce.
 */
function Action({ hint, onClick, children }: { hint: string; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={hint}>
      <IconButton aria-label={hint} onClick={onClick} sx={{ border: 1, borderColor: 'divider' }}>{children}</IconButton>
    </Tooltip>
  );
}

/**
 * One assignment with its actions as children. The label brings its own trailing space, as in
 * "Assigned On: " followed by "Mar-05-2024"; without a date the label stands alone, and without a
 * template the name is blank.
 */
function Row({ entry, dateLabel, date, children }: { entry: MemberDocument; dateLabel: string; date: string | null | undefined; children: ReactNode }) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1, minWidth: 160 }}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{entry.document?.name ?? ''}</Typography>
          <Typography variant="body2">{dateLabel}{documentDay(date)}</Typography>
        </Box>
        {children}
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * Holds one list of assignments and splits it by completion at each render. The deletion, signing
 * and viewing dialogs each have a state that is null while closed and otherwise holds the
 * assignment concerned, so one dialog of each kind serves all rows.
 */
export function MemberDocumentsLists({ memberId }: { memberId: number }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useGymId();
  const [documents, setDocuments] = useState<MemberDocument[]>([]);
  const [toDelete, setToDelete] = useState<MemberDocument | null>(null);
  const [signing, setSigning] = useState<MemberDocument | null>(null);
  const [viewing, setViewing] = useState<MemberDocument | null>(null);

  // Loads the list again after an upload, a removal or a signing. A failure shows its message and
  // leaves the rows already on the screen.
  const reload = useCallback(async () => {
    const result = await documentService.getAllMemberDocuments(gymId, memberId);
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    setDocuments(result.data ?? []);
  }, [dispatch, gymId, memberId, mounted]);
  // The hook calls reload only after a request that went through, so a refused upload or deletion
  // changes no row.
  const actions = useMemberDocumentActions(gymId, reload);
  // The hidden input must be rendered below for "Upload existing" to work, since pickCopyFor opens
  // the file chooser by clicking it.
  const { fileInputElement, pickCopyFor } = actions;

  // The first load, repeated when the gym or the member changes. It treats failure and a missing
  // list as reload does.
  useEffect(() => {
    void documentService.getAllMemberDocuments(gymId, memberId).then((result) => {
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      if (failure) dispatch(showMessage(failure, 'error'));
      else setDocuments(result.data ?? []);
    });
  }, [dispatch, gymId, memberId, mounted]);

  // The dialog closes at once, while the row stays until the deletion has gone through and the
  // list has been loaded again.
  const remove = () => {
    const entry = toDelete;
    setToDelete(null);
    if (entry) actions.remove(entry);
  };

  // Both filters keep the order in which the list arrived. The first section vanishes with its
  // heading when nothing is open, while the completed heading stays even over an empty list.
  const open = documents.filter((entry) => !entry.completed);
  const completed = documents.filter((entry) => entry.completed);
  return (
    <Box sx={{ p: 2 }}>
      {fileInputElement}
      {open.length > 0 ? (
        <>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, color: 'error.main' }}>Documents to Complete</Typography>
          <Box component="ul" sx={{ p: 0, mt: 1, mb: 3 }}>
            {open.map((entry) => (
              <Row key={entry.id} entry={entry} dateLabel="Assigned On: " date={entry.assignedOn}>
                <Action hint="Sign Document" onClick={() => setSigning(entry)}><EditIcon /></Action>
                <Action hint="Upload existing" onClick={() => pickCopyFor(entry)}><UploadIcon /></Action>
                <Action hint="Delete" onClick={() => setToDelete(entry)}><DeleteIcon /></Action>
              </Row>
            ))}
          </Box>
        </>
      ) : null}
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>Completed Documents</Typography>
      <Box component="ul" sx={{ p: 0, mt: 1 }}>
        {completed.map((entry) => (
          <Row key={entry.id} entry={entry} dateLabel="Completed On: " date={entry.completedOn}>
            <Action hint="View" onClick={() => setViewing(entry)}><VisibilityIcon /></Action>
            <Action hint="Download" onClick={() => openStoredCopy(entry.url)}><DownloadIcon /></Action>
            <Action hint="Delete" onClick={() => setToDelete(entry)}><DeleteIcon /></Action>
          </Row>
        ))}
      </Box>
      <ConfirmDialog open={toDelete !== null} message={DELETE_DOCUMENT_QUESTION} confirm={remove} cancel={() => setToDelete(null)} />
      <Dialog open={signing !== null} onClose={() => setSigning(null)} fullWidth maxWidth="md" aria-labelledby="sign-document-title">
        <DialogTitle id="sign-document-title" sx={{ whiteSpace: 'pre-wrap' }}>{signing?.document?.name ?? 'Sign Document'}</DialogTitle>
        <DialogContent>
          {signing ? (
            <DocumentSignerPart
              documentId={signing.document?.id ?? signing.documentId}
              memberDocId={signing.id}
              memberId={signing.memberId ?? memberId}
              allowPreview
              documentSubmitted={() => {
                // Closes the dialog, which unmounts the signer, before the list is loaded again;
                // the document changes sections once the new list reports it as completed.
                setSigning(null);
                void reload();
              }}
            />
          ) : null}
        </DialogContent>
        <DialogActions><Button onClick={() => setSigning(null)}>Close</Button></DialogActions>
      </Dialog>
      <Dialog open={viewing !== null} onClose={() => setViewing(null)} fullWidth maxWidth="md" aria-labelledby="view-document-title">
        <DialogTitle id="view-document-title" sx={{ whiteSpace: 'pre-wrap' }}>{viewing?.document?.name ?? 'View'}</DialogTitle>
        {/* Focusable, so a page taller than the window can be scrolled from the keyboard. */}
        <DialogContent tabIndex={0}>{viewing ? <DocumentViewerPart url={viewing.url} name={viewing.document?.name ?? 'the document'} /> : null}</DialogContent>
        <DialogActions><Button onClick={() => setViewing(null)}>Close</Button></DialogActions>
      </Dialog>
    </Box>
  );
}

/** The tab: the lists are built again after each reload of the member, so they load again too. */
export function MemberDocumentsTab({ editMember, refreshMemberData }: MemberEditorOperations) {
  // Used as the key of the lists. Going from 0 to 1 makes React discard that component and mount a
  // new one, whose first effect loads the documents again; a dialog open inside it closes with it.
  const [reloads, setReloads] = useState(0);
  const reloadMember = async () => {
    // Waits for the member first, so the lists are rebuilt only after the refresh has finished.
    await refreshMemberData();
    setReloads((count) => count + 1);
  };
  // Only the lists carry the key, so the assigning part is not remounted and keeps its last choice
  // across a reload, as long as the tab itself stays mounted.
  return (
    <Box>
      <MemberDocumentAssign memberId={editMember.memberId} refreshMemberData={reloadMember} />
      <MemberDocumentsLists key={reloads} memberId={editMember.memberId} />
    </Box>
  );
}
