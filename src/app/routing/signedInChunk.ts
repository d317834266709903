/**
 * The code only a signed-in member's screens need: the pages loaded at start
 * for members and the layout's chrome around them. It is one chunk of its own,
 * fetched beside the session check when a session is stored (and before a
 * sign-in completes), so a guest's first page never carries it and a member's
 * first page never waits on a placeholder. Imported only through
 * signedInParts.ts.
 */
// The menu's item renderers are registered as this chunk is evaluated: before
// any navigation can render, since every menu lives in this chunk or in the
// horizontal layouts, which register them too.
import '../navigation/registerNavigationItems';

export { default as WorkoutsPage } from '../../workouts/WorkoutsPage';
export { default as TrackWorkoutsPage } from '../../workouts/TrackWorkoutsPage';
export { default as NotificationCenterPage } from '../pages/NotificationsPage';
export { default as ContactUsPage } from '../pages/ContactUsPage';
export { default as MorePage } from '../more/MorePage';
export { default as VeskTalkPage } from '../../workouts/chat/VeskTalkPage';
export { default as NavbarWrapper } from '../navigation/navbar/NavbarWrapper';
export { default as AppToolbar } from '../toolbar/AppToolbar';
export { default as MobileTabBar } from '../toolbar/MobileTabBar';
export { LeaderPanelDrawer, QuickPanel2Drawer, QuickPanelDrawer } from '../panels/ContentPanels';
export { default as NotificationsPanelDrawer } from '../panels/NotificationsPanel';
export { VeskTalkDrawer as ChatPanelDrawer } from '../../workouts/chat/VeskTalkDrawer';
export { default as SettingsPanelDrawer } from '../panels/SettingsPanel';
export { default as ThemePanelDrawer } from '../panels/ThemePanel';
export { default as ReleaseNotesDialog } from '../account/ReleaseNotesDialog';
