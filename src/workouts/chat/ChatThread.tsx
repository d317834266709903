/*
 * Runs one conversation: it loads the messages, lists them, and handles writing, replying,
 * reacting, editing and deleting. Changes go to the service first and the list is then fetched
 * again, so what is shown comes from a load and not from local edits. Loads are also started by a
 * larger page count, a changed user or notification, and notices from the hub of a private
 * channel. A load hands its wish to move the view to an effect through a ref, and that effect
 * scrolls once the new list is rendered.
 */
import ChatIcon from '@mui/icons-material/Chat';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { Member, SignedInMember } from '../../app/auth/types';
import { selectUser } from '../../app/auth/userSlice';
import { MEDIUM_UP } from '../../app/page/screenSizes';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { fetchVeskTalkNotificationsInfo } from '../../app/slices/vtNotifsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { notificationService } from '../../services/notificationService';
import { ChatInput } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import { dayLineText, isFirstOfGroup, isLastOfGroup, ownReaction, startsDay, taggedIdsIn, withTags } from './chatRules';
import { MessageDialog } from './MessageDialog';
import { ReactionsDialog } from './ReactionsDialog';
import { TagMembersDialog } from './TagMembersDialog';
import type { ChatRef, Comment, CommentReaction, VeskTalkChannel } from './types';
import { useChatHub } from './useChatHub';
import { veskTalkService } from './veskTalkService';
import { visuallyHidden } from '../../app/shared/visuallyHidden';

/**
 * Both the first page of a channel and the step by which the count grows: 25, 50, 75.
 */
export const CHANNEL_PAGE = 25;
/**
 * The starting count for a result's comments, which are not opened page by page as channels are.
 */
const RESULT_PAGE = 500;
/**
 * How long a press is remembered as the first of two.
 */
const TAP_RESET_MS = 400;

/**
 * If both conversations are given, the channel is used.
 */
export interface ChatThreadProps {
  chat?: Extract<ChatRef, { type: 'WODRESULT' }>;
  veskTalk?: VeskTalkChannel & { type: 'VESKTALK' };
  className?: string;
}

/** One conversation: a result's comments or a channel's messages. Another conversation starts afresh. */
export function ChatThread(props: ChatThreadProps) {
  const ref = props.veskTalk ?? props.chat;
  // The key joins type and id, as in "VESKTALK-9301". A change remounts the body, which resets its
  // state and refs, clears its timers and ends its hub connection, so no draft or page count
  // carries over.
  return <ThreadBody key={`${ref?.type ?? 'none'}-${ref?.id ?? 0}`} {...props} />;
}

function ThreadBody({ chat, veskTalk, className }: ChatThreadProps) {
  const ref: ChatRef | undefined = veskTalk ?? chat;
  const isChannel = ref?.type === 'VESKTALK';
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const activeNotification = useAppSelector((state) => state.fuse.notification.activeNotification);
  // Falls back to 0 while the user data holds no id.
  const ownId = (user.data as Partial<SignedInMember>).id ?? 0;
  const moderator = user.role.includes('coach') || user.role.includes('admin');
  const wide = useMediaQuery(MEDIUM_UP);
  const mounted = useMountedRef();

  // List and marker index share one state value, so the index cannot be applied to a different
  // list than the one it was computed for.
  const [view, setView] = useState<{ loaded: ChatRef | null; marker: number }>({ loaded: null, marker: -1 });
  const loaded = view.loaded;
  const [loadFailed, setLoadFailed] = useState(false);
  // Read once per mount. That is enough, because a change between channel and result also changes
  // the key.
  const [count, setCount] = useState(isChannel ? CHANNEL_PAGE : RESULT_PAGE);
  // Shared by loading and sending: it shows the spinner and is passed to the input.
  const [busy, setBusy] = useState(false);
  const [text, setText] = useState('');
  const [tagged, setTagged] = useState<Member[]>([]);
  const [replyTo, setReplyTo] = useState<Comment | null>(null);
  const [selected, setSelected] = useState<Comment | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [editText, setEditText] = useState('');
  const [savingEdit, setSavingEdit] = useState(false);
  const [reactionsShown, setReactionsShown] = useState<CommentReaction[] | null>(null);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [tagOpen, setTagOpen] = useState(false);
  // Its value means nothing; flipping it is what makes the load effect run again.
  const [reloadToggle, setReloadToggle] = useState(false);

  // Length of the list at the last load that could move the view, or -1 before the first one.
  const markerBase = useRef(-1);
  // Distance from the bottom at the last scroll event, set to -1 by a load. The first event after
  // a load then just records its distance, so the automatic scroll to the end does not start
  // another load. Example: at the bottom -1 becomes 0 without a request, and a further event there
  // passes 0 > -1 and reloads.
  const lastDistance = useRef(1);
  const tapCount = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listRef = useRef<HTMLDivElement | null>(null);
  const markerRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);

  // A setTimeout that is tracked until it fires, so that unmounting can cancel whatever is still
  // pending.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Null for results and track channels. The hub then gets no channel, and the typing and sent
  // notices are skipped.
  const channelId = veskTalk?.isPrivateChannel ? veskTalk.id : null;
  // Flipping the value, unlike setting it to true, lets a later notice trigger a load again.
  const hub = useChatHub(channelId, ownId, () => setReloadToggle((value) => !value));

  // Read when a load runs, so a load always uses the thread, page size and member of that moment.
  const latest = useLatest({ ref, count, ownId, gymId: user.activeGym?.id ?? 0, clearTyping: hub.clearTyping });
  // Written by a load and consumed by the effect that follows the new list. A load that leaves it
  // null keeps the scroll position.
  const pendingMove = useRef<'end' | 'marker' | null>(null);

  // Pass true to let a channel move its view after loading, false to refresh in place, as after a
  // send or an edit.
  const load = useCallback(
    async (move: boolean) => {
      const current = latest.current.ref;
      // A missing thread or an id of 0 ends here, before the busy flag is raised.
      if (!current?.id) return;
      latest.current.clearTyping();
      setBusy(true);
      const result = await veskTalkService.fetchChat(current, latest.current.count);
      // The thread may have closed during the request; nothing below may touch its state then.
      if (!mounted.current) return;
      setBusy(false);
      // Data that is not an array counts as a failure too. The view is left alone, so messages
      // loaded earlier stay on screen with the error below them.
      if (result.error || !Array.isArray(result.data)) {
        setLoadFailed(true);
        return;
      }
      setLoadFailed(false);
      const length = result.data.length;
      // -1 stands for no marker and matches no index. With 25 messages before and 50 now, the
      // marker becomes 50 - 25 = 25, the new index of the message that used to be first.
      let marker = -1;
      if (move && current.type === 'VESKTALK') {
        // A place marker before the message that was first, when earlier ones were asked for.
        if (latest.current.count > CHANNEL_PAGE && markerBase.current !== -1) marker = length - markerBase.current;
        // Set before the view changes, because the effect run by that change reads it.
        pendingMove.current = marker !== -1 ? 'marker' : 'end';
        markerBase.current = length;
      }
      // A new object even when the messages are the same, so the scrolling effect runs after every
      // successful load.
      setView({ loaded: { ...current, dialog: result.data }, marker });
      lastDistance.current = -1;
      if (current.type === 'VESKTALK') {
        // Awaited before the unread info is fetched; the other way round, the info could still
        // count this channel's notifications.
        await notificationService.clearVeskTalkChannelNotification(current.id);
        if (mounted.current) void dispatch(fetchVeskTalkNotificationsInfo(latest.current.ownId, latest.current.gymId));
      }
    },
    [dispatch, mounted, latest],
  );

  useEffect(() => {
    // The load raises the busy flag as it sends its request.
    // oxlint-disable-next-line react/set-state-in-effect
    void load(true);
    // Each of these is a reason to load again; `load` reads their values itself.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [load, count, user, activeNotification, reloadToggle]);

  // Until the first load succeeds, messages that came with the props are shown, if there are any.
  const dialog: Comment[] = loaded?.dialog ?? ref?.dialog ?? [];

  // Channel threads keep the newest messages in view, and after loading earlier ones the former first message.
  useEffect(() => {
    // Taken and emptied at once, so one request to move is carried out a single time.
    const move = pendingMove.current;
    pendingMove.current = null;
    if (move === 'marker') later(100, () => markerRef.current?.scrollIntoView({ block: 'start' }));
    else if (move === 'end') {
      later(150, () => {
        const list = listRef.current;
        if (list) list.scrollTop = list.scrollHeight;
      });
    }
    // Each new list is the moment to move the view.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [view, later]);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const distance = list.scrollHeight - list.scrollTop - list.clientHeight;
    // Only raises the count. The effect that depends on it does the loading, just as for the
    // button above the list.
    if (list.scrollTop === 0) setCount((value) => value + CHANNEL_PAGE);
    if (distance <= 0 && lastDistance.current > -1) {
      lastDistance.current = distance;
      void load(false);
    } else {
      lastDistance.current = distance;
    }
  };

  const press = (message: Comment) => {
    // Each press starts its own reset. With presses at 0 and 300 ms the second finds a count of 1
    // and opens the message; with presses at 0 and 500 ms the reset at 400 ms came between, so the
    // second counts as a first.
    later(TAP_RESET_MS, () => {
      tapCount.current = 0;
    });
    if (tapCount.current === 1) setSelected(message);
    // Raised after the check, so a third quick press finds 2 and does not select again.
    tapCount.current += 1;
  };

  const closeDialog = () => {
    setSelected(null);
    setEditMode(false);
    setEditText('');
  };

  const send = async (message: string, tags: number[]) => {
    // Nothing can be sent before the first successful load, as the loaded thread is what the
    // service is given.
    if (!loaded || message === '') return;
    setBusy(true);
    const result = await veskTalkService.sendMessage(loaded, message, tags, replyTo?.id);
    if (!mounted.current) return;
    // Text, tags and reply target stay as they are, ready for another try.
    if (result.error) {
      setBusy(false);
      return;
    }
    // Sent after the message is stored, because the notice makes other members reload, and an
    // earlier one could have them fetch a list without it.
    if (channelId !== null) hub.notice('MessageSent');
    // Notifications only for a message that was stored.
    void veskTalkService.sendNotifications(loaded, message, tags);
    setText('');
    setTagged([]);
    setReplyTo(null);
    // Also lowers the busy flag, which is still raised from the send.
    void load(false);
  };

  const react = async (reaction: string) => {
    if (!selected || !loaded) return;
    // When the member already has a reaction, it is removed whichever one was picked; a new one is
    // sent only if there was none.
    const mine = ownReaction(selected.commentReactions ?? [], ownId);
    closeDialog();
    if (mine) await veskTalkService.deleteReaction(loaded, mine.id);
    else await veskTalkService.sendReaction(loaded, reaction, selected.id);
    if (mounted.current) void load(false);
  };

  const saveEdit = async () => {
    if (!selected || !loaded) return;
    setSavingEdit(true);
    // Three answers count as failure below: an error beside the data, no data at all, or an error
    // inside the data.
    const result = await veskTalkService.postEditedComment(loaded, { id: selected.id, comment: editText });
    if (!mounted.current) return;
    setSavingEdit(false);
    // A failed edit stays open with what was typed.
    if (result.error || !result.data || (result.data as { error?: unknown }).error) return;
    closeDialog();
    void load(false);
  };

  const remove = async () => {
    if (!selected || !loaded) return;
    const result = await veskTalkService.deleteMessage(loaded, selected.id);
    // After a failure both the confirmation and the message dialog stay open, since nothing has
    // been reset yet.
    if (!mounted.current || result.error) return;
    setSelected(null);
    setEditMode(false);
    setConfirmDelete(false);
    void load(false);
  };

  const reply = () => {
    if (!selected) return;
    // Kept apart from the selection, which closing the dialog clears on the next line.
    setReplyTo({ ...selected });
    closeDialog();
    later(100, () => inputRef.current?.focus());
  };

  // The channel's own track comes first, then the member's active track, and 0 if there is
  // neither.
  const trackId = veskTalk?.trackId ?? user.activeTrack?.id ?? 0;
  const markerIndex = view.marker;

  return (
    <Box id="chatContainer" className={className} data-testid="chat-thread" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto', position: 'relative' }}>
      <Box ref={listRef} onScroll={onScroll} data-testid="chat-list" sx={{ flex: '1 1 auto', overflowY: 'auto', p: 1.5, minHeight: 120 }}>
        {isChannel && loaded && wide ? (
          <Box sx={{ textAlign: 'center' }}>
            <IconButton onClick={() => setCount((value) => value + CHANNEL_PAGE)} aria-label="Load earlier messages">
              <ExpandLessIcon />
            </IconButton>
          </Box>
        ) : null}
        {dialog.length === 0 ? (
          <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 3 }}>
            <ChatIcon sx={{ fontSize: 64 }} aria-hidden />
            {loadFailed ? (
              <Typography role="alert">The messages could not be loaded.</Typography>
            ) : isChannel && loaded ? (
              <Typography>No messages...</Typography>
            ) : null}
          </Box>
        ) : (
          dialog.map((message, index) => (
            <Fragment key={message.id}>
              {index === markerIndex ? <div ref={markerRef} data-testid="chat-marker" /> : null}
              {startsDay(dialog, index) ? (
                <Typography variant="caption" component="div" data-testid="day-line" sx={{ textAlign: 'center', color: 'text.secondary', my: 1 }}>
                  {dayLineText(message.commentDate)}
                </Typography>
              ) : null}
              <ChatMessage
                message={message}
                own={(message.member?.id ?? message.memberId) === ownId}
                first={isFirstOfGroup(dialog, index)}
                last={isLastOfGroup(dialog, index)}
                onPress={() => press(message)}
                onOpen={() => setSelected(message)}
                onReactions={() => setReactionsShown(message.commentReactions ?? [])}
              />
            </Fragment>
          ))
        )}
        {loadFailed && dialog.length > 0 ? <Typography role="alert" variant="caption">The messages could not be loaded.</Typography> : null}
        <Box component="output" aria-live="polite" sx={{ display: 'block', minHeight: 4 }}>
          {hub.typing ? (
            <Box data-testid="typing-bubble" sx={{ display: 'inline-flex', px: 1.5, py: 0.5, borderRadius: 2, bgcolor: 'background.paper', boxShadow: 1 }}>
              <MoreHorizIcon sx={{ animation: 'chatPulse 1s ease-in-out infinite', '@keyframes chatPulse': { '50%': { opacity: 0.3 } } }} aria-hidden />
              <Box component="span" sx={visuallyHidden}>
                Someone is typing
              </Box>
            </Box>
          ) : null}
        </Box>
        {busy ? <CircularProgress size={20} aria-label="Loading messages" sx={{ display: 'block', mx: 'auto' }} /> : null}
      </Box>
      <ChatInput
        text={text}
        busy={busy}
        replyTo={replyTo}
        inputRef={inputRef}
        onText={setText}
        onKey={() => {
          // Sent per key without throttling; the receiving side hides its bubble 3 s after the
          // last notice.
          if (channelId !== null) hub.notice('UserTypingMessage');
        }}
        onSend={() => void send(text, taggedIdsIn(text, tagged))}
        onSendAddress={(address) => void send(address, [])}
        onClearReply={() => setReplyTo(null)}
        onTag={() => setTagOpen(true)}
      />
      <MessageDialog
        message={selected}
        ownId={ownId}
        moderator={moderator}
        editMode={editMode}
        editText={editText}
        saving={savingEdit}
        onEditText={setEditText}
        onToggleEdit={() => {
          // Refilled from the stored message at each toggle, so leaving edit mode drops unsaved
          // words and entering it starts from the current text.
          setEditText(selected?.comment ?? '');
          setEditMode((value) => !value);
        }}
        onSaveEdit={() => void saveEdit()}
        onReact={(reaction) => void react(reaction)}
        onReply={reply}
        onDelete={() => setConfirmDelete(true)}
        onClose={closeDialog}
      />
      <ConfirmDialog
        open={confirmDelete}
        message={
          selected && selected.memberId !== ownId
            ? 'This comment does not belong to you but you are using coach/admin permission to delete it. Continue?'
            : 'Delete comment?'
        }
        confirm={() => void remove()}
        cancel={() => setConfirmDelete(false)}
      />
      <ReactionsDialog reactions={reactionsShown} onClose={() => setReactionsShown(null)} />
      <TagMembersDialog
        veskTalkId={veskTalk?.isPrivateChannel ? veskTalk.id : undefined}
        trackId={trackId}
        containerId="chatContainer"
        open={tagOpen}
        toggleOpen={setTagOpen}
        returnTags={(members) => {
          // Updates from the current value, so the tags are added to whatever the text is when the
          // members arrive.
          setText((current) => withTags(current, members));
          // Kept beside the text because the ids sent with a message are worked out from both at
          // the moment of sending.
          setTagged((current) => [...current, ...members]);
        }}
      />
    </Box>
  );
}
