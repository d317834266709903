import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { takeActiveNotification } from '../../push/routeNotification';
import { appHistory } from '../../routing/appHistory';
import type { AppStore } from '../../store/appStore';
import { useAppSelector } from '../../store/hooks';

const navigate = (path: string) => appHistory.push(path);

/** Opens what the active notification points to, whether a tapped push notification or a click in the list. */
export default function PushNotificationRouter() {
  const store = useStore() as AppStore;
  const active = useAppSelector((state) => state.fuse.notification.activeNotification);

  useEffect(() => {
    takeActiveNotification(active, { dispatch: store.dispatch, getState: store.getState, navigate });
  }, [active, store]);

  return <Box className="push-notification-router" />;
}
