/*
 * Draws the settings drawer and the four cards inside it. Whether it is open is a flag in the
 * store, and the drawer and its header share one callback that flips it. Two of the cards work
 * from member preferences loaded here, while the font size and workout view cards get nothing from
 * this component.
 */
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import TodayIcon from '@mui/icons-material/Today';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Stack from '@mui/material/Stack';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import CalendarStartDaySetting from './CalendarStartDaySetting';
import FontSizeSetting from './FontSizeSetting';
import { PanelDrawer } from './PanelDrawer';
import { PanelHeader } from './PanelHeader';
import PushNotificationSettings from './PushNotificationSettings';
import { SettingsSection } from './SettingsSection';
import { toggleSettingsPanel } from './panelFlagSlices';
import { useMemberPrefs } from './useMemberPrefs';
import WorkoutViewSetting from './WorkoutViewSetting';

/** The drawer's sections; mounted only while it is open, so the preferences load each time it is shown. */
export function SettingsSections() {
  // Called once and spread into both the push notification and the calendar cards, so the two work
  // from the result of the same call.
  const prefs = useMemberPrefs();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <SettingsSection title="Font Size" icon={<FormatSizeIcon />}>
        <FontSizeSetting />
      </SettingsSection>
      <SettingsSection title="Push Notifications" icon={<NotificationsIcon />}>
        <PushNotificationSettings {...prefs} />
      </SettingsSection>
      <SettingsSection title="Multi Level Workouts" icon={<VisibilityIcon />}>
        <WorkoutViewSetting />
      </SettingsSection>
      <SettingsSection title="Calendar Start Day" icon={<TodayIcon />}>
        <CalendarStartDaySetting {...prefs} />
      </SettingsSection>
    </Stack>
  );
}

export default function SettingsPanel() {
  const dispatch = useAppDispatch();
  // The settingsPanel reducer has to be in the store before this runs: with the key absent,
  // reading .state of undefined throws.
  const open = useAppSelector((s) => s.settingsPanel.state);
  // This flips the flag rather than clearing it, so it closes the drawer only when called while it
  // is open; two dispatches in a row leave it as it was.
  const toggle = () => dispatch(toggleSettingsPanel());
  return (
    <PanelDrawer open={open} onClose={toggle} data-testid="settings-panel" aria-label="SETTINGS">
      <PanelHeader title="SETTINGS" icon={<SettingsIcon />} onClose={toggle} />
      <SettingsSections />
    </PanelDrawer>
  );
}
