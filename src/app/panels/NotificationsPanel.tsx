/*
 * Puts the notification list in a titled drawer controlled by a store flag; the frame unmounts its
 * content while closed, so the list fetches afresh when mounted again.
 */
import { useAppDispatch, useAppSelector } from '../store/hooks';
import NotificationList from './NotificationList';
import { PanelDrawer } from './PanelDrawer';
import { PanelHeader } from './PanelHeader';
import { toggleNotificationsPanel } from './panelFlagSlices';

export default function NotificationsPanel() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => s.notificationsPanel.state);
  // Shared by the frame's closing gestures and the header's button.
  const toggle = () => dispatch(toggleNotificationsPanel());
  return (
    <PanelDrawer open={open} onClose={toggle} data-testid="notifications-panel" aria-label="Notifications">
      <PanelHeader title="Notifications" onClose={toggle} />
      <NotificationList />
    </PanelDrawer>
  );
}
