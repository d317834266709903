/**
 * The settings of one workout. There is no save button: each change goes
 * into the caller's copy at once and is saved after a quiet period, only
 * while every shown field passes its rule. A save still waiting when the form
 * goes away is sent then, so closing the card never loses an edit.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { Box, IconButton, InputAdornment, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { showMessage } from '../../app/slices/messageSlice';
import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult } from '../../services/apiClient';
import { programmingService } from '../programmingService';
import {
  energySystemOptions,
  leaderboardModes,
  scoreStyles,
  totalScoreOptions,
  wodStyles,
  type Wod,
} from '../types';
import { LiftingSettings } from './LiftingSettings';
import { settingsGrid } from './settingsLayout';
import { usePendingSave } from './usePendingSave';
import {
  applySchemeCell,
  applySettingChange,
  CHALLENGE_CODE_HELP,
  mayStoreSettings,
  SCHEME_SAVE_DELAY_MS,
  SETTINGS_SAVE_DELAY_MS,
  SETTINGS_SAVE_ERROR,
  settingsRules,
  settingsValid,
  shownSettings,
  type SettingsField,
} from './wodSettingsRules';

/**
 * The form keeps no draft of its own: `data` is what the fields show, and `setData` is how an edit
 * gets back into them. A caller that ignores `setData` would leave the fields showing the old
 * values.
 */
export interface WodSettingsFormProps {
  /** The workout as the caller holds it. */
  data: Wod;
  /** Called with a changed copy after every change; the caller passes it back as `data`. */
  setData: (wod: Wod) => void;
  /** The personal workout builder: no "Coach Only" style. */
  soloWorkoutMode?: boolean;
}

/**
 * The numbers 1 to 10: `index` runs from 0 to 9 and one is added.
 */
const levelChoices = Array.from({ length: 10 }, (_, index) => index + 1);

/**
 * Renders from `data` but edits and saves through refs. A field calls `change`, or `changeCell`
 * for a scheme cell; both build a new workout from `dataRef.current` and give it to `commit`,
 * which stores it in the ref, passes it to the caller and restarts the wait for the save.
 * `shownSettings` decides from the workout which groups of fields appear, so a change of type can
 * add or remove fields on the next render.
 */
export function WodSettingsForm({ data, setData, soloWorkoutMode = false }: WodSettingsFormProps) {
  const dispatch = useAppDispatch();
  // Undefined while the user has no active gym.
  const gymName = useAppSelector((state) => state.auth.user.activeGym?.name);
  // Compared once, when the form opens.
  const [withEnergySystems] = useState(() => gymName === config.partnerProgrammeGymName);
  // The save runs long after the render that scheduled it, so it reads the workout and the
  // callback through refs; values captured by that render could be outdated by then.
  const dataRef = useLatest(data);
  const setDataRef = useLatest(setData);

  // Shared by both requests below, so a settings failure and a publish version failure show the
  // same message. The edit stays in the caller's copy either way, since nothing here rolls it
  // back.
  const failed = () => dispatch(showMessage(SETTINGS_SAVE_ERROR, 'error'));
  // Runs when the wait ends, not when a field changes, so several quick edits go out as one
  // request holding the whole workout.
  const pending = usePendingSave(() => {
    const wod = dataRef.current;
    // Checked at sending time, on the newest copy. While a field is invalid nothing is sent, yet
    // the caller's copy already holds the value; the next edit schedules another try, and that one
    // carries the earlier edits too.
    if (!settingsValid(wod) || !mayStoreSettings(wod)) return undefined;
    const requests: Promise<unknown>[] = [
      programmingService.updateWODSettings(wod).then((result) => {
        // A failure is looked for in the resolved result, because a request can fulfil its promise
        // and still have failed.
        if (isFailedResult(result)) failed();
      }),
    ];
    // Only a published workout gets the second request. It starts without waiting for the settings
    // request, so the two may finish in either order.
    if (wod.isPublished === 'Y') {
      requests.push(programmingService.updateWodPublishVersion(wod.id).then((result) => {
        if (isFailedResult(result)) failed();
      }));
    }
    // Settles once every started request has: one for an unpublished workout, two for a published
    // one.
    return Promise.all(requests);
  });

  // Every edit of the form passes through here. The parameter `next` must be a complete workout,
  // because it replaces the copy in the ref and is also what the save sends.
  const commit = (next: Wod, delayMs: number) => {
    // The pending save reads this copy even when it fires before the caller re-renders.
    dataRef.current = next;
    setDataRef.current(next);
    pending.schedule(delayMs);
  };
  // Starts from the ref and not from `data`, so two changes made before a re-render add up: with a
  // new title and then a new goal, the second copy still contains the title. Starting from `data`
  // would drop the first.
  const change = (field: SettingsField, value: unknown) => commit(applySettingChange(dataRef.current, field, value), SETTINGS_SAVE_DELAY_MS);
  // Scheme cells have a delay of their own; otherwise they take the same path as the other fields.
  const changeCell = (index: number, key: 'r' | 'p', text: string) => commit(applySchemeCell(dataRef.current, index, key, text), SCHEME_SAVE_DELAY_MS);

  // Taken from the rendered `data`, so the visible groups always match the values drawn beside
  // them.
  const shown = shownSettings(data, withEnergySystems);
  // Puts the workout id in front, so workout 60 gets `wod60-title`. Forms for different workouts
  // on one page then have distinct field names.
  const name = (field: string) => `wod${data.id}-${field}`;
  const styles = soloWorkoutMode ? wodStyles.filter((style) => style.value !== 'Coach') : wodStyles;
  // Builds a text field from its key, which picks the value, the rule and the setting to change. A
  // null value becomes an empty string to keep the input controlled. Since `extra` is spread last,
  // it wins over any prop set before it.
  const text = (field: 'title' | 'length' | 'goal' | 'challengeCode', label: string, placeholder?: string, extra?: object) => (
    <FormTextField
      name={name(field)} label={label} placeholder={placeholder} fullWidth value={data[field] ?? ''}
      {...settingsRules[field]} onChange={(event) => change(field, event.target.value)} {...extra}
    />
  );

  // The total score choice has two possible places, beside the score inputs and inside the lifting
  // settings. Both edit `totalScoreIs`, but their field names differ (`totalScoreIs` and
  // `liftTotalScoreIs`), so they stay distinct when both are shown.
  return (
    <ValidatedForm aria-label="Workout settings">
      <Box sx={{ ...settingsGrid, gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' } }}>
        <Box sx={{ gridColumn: '1 / -1' }}>{text('title', 'Title')}</Box>
        <FormSelect variant="outlined" name={name('wodStyle')} label="Workout Type" value={data.wodStyle ?? ''} onChange={(event) => change('wodStyle', event.target.value)}>
          {styles.map((style) => <MenuItem key={style.value} value={style.value}>{style.label}</MenuItem>)}
        </FormSelect>
        {shown.levels ? (
          <FormSelect variant="outlined" name={name('wodLevels')} label="No of Levels" value={data.wodLevels ?? ''} onChange={(event) => change('wodLevels', event.target.value)}>
            {levelChoices.map((level) => <MenuItem key={level} value={level}>{level}</MenuItem>)}
          </FormSelect>
        ) : null}
        {shown.details ? (
          <>
            <FormSelect variant="outlined" name={name('scoreStyle')} label="Score Type" value={data.scoreStyle ?? ''} onChange={(event) => change('scoreStyle', event.target.value)}>
              {scoreStyles.map((style) => <MenuItem key={style.value} value={style.value}>{style.label}</MenuItem>)}
            </FormSelect>
            <FormSelect variant="outlined" name={name('hasLeaderBoard')} label="Leaderboard" value={data.hasLeaderBoard ?? ''} onChange={(event) => change('hasLeaderBoard', event.target.value)}>
              {leaderboardModes.map((mode) => <MenuItem key={mode.value} value={mode.value}>{mode.label}</MenuItem>)}
            </FormSelect>
            {text('length', 'Length', '...i.e. 0-15')}
            {text('goal', 'Goal', '...i.e. <7min')}
            {shown.energySystems ? (
              <>
                <EnergySelect name={name('energySystem')} label="Energy System" value={data.energySystem} onChange={(value) => change('energySystem', value)} />
                <EnergySelect name={name('secondaryEnergySystem')} label="Energy System 2" value={data.secondaryEnergySystem} onChange={(value) => change('secondaryEnergySystem', value)} />
              </>
            ) : null}
            <FormSelect variant="outlined" name={name('isBenchmark')} label="Benchmark" value={data.isBenchmark ?? ''} onChange={(event) => change('isBenchmark', event.target.value || null)}>
              <MenuItem value="Y">Yes</MenuItem>
              <MenuItem value="N">No</MenuItem>
              <MenuItem value=""><em aria-label="None">&nbsp;</em></MenuItem>
            </FormSelect>
            {text('challengeCode', 'Challenge Code', 'add a challenge code', {
              slotProps: {
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <Tooltip title={CHALLENGE_CODE_HELP}>
                        <IconButton size="small" edge="end" aria-label="About challenge codes"><HelpOutlineIcon fontSize="small" /></IconButton>
                      </Tooltip>
                    </InputAdornment>
                  ),
                },
              },
            })}
            {shown.scoreInputs ? (
              <FormTextField
                name={name('sets')} label="Score Inputs" placeholder="set count" type="number" fullWidth
                value={data.sets ?? ''} {...settingsRules.sets} onChange={(event) => change('sets', event.target.value)}
              />
            ) : null}
            {shown.scoreInputs && shown.totalScore ? <TotalScoreSelect name={name('totalScoreIs')} value={data.totalScoreIs} onChange={(value) => change('totalScoreIs', value)} /> : null}
          </>
        ) : null}
      </Box>
      {shown.lifting ? (
        <LiftingSettings
          data={data}
          name={name}
          onChange={change}
          onCellChange={changeCell}
          totalScore={shown.totalScore ? <TotalScoreSelect name={name('liftTotalScoreIs')} value={data.totalScoreIs} onChange={(value) => change('totalScoreIs', value)} /> : null}
        />
      ) : null}
    </ValidatedForm>
  );
}

/**
 * Translates between the select, which needs an empty string for no choice, and the workout, which
 * stores null. Picking the blank entry therefore reports null, and null or undefined is displayed
 * as blank.
 */
function EnergySelect({ name, label, value, onChange }: { name: string; label: string; value: string | null | undefined; onChange: (value: string | null) => void }) {
  return (
    <FormSelect variant="outlined" name={name} label={label} value={value ?? ''} onChange={(event) => onChange((event.target.value as string) || null)}>
      <MenuItem value=""><em aria-label="None">&nbsp;</em></MenuItem>
      {energySystemOptions.map((option) => <MenuItem key={option.value} value={option.value}>{option.label}</MenuItem>)}
    </FormSelect>
  );
}

/**
 * Reports a number, whatever form the select hands the value over in. A missing value and 0 both
 * display as nothing chosen, because `||` treats them alike.
 */
function TotalScoreSelect({ name, value, onChange }: { name: string; value: Wod['totalScoreIs']; onChange: (value: number) => void }) {
  return (
    <FormSelect variant="outlined" name={name} label="Leaderboard Score is: " value={value || ''} onChange={(event) => onChange(Number(event.target.value))}>
      {totalScoreOptions.map((option) => <MenuItem key={option.value} value={option.value}>{option.label}</MenuItem>)}
    </FormSelect>
  );
}
