/*
 * Draws the input fields for a workout's sets and reports edits upwards without keeping values of
 * its own. The score style decides the fields: `fieldsFor` turns it into a list of field
 * descriptions that one loop renders, while the Level style takes a separate path with a select. A
 * typed value leaves through `onValue` with the set's index and the key it is stored under, and
 * comes back in `sets` on the next render. Load sets also get a button for made or missed, except
 * in body-composition mode.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import type { Validations } from '../../app/shared/form/formRules';
import type { Wod } from '../../programming/types';
import type { SetRecord } from '../scoreSets';
import { countRules, distanceRules, freeformRules, secondsText } from './scoreFieldRules';
import { loadPlaceholder } from './scoreEditing';

export interface ScoreSetFieldsProps {
  wod: Wod;
  sets: SetRecord[];
  isBodyComp?: boolean;
  /**
   * The value is text even for a chosen level: picking III reports "3", which the panel turns back
   * into a number for the key `lvl`.
   */
  onValue: (index: number, key: string, text: string) => void;
  onToggleMade: (index: number) => void;
}

const fieldset = { border: 0, m: 0, p: 0, minWidth: 0 } as const;
/**
 * Pairs of stored number and label. The dash stores 0, which is a choice of its own and differs
 * from a set with no level yet.
 */
const LEVEL_OPTIONS: [number, string][] = [[0, '-'], [1, 'I'], [2, 'II'], [3, 'III'], [4, 'IV'], [5, 'V']];

/**
 * Gives an unset value as the empty text, so the input stays controlled; undefined would make
 * React treat it as uncontrolled. A stored 0 is still shown as "0".
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

interface FieldSpec {
  /**
   * The property of the set record that the field reads and writes; it also becomes part of the
   * field's name, such as `set0-r` for the first set's reps.
   */
  key: string;
  label: string;
  type?: 'number';
  required?: boolean;
  validations?: Validations;
  placeholder?: string;
  /** How the typed text is kept. */
  clean?: (text: string) => string;
}

/**
 * `index` matters only for Load, where the weight placeholder can differ from set to set. The
 * other styles give the same fields for each set.
 */
function fieldsFor(wod: Wod, index: number, isBodyComp: boolean): FieldSpec[] {
  switch (wod.scoreStyle) {
    case 'Reps': return [{ key: 'r', label: 'Reps', type: 'number', required: true, validations: countRules }];
    case 'Calories': return [{ key: 'cals', label: 'Calories', type: 'number', validations: countRules }];
    // Only the seconds pass through a cleaning step before they are reported; minutes are kept as
    // typed.
    case 'Time': return [{ key: 'm', label: 'Mins', type: 'number' }, { key: 's', label: 'Secs', type: 'number', clean: secondsText }];
    case 'Rounds': return [{ key: 'rds', label: 'Rounds', type: 'number' }, { key: 'r', label: 'Reps', type: 'number' }];
    case 'Freeform': return [{ key: 'f', label: 'Freeform score', validations: freeformRules }];
    case 'Distance': return [{ key: 'dist', label: 'Distance', validations: distanceRules }];
    case 'Load':
      // Both modes write the measured number under `ld`. Body composition just gives it another
      // label and drops the reps, so no rep count is asked for with a metric.
      return isBodyComp
        ? [{ key: 'ld', label: 'Metric', type: 'number', placeholder: 'enter numbers only' }]
        : [{ key: 'rm', label: 'Reps', type: 'number' }, { key: 'ld', label: 'Weight', type: 'number', placeholder: loadPlaceholder(wod, index) }];
    // A style without fields, such as None, gives an empty list. Level does not get here, because
    // the component handles it first.
    default: return [];
  }
}

/** One group of fields per set, shaped by the workout's score style. */
export function ScoreSetFields({ wod, sets, isBodyComp = false, onValue, onToggleMade }: ScoreSetFieldsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="score-sets">
      {sets.map((set, index) => {
        const groupLabel = `Set ${index + 1}`;
        // An unset level becomes the empty text, which shows the prompt inside the select, while 0
        // shows the dash. The stored value goes through `Number` because the options are matched
        // with strict equality, so a stored "3" still finds III.
        if (wod.scoreStyle === 'Level') {
          return (
            <Box key={index} component="fieldset" aria-label={groupLabel} sx={fieldset}>
              <FormSelect name={`set${index}-lvl`} label="Level" required variant="outlined" displayEmpty
                value={set.lvl === null || set.lvl === undefined ? '' : Number(set.lvl)}
                onChange={(event) => onValue(index, 'lvl', String(event.target.value))}
                renderValue={(value) => (value === '' ? <Typography component="span" color="text.secondary">Enter your color level number </Typography> : LEVEL_OPTIONS.find(([number]) => number === value)?.[1])}>
                {LEVEL_OPTIONS.map(([number, label]) => <MenuItem key={number} value={number}>{label}</MenuItem>)}
              </FormSelect>
            </Box>
          );
        }
        const fields = fieldsFor(wod, index, isBodyComp);
        // A lone field takes the full width; two fields share the row with each other and, for
        // Load, with the made button.
        const single = fields.length === 1;
        return (
          <Box key={index} component="fieldset" aria-label={groupLabel} sx={{ ...fieldset, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            {fields.map((field) => (
              <FormTextField key={field.key} name={`set${index}-${field.key}`} label={field.label} type={field.type}
                required={field.required} validations={field.validations} placeholder={field.placeholder || undefined}
                value={shown(set[field.key])} fullWidth={single} variant="outlined"
                slotProps={field.placeholder ? { inputLabel: { shrink: true } } : undefined}
                onChange={(event) => onValue(index, field.key, field.clean ? field.clean(event.target.value) : event.target.value)} />
            ))}
            {wod.scoreStyle === 'Load' && !isBodyComp ? (
              <IconButton onClick={() => onToggleMade(index)} aria-label={set.s === 'Y' ? 'Made' : 'Missed'} aria-pressed={set.s === 'Y'}
                sx={{ mt: 1, color: set.s === 'Y' ? 'success.main' : 'error.main' }}>
                {set.s === 'Y' ? <CheckCircleIcon /> : <CancelIcon />}
              </IconButton>
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}
