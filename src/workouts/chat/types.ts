/** Records of the chat: comments on results and messages of the gym's channels. */
import type { Member } from '../../app/auth/types';

/** One member's reaction to one comment; a member holds at most one per comment. */
export interface CommentReaction {
  id: number;
  /** One emoji of the reaction table, exactly its code points. */
  reactionType: string;
  member: Member;
}

/** One message of a channel or one comment on a result. */
export interface Comment {
  id: number;
  /** The text, or the address of a picture or GIF. */
  comment: string;
  /** UTC without a zone ("2024-03-05T23:30:00"); shown in local time. */
  commentDate: string;
  memberId: number;
  member: Member;
  commentReactions: CommentReaction[];
  /** The text of the message this one answers. */
  replyToComment?: string | null;
}

/** One member of a channel. */
export interface VeskTalkMember {
  memberId: number;
  /** Absent for a member just added in the settings. */
  veskTalkId?: number;
  member?: Member | null;
  mute?: boolean;
  isVeskTalkOwner?: boolean;
}

/** A channel of the gym's chat: a track's channel or a private one. */
export interface VeskTalkChannel {
  id: number;
  channelName: string;
  trackId?: number | null;
  isPrivateChannel: boolean;
  /** The signed-in member's unread messages in it. */
  notificationCount: number;
  veskTalkMembers: VeskTalkMember[];
}

export type ChatType = 'WODRESULT' | 'VESKTALK';

/** How the thread and the chat service name a conversation. */
export type ChatRef =
  | { type: 'WODRESULT'; id: number; dialog?: Comment[] }
  | (VeskTalkChannel & { type: 'VESKTALK'; dialog?: Comment[] });

/** A private channel to create (no `Id`) or to change (with it). */
export interface PrivateChannelDraft {
  Id?: number;
  channelName?: string;
  veskTalkMembers: VeskTalkMember[];
}

/** An entry of the gym's member list, as the member pickers get it. */
export interface GymMemberEntry {
  memberId: number;
  member: Pick<Member, 'id' | 'displayName' | 'profilePic'> & Partial<Pick<Member, 'firstName' | 'lastName' | 'emailAddress'>>;
}
