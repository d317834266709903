/*
 * Shows and edits the settings of a track without holding any state of its own. Each edit goes up
 * through onChange as a patch of the changed fields, and the new value comes back in the track
 * prop. The form reports its validity to the parent, which hands it back as valid to enable the
 * Save button. The chosen programming style decides whether the number of levels is asked for and
 * which colour selects appear.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormCheckbox, FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { defaultTrackColors } from '../../workouts/trackColors';
import { LevelColorSelect, RxScaledColorSelect } from './LevelColorSelect';
import {
  LEVEL_COLOR_FIELDS, TRACK_NAME_MAX, fieldText, numberOrNull, releaseDaysRule, releaseHourRule, releaseMinuteRule,
} from './trackForm';

export interface TrackInfoTabProps {
  /**
   * May lack any field, as a track not yet stored does; the inputs fall back to empty values.
   */
  track: Partial<Track>;
  /**
   * The patch holds only what changed, so the parent must merge it into the track and not replace
   * the track with it.
   */
  onChange: (patch: Partial<Track>) => void;
  valid: boolean;
  onValidityChange: (valid: boolean) => void;
  /** A request is on its way: the buttons that send wait for it. */
  busy: boolean;
  /**
   * Called by the form when it is submitted with valid fields, not by a click handler on the
   * button.
   */
  onSave: () => void;
  /**
   * Reached only for a track with an id above 0, since the button is not rendered otherwise.
   */
  onDelete: () => void;
  /**
   * The Close button ignores busy, so this can be called while a request is still running.
   */
  onClose: () => void;
}

function Caption({ children }: { children: string }) {
  return (
    <Typography variant="subtitle2" component="h3" sx={{ mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The order matters: the word "at" is drawn before index 1, which puts it between the days and the
 * hour. Each name is at once the track's field, the input's name and the key of its validation
 * rule, and "as const" keeps the names literal so that they can index a Track.
 */
const RELEASE_FIELDS = [
  { name: 'trackReleaseDays', label: 'Day(s) prior', rule: releaseDaysRule },
  { name: 'trackReleaseHour', label: 'Hour', rule: releaseHourRule },
  { name: 'trackReleaseMin', label: 'Minute', rule: releaseMinuteRule },
] as const;

/**
 * The non-breaking space keeps the blank option at the height of a line of text, and the label
 * gives it a name for screen readers. Both the privacy and the style select use this element.
 */
const emptyChoice = (
  <MenuItem value="" aria-label="None">
    &nbsp;
  </MenuItem>
);

/**
 * Rx gives two selects, for Rx and Scaled. The Level style gives one for each level, so 3 levels
 * show "Level 1" to "Level 3". With no style chosen there are none.
 */
function ColorSelects({ track, onChange }: Pick<TrackInfoTabProps, 'track' | 'onChange'>) {
  if (track.preferredProgramStyle === 'Rx') {
    return (
      <>
        <RxScaledColorSelect name="rxColor" label="Rx" value={track.rxColor} defaultColor={defaultTrackColors.rxColor} onChange={(rxColor) => onChange({ rxColor })} />
        <RxScaledColorSelect name="scColor" label="Scaled" value={track.scColor} defaultColor={defaultTrackColors.scColor} onChange={(scColor) => onChange({ scColor })} />
      </>
    );
  }
  // A style other than Level, or a number not chosen yet, gives 0, and the slice below is then
  // empty. A number left over from an earlier Level choice therefore shows no selects.
  const levels = track.preferredProgramStyle === 'Level' ? Number(track.preferredNumberOfLevels ?? 0) : 0;
  return (
    <>
      {LEVEL_COLOR_FIELDS.slice(0, levels).map((field, index) => (
        <LevelColorSelect
          key={field}
          name={field}
          label={`Level ${index + 1}`}
          value={track[field]}
          defaultColor={defaultTrackColors[field]}
          onChange={(color) => onChange({ [field]: color })}
        />
      ))}
    </>
  );
}

/** The track's name, privacy, style, release time, chat switch and colours. */
export function TrackInfoTab({ track, onChange, valid, onValidityChange, busy, onSave, onDelete, onClose }: TrackInfoTabProps) {
  // The fields sit inside ValidatedForm, so their rules decide whether a submit reaches onSave.
  return (
    <ValidatedForm onValidityChange={onValidityChange} onValidSubmit={onSave} aria-label="Track Info">
      <Caption>Required fields:</Caption>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 420 }}>
        <FormTextField
          name="trackName"
          label="Track Name"
          required
          value={track.trackName ?? ''}
          validations={{ maxLength: TRACK_NAME_MAX }}
          onChange={(event) => onChange({ trackName: event.target.value })}
        />
        <FormSelect name="privateTrack" label="Private Track*" required value={track.privateTrack ?? ''} onChange={(event) => onChange({ privateTrack: event.target.value as Track['privateTrack'] })}>
          {emptyChoice}
          <MenuItem value="Y">Y</MenuItem>
          <MenuItem value="N">N</MenuItem>
        </FormSelect>
        <FormSelect
          name="preferredProgramStyle"
          label="Preferred Programming Style*"
          required
          value={track.preferredProgramStyle ?? ''}
          onChange={(event) => {
            // The blank option has the value '', which is stored as null so that "no style" has a
            // single form in the track.
            const style = (event.target.value || null) as Track['preferredProgramStyle'];
            // Moving to numbered levels asks for their number again.
            const levels = style === 'Level' && track.preferredProgramStyle !== 'Level' ? { preferredNumberOfLevels: null } : {};
            // Both fields travel in one patch, so the parent gets them together. Going from Rx to
            // Level sends the style with preferredNumberOfLevels null, which empties the required
            // select below; going from Level to Rx sends the style alone and keeps the number.
            onChange({ preferredProgramStyle: style, ...levels });
          }}
        >
          {emptyChoice}
          <MenuItem value="Level">Multi Level</MenuItem>
          <MenuItem value="Rx">One Level (Rx)</MenuItem>
        </FormSelect>
        {track.preferredProgramStyle === 'Level' ? (
          <FormSelect
            name="preferredNumberOfLevels"
            label="Default number of levels*"
            required
            value={track.preferredNumberOfLevels ?? ''}
            onChange={(event) => onChange({ preferredNumberOfLevels: Number(event.target.value) || null })}
          >
            {Array.from({ length: 10 }, (_, index) => (
              <MenuItem key={index + 1} value={index + 1}>
                {index + 1}
              </MenuItem>
            ))}
          </FormSelect>
        ) : null}
      </Box>

      <Caption>Keep workouts hidden until: (optional)</Caption>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2 }}>
        {RELEASE_FIELDS.map(({ name, label, rule }, index) => (
          <Fragment key={name}>
            {index === 1 ? <Typography sx={{ alignSelf: 'center' }}>at</Typography> : null}
            <FormTextField
              name={name}
              label={label}
              type="number"
              value={fieldText(track[name])}
              validations={{ [name]: rule }}
              onChange={(event) => onChange({ [name]: numberOrNull(event.target.value) })}
            />
          </Fragment>
        ))}
      </Box>

      <Caption>Vesk Talk Options</Caption>
      <FormCheckbox name="disableVeskTalk" label="Disable Vesk Talk" value={track.disableVeskTalk === true} onChange={(_event, checked) => onChange({ disableVeskTalk: checked })} />

      <Caption>Track Colors</Caption>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <ColorSelects track={track} onChange={onChange} />
      </Box>

      <Box sx={{ display: 'flex', gap: 1, mt: 3, justifyContent: 'flex-end' }}>
        <Button
          type="submit"
          variant="contained"
          color="primary"
          sx={strongButtonSx}
          disabled={!valid || busy}
          startIcon={busy ? <CircularProgress size={16} color="inherit" aria-label="Saving" /> : undefined}
        >
          Save
        </Button>
        {(track.id ?? 0) > 0 ? (
          <Button variant="contained" color="error" onClick={onDelete} disabled={busy}>
            Delete
          </Button>
        ) : null}
        <Button variant="outlined" onClick={onClose}>
          Close
        </Button>
      </Box>
    </ValidatedForm>
  );
}
