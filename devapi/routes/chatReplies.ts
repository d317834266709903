/** Comments and channels as the chat's replies carry them. */
import type { Comment, VeskTalkChannel, VeskTalkMember } from '../../src/workouts/chat/types';
import type { ChatThreadType, StoredChannel, StoredChannelMember, StoredComment } from '../seedChat';
import type { DevStore } from '../store';
import { memberCard } from './memberCard';

/**
 * Falls back to the bare id with an empty name, so a comment or channel entry can be shown even
 * when there is no card for its member.
 */
function cardOf(store: DevStore, memberId: number) {
  return memberCard(store.members.find((member) => member.id === memberId)) ?? { id: memberId, displayName: '' };
}

export function commentReply(store: DevStore, comment: StoredComment): Comment {
  // Looked up on each read, so an edited original shows its new text and a deleted one gives null.
  const replied = comment.replyToCommentId === null ? undefined : store.chatComments.find((other) => other.id === comment.replyToCommentId);
  return {
    id: comment.id,
    comment: comment.comment,
    commentDate: comment.commentDate,
    memberId: comment.memberId,
    member: cardOf(store, comment.memberId),
    commentReactions: store.commentReactions
      .filter((reaction) => reaction.commentId === comment.id)
      .map((reaction) => ({ id: reaction.id, reactionType: reaction.reactionType, member: cardOf(store, reaction.memberId) })),
    replyToComment: replied ? replied.comment : null,
  };
}

/** A thread's comments, oldest first; the newest `count` when a count is given. */
export function threadComments(store: DevStore, thread: ChatThreadType, threadId: number, count?: number): Comment[] {
  // The filter makes a new array, so sorting does not reorder the store. The dates are ISO text of
  // one fixed form, which sorts by time as plain text; the id settles equal seconds.
  const all = store.chatComments
    .filter((comment) => comment.thread === thread && comment.threadId === threadId)
    .sort((a, b) => a.commentDate.localeCompare(b.commentDate) || a.id - b.id);
  // With 40 comments and a count of 25 the slice starts at 15. The lower bound of 0 matters when
  // the count is larger: 30 comments and a count of 40 would give slice(-10) and return only the
  // last 10.
  const newest = count === undefined ? all : all.slice(Math.max(0, all.length - count));
  return newest.map((comment) => commentReply(store, comment));
}

/**
 * The members of a channel: a private channel's own list; for a track channel
 * the gym's members, with the mute settings they stored.
 */
export function channelMembers(store: DevStore, channel: StoredChannel): StoredChannelMember[] {
  const stored = store.veskTalkMembers.filter((entry) => entry.veskTalkId === channel.id);
  if (channel.isPrivateChannel) return stored;
  // Built from the gym's current members, so a stored mute entry of someone no longer in the gym
  // has no effect.
  return store.gymMembers
    .filter((entry) => entry.gymId === channel.gymId)
    .map((entry) => stored.find((own) => own.memberId === entry.memberId) ?? { veskTalkId: channel.id, memberId: entry.memberId, mute: false, isVeskTalkOwner: false });
}

/** A member's unread messages in one channel. */
export function unreadCount(store: DevStore, memberId: number, channelId: number): number {
  return store.chatUnread.filter((entry) => entry.memberId === memberId && entry.veskTalkId === channelId).length;
}

/**
 * The unread count belongs to the actor, while the member list is the same for everyone who asks.
 * It carries each member's mute and owner flags along with the card.
 */
export function channelReply(store: DevStore, channel: StoredChannel, actorId: number): VeskTalkChannel {
  const members: VeskTalkMember[] = channelMembers(store, channel).map((entry) => ({ ...entry, member: cardOf(store, entry.memberId) }));
  return {
    id: channel.id,
    channelName: channel.channelName,
    trackId: channel.trackId,
    isPrivateChannel: channel.isPrivateChannel,
    notificationCount: unreadCount(store, actorId, channel.id),
    veskTalkMembers: members,
  };
}
