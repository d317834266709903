/**
 * The member tags a template gives its buyers. Every request shows the
 * synchronising note while it runs; a failure keeps both lists as they were.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box, Button, Chip, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, MenuItem, TextField, Typography,
} from '@mui/material';
import { useCallback, useEffect, useId, useState } from 'react';
import { readableTextOn } from '../../app/settings/contrast';
import { TagEditorDialog } from '../../programming/catalogues/TagEditorDialog';
import { tagService } from '../../programming/tagService';
import type { Tag } from '../../programming/types';
import { levelColorValues } from '../../workouts/trackColors';
import { subscriptionService } from '../subscriptionService';
import type { GymMembershipTemplate, MembershipTemplateTag } from '../types';
import { useCountedRequests } from './useCountedRequests';

/**
 * Additions and removals are sent as they are made, so closing by the button, Escape or a click
 * beside the dialog discards nothing but an unsent choice.
 */
export interface MembershipTemplateTagsDialogProps {
  template: GymMembershipTemplate;
  gymId: number;
  onClose: () => void;
}

/**
 * The name is looked up in lower case, so 'Blue' and 'blue' find the same entry. A missing tag
 * colour or a name the table lacks gives grey, so the chip and readableTextOn get a colour in
 * every case.
 */
const colourOf = (color: string | undefined) => levelColorValues[(color ?? '').toLowerCase()] ?? '#9E9E9E';

/**
 * Two lists are kept: the tags on offer and the tags assigned. A change goes to the server first
 * and is then read back, and the requests all pass through run, whose count drives the
 * synchronising note.
 */
export function MembershipTemplateTagsDialog({ template, gymId, onClose }: MembershipTemplateTagsDialogProps) {
  const titleId = useId();
  const templateId = template.id ?? 0;
  // Holds the tags of type 'U', the same type that the tag editor below adds, so a newly made tag
  // can turn up here after a refresh.
  const [choices, setChoices] = useState<Tag[]>([]);
  const [assigned, setAssigned] = useState<MembershipTemplateTag[]>([]);
  // A tag id as text, or empty for none, which keeps the add button disabled.
  const [chosen, setChosen] = useState('');
  // The two first loads are under way from the start.
  const { running, run } = useCountedRequests(2);

  // A callback of its own because it has two callers: the effect, whose load is already in the
  // starting count, and the tag editor's refreshData, which leaves counted false. It does not
  // depend on the gym or the template.
  const loadChoices = useCallback((counted = false) => run(() => tagService.fetchTagsByType('U'), (result) => setChoices(result.data ?? []), counted), [run]);
  // Rebuilt when the gym or template id changes, which makes the effect below run again.
  const loadAssigned = useCallback(
    (counted = false) => run(() => subscriptionService.getGymMembershipTemplateTags(gymId, templateId), (result) => setAssigned(result.data ?? []), counted),
    [run, gymId, templateId],
  );

  // The loads run side by side and fill separate lists. Exactly two are started with true,
  // matching the 2 given to useCountedRequests; another first load would need that number raised
  // as well.
  useEffect(() => {
    // The first loads are counted from the start; only their replies set state.
    // oxlint-disable-next-line react/set-state-in-effect
    void loadChoices(true);
    void loadAssigned(true);
  }, [loadChoices, loadAssigned]);

  const add = async () => {
    // The text of the select becomes the number the request carries, '7' becoming 7. The disabled
    // button keeps the empty text from getting here, which Number would turn into 0.
    const tagId = Number(chosen);
    // The choice is cleared and the list read back only after a success; after a failure the same
    // tag is still selected.
    if (await run(() => subscriptionService.postGymMembershipTemplateTag(gymId, { gymMembershipTemplateId: templateId, tagId }))) {
      setChosen('');
      await loadAssigned();
    }
  };

  // Takes the id of the tag, not of the assignment, and leaves the list alone unless the deletion
  // succeeded.
  const remove = async (tagId: number) => {
    if (await run(() => subscriptionService.deleteGymMembershipTemplateTag(gymId, templateId, tagId))) await loadAssigned();
  };

  // The note appears while at least one request is counted, the first loads included. The text for
  // an empty list depends on assigned alone, so it also shows until the first reply has arrived.
  return (
    <Dialog open fullWidth maxWidth="sm" onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{` ${template.membershipName} Tags`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Assign tags to members when they purchase this membership </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
          <TextField select size="small" label="Select Tag to Add to Membership" value={chosen} onChange={(event) => setChosen(event.target.value)} sx={{ minWidth: 260 }}>
            {choices.map((tag) => (
              <MenuItem key={tag.id} value={String(tag.id)}>{tag.tagName}</MenuItem>
            ))}
          </TextField>
          <Button variant="outlined" disabled={chosen === ''} onClick={() => void add()}>
            Add to Membership
          </Button>
        </Box>
        <Box>
          <TagEditorDialog typeAdd="U" label="Add a new tag value to the list" refreshData={() => void loadChoices()} />
        </Box>
        {running > 0 ? (
          <Box component="output" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <CircularProgress size={20} aria-label="Synchronizing" />
            <Typography>Synchronizing tag to members...</Typography>
          </Box>
        ) : null}
        {assigned.length === 0 ? (
          <Typography>No tags are assigned to this membership</Typography>
        ) : (
          <Box>
            <Typography variant="subtitle1" component="h3">Tags assigned to this membership</Typography>
            {assigned.map((entry) => {
              // Worked out once per tag and used twice, as the fill of the chip and as the ground
              // for which readableTextOn picks the text colour, so the two can't drift apart.
              const background = colourOf(entry.tag?.color);
              return (
                <Box key={entry.tagId} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                  <Chip label={entry.tag?.tagName ?? ''} sx={{ bgcolor: background, color: readableTextOn(background) }} />
                  <IconButton aria-label={`Remove ${entry.tag?.tagName ?? 'tag'}`} onClick={() => void remove(entry.tagId)}>
                    <DeleteIcon />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
