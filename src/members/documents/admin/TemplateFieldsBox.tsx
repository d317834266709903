/** The template's user-input fields as a table, with the preset and custom additions. */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { PRESET_FIELDS, type DocumentField, type DocumentFieldType } from '../types';
import type { DraftField } from './templateDraft';

/**
 * Also serves as the accessible name of the preset dialog, which has no separate title.
 */
export const PRESET_TEXT = 'Preset Fields - These fields will be pre-populated with any values already in the Brevamont user profile.';

/**
 * The choices of the type select. The value picked is cast to DocumentFieldType when it is passed
 * on, so every value here has to be a member of that type.
 */
const TYPES: { value: DocumentFieldType; label: string }[] = [
  { value: 'text', label: 'Text' },
  { value: 'number', label: 'Number' },
  { value: 'date', label: 'Date' },
];

/**
 * Rows are addressed by their key, since names can be edited and may occur twice. A change carries
 * only the property that was edited, for example { display: true }, and the parent merges it into
 * the field.
 */
export interface TemplateFieldsBoxProps {
  fields: DraftField[];
  onChange: (key: number, change: Partial<DocumentField>) => void;
  onRemove: (key: number) => void;
  /**
   * Takes the text a preset is listed under, the same one its button shows, and not the name of
   * the field it creates.
   */
  onAddPreset: (listedAs: string) => void;
  onAddCustom: () => void;
}

/** Adds presets, as many as asked; only a click outside (or Escape, or Close) ends it. */
function PresetFieldsDialog({ open, onClose, onAdd }: { open: boolean; onClose: () => void; onAdd: (listedAs: string) => void }) {
  // Ties the explanatory text to the dialog as its label; being generated, it cannot clash with
  // another id on the page.
  const textId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={textId} maxWidth="xs" fullWidth>
      <DialogContent>
        <Typography id={textId} sx={{ mb: 2 }}>{PRESET_TEXT}</Typography>
        <Box component="ul" sx={{ p: 0, m: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {PRESET_FIELDS.map((preset) => (
            <li key={preset.name}>
              <Button startIcon={<AddIcon />} onClick={() => onAdd(preset.listedAs)}>{preset.listedAs}</Button>
            </li>
          ))}
        </Box>
      </DialogContent>
      <DialogActions><Button onClick={onClose}>Close</Button></DialogActions>
    </Dialog>
  );
}

/**
 * The inputs are controlled: a keystroke goes up through onChange and comes back in fields, so
 * nothing typed is held here. Rows use field.key as their React key because it does not depend on
 * the input; with the name as key, typing in the name box would remount the row and lose the
 * focus, and adding the same preset twice would give two rows one key. Without fields the table is
 * left out, headers included, and only the two buttons remain.
 */
export function TemplateFieldsBox({ fields, onChange, onRemove, onAddPreset, onAddCustom }: TemplateFieldsBoxProps) {
  // Only whether the preset dialog is open. Adding a preset does not touch it, so several can be
  // added in a row, while a custom field is added at once without a dialog.
  const [presets, setPresets] = useState(false);
  // One heading names both the section and the table inside it.
  const headingId = useId();
  return (
    <Paper variant="outlined" component="section" aria-labelledby={headingId} sx={{ p: 2 }}>
      <Typography id={headingId} component="h2" variant="h6" sx={{ mb: 1 }}>Document User Input Fields</Typography>
      {fields.length > 0 ? (
        <TableContainer>
          <Table size="small" aria-labelledby={headingId}>
            <TableHead>
              <TableRow>
                <TableCell>FIELD NAME</TableCell>
                <TableCell>LABEL</TableCell>
                <TableCell>TYPE</TableCell>
                <TableCell>SHOW ATOP DOCUMENT</TableCell>
                <TableCell>REMOVE?</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {fields.map((field, index) => {
                // Names the row by its position counted from 1, so index 0 gives "field 1". All
                // five controls of the row build their accessible label from it, because the
                // column headers alone do not label them. It is not a lasting identity: once a row
                // is removed, those after it move up by one, which is why the callbacks get the
                // key instead.
                const which = `field ${index + 1}`;
                return (
                  <TableRow key={field.key} data-testid="template-field">
                    <TableCell sx={{ minWidth: 140 }}>
                      <TextField size="small" fullWidth value={field.name} onChange={(event) => onChange(field.key, { name: event.target.value })}
                        slotProps={{ htmlInput: { 'aria-label': `Name of ${which}` } }} />
                    </TableCell>
                    <TableCell sx={{ minWidth: 160 }}>
                      <TextField size="small" fullWidth multiline maxRows={6} value={field.label} onChange={(event) => onChange(field.key, { label: event.target.value })}
                        slotProps={{ htmlInput: { 'aria-label': `Label of ${which}` } }} />
                    </TableCell>
                    <TableCell sx={{ minWidth: 110 }}>
                      <TextField select size="small" fullWidth value={field.type} onChange={(event) => onChange(field.key, { type: event.target.value as DocumentFieldType })}
                        slotProps={{ select: { native: true }, htmlInput: { 'aria-label': `Type of ${which}` } }}>
                        {TYPES.map((type) => <option key={type.value} value={type.value}>{type.label}</option>)}
                      </TextField>
                    </TableCell>
                    <TableCell>
                      <Checkbox checked={field.display} onChange={(_event, checked) => onChange(field.key, { display: checked })}
                        slotProps={{ input: { 'aria-label': `Show ${which} atop the document` } }} />
                    </TableCell>
                    <TableCell>
                      <IconButton aria-label={`Remove ${which}`} onClick={() => onRemove(field.key)}><DeleteIcon /></IconButton>
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </TableContainer>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, mt: 2, flexWrap: 'wrap' }}>
        <Button variant="outlined" onClick={() => setPresets(true)}>Add Preset Field</Button>
        <Button variant="outlined" onClick={onAddCustom}>Add Custom Field</Button>
      </Box>
      <PresetFieldsDialog open={presets} onClose={() => setPresets(false)} onAdd={onAddPreset} />
    </Paper>
  );
}
