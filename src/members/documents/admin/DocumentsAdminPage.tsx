/**
 * The gym's document templates for its administrators. The list, the
 * template editor and the two assignment tables replace one another; the
 * assign dialog and the public link dialog open over the view that opened
 * them. Every change reloads the list, and while it loads only the
 * indicator shows, so an open table comes back from a fresh start.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../../app/config';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../../app/page/PageLayout';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { onDemand } from '../../../app/shared/onDemand/onDemand';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { resultErrorText } from '../../../services/apiClient';
import { documentService } from '../documentService';
import type { Document } from '../types';
import { AssignDocumentDialog } from './AssignDocumentDialog';
import { DocumentAssignmentsTable } from './DocumentAssignmentsTable';
import { DocumentTemplateEditor } from './DocumentTemplateEditor';
import { DocumentTemplatesList } from './DocumentTemplatesList';
import { publicDocumentLink, type AssignmentKind } from './documentsAdminRules';

// The QR kit comes only with the dialog that draws the code.
const DocumentPublicLinkDialog = onDemand(() => import('./DocumentPublicLinkDialog'), (module) => module.DocumentPublicLinkDialog, {
  label: 'Loading the public link',
});

/**
 * Views hold a template's id and not the template, so after a reload they are drawn from the new
 * list instead of an outdated object. In the editor view null means a new template.
 */
type View = { name: 'list' } | { name: 'editor'; templateId: number | null } | { name: 'table'; kind: AssignmentKind; templateId: number };

export const CREATE_TEXT = 'Create Document Template';

export default function DocumentsAdminPage() {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  // True from the first render, so the page opens with the indicator and does not flash an empty
  // list before the first reply.
  const [loading, setLoading] = useState(true);
  const [documents, setDocuments] = useState<Document[]>([]);
  const [view, setView] = useState<View>({ name: 'list' });
  // The two dialogs have state of their own beside the view: assigning is a template's id, looked
  // up anew in each render, while link is the finished address to show.
  const [assigning, setAssigning] = useState<number | null>(null);
  const [link, setLink] = useState<string | null>(null);
  const mounted = useMountedRef();
  // Number of the most recent load. It is a ref because it must be readable after an await at its
  // current value, and raising it should not cause a render.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // Each load takes the next number. If loads 1 and 2 overlap, reply 1 finds the counter at 2
    // and is dropped, wherever it falls in time; the indicator stays until reply 2 ends it.
    const asked = (latest.current += 1);
    setLoading(true);
    const result = await documentService.getAllDocuments(gymId);
    // Only the last load counts: an earlier reply must not overwrite a later one.
    if (!mounted.current || asked !== latest.current) return;
    const failure = resultErrorText(result);
    // A failed reload leaves the previous templates in place, so the user returns to the old list
    // with an error message.
    if (failure || !result.data) dispatch(showMessage(failure || 'The document templates could not be loaded.', 'error'));
    else setDocuments(result.data.documents);
    setLoading(false);
  }, [dispatch, gymId, mounted]);

  // Runs on mounting and again when the active gym changes, since load is rebuilt for the new
  // gymId.
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
  }, [load]);

  // The indicator goes up before the request, which takes the list and its buttons off the screen,
  // so the copy cannot be started twice. On success the reload takes over and ends the indicator;
  // on failure nothing else would, so it is cleared here.
  const copy = async (template: Document) => {
    setLoading(true);
    const result = await documentService.copyDocument(gymId, template.id ?? 0);
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      setLoading(false);
      return;
    }
    void load();
  };

  // Gives undefined when the id is no longer in the list. The table view then falls through to the
  // list, and the assign dialog receives null.
  const find = (id: number | null) => documents.find((template) => template.id === id);
  const backToList = () => setView({ name: 'list' });
  const assignTemplate = find(assigning);

  // Loading is tested first and hides every view, which unmounts an open table or editor; the view
  // state itself is kept and decides what is drawn afterwards.
  let body;
  if (loading) {
    body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the document templates" /></Box>;
  } else if (view.name === 'editor') {
    body = (
      <DocumentTemplateEditor
        templateId={view.templateId}
        onClose={() => {
          // Reload on every way out, "Go Back" included: a save inside the editor does not refresh
          // the page's list, so a changed name would otherwise not show here.
          backToList();
          void load();
        }}
      />
    );
  } else if (view.name === 'table' && find(view.templateId)) {
    // The cast holds because the condition above has just found the template in the same render.
    body = <DocumentAssignmentsTable template={find(view.templateId) as Document} kind={view.kind} onBack={backToList} onChanged={() => void load()} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Button variant="contained" sx={strongButtonSx} onClick={() => setView({ name: 'editor', templateId: null })}>{CREATE_TEXT}</Button>
        </Box>
        {documents.length > 0 ? (
          <DocumentTemplatesList
            documents={documents}
            onEdit={(template) => setView({ name: 'editor', templateId: template.id ?? null })}
            onCopy={(template) => void copy(template)}
            onAssign={(template) => setAssigning(template.id ?? null)}
            onTable={(template, kind) => setView({ name: 'table', kind, templateId: template.id ?? 0 })}
            onLink={(template) => setLink(publicDocumentLink(config.appBaseUrl, template.publicLink))}
          />
        ) : null}
      </Box>
    );
  }

  // Both dialogs sit beside the body and not inside it, so the assign dialog stays mounted,
  // keeping what it holds, while a reload swaps the body for the indicator. It is told of the
  // reload through its reloading prop.
  return (
    <PageLayout
      header={<Typography component="h1" variant="h5" sx={{ p: 3, fontWeight: 700 }}>DOCUMENTS ADMIN</Typography>}
      content={(
        <Box sx={{ p: { xs: 1, sm: 3 } }}>
          {body}
          {assigning !== null ? (
            <AssignDocumentDialog
              template={assignTemplate ?? null}
              reloading={loading}
              onClose={() => setAssigning(null)}
              onAssigned={() => void load()}
            />
          ) : null}
          {link ? <DocumentPublicLinkDialog link={link} onClose={() => setLink(null)} /> : null}
        </Box>
      )}
    />
  );
}
