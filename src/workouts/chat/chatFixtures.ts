/** Small records for the chat's component tests. */
import type { Comment, VeskTalkChannel } from './types';

/**
 * Id 1001 is the author called Alex; other ids get a name made from the number.
 */
export function message(id: number, memberId: number, text = `Message ${id}`, commentDate = '2024-03-05T10:00:00'): Comment {
  return {
    id, memberId, comment: text, commentDate, member: { id: memberId, displayName: memberId === 1001 ? 'Alex' : `Member ${memberId}`, profilePic: '' },
    commentReactions: [],
  };
}

/** `n` messages, ids `from`… in order, alternating two authors. */
export function messages(n: number, from = 1): Comment[] {
  // Even positions belong to 1002, odd ones to 1001: `messages(3)` gives ids 1, 2, 3 by 1002,
  // 1001, 1002.
  return Array.from({ length: n }, (_, index) => message(from + index, index % 2 === 0 ? 1002 : 1001));
}

export function channel(fields: Partial<VeskTalkChannel> = {}): VeskTalkChannel & { type: 'VESKTALK' } {
  // `type` follows the spread so that `fields` cannot replace it.
  return { id: 9301, channelName: 'Alex and Casey', trackId: null, isPrivateChannel: true, notificationCount: 0, veskTalkMembers: [], ...fields, type: 'VESKTALK' };
}
