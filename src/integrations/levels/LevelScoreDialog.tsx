/*
 * Lets a member grade themselves in one category and sends the result. Opening loads the level
 * map; a colour and a sub-level then combine through chosenScore into one score, whose value picks
 * the standard out of the map and is what gets posted. A member without a stored gender meets a
 * prompt first, which saves the answer to the profile and refreshes the user record. Waiting
 * screens replace the dialog during loading and submitting, but the state lives in
 * LevelScoreDialog, which stays mounted, so choices and notes outlast them.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import type { SignedInMember } from '../../app/auth/types';
import { refreshUser } from '../../app/auth/userActions';
import { selectUser } from '../../app/auth/userSlice';
import { hideDialog } from '../../app/dialog/dialogSlice';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import type { ZqMap } from '../types';
import { zqcategories } from '../zqLevelTables';
import { zqLevelsService } from '../zqLevelsService';
import { chosenScore, COLOUR_LEVELS, SUB_LEVEL_TEXTS, subLevelsFor } from './levelScoreRules';

/**
 * Applied twice: as the input's maxLength and as a cut in onChange, so a text of 130 characters
 * would be stored as its first 100.
 */
export const NOTES_MAX = 100;

export interface LevelScoreDialogProps {
  /** The category's id, 1 to 15; below 1 nothing is shown. */
  categoryid: number;
  isOpen: boolean;
  toggleModal: () => void;
}

type Sex = 'M' | 'F';

/**
 * Narrows an untyped profile value: anything but exactly 'M' or 'F', a missing value included,
 * becomes the empty string, which counts as not set.
 */
const sexOf = (gender: unknown): Sex | '' => (gender === 'M' || gender === 'F' ? gender : '');

/** A choice button: the chosen one filled, the others outlined with a faded border (their text stays readable). */
function ChoiceButton({ chosen, label, onClick }: { chosen: boolean; label: string; onClick: () => void }) {
  // aria-pressed carries the choice to assistive technology, since the filled and outlined looks
  // are visual only.
  return (
    <Button
      variant={chosen ? 'contained' : 'outlined'}
      color="secondary"
      aria-pressed={chosen}
      onClick={onClick}
      sx={chosen ? [{ minWidth: 48 }, strongSecondaryButtonSx] : { minWidth: 48, color: 'text.primary', borderColor: 'rgba(0, 0, 0, 0.5)', '&:hover': { borderColor: 'text.primary' } }}
    >
      {label}
    </Button>
  );
}

/**
 * Covers the whole window at the modal layer, so the page beneath cannot be clicked meanwhile; the
 * label is the spinner's accessible name.
 */
function Waiting({ label }: { label: string }) {
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(0, 0, 0, 0.3)' }}
    >
      <CircularProgress color="secondary" aria-label={label} />
    </Box>
  );
}

/** The prompt that asks which version of the level map to default to, and saves the answer to the profile. */
function GenderPrompt({ isOpen, toggleModal, onSaved }: { isOpen: boolean; toggleModal: () => void; onSaved: (sex: Sex) => void }) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectUser).data as SignedInMember;
  const [saving, setSaving] = useState(false);
  const titleId = useId();

  const save = async (gender: Sex) => {
    // Disables both answers until the reply is in, so a second click cannot send another profile.
    setSaving(true);
    // The whole member record is posted, with gender placed last so that it overrides the stored
    // one.
    const result = await memberService.postMemberProfile({ ...member, gender });
    setSaving(false);
    if (isFailedResult(result)) {
      // On failure the prompt stays open with its buttons enabled again, ready for another try.
      dispatch(showMessage({ message: resultErrorText(result) || 'The profile could not be saved.', variant: 'error' }));
      return;
    }
    dispatch(showMessage({ message: 'Profile saved', variant: 'success' }));
    // Not awaited: the choice is passed on and the dialog hidden without waiting for the refreshed
    // record.
    void dispatch(refreshUser());
    onSaved(gender);
    dispatch(hideDialog());
  };

  // A click on the backdrop is ignored, so the question is not dismissed by accident; Escape still
  // calls toggleModal.
  return (
    <Dialog open={isOpen} onClose={(_event, reason) => reason !== 'backdropClick' && toggleModal()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>What version of the ZQ Map do you want to default to?</DialogTitle>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button variant="contained" sx={strongButtonSx} disabled={saving} onClick={() => void save('M')}>
          Male
        </Button>
        <Button variant="contained" sx={strongButtonSx} disabled={saving} onClick={() => void save('F')}>
          Female
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Self-assessment of one category: a colour and sub-level naming one level, its standard, and notes. */
export function LevelScoreDialog({ categoryid, isOpen, toggleModal }: LevelScoreDialogProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The record is treated as partial because gender may be absent; sexOf turns that into the empty
  // string.
  const gender = sexOf((user.data as Partial<SignedInMember>).gender);
  const [colour, setColour] = useState<number | null>(null);
  const [subLevel, setSubLevel] = useState<number | null>(null);
  const [notes, setNotes] = useState('');
  const [map, setMap] = useState<ZqMap | null>(null);
  // Starts true and is only ever set to false, so a later reload of the map, after a change of the
  // user record, leaves the dialog on screen with the earlier map until the new one arrives.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // The version of the standard on show. It starts from the profile, and switching it with the M
  // and F buttons changes the display only, not the profile or the posted score.
  const [sex, setSex] = useState<Sex | ''>(gender);
  const [missing, setMissing] = useState(false);
  const titleId = useId();
  const notesId = useId();

  // The map follows the user record: a saved gender or another gym brings a fresh one.
  useEffect(() => {
    // Belongs to one run of the effect. When the user record changes or the dialog unmounts, the
    // cleanup turns it off, so a late reply for the earlier record cannot replace the newer map.
    let live = true;
    void zqLevelsService.getZQMap(user.activeGym?.id as number).then((result) => {
      if (!live) return;
      // Both conditions are needed, as a reply without an error may still lack a map. On failure
      // the map keeps its former value, null at first.
      if (result.error === undefined && result.data?.map) setMap(result.data.map);
      else dispatch(showMessage({ message: resultErrorText(result) || 'The level map could not be loaded.', variant: 'error' }));
      // Runs after success and failure alike: without a map the score can still be entered, only
      // the standard stays empty.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, user]);

  // Has to stand below the hooks, which must run on every render; the map is therefore requested
  // even for a category below 1.
  if (categoryid < 1) return null;
  // Ids count from 1 and the table from 0, so category 1 reads index 0. The table's order has to
  // match the ids.
  const category = zqcategories[categoryid - 1];
  const score = chosenScore(colour, subLevel);
  // Falls back from the choice on screen to the profile, and to 'M' if neither is set: an empty
  // sex with gender 'F' shows 'F', two empty ones show 'M'.
  const shownSex: Sex = (sex || gender) === 'F' ? 'F' : 'M';
  // The map is indexed by category, then by score value: category 1 with value 14 reads
  // entries[0][14]. A missing map, row or cell gives undefined, and the standard is then blank.
  const standard = score ? map?.entries?.[categoryid - 1]?.[score.value] : undefined;

  if (loading) return <Waiting label="Loading the level map" />;
  if (submitting) return <Waiting label="Submitting the score" />;
  // Tests the stored gender and not sex, so the prompt gives way only once the user record itself
  // holds the answer. It comes after the loading check, so the map's wait is shown first.
  if (!gender) return <GenderPrompt isOpen={isOpen} toggleModal={toggleModal} onSaved={setSex} />;

  const chooseColour = (colorlevel: number) => {
    setColour(colorlevel);
    // The sub-levels on offer depend on the colour, so one picked for the previous colour must not
    // carry over. Resetting to 0 also makes the score complete with a single click.
    setSubLevel(0);
    setMissing(false);
  };

  const submit = async () => {
    // Tests the score object and not its value, so a level with value 0 would not be taken for a
    // missing choice.
    if (!score) {
      setMissing(true);
      return;
    }
    setSubmitting(true);
    // Untouched or emptied notes are sent as null instead of an empty string.
    const result = await zqLevelsService.postMemberScore(categoryid, score.value, notes === '' ? null : notes);
    // Comes before the failure check so that the dialog is drawn again if the score is refused.
    setSubmitting(false);
    if (isFailedResult(result)) {
      // The athlete keeps the choice and the notes to send again.
      dispatch(showMessage({ message: resultErrorText(result) || 'The score could not be submitted.', variant: 'error' }));
      return;
    }
    // Reached on success only. Closing is left to the parent, which owns isOpen.
    toggleModal();
  };

  return (
    <Dialog open={isOpen} onClose={toggleModal} aria-labelledby={titleId} fullWidth maxWidth="sm" data-testid="level-score-dialog">
      <Box className="addsafezonetop" />
      <DialogTitle id={titleId}>{`Enter Level For ${category?.category_name ?? ''}`}</DialogTitle>
      <DialogContent>
        <Box component="fieldset" aria-label="Colour level" sx={{ border: 0, p: 0, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          {COLOUR_LEVELS.map((entry) => {
            // Before the first choice colour is null, so no circle is marked.
            const chosen = entry.colorlevel === colour;
            return (
              <ButtonBase
                key={entry.colorlevel}
                aria-label={entry.name}
                aria-pressed={chosen}
                onClick={() => chooseColour(entry.colorlevel)}
                data-colour-level={entry.colorlevel}
                sx={{
                  width: 40, height: 40, borderRadius: '50%', bgcolor: entry.fill, border: '1px solid', borderColor: 'grey.500',
                  opacity: chosen ? 1 : 0.5, color: entry.mark,
                  '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'secondary.main', outlineOffset: 2 },
                }}
              >
                {chosen ? <CheckIcon /> : null}
              </ButtonBase>
            );
          })}
        </Box>
        <Box component="fieldset" aria-label="Sub-level" sx={{ border: 0, p: 0, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          {subLevelsFor(colour).map((level) => (
            <ChoiceButton
              key={level}
              chosen={level === subLevel}
              label={SUB_LEVEL_TEXTS[level] as string}
              onClick={() => setSubLevel(level)}
            />
          ))}
        </Box>
        {score ? (
          <>
            <Box component="fieldset" aria-label="Standard for" sx={{ border: 0, p: 0, minWidth: 0, display: 'flex', gap: 1, mb: 1 }}>
              <ChoiceButton chosen={shownSex === 'M'} label="M" onClick={() => setSex('M')} />
              <ChoiceButton chosen={shownSex === 'F'} label="F" onClick={() => setSex('F')} />
            </Box>
            <SafeHtml html={shownSex === 'F' ? standard?.women : standard?.men} sx={{ mb: 2 }} className="level-standard" />
            <Typography id={notesId} variant="subtitle2">
              Notes
            </Typography>
            <TextField
              multiline
              maxRows={4}
              fullWidth
              variant="outlined"
              placeholder="notes..."
              value={notes}
              onChange={(event) => setNotes(event.target.value.slice(0, NOTES_MAX))}
              slotProps={{ htmlInput: { maxLength: NOTES_MAX, 'aria-labelledby': notesId } }}
              sx={{ mb: 2 }}
            />
            <Typography sx={{ fontWeight: 600 }}>{`Selected Score: ${score.label}`}</Typography>
          </>
        ) : null}
        {missing ? (
          <Typography role="alert" sx={{ color: 'error.main', mt: 1 }}>
            Please select a score to submit
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={() => void submit()}>
          Submit
        </Button>
        <Button variant="contained" sx={strongButtonSx} onClick={toggleModal}>
          Cancel
        </Button>
      </DialogActions>
    </Dialog>
  );
}
