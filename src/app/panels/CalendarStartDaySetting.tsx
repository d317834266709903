/*
 * Lets a member pick the first day of the week. The preferences state and its save function come
 * in as props; a choice is saved first, and only a successful save reloads the user record. A
 * failed save shows its message instead.
 */
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { refreshUser } from '../auth/userActions';
import { showMessage } from '../slices/messageSlice';
import { useAppDispatch } from '../store/hooks';
import { PREFS_LOAD_FAILED } from './PushNotificationSettings';
import type { MemberPrefsState } from './useMemberPrefs';

/**
 * Values are strings from '1' for Monday to '7' for Sunday, the same form in which a choice is
 * saved.
 */
export const weekDays = [
  { value: '1', label: 'Monday' },
  { value: '2', label: 'Tuesday' },
  { value: '3', label: 'Wednesday' },
  { value: '4', label: 'Thursday' },
  { value: '5', label: 'Friday' },
  { value: '6', label: 'Saturday' },
  { value: '7', label: 'Sunday' },
] as const;

const known = new Set<string>(weekDays.map((d) => d.value));

/** First day of the week for the calendars; the user record is reloaded so they all follow at once. */
export default function CalendarStartDaySetting({ status, prefs, saving, save }: MemberPrefsState) {
  const dispatch = useAppDispatch();
  if (status === 'loading') return null;
  if (status === 'failed') {
    return (
      <Typography color="error" variant="body2">
        {PREFS_LOAD_FAILED}
      </Typography>
    );
  }
  const stored = prefs?.calendarStartDay;
  // Anything other than '1' to '7', including a number such as 1, selects nothing, because Select
  // expects its value to match one of the options.
  const value = typeof stored === 'string' && known.has(stored) ? stored : '';

  const choose = async (day: string) => {
    // save resolves to an error message or to something falsy on success, so failure is handled
    // here without a catch.
    const error = await save({ calendarStartDay: day });
    if (error) {
      dispatch(showMessage(error, 'error'));
      return;
    }
    void dispatch(refreshUser());
  };

  return (
    <FormControl fullWidth size="small">
      <InputLabel id="calendar-start-day-label">Start Day</InputLabel>
      <Select
        labelId="calendar-start-day-label"
        label="Start Day"
        value={value}
        disabled={saving}
        onChange={(event) => void choose(event.target.value)}
      >
        {weekDays.map(({ value: day, label }) => (
          <MenuItem key={day} value={day}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
