/** The template's text sections, one collapsible panel each; a section is deleted only after a question. */
import DeleteIcon from '@mui/icons-material/Delete';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import type { DocumentSection } from '../types';
import type { DraftSection } from './templateDraft';

/**
 * Exported so that other code can refer to the exact wording the dialog shows.
 */
export const DELETE_SECTION_QUESTION = 'Are you sure you want to permanently delete this template section?';

export interface TemplateSectionsBoxProps {
  sections: DraftSection[];
  /**
   * The change carries just the touched property, for example { name: 'Rules' }, so the owner has
   * to merge it into the entry with that key, as withSectionChange does, and not replace the
   * entry.
   */
  onChange: (key: number, change: Partial<DocumentSection>) => void;
  /**
   * Called after the confirmation, never directly from the delete button.
   */
  onRemove: (key: number) => void;
  onAdd: () => void;
}

/**
 * Keeps no copy of the sections: each keystroke goes up through onChange and comes back as a new
 * sections prop, so an owner that ignores the call leaves the text unchanged. Entries are
 * addressed by their key; the index serves just for the visible numbering, so after a removal
 * "Section 3" can become "Section 2" while its panel keeps its identity and its expanded state.
 */
export function TemplateSectionsBox({ sections, onChange, onRemove, onAdd }: TemplateSectionsBoxProps) {
  // Ties the region to its heading by an id that stays unique when several boxes are on one page.
  const headingId = useId();
  // Key of the section the question is about, null while no question is open. A key is held
  // instead of an index so that the answer still hits the same section if the list changes
  // meanwhile.
  const [doomed, setDoomed] = useState<number | null>(null);
  return (
    <Paper variant="outlined" component="section" aria-labelledby={headingId} sx={{ p: 2 }}>
      <Typography id={headingId} component="h2" variant="h6" sx={{ mb: 1 }}>Document Sections</Typography>
      {sections.map((section, index) => (
        <Accordion key={section.key} disableGutters data-testid="template-section">
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            {/* A section without a name still needs a title to be told apart. */}
            {section.name ? <Typography sx={{ whiteSpace: 'pre-wrap' }}>{section.name}</Typography> : <Typography color="text.secondary">{`Section ${index + 1}`}</Typography>}
          </AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Tooltip title="Delete section">
                <IconButton aria-label={`Delete section ${index + 1}`} onClick={() => setDoomed(section.key)}><DeleteIcon /></IconButton>
              </Tooltip>
            </Box>
            <TextField label="Section Name (not displayed to signer)" value={section.name} onChange={(event) => onChange(section.key, { name: event.target.value })} fullWidth />
            <TextField label="Body" value={section.body} onChange={(event) => onChange(section.key, { body: event.target.value })} fullWidth multiline minRows={3} maxRows={30} />
            <FormControlLabel
              label="Require Initials?"
              control={<Checkbox checked={section.requireInitials} onChange={(_event, checked) => onChange(section.key, { requireInitials: checked })} />}
            />
          </AccordionDetails>
        </Accordion>
      ))}
      <Box sx={{ mt: 2 }}>
        <Button variant="outlined" onClick={onAdd}>Add Section</Button>
      </Box>
      <ConfirmDialog
        open={doomed !== null}
        message={DELETE_SECTION_QUESTION}
        confirm={() => {
          // The comparison is with null, not a truthiness test, so a key of 0 would count as a
          // section too; it also narrows the type for onRemove.
          if (doomed !== null) onRemove(doomed);
          // Closes the dialog, whose open state is derived from this value alone.
          setDoomed(null);
        }}
        cancel={() => setDoomed(null)}
      />
    </Paper>
  );
}
