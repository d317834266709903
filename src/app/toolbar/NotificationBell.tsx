import NotificationsIcon from '@mui/icons-material/Notifications';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useId, useState } from 'react';
import { isFailedResult } from '../../services/apiClient';
import { notificationService } from '../../services/notificationService';
import { selectUser } from '../auth/userSlice';
import { toggleNotificationsPanel } from '../panels/panelFlagSlices';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { toolbarButtonSx } from './QuickPanelButton';
import { visuallyHidden } from '../shared/visuallyHidden';

/** How long after showing, a user-record change or the drawer opening or closing the count is asked for. */
export const COUNT_DELAY_MS = 1000;

/** The bell with the count of notifications not yet cleared; it opens and closes the notifications drawer. */
export default function NotificationBell() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const drawerOpen = useAppSelector((state) => state.notificationsPanel?.state ?? false);
  const [count, setCount] = useState(0);
  const countId = useId();

  // Closing the drawer after clearing notifications thus brings the new count.
  useEffect(() => {
    let current = true;
    const timer = window.setTimeout(() => {
      void notificationService.fetchNotificationCount().then((result) => {
        if (!current || isFailedResult(result)) return;
        const next = Number(result.data);
        if (Number.isFinite(next)) setCount(next);
      });
    }, COUNT_DELAY_MS);
    return () => {
      current = false;
      window.clearTimeout(timer);
    };
    // Not read inside: each change of the user record or of the drawer's flag asks again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, drawerOpen]);

  const button = (
    <Tooltip title="Notifications">
      {/*
        The count sits beside the button, not inside it: the button's name stays
        "Notifications" and the count is told as its description, so the visible
        text never disagrees with the name.
      */}
      <Badge
        badgeContent={count}
        max={99}
        color="secondary"
        data-testid="notification-count"
        overlap="circular"
        slotProps={{ badge: { 'aria-hidden': true } as object }}
      >
        <IconButton
          aria-label="Notifications"
          aria-describedby={count > 0 ? countId : undefined}
          color="inherit"
          sx={toolbarButtonSx}
          onClick={() => dispatch(toggleNotificationsPanel())}
        >
          <NotificationsIcon />
        </IconButton>
      </Badge>
    </Tooltip>
  );
  return (
    <>
      {button}
      {count > 0 ? (
        <Box component="span" id={countId} sx={visuallyHidden}>
          {count} new
        </Box>
      ) : null}
    </>
  );
}
