/*
 * Keeps the chat view's state in one component and passes it down to the list, the thread and the
 * dialogs, which report back through callbacks. `loadChannels` fetches the channels, recounts the
 * unread ones and picks the selection from the stored choice; it runs again when the user record
 * changes and when the list opens or closes. Choosing a channel therefore stores it before closing
 * the list, so that the reload settles on the same channel. Methods that wait for a reply check
 * `mounted` before they set state, because the view can close in the meantime.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import SettingsIcon from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { SignedInMember } from '../../app/auth/types';
import { selectUser } from '../../app/auth/userSlice';
import { closeChatPanel } from '../../app/panels/panelFlagSlices';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { fetchVeskTalkNotificationsInfo } from '../../app/slices/vtNotifsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { ChannelList, type ChannelTab } from './ChannelList';
import { channelToSelect, LASTCHAT_KEY, unreadCounts } from './channelRules';
import { ChannelSettingsDialog } from './ChannelSettingsDialog';
import { ChatThread } from './ChatThread';
import { NewChannelDialog, type PendingChannel } from './NewChannelDialog';
import type { GymMemberEntry, VeskTalkChannel } from './types';
import { veskTalkService } from './veskTalkService';

/**
 * One shared object serves as both the initial draft and the reset, so it must not be changed in
 * place: a member pushed into its array would turn up in the next new channel.
 */
const EMPTY_PENDING: PendingChannel = { members: [] };

/**
 * Storage access can throw when the browser blocks it; null then counts as no stored choice, and
 * the active track's name decides the selection.
 */
function storedChoice(): string | null {
  try {
    return localStorage.getItem(LASTCHAT_KEY);
  } catch {
    return null;
  }
}

/** The gym's chat: the channel list, the chosen channel's thread, new private channels and each channel's settings. */
export function VeskTalkChannels({ showClose = false }: { showClose?: boolean }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Without an id in the user record this is 0, so the look-ups below compare against a number,
  // not undefined.
  const ownId = (user.data as Partial<SignedInMember>).id ?? 0;
  const gymId = user.activeGym?.id;
  const mounted = useMountedRef();

  const [listOpen, setListOpen] = useState(false);
  // Held apart from `channels`: the settings dialog writes its edits here through `onChange`,
  // while the list keeps the fetched entry. The next successful load replaces it with a fetched
  // record.
  const [selected, setSelected] = useState<VeskTalkChannel | null>(null);
  const [channels, setChannels] = useState<VeskTalkChannel[]>([]);
  // Numbers of channels with something unread, not of messages: a private channel with 150 unread
  // messages adds 1 to `private`.
  const [counts, setCounts] = useState({ tracks: 0, private: 0 });
  const [tab, setTab] = useState<ChannelTab>('tracks');
  const [search, setSearch] = useState('');
  // Starts true so that the spinner shows before the first reply; `create` uses the same flag.
  const [loading, setLoading] = useState(true);
  const [members, setMembers] = useState<GymMemberEntry[]>([]);
  const [newOpen, setNewOpen] = useState(false);
  const [pending, setPending] = useState<PendingChannel>(EMPTY_PENDING);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // A separate copy of the own entry's flag, so that the switch can move before the server answers
  // and move back on an error.
  const [mute, setMute] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  const ownEntry = (channel: VeskTalkChannel | null) => channel?.veskTalkMembers?.find((entry) => entry.memberId === ownId);

  // Sets the channel and its mute flag together, so that the previous channel's flag does not
  // carry over. Null, or a channel without an own entry, gives false.
  const select = useCallback(
    (channel: VeskTalkChannel | null) => {
      setSelected(channel);
      setMute(Boolean(channel?.veskTalkMembers?.find((entry) => entry.memberId === ownId)?.mute));
    },
    [ownId],
  );

  const loadChannels = useCallback(async () => {
    if (!gymId) return;
    const result = await veskTalkService.getChannels();
    if (!mounted.current) return;
    // Comes before the error check so that a failed reply also ends the spinner.
    setLoading(false);
    // After a failure the earlier list, counts and selection stay as they were.
    if (result.error || !Array.isArray(result.data)) return;
    setChannels(result.data);
    setCounts(unreadCounts(result.data));
    // With `{"id":17}` stored, channel 17 is selected if it is listed, else the first one. An
    // empty list yields undefined, which becomes null here.
    select(channelToSelect(result.data, storedChoice(), user.activeTrack?.trackName) ?? null);
  }, [gymId, mounted, select, user.activeTrack?.trackName]);

  useEffect(() => {
    // The reply sets the list and the selection.
    // oxlint-disable-next-line react/set-state-in-effect
    void loadChannels();
    // Each change of the user record, and each opening or closing of the list, loads the channels again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [loadChannels, user, listOpen]);

  // Each new selection (also a fresh copy after a reload) reloads the unread info.
  useEffect(() => {
    if (selected && gymId) void dispatch(fetchVeskTalkNotificationsInfo(ownId, gymId));
  }, [selected, dispatch, ownId, gymId]);

  // Fills the options of both dialogs. After a failure the members loaded earlier stay available.
  const loadMembers = async () => {
    const result = await gymService.getMembersBasicForGym();
    if (!mounted.current) return;
    if (result.error || !Array.isArray(result.data)) {
      dispatch(showMessage(resultErrorText(result) || 'The gym members could not be loaded.', 'error'));
      return;
    }
    setMembers(result.data);
  };

  const choose = (channel: VeskTalkChannel) => {
    try {
      // The whole channel is stored, but `lastChatId` reads only its `id` back.
      localStorage.setItem(LASTCHAT_KEY, JSON.stringify(channel));
    } catch {
      // Without storage the choice lasts as long as the view.
    }
    select(channel);
    setListOpen(false);
  };

  // Clears the draft before the dialog opens, so names chosen in a cancelled attempt do not
  // return. The dialog does not wait for the members; its options fill in when they arrive.
  const openNew = () => {
    setPending(EMPTY_PENDING);
    setNewOpen(true);
    setTab('private');
    setListOpen(true);
    void loadMembers();
  };

  const create = async () => {
    // Checked before the spinner starts, as this early return would leave it running.
    if (pending.members.length === 0) return;
    setLoading(true);
    // The signed-in member is added here as owner because the dialog's options leave that id out.
    // Choosing members 4 and 5 sends three entries: 4, 5 and the own id. A blank name is left out
    // of the request.
    const result = await veskTalkService.postPrivateVeskTalk({
      ...(pending.channelName ? { channelName: pending.channelName } : {}),
      veskTalkMembers: [...pending.members.map((entry) => ({ memberId: entry.memberId })), { memberId: ownId, isVeskTalkOwner: true }],
    });
    if (!mounted.current) return;
    setLoading(false);
    // An error can also arrive inside `data`, so both places are checked; a missing record fails
    // too, since `choose` needs the new channel.
    if (result.error || !result.data || (result.data as { error?: unknown }).error) {
      // The dialog stays open with the chosen members and the name.
      dispatch(showMessage(`The channel could not be created. ${resultErrorText(result)}`.trim(), 'error'));
      return;
    }
    setNewOpen(false);
    setPending(EMPTY_PENDING);
    // Stores and selects the new channel and closes the list that `openNew` had opened.
    choose(result.data);
  };

  // Moves the switch first and saves afterwards; only an error sets it back to the opposite of
  // `next`.
  const changeMute = async (next: boolean) => {
    if (!selected) return;
    setMute(next);
    const result = await veskTalkService.updateMute({ veskTalkId: selected.id, mute: next, memberId: ownId });
    if (!mounted.current || !result.error) return;
    setMute(!next);
    dispatch(showMessage('The notification setting could not be saved.', 'error'));
  };

  const openSettings = () => {
    setSettingsOpen(true);
    // Only the owner of a private channel causes the gym's members to be fetched here.
    if (selected?.isPrivateChannel && ownEntry(selected)?.isVeskTalkOwner) void loadMembers();
  };

  const save = async () => {
    if (!selected) return;
    setSaving(true);
    // The `Id` makes this a change to an existing channel. Members are reduced to their ids, and
    // `veskTalkId` is sent only where it exists, which it does not for someone just added.
    const result = await veskTalkService.postPrivateVeskTalk({
      Id: selected.id,
      channelName: selected.channelName,
      veskTalkMembers: selected.veskTalkMembers.map((entry) => ({ memberId: entry.memberId, ...(entry.veskTalkId ? { veskTalkId: entry.veskTalkId } : {}) })),
    });
    if (!mounted.current) return;
    setSaving(false);
    // Unlike in `create`, an empty `data` is accepted, because nothing from the reply is used.
    if (result.error || (result.data as { error?: unknown } | null)?.error) {
      dispatch(showMessage('The channel settings could not be saved.', 'error'));
      return;
    }
    setSettingsOpen(false);
  };

  const leave = async () => {
    if (!selected) return;
    setLeaveOpen(false);
    setSettingsOpen(false);
    // Opening the list already starts a load, which may be answered before the server has removed
    // the member.
    setListOpen(true);
    const result = await veskTalkService.leaveChat({ veskTalkId: selected.id, memberId: ownId });
    if (!mounted.current) return;
    if (result.error) dispatch(showMessage('You could not leave the chat. Please try again.', 'error'));
    // Loads once more after the reply, on failure as well, so the list shows what the server now
    // holds. If the stored choice is no longer listed, the first channel is selected.
    void loadChannels();
  };

  const owner = Boolean(ownEntry(selected)?.isVeskTalkOwner);

  return (
    <Box data-testid="vesktalk-channels" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} color="primary" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <IconButton
            color="inherit"
            edge="start"
            aria-label="Channels"
            onClick={() => {
              // Removes the thread at once. Opening the list then reloads the channels, and that
              // reply selects one again behind the list.
              select(null);
              setListOpen(true);
            }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h2" variant="subtitle1" noWrap sx={{ flex: 1, fontWeight: 600 }}>
            {`VESK TALK - ${selected?.channelName ?? ''}`}
          </Typography>
          <IconButton color="inherit" aria-label="Channel settings" onClick={openSettings} disabled={!selected}>
            <SettingsIcon />
          </IconButton>
          {showClose ? (
            <IconButton color="inherit" edge="end" aria-label="Close chat" onClick={() => dispatch(closeChatPanel())}>
              <CloseIcon />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {selected ? <ChatThread key={selected.id} veskTalk={{ ...selected, type: 'VESKTALK' }} /> : null}
      </Box>
      <Slide direction="left" in={listOpen} mountOnEnter unmountOnExit>
        <Box sx={{ position: 'absolute', inset: 0, zIndex: (theme) => theme.zIndex.appBar + 1 }}>
          <ChannelList
            channels={channels}
            counts={counts}
            tab={tab}
            search={search}
            onTab={setTab}
            onSearch={setSearch}
            onChoose={choose}
            onAdd={openNew}
            onClose={() => setListOpen(false)}
          />
        </Box>
      </Slide>
      {loading ? (
        <CircularProgress aria-label="Loading channels" sx={{ position: 'absolute', top: '50%', left: '50%', ml: -2.5, mt: -2.5, zIndex: (theme) => theme.zIndex.appBar + 2 }} />
      ) : null}
      <NewChannelDialog
        open={newOpen}
        options={members.filter((entry) => entry.memberId !== ownId)}
        pending={pending}
        onPending={setPending}
        onAdd={() => void create()}
        onCancel={() => setNewOpen(false)}
      />
      {selected ? (
        <ChannelSettingsDialog
          open={settingsOpen}
          channel={selected}
          owner={owner}
          mute={mute}
          saving={saving}
          options={members}
          onMute={(next) => void changeMute(next)}
          onChange={setSelected}
          onSave={() => void save()}
          onLeave={() => setLeaveOpen(true)}
          onClose={() => setSettingsOpen(false)}
        />
      ) : null}
      <ConfirmDialog open={leaveOpen} message="Leave chat?" confirm={() => void leave()} cancel={() => setLeaveOpen(false)} />
    </Box>
  );
}
