/**
 * Who may do what in the chat. The actor is always the token's member; ids a
 * client names in a body are checked against it.
 */
import { REACTIONS } from '../../src/workouts/chat/reactions';
import type { ChatThreadType, StoredChannel, StoredComment, StoredReaction } from '../seedChat';
import type { DevStore } from '../store';
import { channelMembers } from './chatReplies';
import { gymOfResult, isMemberOf, isStaffOf, maySeeResult } from './workoutAccess';

export const MAX_COMMENT_LENGTH = 4000;

export function channelById(store: DevStore, id: number): StoredChannel | undefined {
  return store.veskTalks.find((channel) => channel.id === id);
}

/** A private channel's listed members; a track channel's members are its gym's. */
export function isChannelMember(store: DevStore, memberId: number, channel: StoredChannel): boolean {
  if (channel.isPrivateChannel) return store.veskTalkMembers.some((entry) => entry.veskTalkId === channel.id && entry.memberId === memberId);
  return isMemberOf(store, memberId, channel.gymId);
}

export function isChannelOwner(store: DevStore, memberId: number, channelId: number): boolean {
  return store.veskTalkMembers.some((entry) => entry.veskTalkId === channelId && entry.memberId === memberId && entry.isVeskTalkOwner);
}

/** The gym a thread belongs to. */
export function gymOfThread(store: DevStore, thread: ChatThreadType, threadId: number): number | undefined {
  if (thread === 'VESKTALK') return channelById(store, threadId)?.gymId;
  const result = store.wodResults.find((entry) => entry.id === threadId);
  return result ? gymOfResult(store, result) : undefined;
}

/** Read and write a thread: the channel's members, or whoever may see the result. */
export function mayUseThread(store: DevStore, memberId: number, thread: ChatThreadType, threadId: number): boolean {
  if (thread === 'VESKTALK') {
    const channel = channelById(store, threadId);
    return channel !== undefined && isChannelMember(store, memberId, channel);
  }
  const result = store.wodResults.find((entry) => entry.id === threadId);
  return result !== undefined && result.id !== 0 && maySeeResult(store, memberId, result);
}

export function commentTextProblem(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return 'A message needs a text';
  if (text.length > MAX_COMMENT_LENGTH) return `A message holds at most ${MAX_COMMENT_LENGTH} characters`;
  return null;
}

/** Only the author edits a comment. */
export function editRefusal(memberId: number, comment: StoredComment): string | null {
  return comment.memberId === memberId ? null : 'Only the author can edit this comment';
}

/** The author deletes a comment, and so do the gym's coaches and administrators. */
export function deleteRefusal(store: DevStore, memberId: number, comment: StoredComment): string | null {
  if (comment.memberId === memberId) return null;
  return isStaffOf(store, memberId, gymOfThread(store, comment.thread, comment.threadId)) ? null : 'Only the author or a coach can delete this comment';
}

/** One reaction per member per comment, and only one of the table. */
export function reactionRefusal(reactions: readonly StoredReaction[], memberId: number, commentId: number, reactionType: unknown): string | null {
  if (typeof reactionType !== 'string' || !REACTIONS.includes(reactionType)) return 'Unknown reaction';
  if (reactions.some((reaction) => reaction.commentId === commentId && reaction.memberId === memberId)) return 'You have already reacted to this comment';
  return null;
}

/** Ids a body names as tagged: whole numbers only, each once. */
export function taggedIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.map(Number).filter((id) => Number.isInteger(id) && id > 0))];
}

/**
 * Who hears of a new message: in a channel every other member who has not
 * muted it, for a result its owner; and each tagged member who may read the
 * thread. Never the sender.
 */
export function notificationTargets(store: DevStore, senderId: number, thread: ChatThreadType, threadId: number, tagged: readonly number[]): number[] {
  const targets = new Set<number>();
  if (thread === 'VESKTALK') {
    const channel = channelById(store, threadId);
    if (channel) for (const entry of channelMembers(store, channel)) if (!entry.mute) targets.add(entry.memberId);
  } else {
    const owner = store.wodResults.find((entry) => entry.id === threadId)?.memberId;
    if (typeof owner === 'number') targets.add(owner);
  }
  for (const id of tagged) if (mayUseThread(store, id, thread, threadId)) targets.add(id);
  targets.delete(senderId);
  return [...targets];
}

/** The members a private channel change names: whole ids, each once, of the channel's gym. */
export function privateMemberIds(store: DevStore, gymId: number, value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map((entry) => Number((entry as { memberId?: unknown } | null)?.memberId));
  if (ids.some((id) => !Number.isInteger(id))) return null;
  return [...new Set(ids)].filter((id) => isMemberOf(store, id, gymId));
}
