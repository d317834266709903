/*
 * Shows the notification list under its own heading in the page layout. Use the default export in
 * routes: it is the component wrapped with the notificationsPanel reducer, whereas the inner
 * NotificationCenter does not register that reducer itself.
 */
import Typography from '@mui/material/Typography';
import NotificationList from '../panels/NotificationList';
import { notificationsPanelReducer } from '../panels/panelFlagSlices';
import withInjectedReducer from '../panels/withInjectedReducer';
import { PageLayout } from '../page/PageLayout';

function NotificationCenter() {
  return (
    <PageLayout
      header={
        <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
          NOTIFICATIONS
        </Typography>
      }
      content={<NotificationList />}
    />
  );
}

/** The notification list as a page; it shares the drawer's store key. */
const NotificationCenterPage = withInjectedReducer('notificationsPanel', notificationsPanelReducer)(NotificationCenter);

export default NotificationCenterPage;
