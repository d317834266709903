/**
 * The block of a lifting workout's settings: its primary movement, the rep
 * scheme, the sets and either the fixed reps or one row per set of the
 * variable scheme. A movement made here with the dialog becomes the primary
 * movement at once.
 */
import { Box, MenuItem, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { movementService } from '../../workouts/movementService';
import { MovementEditorDialog } from '../catalogues/MovementEditorDialog';
import { loadStyleOf, loadStyles, parseLoadScheme, type Movement, type Wod } from '../types';
import { MovementPicker } from './MovementPicker';
import { settingsGrid } from './settingsLayout';
import { settingsRules, type SettingsField } from './wodSettingsRules';

/**
 * Shown under the picker only while a primary movement is set; without one, 'Required' takes that
 * line.
 */
export const MOVEMENTS_LOAD_FAILED = 'The movements could not be loaded';

/**
 * The component keeps no copy of the workout's settings: they come in through data, edits leave
 * through the callbacks, and a new value shows only once the parent passes changed data.
 */
export interface LiftingSettingsProps {
  data: Wod;
  /** The form-unique name of a field. */
  name: (field: string) => string;
  /**
   * Number fields hand over the raw input text, so clearing one passes an empty string;
   * 'primaryMovement' passes the whole movement, or null when the picker is cleared.
   */
  onChange: (field: SettingsField, value: unknown) => void;
  /**
   * The index counts from zero, so the row labelled "Set 3" reports index 2; 'r' is its reps and
   * 'p' its percentage, both as typed text.
   */
  onCellChange: (index: number, key: 'r' | 'p', text: string) => void;
  /** The "Leaderboard Score is: " select, when the sets call for it. */
  totalScore: ReactNode;
}

/**
 * The rep scheme decides the layout. For style 'V' the single reps field gives way to one row per
 * entry of the parsed scheme; for other styles the scheme is parsed but not shown. The number of
 * rows follows loadScheme, not the sets field, so whoever handles onChange has to keep the two in
 * step.
 */
export function LiftingSettings({ data, name, onChange, onCellChange, totalScore }: LiftingSettingsProps) {
  const mounted = useMountedRef();
  // Empty until the picker is first opened, which is why the chosen movement is taken from data
  // and not looked up in this list.
  const [movements, setMovements] = useState<Movement[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Runs each time the picker opens and when the movement dialog asks for a refresh. The earlier
  // list stays in place during a reload and after a failed one; only a good reply replaces it.
  const loadMovements = async () => {
    setLoading(true);
    setLoadFailed(false);
    const result = await movementService.fetchMovements('W');
    // The component may have gone away during the request, so this check has to come before the
    // state is set.
    if (!mounted.current) return;
    setLoading(false);
    // A reply without an error still counts as failed when its data is not an array: the picker
    // spreads its options to sort them, and null there would throw.
    if (result.error || !Array.isArray(result.data)) setLoadFailed(true);
    else setMovements(result.data);
  };

  const variable = loadStyleOf(data) === 'V';
  const scheme = parseLoadScheme(data.loadScheme);
  // The fallback to null matters: MovementPicker takes an undefined value as the sign of a picker
  // that only adds, and would empty itself after each pick.
  const primary = data.primaryMovement ?? null;
  // Looks at the id, not the movement object, and only for null or undefined, so an id of 0 would
  // count as chosen.
  const missing = data.primaryMovementId === null || data.primaryMovementId === undefined;
  return (
    <Box component="section" aria-labelledby={name('lifting')} sx={{ mt: 3 }}>
      <Typography id={name('lifting')} component="h3" variant="subtitle1" gutterBottom>Lifting Workout Settings</Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MovementPicker
            label="Select a primary movement"
            options={movements}
            value={primary}
            loading={loading}
            loadingText="loading movements..."
            onOpen={() => void loadMovements()}
            onChange={(movement) => onChange('primaryMovement', movement)}
            errorText={missing ? 'Required' : loadFailed ? MOVEMENTS_LOAD_FAILED : undefined}
          />
        </Box>
        <MovementEditorDialog
          defaultTag="Weightlifting"
          refreshData={() => void loadMovements()}
          addMovement={(movement) => onChange('primaryMovement', movement)}
        />
      </Box>
      <Box sx={{ ...settingsGrid, gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' } }}>
        <FormSelect variant="outlined" name={name('loadStyle')} label="Rep Scheme" value={loadStyleOf(data)} onChange={(event) => onChange('loadStyle', event.target.value)}>
          {loadStyles.map((style) => <MenuItem key={style.value} value={style.value}>{style.label}</MenuItem>)}
        </FormSelect>
        <FormTextField
          name={name('liftSets')} label="Sets" placeholder="set count" type="number" fullWidth value={data.sets ?? ''}
          {...settingsRules.sets} onChange={(event) => onChange('sets', event.target.value)}
        />
        {variable ? null : (
          <FormTextField
            name={name('repMaxForLoad')} label="Reps" placeholder="set count" type="number" fullWidth value={data.repMaxForLoad ?? ''}
            {...settingsRules.repMaxForLoad} onChange={(event) => onChange('repMaxForLoad', event.target.value)}
          />
        )}
        {totalScore}
      </Box>
      {variable ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
          {scheme.map((entry, index) => (
            <Box key={index} sx={{ display: 'grid', gridTemplateColumns: '4rem 1fr auto 1fr', alignItems: 'baseline', gap: 1 }}>
              <Typography variant="body2">Set {index + 1}</Typography>
              <FormTextField
                name={name(`set${index}r`)} placeholder="reps" type="number" value={entry.r ?? ''} {...settingsRules.schemeReps}
                slotProps={{ htmlInput: { 'aria-label': `Set ${index + 1} reps` } }}
                onChange={(event) => onCellChange(index, 'r', event.target.value)}
              />
              <Typography aria-hidden>@</Typography>
              <FormTextField
                name={name(`set${index}p`)} placeholder="%" type="number" value={entry.p ?? ''} {...settingsRules.schemePercent}
                slotProps={{ htmlInput: { 'aria-label': `Set ${index + 1} percentage` } }}
                onChange={(event) => onCellChange(index, 'p', event.target.value)}
              />
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
