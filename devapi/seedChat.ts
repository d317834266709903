/**
 * The chat of the demo gym: a channel per track, private channels of the
 * athlete with the coach (one owned by each) and with Mia Chen (150 messages
 * the athlete has not read), messages over the last days (one at 23:30 UTC),
 * and comments on one of yesterday's leaderboard results.
 */
import { format } from 'date-fns';
import type { Track } from '../src/app/auth/types';
import { shiftDay } from './days';

export type ChatThreadType = 'WODRESULT' | 'VESKTALK';

export interface StoredChannel {
  id: number;
  gymId: number;
  channelName: string;
  /** Null for a private channel. */
  trackId: number | null;
  isPrivateChannel: boolean;
}

/** A member of a private channel, or a member's mute setting of a track channel. */
export interface StoredChannelMember {
  veskTalkId: number;
  memberId: number;
  mute: boolean;
  isVeskTalkOwner: boolean;
}

export interface StoredComment {
  id: number;
  thread: ChatThreadType;
  /** The channel's or the result's id. */
  threadId: number;
  comment: string;
  /** UTC without a zone. */
  commentDate: string;
  memberId: number;
  replyToCommentId: number | null;
  taggedMemberIds: number[];
}

export interface StoredReaction {
  id: number;
  commentId: number;
  memberId: number;
  reactionType: string;
}

/** A channel message a member has not read yet; cleared when the member opens the channel. */
export interface StoredUnread {
  memberId: number;
  veskTalkId: number;
  commentId: number;
}

export interface ChatData {
  veskTalks: StoredChannel[];
  veskTalkMembers: StoredChannelMember[];
  chatComments: StoredComment[];
  commentReactions: StoredReaction[];
  chatUnread: StoredUnread[];
}

const ATHLETE = 1001;
const COACH = 1002;
const MIA = 1004;
const LIAM = 1005;

export const CHAT_IDS = {
  /** Private channels: the athlete's with the coach, the coach's with the athlete, Mia's with the athlete. */
  athleteCoach: 9301,
  coachAthlete: 9302,
  miaAthlete: 9303,
  /** The first track channel; the others follow in track order. */
  firstTrackChannel: 9311,
  /** Unread messages of the athlete in Mia's channel. */
  unreadPrivate: 150,
} as const;

/** UTC text without a zone, at a time of the local seed day `offset` days away. */
export function utcText(today: Date, offset: number, time: string): string {
  return `${format(shiftDay(today, offset), 'yyyy-MM-dd')}T${time}`;
}

const lines = [
  'Who is in for the 6 am class tomorrow?',
  'Great work everyone today!',
  'Remember to log your scores.',
  'That last round was brutal 😅',
  'Anyone up for a weekend row?',
  'New PR on the deadlift today!',
];

export function seedChat(today: Date, gymId: number, tracks: Track[], commentedResultId: number | undefined): ChatData {
  const trackChannels: StoredChannel[] = tracks
    .filter((track) => track.gymId === gymId)
    .map((track, index) => ({ id: CHAT_IDS.firstTrackChannel + index, gymId, channelName: track.trackName, trackId: track.id, isPrivateChannel: false }));
  const privateChannels: StoredChannel[] = [
    { id: CHAT_IDS.athleteCoach, gymId, channelName: 'Alex and Casey', trackId: null, isPrivateChannel: true },
    { id: CHAT_IDS.coachAthlete, gymId, channelName: 'Coaching check-ins', trackId: null, isPrivateChannel: true },
    { id: CHAT_IDS.miaAthlete, gymId, channelName: 'Mia and Alex', trackId: null, isPrivateChannel: true },
  ];
  const member = (veskTalkId: number, memberId: number, isVeskTalkOwner = false): StoredChannelMember => ({ veskTalkId, memberId, mute: false, isVeskTalkOwner });
  const veskTalkMembers = [
    member(CHAT_IDS.athleteCoach, ATHLETE, true), member(CHAT_IDS.athleteCoach, COACH),
    member(CHAT_IDS.coachAthlete, COACH, true), member(CHAT_IDS.coachAthlete, ATHLETE),
    member(CHAT_IDS.miaAthlete, MIA, true), member(CHAT_IDS.miaAthlete, ATHLETE),
  ];

  let next = 940_000;
  const comments: StoredComment[] = [];
  const add = (thread: ChatThreadType, threadId: number, memberId: number, comment: string, commentDate: string, replyToCommentId: number | null = null) => {
    const stored: StoredComment = { id: next++, thread, threadId, comment, commentDate, memberId, replyToCommentId, taggedMemberIds: [] };
    comments.push(stored);
    return stored;
  };

  // 60 messages in the first track channel over the last five days; the last one of two days ago at 23:30 UTC.
  const authors = [COACH, MIA, LIAM, ATHLETE, 1006, 1007];
  const performance = trackChannels[0];
  if (performance) {
    for (let n = 0; n < 60; n += 1) {
      const offset = -5 + Math.floor(n / 12);
      const minutes = 8 * 60 + (n % 12) * 45;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
      add('VESKTALK', performance.id, authors[n % authors.length] as number, `${lines[n % lines.length]} (#${n + 1})`, utcText(today, offset, time));
    }
    add('VESKTALK', performance.id, COACH, 'Late-night reminder: rest day tomorrow.', utcText(today, -1, '23:30:00'));
  }

  add('VESKTALK', CHAT_IDS.athleteCoach, COACH, 'How did the squats feel?', utcText(today, -1, '15:00:00'));
  add('VESKTALK', CHAT_IDS.athleteCoach, ATHLETE, 'Heavy but good!', utcText(today, -1, '15:05:00'));
  add('VESKTALK', CHAT_IDS.coachAthlete, COACH, 'Check-in: send me your goals for the month.', utcText(today, -2, '10:00:00'));
  const unread: StoredComment[] = [];
  for (let n = 0; n < CHAT_IDS.unreadPrivate; n += 1) {
    const minutes = n * 5;
    const time = `${String(6 + Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    unread.push(add('VESKTALK', CHAT_IDS.miaAthlete, MIA, `Message ${n + 1} from Mia`, utcText(today, -3, time)));
  }

  if (commentedResultId !== undefined) {
    const first = add('WODRESULT', commentedResultId, COACH, 'Strong finish on that last round!', utcText(today, -1, '10:00:00'));
    add('WODRESULT', commentedResultId, MIA, 'Thanks coach!', utcText(today, -1, '23:30:00'), first.id);
  }

  const chatUnread: StoredUnread[] = [
    ...unread.map((comment) => ({ memberId: ATHLETE, veskTalkId: CHAT_IDS.miaAthlete, commentId: comment.id })),
    ...(performance
      ? comments.filter((comment) => comment.threadId === performance.id).slice(-3)
        .map((comment) => ({ memberId: ATHLETE, veskTalkId: performance.id, commentId: comment.id }))
      : []),
  ];

  return {
    veskTalks: [...trackChannels, ...privateChannels],
    veskTalkMembers,
    chatComments: comments,
    commentReactions: [{ id: 950_001, commentId: comments.at(-2)?.id ?? 0, memberId: MIA, reactionType: '💪' }],
    chatUnread,
  };
}
