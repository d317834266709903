/**
 * Edits one template on a copy of its own: nothing reaches the server before
 * "Save", and "Go Back" drops what was not saved without asking. A template
 * that cannot be loaded says so in place of the indicator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useId, useState } from 'react';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import { LoadFailed } from '../../../app/shared/LoadFailed';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { resultErrorText } from '../../../services/apiClient';
import { documentService } from '../documentService';
import { DocumentSignerPart } from '../signer/documentSignerPart';
import {
  canSave, draftOf, newDraft, templateOf, withCustomField, withFieldChange, withNewSection, withoutField, withoutSection, withPresetField, withSectionChange,
  type Draft,
} from './templateDraft';
import { TemplateFieldsBox } from './TemplateFieldsBox';
import { TemplateSectionsBox } from './TemplateSectionsBox';

export const DELETE_TEMPLATE_QUESTION = 'Are you sure you want to permanently delete this template?';
/**
 * Stands in wherever the service gives no error text of its own, both in the message and in the
 * view that offers the retry.
 */
const LOAD_FAILED_TEXT = 'The document template could not be loaded.';

/**
 * The editor calls onClose itself after a successful delete, as well as from "Go Back"; a save
 * leaves the editor open.
 */
export interface DocumentTemplateEditorProps {
  /** The template to edit; null starts a new one. */
  templateId: number | null;
  /** Back to the list, which loads again. */
  onClose: () => void;
}

/**
 * A draft exists only in the ready state, so nothing can be edited or saved while a template loads
 * or after its load failed.
 */
type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; draft: Draft };

/**
 * Whether a template counts as saved is read from the draft's id and not from templateId: after
 * the first save of a new template the prop is still null, while the draft already carries the id
 * the server gave.
 */
export function DocumentTemplateEditor({ templateId, onClose }: DocumentTemplateEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const memberId = useAppSelector((state) => state.auth.user.data?.id ?? 0);
  // The initializer runs once, on the first render. A new template has to begin as ready, because
  // fetchTemplate returns at once for null and nothing else would end the indicator.
  const [load, setLoad] = useState<Load>(() => (templateId === null ? { state: 'ready', draft: newDraft(gymId) } : { state: 'loading' }));
  const [saving, setSaving] = useState(false);
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The preview is handed only the saved id and the member's id, never the draft, so edits not yet
  // saved are not passed to it. It is mounted only while this flag is set, which makes every
  // opening a fresh start.
  const [previewing, setPreviewing] = useState(false);
  const previewTitleId = useId();

  // Serves both the first load and the retry after a failure. It goes back to the loading state
  // first, so a retry replaces the failure text with the indicator.
  const fetchTemplate = useCallback(async () => {
    if (templateId === null) return;
    setLoad({ state: 'loading' });
    const result = await documentService.getDocument(gymId, templateId);
    // The user may have gone back while the request was under way; without this check a failure
    // would still raise a message for an editor that is no longer there.
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    // A load fails in two ways: with an error text, or with a reply that holds no document. In the
    // second case the failure is empty and the fixed text takes its place.
    if (failure || !result.data?.document) {
      dispatch(showMessage(failure || LOAD_FAILED_TEXT, 'error'));
      setLoad({ state: 'failed', text: failure || LOAD_FAILED_TEXT });
      return;
    }
    setLoad({ state: 'ready', draft: draftOf(result.data.document) });
  }, [dispatch, gymId, mounted, templateId]);

  // A change of gymId or templateId makes a new fetchTemplate and so runs this again. With a
  // template id that means a fresh load, which gives up the draft held so far.
  useEffect(() => {
    // The template is the server's: loading it is what the editor opens with.
    // oxlint-disable-next-line react/set-state-in-effect
    void fetchTemplate();
  }, [fetchTemplate]);

  // The draft of this render, for the save and remove handlers; null in the other two states makes
  // both of them return early.
  const draft = load.state === 'ready' ? load.draft : null;
  // The single way in for edits from the form. It works on the state React holds at that moment
  // and not on the draft of the render, so two changes in quick succession build on each other.
  // Outside the ready state it returns the state as it was.
  const change = (next: (held: Draft) => Draft) => setLoad((held) => (held.state === 'ready' ? { state: 'ready', draft: next(held.draft) } : held));

  // The checks repeat what the button already prevents, so a call that gets past it cannot start a
  // second save or send a draft that canSave refuses. A failed save touches only the busy flag and
  // the message, which leaves the draft as typed.
  const save = async () => {
    if (!draft || saving || !canSave(draft)) return;
    setSaving(true);
    const result = await documentService.upsertDocument(templateOf(draft));
    if (!mounted.current) return;
    // Cleared before the result is looked at, so the button becomes usable again after a failure
    // as well as after a success.
    setSaving(false);
    const failure = resultErrorText(result);
    if (failure || !result.data) {
      dispatch(showMessage(failure || 'The template could not be saved.', 'error'));
      return;
    }
    dispatch(showMessage('Saved', 'success'));
    // The reply becomes the new draft. For a new template this brings in the id, and with it
    // "Preview" and "Delete" are enabled without another load.
    setLoad({ state: 'ready', draft: draftOf(result.data) });
  };

  // A draft without an id, or with id 0, was never stored, so there is nothing to delete. After a
  // failure the question stays open, because only success or cancelling clears the asking flag;
  // the user can confirm again from there.
  const remove = async () => {
    if (!draft?.id || deleting) return;
    setDeleting(true);
    const result = await documentService.deleteDocument(draft.id);
    if (!mounted.current) return;
    setDeleting(false);
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    // Close the question first, then tell the user and leave: onClose hands control back to the
    // page, which shows the list and loads it again.
    setAsking(false);
    dispatch(showMessage('Deleted', 'success'));
    onClose();
  };

  // Exactly one of three bodies is drawn; the last branch is the ready state, where the type
  // guarantees a draft.
  let body;
  if (load.state === 'loading') {
    body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the document template" /></Box>;
  } else if (load.state === 'failed') {
    body = <LoadFailed text={load.text} onRetry={() => void fetchTemplate()} />;
  } else {
    const held = load.draft;
    // Holds for any id other than 0, so it turns true as soon as the first save has replied.
    const saved = Boolean(held.id);
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label="Name" value={held.name} onChange={(event) => change((current) => ({ ...current, name: event.target.value }))} fullWidth />
        <TemplateFieldsBox
          fields={held.fields}
          onChange={(key, fieldChange) => change((current) => withFieldChange(current, key, fieldChange))}
          onRemove={(key) => change((current) => withoutField(current, key))}
          onAddPreset={(listedAs) => change((current) => withPresetField(current, listedAs))}
          onAddCustom={() => change(withCustomField)}
        />
        <TemplateSectionsBox
          sections={held.sections}
          onChange={(key, sectionChange) => change((current) => withSectionChange(current, key, sectionChange))}
          onRemove={(key) => change((current) => withoutSection(current, key))}
          onAdd={() => change(withNewSection)}
        />
        <Box component="footer" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <FormControlLabel
            sx={{ flex: '1 1 auto' }}
            label="Require for all new members"
            control={<Checkbox checked={Boolean(held.requireForNew)} onChange={(_event, checked) => change((current) => ({ ...current, requireForNew: checked }))} />}
          />
          <Button variant="outlined" disabled={!saved} onClick={() => setPreviewing(true)}>Preview</Button>
          <ProgressButton variant="contained" sx={strongButtonSx} busy={saving} disabled={!canSave(held)} onClick={() => void save()}>Save</ProgressButton>
          <Button variant="outlined" color="error" disabled={!saved} onClick={() => setAsking(true)}>Delete</Button>
        </Box>
        <ConfirmDialog open={asking} message={DELETE_TEMPLATE_QUESTION} working={deleting} confirm={() => void remove()} cancel={() => setAsking(false)} />
        <Dialog open={previewing} onClose={() => setPreviewing(false)} fullWidth maxWidth="md" aria-labelledby={previewTitleId}>
          <DialogTitle id={previewTitleId} sx={{ whiteSpace: 'pre-wrap' }}>Preview</DialogTitle>
          <DialogContent>
            {previewing && held.id ? <DocumentSignerPart documentId={held.id} memberId={memberId} allowPreview previewModeOnly /> : null}
          </DialogContent>
          <DialogActions><Button onClick={() => setPreviewing(false)}>Close</Button></DialogActions>
        </Dialog>
      </Box>
    );
  }

  // "Go Back" stands outside the body, so the user can leave while the template loads and after a
  // failed load too.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box>
        <Button startIcon={<ArrowBackIcon />} onClick={onClose}>Go Back</Button>
      </Box>
      {body}
    </Box>
  );
}
