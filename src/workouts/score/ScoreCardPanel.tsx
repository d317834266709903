/*
 * Lets the user enter, change or delete a result and reacts to how the request ends.
 * `useWodResult` holds the result and talks to the server; edits go back to it through updater
 * functions built on the helpers from `scoreEditing`. After loading, a score that does not fit the
 * workout's sets is emptied first, and only then is a missing level preselected from the caller's
 * tab. A save or delete is sent without waiting for its return value: the outcome arrives as a new
 * `saveStatus`, which either shows the error or closes the panel and starts what follows a save.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useValidatedForm } from '../../app/shared/form/useValidatedForm';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { ImagePreview } from '../result/ImagePreview';
import type { ResultVisibility, SaveStatus } from '../types';
import { RESULT_LOAD_FAILED, useWodResult } from '../useWodResult';
import { toLocalDay } from '../wodDates';
import { LevelPerformedSelector } from './LevelPerformedSelector';
import { showPartnerPrompt } from './PartnerLevelsPrompt';
import { playCloudsAnimation } from './playCloudsAnimation';
import { ScoreCardFooter } from './ScoreCardFooter';
import { chooseLevel, chosenLevelText, hasLevelChoice, needsEmptyResult, shownSets, toggleMade, withChange, writeSetValue } from './scoreEditing';
import { ScoreSetFields } from './ScoreSetFields';
import { DatePickerPart } from '../../app/shared/form/datePickerPart';

export interface ScoreCardPanelProps {
  data: Wod;
  /** Closes the panel that hosts this one. */
  closePanel: () => UnknownAction;
  /**
   * Either form switches log book mode on; it is reduced to a boolean before use.
   */
  fromLogBook?: boolean | 'Y';
  isBodyComp?: boolean;
  memberId?: number | null;
  /** The index of the level tab the caller shows. */
  activeLevel?: number;
}

/** "Score Card": enter, edit or delete one athlete's result for one workout. */
export function ScoreCardPanel({ data: wod, closePanel, fromLogBook, isBodyComp = false, memberId, activeLevel }: ScoreCardPanelProps) {
  const dispatch = useAppDispatch();
  const logBook = Boolean(fromLogBook);
  const masterGym = useAppSelector(selectUser).activeGym?.masterGym;
  const [result, setResult, saveStatus, saveResult, deleteResult, initEmptyResult, loadError, reload] = useWodResult(
    wod,
    undefined,
    logBook,
    memberId,
  );
  // The status when the request was sent: the request runs until the holder reports a new one.
  const [sentAt, setSentAt] = useState<SaveStatus | null>(null);
  // The comparison is by identity. Before the first save the status is false, so `sentAt` becomes
  // false and the two match until the holder reports an outcome object. A second attempt remembers
  // that object and runs until the next one, so even two failures with the same text are told
  // apart.
  const saving = sentAt !== null && saveStatus === sentAt;
  // Tells the outcome handler which request has ended, since the handler reads only success or
  // error from the status. A ref is enough because nothing rendered depends on it.
  const action = useRef<'save' | 'delete'>('save');
  const form = useValidatedForm();

  // A stored score that does not cover every set is replaced by empty sets.
  const needsInit = result !== undefined && needsEmptyResult(result, wod);
  // While this is pending the card shows its progress indicator, so the ill-fitting sets cannot be
  // edited in the meantime.
  useEffect(() => {
    if (needsInit) initEmptyResult();
  }, [needsInit, initEmptyResult]);

  // The caller's level tab preselects the level of a result that has none.
  const preselect = result !== undefined && !needsInit && (result.wodLevel ?? null) === null && activeLevel !== undefined;
  // Tabs count from 0 and levels from 1, so tab 2 asks for level 3. This waits until no
  // initialisation is needed, so that it works on the final sets. Once the result has a level the
  // condition is false, and a level the user picks later is not overridden.
  useEffect(() => {
    if (preselect) setResult((current) => (current ? chooseLevel(current, wod, activeLevel + 1, memberId) : current));
  }, [preselect, activeLevel, wod, memberId, setResult]);

  // Keeps the newest handler for the status effect further down. That effect depends on
  // `saveStatus` alone; if it also depended on the workout or the gym, a change in either would
  // handle the same outcome again.
  const onOutcome = useRef<(status: Exclude<SaveStatus, false>) => void>(() => undefined);
  // Has no dependency list, so it runs after every render. Layout effects run before ordinary
  // effects, so the handler is already up to date when a new status is acted on.
  useLayoutEffect(() => {
    onOutcome.current = (status) => {
      // A failure leaves the panel open and the result untouched, so what was typed can be sent
      // again.
      if (!status.success) {
        dispatch(showMessage(status.error, 'error'));
        return;
      }
      dispatch(closePanel());
      // A delete empties the card: there is nothing to celebrate or submit.
      if (action.current === 'delete') return;
      // The clouds play in the workout's own view, not in this panel. The timer is not tied to the
      // component, so it still fires after the panel has closed.
      window.setTimeout(() => playCloudsAnimation(wod.id), 200);
      if (masterGym === 'ZQ' && wod.scoreStyle === 'Level') showPartnerPrompt(dispatch, wod.wodTags ?? []);
    };
  });
  // Each save or delete gives a new status: that is the outcome to act on.
  useEffect(() => {
    // The status is false until a first outcome exists, so nothing happens on mount.
    if (saveStatus) onOutcome.current(saveStatus);
  }, [saveStatus]);

  const save = () => {
    action.current = 'save';
    // Remembers the status as it stands before sending; whatever is reported afterwards differs
    // from it and ends the progress indicator.
    setSentAt(saveStatus);
    void saveResult();
  };
  const remove = () => {
    action.current = 'delete';
    setSentAt(saveStatus);
    void deleteResult();
  };
  // Builds on the current result instead of the rendered one. This matters for the image picker,
  // whose callback can come after other fields have changed: a patch based on an old render would
  // undo those edits.
  const change = (patch: Parameters<typeof withChange>[2]) => setResult((current) => withChange(current ?? {}, memberId, patch));

  const header = <PanelHeader title="Score Card" onClose={() => dispatch(closePanel())} />;
  // Only a load that left no result replaces the card; an error while a result is present does not
  // take the fields away.
  if (!result && loadError) {
    return (
      <Box data-testid="score-card-panel">
        {header}
        <LoadFailed text={RESULT_LOAD_FAILED} onRetry={reload} />
      </Box>
    );
  }
  if (!result || needsInit) {
    return (
      <Box data-testid="score-card-panel">
        {header}
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Loading result" />
        </Box>
      </Box>
    );
  }

  // Null means that no level has been chosen, which keeps Save away when the workout offers a
  // choice.
  const level = result.wodLevel ?? null;
  const levelText = chosenLevelText(wod, level);
  // Global is appended last and only for workouts marked "G"; other workouts offer just Public and
  // Private.
  const visibility: [ResultVisibility, string][] = [['Y', 'Public'], ['N', 'Private'], ...(wod.hasLeaderBoard === 'G' ? [['G', 'Global'] as [ResultVisibility, string]] : [])];
  const resultDay = toLocalDay(result.resultDate);

  return (
    <Box data-testid="score-card-panel" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {header}
      <ValidatedForm form={form} onValidSubmit={save} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
          <Box>
            <Typography variant="h6" component="h3">{wod.title}</Typography>
            {wod.challengeCode ? <Typography variant="body2">{`Challenge Code: ${wod.challengeCode}`}</Typography> : null}
          </Box>
          <LevelPerformedSelector name="wodLevel" data={wod} value={level} required={hasLevelChoice(wod)}
            onChange={(chosen) => setResult((current) => chooseLevel(current ?? {}, wod, chosen, memberId))} />
          {level !== null && levelText ? (
            <SafeHtml html={levelText} sx={{ fontSize: '1.4rem', whiteSpace: 'pre-wrap', '& p': { my: 0.25 } }} />
          ) : null}
          {logBook ? (
            <DatePickerPart label={isBodyComp ? 'Date' : 'Date of Workout'} format="MM/dd/yyyy" value={resultDay}
              onChange={(day) => change({ resultDate: day })} />
          ) : null}
          <ScoreSetFields wod={wod} sets={shownSets(result, wod)} isBodyComp={isBodyComp}
            onValue={(index, key, text) => setResult((current) => writeSetValue(current ?? {}, index, key, key === 'lvl' ? Number(text) : text, logBook, wod))}
            onToggleMade={(index) => setResult((current) => toggleMade(current ?? {}, index))} />
          <TextField label="Notes" multiline rows={5} value={result.notes ?? ''} onChange={(event) => change({ notes: event.target.value })} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {result.resultImage ? <ImagePreview src={result.resultImage} style={{ width: 100, height: 100, borderRadius: 5 }} /> : null}
            <ImagePickerEditor imageURL="image/memberupload" setImageCB={(address) => change({ resultImage: String(address ?? '') })} />
          </Box>
          <Tabs value={result.publicResult ?? 'Y'} onChange={(_event, value: ResultVisibility) => change({ publicResult: value })}
            variant="fullWidth" aria-label="Visibility">
            {visibility.map(([value, label]) => <Tab key={value} value={value} label={label} />)}
          </Tabs>
        </Box>
        <ScoreCardFooter saving={saving} levelChosen={level !== null || !hasLevelChoice(wod)} valid={form.isValid} canDelete={(result.id ?? 0) > 0} onDelete={remove} />
      </ValidatedForm>
      <Box className="addsafezone" />
    </Box>
  );
}
