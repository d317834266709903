import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { MemberPreferences } from '../../services/types';
import { showMessage } from '../slices/messageSlice';
import { useAppDispatch } from '../store/hooks';
import type { MemberPrefsState } from './useMemberPrefs';

type PushKey = 'veskTalkNotifs' | 'commentNotifs' | 'highFiveNotifs';

const switches: { key: PushKey; label: string }[] = [
  { key: 'veskTalkNotifs', label: 'Vesk Talk' },
  { key: 'commentNotifs', label: 'Comments' },
  { key: 'highFiveNotifs', label: 'High Fives' },
];

export const PREFS_LOAD_FAILED = 'Your preferences could not be loaded.';

/** "N" turns a kind of push notification off; null or absent leaves it on. */
export function isPushOn(prefs: MemberPreferences | null, key: PushKey): boolean {
  return prefs?.[key] !== 'N';
}

/**
 * The three push switches. They wait for the stored preferences: the save
 * sends the whole record back, so a guess would overwrite what the server
 * holds. A switch moves only once its save has succeeded.
 */
export default function PushNotificationSettings({ status, prefs, saving, save }: MemberPrefsState) {
  const dispatch = useAppDispatch();
  const ready = status === 'loaded' && !saving;

  const toggle = async (key: PushKey) => {
    const error = await save({ [key]: isPushOn(prefs, key) ? 'N' : null });
    if (error) dispatch(showMessage(error, 'error'));
  };

  return (
    <>
      {status === 'loading' && <LinearProgress aria-label="Loading preferences" sx={{ mb: 1 }} />}
      {saving && <LinearProgress aria-label="Saving preferences" sx={{ mb: 1 }} />}
      {status === 'failed' && (
        <Typography color="error" variant="body2" sx={{ mb: 1 }}>
          {PREFS_LOAD_FAILED}
        </Typography>
      )}
      <FormGroup>
        {switches.map(({ key, label }) => (
          <FormControlLabel
            key={key}
            label={label}
            control={
              <Switch
                checked={isPushOn(prefs, key)}
                disabled={!ready}
                onChange={() => void toggle(key)}
              />
            }
          />
        ))}
      </FormGroup>
    </>
  );
}
