/*
 * Fetches the notifications on mount, groups them by title and draws each group with its own
 * delete button below one for everything. The first fetch and later reloads both end in show,
 * which decides between loaded and failed. Deleting and opening both go through afterClear: it
 * sends the request, reports a failure and then reloads, so groups are not edited locally. The
 * mounted ref is shared by these steps and drops replies that arrive after the list is gone.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { notificationService } from '../../services/notificationService';
import type { AppNotification } from '../../services/types';
import { setActiveNotification } from '../slices/activeNotificationSlice';
import { showMessage } from '../slices/messageSlice';
import { LoadFailed } from '../shared/LoadFailed';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { groupNotifications, type NotificationGroup } from './groupNotifications';
import { NotificationItems } from './NotificationItems';
import { closeNotificationsPanel } from './panelFlagSlices';

export const NOTIFICATIONS_LOAD_FAILED = 'Notifications could not be loaded.';

type Status = 'loading' | 'loaded' | 'failed';

/**
 * The member's in-app notifications grouped by title. Loads when shown and
 * after each clear; a failed load says so and offers another try.
 */
export default function NotificationList() {
  const dispatch = useAppDispatch();
  // False when the list is shown outside the drawer; opening an item then has nothing to close.
  const drawerOpen = useAppSelector((s) => s.notificationsPanel.state);
  const [status, setStatus] = useState<Status>('loading');
  const [groups, setGroups] = useState<NotificationGroup[]>([]);
  // A clear on its way: the list shows it and takes no second one meanwhile.
  const [clearing, setClearing] = useState(false);
  const mounted = useRef(true);

  const show = useCallback((result: Awaited<ReturnType<typeof notificationService.fetchNotifications>>) => {
    if (!mounted.current) return;
    // Data that isn't an array counts as a failed load, so groupNotifications receives nothing
    // else.
    if (isFailedResult(result) || !Array.isArray(result.data)) {
      setStatus('failed');
      return;
    }
    setGroups(groupNotifications(result.data));
    setStatus('loaded');
  }, []);

  useEffect(() => {
    // Set again here, not just in useRef: in React's strict mode the cleanup runs once before the
    // effect repeats, and the ref would otherwise stay false and show would ignore every reply.
    mounted.current = true;
    void notificationService.fetchNotifications().then((result) => show(result));
    return () => {
      mounted.current = false;
    };
  }, [show]);

  const load = async () => {
    // The old groups are kept, so they stay visible under the spinner until the new ones arrive.
    setStatus('loading');
    show(await notificationService.fetchNotifications());
  };

  // Whatever the clear did, the list shows the server's state afterwards.
  const afterClear = async (request: () => Promise<unknown>) => {
    if (clearing) return;
    setClearing(true);
    const result = await request();
    // Comes before the mounted check, so a failure is reported even if opening an item has closed
    // the drawer and removed the list.
    if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result) || 'Could not clear notifications', 'error'));
    if (!mounted.current) return;
    setClearing(false);
    await load();
  };

  const open = (item: AppNotification, title: string) => {
    // The push-notification router opens what the notification points to.
    dispatch(setActiveNotification(item));
    if (drawerOpen) dispatch(closeNotificationsPanel());
    // Passes this item's date along with its result id and title; a group's delete button sends
    // the first item's id and the title without a date.
    void afterClear(() => notificationService.clearNotification(item.wodResultId, title, item.wodResultDate));
  };

  if (status === 'failed') return <LoadFailed text={NOTIFICATIONS_LOAD_FAILED} onRetry={() => void load()} />;

  // Groups are empty during the first load too; without the status test "No new notifications"
  // would show beside the spinner.
  const empty = status === 'loaded' && groups.length === 0;
  return (
    <Box sx={{ position: 'relative', p: 2, minHeight: 80 }} aria-busy={status === 'loading' || clearing}>
      {(status === 'loading' || clearing) && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pt: 3, zIndex: 1 }}>
          <CircularProgress aria-label={clearing ? 'Clearing notifications' : 'Loading notifications'} />
        </Box>
      )}
      {empty && <Typography sx={{ textAlign: 'center', py: 2 }}>No new notifications</Typography>}
      {groups.length > 0 && (
        <Button
          fullWidth
          variant="outlined"
          disabled={clearing}
          onClick={() => void afterClear(() => notificationService.clearAllNotifications())}
        >
          Delete All
        </Button>
      )}
      {groups.map(({ title, items }) => (
        <Box key={title} component="section" aria-label={title} sx={{ mt: 2 }}>
          <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
            <IconButton
              aria-label={`Delete ${title}`}
              disabled={clearing}
              onClick={() => void afterClear(() => notificationService.clearNotification(items[0].wodResultId, title))}
            >
              <DeleteIcon />
            </IconButton>
          </Stack>
          <NotificationItems items={items} disabled={clearing} onOpen={(item) => open(item, title)} />
        </Box>
      ))}
    </Box>
  );
}
