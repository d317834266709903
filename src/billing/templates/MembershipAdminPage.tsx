/**
 * The administrators' membership templates: the list, the template editor,
 * and with the billing module each template's payment plans, documents and
 * tags. The list is loaded after the tracks, whose names it shows; a failed
 * load says so in the page rather than leaving the spinner up.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import EditIcon from '@mui/icons-material/Edit';
import LabelIcon from '@mui/icons-material/Label';
import {
  Box, Button, CircularProgress, IconButton, Table, TableBody, TableCell, TableHead, TableRow, Tooltip, useMediaQuery, useTheme,
} from '@mui/material';
import { useEffect, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { PageLayout } from '../../app/page/PageLayout';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { membershipTypeLabel, newMembershipTemplate, shownTrackEntries, withTrackNames } from '../membershipTemplates';
import type { GymMembershipTemplate, MembershipType } from '../types';
import { MembershipTemplateDocumentsDialog } from './MembershipTemplateDocumentsDialog';
import { MembershipTemplateEditor } from './MembershipTemplateEditor';
import { MembershipTemplateTagsDialog } from './MembershipTemplateTagsDialog';
import PaymentPlansDialog from '../plans/PaymentPlansDialog';


/**
 * The two failure texts stand in the page through LoadFailed, while the error text taken from the
 * reply goes to the message bar, so a failed load is reported in both places. The deleted text is
 * dispatched as a success message after a removal.
 */
export const MEMBERSHIP_ADMIN_TEXTS = {
  tracksFailed: 'Unable to load the tracks for memberships.',
  templatesFailed: 'Unable to load the membership templates.',
  deleted: 'Membership Template deleted',
} as const;

/**
 * Also evaluated while nothing is to be deleted, then with an empty name, because the confirm
 * dialog is rendered at all times and merely kept closed.
 */
export const deleteQuestion = (name: string) => `Are you sure you want to permanently delete ${name}?  There is no undo!`;

/**
 * One value for the four dialogs, so no two of them can be open together; null means none. The
 * delete confirmation is not among them: it hangs on doomed.
 */
type Open = 'editor' | 'plans' | 'documents' | 'tags' | null;

/**
 * The order here is the order of the buttons. The type is handed to newMembershipTemplate and also
 * serves as the React key, so a type may appear once. The Drop-In entry is filtered out when the
 * gym lacks the billing module.
 */
const CREATE_BUTTONS: [MembershipType, string][] = [
  ['subscription', 'Create Subscription Membership'],
  ['punchcard', 'Create Punch Card Membership'],
  ['Drop-In', 'Create One Time Drop In Sign Up'],
];

/**
 * The effect loads tracks, then templates, into state; the rows and create buttons call openOn,
 * which picks a template and a dialog. Closing the editor raises the load counter and so runs the
 * effect again, while a deletion edits the held list directly. The body is chosen from templates
 * and failed, and the dialogs are mounted beside it.
 */
export default function MembershipAdminPage() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const theme = useTheme();
  const narrow = useMediaQuery(theme.breakpoints.down('sm'));
  const gym = useAppSelector((state) => state.auth.user.activeGym);
  // Zero stands in when there is no active gym, so the calls and dialogs below get a number in
  // either case.
  const gymId = gym?.id ?? 0;
  const billingModule = Boolean(gym?.billingModule);
  // Used as the face of the payment plans button; a currency for which getSymbol gives null or
  // undefined falls back to the dollar sign.
  const symbol = formatHelpers.getSymbol(gym?.currency) ?? '$';
  const [tracks, setTracks] = useState<Pick<Track, 'id' | 'trackName' | 'gymId'>[]>([]);
  // Null means no load has succeeded yet, which differs from an empty array, a loaded list without
  // rows. The body relies on this difference to choose between the spinner and the table.
  const [templates, setTemplates] = useState<GymMembershipTemplate[] | null>(null);
  // Kept apart from templates so that a failed reload can show its notice above the list loaded
  // earlier.
  const [failed, setFailed] = useState<string | null>(null);
  // The number itself is not shown or sent. It is a dependency of the loading effect, so raising
  // it from 0 to 1 is what starts another load for the same gym.
  const [loads, setLoads] = useState(0);
  // Set and cleared together with open; the four dialogs are rendered when both are present.
  const [chosen, setChosen] = useState<GymMembershipTemplate | null>(null);
  const [open, setOpen] = useState<Open>(null);
  // The template awaiting the answer to the delete question. Being non-null is what opens the
  // confirm dialog.
  const [doomed, setDoomed] = useState<GymMembershipTemplate | null>(null);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect. If the gym changes from 3 to 5 while a request is
    // out, the cleanup turns the flag of the run for 3 to false, and its late reply can't
    // overwrite the state for 5.
    let current = true;
    void (async () => {
      // The tracks must come first, as withTrackNames needs them to name the entries of the
      // templates. If they fail, the templates are not asked for and the list held so far stays.
      const trackResult = await gymService.getGymTracksForMemberships(gymId);
      if (!current) return;
      if (isFailedResult(trackResult)) {
        setFailed(MEMBERSHIP_ADMIN_TEXTS.tracksFailed);
        dispatch(showMessage(resultErrorText(trackResult), 'error'));
        return;
      }
      const gymTracks = trackResult.data ?? [];
      const templateResult = await gymService.getGymMembershipTemplates(gymId);
      // Checked again after the second wait, since the gym may have changed or the page gone
      // between the two replies.
      if (!current) return;
      if (isFailedResult(templateResult)) {
        setFailed(MEMBERSHIP_ADMIN_TEXTS.templatesFailed);
        dispatch(showMessage(resultErrorText(templateResult), 'error'));
        return;
      }
      // State is set after both requests have succeeded, so the tracks offered in the editor and
      // the names in the table come from the same load.
      setFailed(null);
      setTracks(gymTracks);
      setTemplates(withTrackNames(templateResult.data ?? [], gymTracks));
    })();
    return () => {
      current = false;
    };
    // Loads again each time the editor closes and on a retry.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, loads, dispatch]);

  // Clearing the failure first brings the spinner back when nothing was loaded yet, or removes the
  // notice above an existing list. The templates are not reset, so the table stays visible during
  // the new load.
  const reload = () => {
    setFailed(null);
    setLoads((count) => count + 1);
  };

  // The template is either a row of the list or a fresh one from newMembershipTemplate, which is
  // not in the list until a later load returns it.
  const openOn = (template: GymMembershipTemplate, what: Open) => {
    setChosen(template);
    setOpen(what);
  };

  // The editor hands back no result, so the list learns of a save through this reload.
  const closeEditor = () => {
    setOpen(null);
    setChosen(null);
    reload();
  };

  // For the tags, documents and plans dialogs: unlike closeEditor it starts no new load and leaves
  // the list as it is.
  const closeDialog = () => {
    setOpen(null);
    setChosen(null);
  };

  const remove = async () => {
    // A template without an id has nothing to delete on the server. The check also narrows the
    // type for the call below.
    if (!doomed?.id) return;
    setDeleting(true);
    const result = await gymService.deleteGymMembershipTemplate(doomed.id);
    // After the page has gone, neither state nor message is touched.
    if (!mounted.current) return;
    setDeleting(false);
    // On a failure doomed is kept, so the question stays open for another try or a cancel.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(MEMBERSHIP_ADMIN_TEXTS.deleted, 'success'));
    const goneId = doomed.id;
    // The row is dropped locally instead of loading again. The updater form works on the list held
    // at that moment, so a load that finished during the deletion is not replaced by an older
    // list.
    setTemplates((list) => (list ?? []).filter((entry) => entry.id !== goneId));
    setDoomed(null);
  };

  let body;
  // Before the first success the page is either the failure with its retry or the spinner. Once a
  // list is held this branch is not taken again, and later failures appear above the table.
  if (templates === null) {
    body = failed ? <LoadFailed text={failed} onRetry={reload} /> : (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading membership templates" />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ p: { xs: 1, sm: 2 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {failed ? <LoadFailed text={failed} onRetry={reload} /> : null}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {CREATE_BUTTONS.filter(([type]) => type !== 'Drop-In' || billingModule).map(([type, text]) => (
            <Button key={type} variant="outlined" onClick={() => openOn(newMembershipTemplate(gymId, type), 'editor')}>
              {text}
            </Button>
          ))}
        </Box>
        {/* Reachable by keyboard, as it may scroll sideways on a phone. */}
          <Box sx={{ overflowX: 'auto' }} component="section" tabIndex={0} aria-label="Membership templates (scrolls)">
          <Table size="small" aria-label="Membership templates">
            <TableHead>
              <TableRow>
                {narrow ? null : <TableCell>Type</TableCell>}
                <TableCell>Name</TableCell>
                <TableCell>Included Tracks</TableCell>
                <TableCell>Edit</TableCell>
                {billingModule ? <TableCell>Payment Plans</TableCell> : null}
                {billingModule ? <TableCell>Documents</TableCell> : null}
                {billingModule ? <TableCell>Tags</TableCell> : null}
                <TableCell>Delete</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {templates.map((template) => (
                <TableRow key={template.id}>
                  {narrow ? null : <TableCell>{membershipTypeLabel(template.membershipType)}</TableCell>}
                  <TableCell>{template.membershipName}</TableCell>
                  <TableCell>{shownTrackEntries(template).map((entry) => entry.trackName).join(', ')}</TableCell>
                  <TableCell>
                    <Tooltip title="Edit Membership Template">
                      <IconButton aria-label={`Edit Membership Template ${template.membershipName}`} onClick={() => openOn(template, 'editor')}>
                        <EditIcon />
                      </IconButton>
                    </Tooltip>
                  </TableCell>
                  {billingModule ? (
                    <TableCell>
                      <Tooltip title="Edit Payment Plan Templates">
                        <IconButton aria-label={`Edit Payment Plan Templates ${template.membershipName}`} onClick={() => openOn(template, 'plans')} sx={{ width: 40, height: 40, fontSize: '1.1rem' }}>
                          {symbol}
                        </IconButton>
                      </Tooltip>
                    </TableCell>
                  ) : null}
                  {billingModule ? (
                    <TableCell>
                      <Tooltip title="Edit Documents assigned to Membership">
                        <IconButton aria-label={`Edit Documents assigned to Membership ${template.membershipName}`} onClick={() => openOn(template, 'documents')}>
                          <DescriptionIcon />
                        </IconButton>
                      </Tooltip>
                    </TableCell>
                  ) : null}
                  {billingModule ? (
                    <TableCell>
                      <Tooltip title="Tags">
                        <IconButton aria-label={`Tags ${template.membershipName}`} onClick={() => openOn(template, 'tags')}>
                          <LabelIcon />
                        </IconButton>
                      </Tooltip>
                    </TableCell>
                  ) : null}
                  <TableCell>
                    <Tooltip title="Delete">
                      <IconButton aria-label={`Delete ${template.membershipName}`} onClick={() => setDoomed(template)}>
                        <DeleteIcon />
                      </IconButton>
                    </Tooltip>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      </Box>
    );
  }

  // The four dialogs are mounted only while open, so each opening starts with fresh state. The
  // editor depends on this, because it copies its template on its first render alone.
  return (
    <>
      <PageLayout header="Membership Templates" content={body} />
      {open === 'editor' && chosen ? <MembershipTemplateEditor template={chosen} tracks={tracks} billingModule={billingModule} onClose={closeEditor} /> : null}
      {open === 'tags' && chosen ? <MembershipTemplateTagsDialog template={chosen} gymId={gymId} onClose={closeDialog} /> : null}
      {open === 'documents' && chosen ? <MembershipTemplateDocumentsDialog template={chosen} gymId={gymId} onClose={closeDialog} /> : null}
      {open === 'plans' && chosen ? (
        <PaymentPlansDialog template={chosen} onClose={closeDialog} />
      ) : null}
      <ConfirmDialog
        open={doomed !== null} message={deleteQuestion(doomed?.membershipName ?? '')} working={deleting}
        confirm={() => void remove()} cancel={() => setDoomed(null)}
      />
    </>
  );
}
