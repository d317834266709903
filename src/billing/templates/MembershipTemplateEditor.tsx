/**
 * One membership template with its tracks and class limits. It works on its
 * own copy; the server checks what is sent (the client checks nothing). A
 * click beside it never closes it: only a save or "Cancel" do.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Backdrop, Box, Button, Checkbox, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, MenuItem, Select,
  Table, TableBody, TableCell, TableHead, TableRow, TextField, Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { addTrackEntry, availableTracks, membershipTypeLabel, removeTrackEntry, shownTrackEntries, withTrackField } from '../membershipTemplates';
import type { GymMembershipTemplate, GymMembershipTrackTemplate } from '../types';
import { LimitSelect } from './LimitSelect';

/**
 * The two combined texts are the caption of the Combined Tracks row, the first for subscriptions
 * and the second for punch cards.
 */
export const TEMPLATE_EDITOR_TEXTS = {
  updated: 'Membership Template updated',
  subscriptionCombined: '(Overrides individual track limits if set to options other than Unlimited)',
  punchCombined: '(Overrides TOTAL individual track limits )',
} as const;

export interface MembershipTemplateEditorProps {
  /**
   * Read once, on the first render, to make the editor's copy. A later change of this prop does
   * not reach the form, so another template needs a new mount.
   */
  template: GymMembershipTemplate;
  /**
   * The gym's tracks as the page loaded them; availableTracks derives from them what the select
   * offers.
   */
  tracks: Pick<Track, 'id' | 'trackName' | 'gymId'>[];
  /**
   * Governs the Billing Cycle Limit column, in the heading, the track rows and the combined row
   * alike. The cells must follow the same condition in all three or the columns shift.
   */
  billingModule: boolean;
  /** Called after a save and on "Cancel"; the page reloads either way. */
  onClose: () => void;
}

/**
 * The fields of the template itself that setField may write. The limits here are those of the
 * combined row; the limits of a single track have the same names but go through setTrackField.
 */
type TemplateField = 'membershipName' | 'maxClassesPerDay' | 'numberOfDaysBeforeExpiration' | 'weeklyLimit' | 'monthlyLimit' | 'billingCycleLimit' | 'absoluteLimit';

/**
 * All edits go into the held copy through updater functions, and the rows, the offered tracks and
 * the combined row are derived from it again on each render. Save sends the whole copy in one
 * request and calls onClose on success; nothing is sent before that.
 */
export function MembershipTemplateEditor({ template: given, tracks, billingModule, onClose }: MembershipTemplateEditorProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const titleId = useId();
  const addLabelId = useId();
  // A deep copy, because the given object is also a row of the page's list: changes to nested
  // track entries would otherwise show there even after a cancel. The function form makes the copy
  // on the first render only.
  const [template, setTemplate] = useState<GymMembershipTemplate>(() => structuredClone(given));
  const [saving, setSaving] = useState(false);
  // A type that is neither of the two below, such as Drop-In, gets no limit columns: its table has
  // just the track name and the remove button.
  const type = template.membershipType;
  const subscription = type === 'subscription';
  const punchcard = type === 'punchcard';
  // The rows come from this helper and not from the raw template, and the combined row counts them
  // too.
  const entries = shownTrackEntries(template);
  // Worked out from the copy, so adding or removing a track is taken into account at the next
  // render without a separate state.
  const offered = availableTracks(tracks, template);
  // A combined limit matters only across several tracks. A subscription with two entries shows the
  // row, the same one with a single entry does not, and a Drop-In template with three does not
  // either.
  const combined = (subscription || punchcard) && entries.length > 1;

  // The value is unknown because the sources differ: LimitSelect gives numbers, while the text
  // fields give their text, so typing 3 stores '3' and emptying the field stores ''. The updater
  // form keeps two quick changes from overwriting each other.
  const setField = (field: TemplateField, value: unknown) => setTemplate((held) => ({ ...held, [field]: value }));
  // Finds the entry by track id and not by row position, so it does not depend on the order or
  // number of the rows shown.
  const setTrackField = (trackId: number, field: keyof GymMembershipTrackTemplate, value: unknown) => setTemplate((held) => withTrackField(held, trackId, field, value));

  // New and existing templates take the same call; the copy goes out as it stands, with or without
  // an id.
  const save = async () => {
    setSaving(true);
    const result = await gymService.updateGymMembershipTemplate(template);
    // If the editor has gone before the reply arrives, there is no message and no further onClose.
    if (!mounted.current) return;
    setSaving(false);
    // The dialog stays open with the edits intact, so the user can correct them and save again.
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    dispatch(showMessage(TEMPLATE_EDITOR_TEXTS.updated, 'success'));
    // Comes last, since it makes the page unmount this editor and load the list again, which is
    // how the saved values reach the table.
    onClose();
  };

  // The dialog is given no onClose, so Escape does nothing either. The title goes by the id: a
  // template without one is being created. The backdrop with its spinner is positioned over the
  // dialog's own area while a save runs.
  return (
    <Dialog open fullWidth maxWidth="lg" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{`${template.id === undefined ? 'Create' : 'Edit'} Membership Template`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 3, flexDirection: { xs: 'column', md: 'row' } }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: { md: 260 }, pt: 1 }}>
          <Typography variant="h6" component="h3">{`Membership Type: ${membershipTypeLabel(type)}`}</Typography>
          <TextField label="Name" value={template.membershipName} onChange={(event) => setField('membershipName', event.target.value)} />
          {template.dropInTemplate ? null : (
            <TextField
              label="Max class reservations per day (optional)" type="number" value={template.maxClassesPerDay ?? ''}
              onChange={(event) => setField('maxClassesPerDay', event.target.value)}
            />
          )}
          {punchcard ? (
            <TextField
              label="Number of days before expiration (optional)" type="number" value={template.numberOfDaysBeforeExpiration ?? ''}
              onChange={(event) => setField('numberOfDaysBeforeExpiration', event.target.value)}
            />
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="h6" component="h3">Membership Track Access and Class Limits</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
            <Typography id={addLabelId}>Add Track To Membership</Typography>
            <Select
              size="small" value="" displayEmpty labelId={addLabelId} renderValue={() => 'Select Track'} sx={{ minWidth: 200 }}
              onChange={(event) => {
                // The select works as an add button: its value is fixed to the empty text, so it
                // shows 'Select Track' again after each pick. Both ids are compared as text
                // because the menu items carry String(track.id); a value that matches no track
                // changes nothing.
                const track = tracks.find((candidate) => String(candidate.id) === String(event.target.value));
                // Hands the whole track to addTrackEntry, not just its id, and applies it to the
                // copy held at that moment.
                if (track) setTemplate((held) => addTrackEntry(held, track));
              }}
            >
              <MenuItem value="" disabled>Select Track</MenuItem>
              {offered.map((track) => (
                <MenuItem key={track.id} value={String(track.id)}>{track.trackName}</MenuItem>
              ))}
            </Select>
          </Box>
          {/* Reachable by keyboard, as it may scroll sideways on a phone. */}
          <Box sx={{ overflowX: 'auto' }} component="section" tabIndex={0} aria-label="Membership tracks (scrolls)">
            <Table size="small" aria-label="Membership tracks">
              <TableHead>
                <TableRow>
                  <TableCell>Track Name</TableCell>
                  {subscription ? <TableCell>Weekly Limit</TableCell> : null}
                  {subscription ? <TableCell>Monthly Limit</TableCell> : null}
                  {subscription && billingModule ? <TableCell>Billing Cycle Limit</TableCell> : null}
                  {subscription ? <TableCell>No Class Reservations</TableCell> : null}
                  {punchcard ? <TableCell># of Punches</TableCell> : null}
                  <TableCell>Remove</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {entries.map((entry) => (
                  <TableRow key={entry.trackId}>
                    <TableCell>{entry.trackName}</TableCell>
                    {subscription ? (
                      <TableCell><LimitSelect kind="weekly" value={entry.weeklyLimit ?? 0} onChange={(value) => setTrackField(entry.trackId, 'weeklyLimit', value)} /></TableCell>
                    ) : null}
                    {subscription ? (
                      <TableCell><LimitSelect kind="monthly" value={entry.monthlyLimit ?? 0} onChange={(value) => setTrackField(entry.trackId, 'monthlyLimit', value)} /></TableCell>
                    ) : null}
                    {subscription && billingModule ? (
                      <TableCell><LimitSelect kind="billingCycle" value={entry.billingCycleLimit ?? 0} onChange={(value) => setTrackField(entry.trackId, 'billingCycleLimit', value)} /></TableCell>
                    ) : null}
                    {subscription ? (
                      <TableCell>
                        <Checkbox
                          checked={entry.noClassReservations === true}
                          slotProps={{ input: { 'aria-label': `No Class Reservations for ${entry.trackName ?? ''}` } }}
                          onChange={(_event, checked) => setTrackField(entry.trackId, 'noClassReservations', checked)}
                        />
                      </TableCell>
                    ) : null}
                    {punchcard ? (
                      <TableCell>
                        <TextField
                          size="small" type="number" value={entry.absoluteLimit ?? ''} sx={{ width: 110 }}
                          slotProps={{ htmlInput: { min: 1, 'aria-label': `# of Punches for ${entry.trackName ?? ''}` } }}
                          onChange={(event) => setTrackField(entry.trackId, 'absoluteLimit', event.target.value)}
                        />
                      </TableCell>
                    ) : null}
                    <TableCell>
                      <IconButton aria-label={`Remove ${entry.trackName ?? ''}`} onClick={() => setTemplate((held) => removeTrackEntry(held, entry.trackId))}>
                        <DeleteIcon />
                      </IconButton>
                    </TableCell>
                  </TableRow>
                ))}
                {combined ? (
                  <TableRow>
                    <TableCell>
                      <Typography variant="body2" sx={{ fontWeight: 'bold' }}>Combined Tracks</Typography>
                      <Typography variant="caption">{subscription ? TEMPLATE_EDITOR_TEXTS.subscriptionCombined : TEMPLATE_EDITOR_TEXTS.punchCombined}</Typography>
                    </TableCell>
                    {subscription ? (
                      <>
                        <TableCell><LimitSelect kind="weekly" value={template.weeklyLimit ?? ''} onChange={(value) => setField('weeklyLimit', value)} /></TableCell>
                        <TableCell><LimitSelect kind="monthly" value={template.monthlyLimit ?? ''} onChange={(value) => setField('monthlyLimit', value)} /></TableCell>
                        {billingModule ? (
                          <TableCell><LimitSelect kind="billingCycle" value={template.billingCycleLimit ?? ''} onChange={(value) => setField('billingCycleLimit', value)} /></TableCell>
                        ) : null}
                        <TableCell />
                      </>
                    ) : (
                      <TableCell>
                        <TextField
                          size="small" type="number" value={template.absoluteLimit ?? ''} sx={{ width: 110 }}
                          slotProps={{ htmlInput: { min: 1, 'aria-label': 'Combined # of Punches' } }}
                          onChange={(event) => setField('absoluteLimit', event.target.value)}
                        />
                      </TableCell>
                    )}
                    <TableCell />
                  </TableRow>
                ) : null}
              </TableBody>
            </Table>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" sx={strongButtonSx} disabled={saving} onClick={() => void save()}>
          Save Membership Template
        </Button>
        <Button variant="outlined" onClick={onClose}>
          Cancel
        </Button>
      </DialogActions>
      {saving ? (
        <Backdrop open sx={{ position: 'absolute', zIndex: 1, color: '#fff' }}>
          <CircularProgress color="inherit" aria-label="Saving" />
        </Backdrop>
      ) : null}
    </Dialog>
  );
}
