/** "Select Workouts (Required)": a tick for every workout of the pane, with one to tick them all. */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { DAY_TEXTS, type Choice } from './dayPanelRules';

export interface SelectionListProps {
  choices: Choice[];
  /**
   * Takes a function from the current list to the next one, so a tick can build on the list as it
   * stands when applied, not on the one this render captured.
   */
  setChoices: (update: (choices: Choice[]) => Choice[]) => void;
  /**
   * Adds the re-publish suffix to the label of an entry whose isPublished is exactly 'Y'; it
   * changes neither the ticks nor which entries are listed.
   */
  publishMode?: boolean;
}

export function SelectionList({ choices, setChoices, publishMode = false }: SelectionListProps) {
  // Worked out from the entries, so unticking one also clears "SELECT ALL". The length check is
  // needed because every() is true for an empty list, which would show the box ticked.
  const all = choices.length > 0 && choices.every((choice) => choice.checked);
  return (
    <Box>
      <Typography sx={{ color: 'error.dark', fontWeight: 600 }}>{DAY_TEXTS.selectWorkouts}</Typography>
      <FormControlLabel
        control={<Checkbox checked={all} onChange={(event) => setChoices((list) => list.map((choice) => ({ ...choice, checked: event.target.checked })))} />}
        label="SELECT ALL"
      />
      <Box sx={{ maxHeight: '40vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', pl: 1 }} data-testid="selection-list">
        {choices.map((choice) => (
          <FormControlLabel
            key={choice.id}
            control={<Checkbox checked={choice.checked} onChange={(event) => setChoices((list) => list.map((entry) => (entry.id === choice.id ? { ...entry, checked: event.target.checked } : entry)))} />}
            label={`${choice.title} ${publishMode && choice.isPublished === 'Y' ? DAY_TEXTS.republish : ''}`}
          />
        ))}
      </Box>
    </Box>
  );
}
