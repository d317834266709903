import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import type { SignedInMember } from '../auth/types';
import { selectUser } from '../auth/userSlice';
import { fetchVeskTalkNotificationsInfo } from '../slices/vtNotifsSlice';
import { toggleChatPanel } from '../panels/panelFlagSlices';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { toolbarButtonSx } from './QuickPanelButton';
import { chatDots } from './toolbarRules';

export interface VeskTalkButtonProps {
  /** Go to the chat channels page instead of opening the chat drawer (the tab bar). */
  useRoute?: boolean;
  /** Shown on hover and used as the accessible name. */
  tooltip?: string;
}

const dotSx = { position: 'absolute', width: 10, height: 10, borderRadius: '50%', pointerEvents: 'none' } as const;

/** The chat button, with a dot for unread private channels and one for unread track channels. */
export default function VeskTalkButton({ useRoute = false, tooltip }: VeskTalkButtonProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const entries = useAppSelector((state) => state.vtNotifs.veskTalkNotificationsInfo.data);
  const { privateUnread, trackUnread } = chatDots(entries);
  const user = useAppSelector(selectUser);

  // Every change of the user record with a member and an active gym reloads the unread info.
  useEffect(() => {
    const memberId = (user.data as Partial<SignedInMember>).id;
    const gymId = user.activeGym?.id;
    if (memberId && gymId) void dispatch(fetchVeskTalkNotificationsInfo(memberId, gymId));
  }, [user, dispatch]);

  const press = () => {
    if (useRoute) void navigate('/vesktalk');
    else dispatch(toggleChatPanel());
  };

  const button = (
    <IconButton aria-label={tooltip ?? 'Vesk Talk'} color="inherit" sx={{ ...toolbarButtonSx, position: 'relative' }} onClick={press}>
      <ChatIcon />
      {privateUnread ? (
        <Box data-testid="chat-dot-private" sx={{ ...dotSx, bgcolor: '#2196F3', top: 4, right: 4 }} />
      ) : null}
      {trackUnread ? (
        <Box data-testid="chat-dot-track" sx={{ ...dotSx, bgcolor: 'secondary.main', top: 9, right: 9 }} />
      ) : null}
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
