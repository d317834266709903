/** The chat's text rules: pictures, links, previews, days and times, groups, tags and reactions. */
import { format } from 'date-fns';
import type { Member } from '../../app/auth/types';
import type { Comment, CommentReaction } from './types';

const PICTURE_MARKS = ['.jpg', '.bmp', '.png', '.gif', '.img'];

/** A message that is only the address of a picture or GIF. */
export function isPictureAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.startsWith('http') && PICTURE_MARKS.some((mark) => text.includes(mark));
}

/** Longer texts are cut to their first 49 characters and "...". */
export function cutText(text: string): string {
  return text.length > 50 ? `${text.slice(0, 49)}...` : text;
}

/** What stands for a replied-to text: "Link..." for an address, else the text, cut. */
export function replyPreviewText(text: string): string {
  return text.includes('http') ? 'Link...' : cutText(text);
}

// A web address: scheme, "://", then the address characters, ending in one that can end an address.
const ADDRESS = /\b(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

export type TextPart = { text: string; href?: undefined } | { text: string; href: string };

/**
 * The text split into plain runs and links. Only http(s) addresses become
 * links; other schemes (ftp, file, javascript…) stay plain text.
 */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0];
    if (!/^https?:\/\//i.test(address)) continue;
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: address, href: address });
    at = start + address.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** The dialog's single link: only when the whole text is one http(s) address. */
export function singleLink(text: string): string | null {
  const trimmed = text.trim();
  const parts = textParts(trimmed);
  return parts.length === 1 && parts[0]?.href !== undefined ? trimmed : null;
}

/** Comment dates are UTC without a zone. */
export function commentTime(commentDate: string): Date {
  const hasZone = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(commentDate);
  return new Date(hasZone ? commentDate : `${commentDate}Z`);
}

export const dayLineText = (commentDate: string) => format(commentTime(commentDate), 'MMMM do yyyy');
export const timeText = (commentDate: string) => format(commentTime(commentDate), 'h:mm a');
export const dialogTimeText = (commentDate: string) => format(commentTime(commentDate), 'MMMM do yyyy h:mm a');

/** Whether message `index` opens a new local day. */
export function startsDay(list: readonly Comment[], index: number): boolean {
  const current = list[index];
  const previous = list[index - 1];
  if (!current) return false;
  return !previous || dayLineText(previous.commentDate) !== dayLineText(current.commentDate);
}

const authorOf = (comment: Comment | undefined) => comment?.member?.id ?? comment?.memberId;

export function isFirstOfGroup(list: readonly Comment[], index: number): boolean {
  return index === 0 || authorOf(list[index - 1]) !== authorOf(list[index]);
}

export function isLastOfGroup(list: readonly Comment[], index: number): boolean {
  return index === list.length - 1 || authorOf(list[index + 1]) !== authorOf(list[index]);
}

/** The tagged members whose names are still in the text, in the order they were tagged. */
export function taggedIdsIn(text: string, tagged: readonly Member[]): number[] {
  return tagged.filter((member) => member.displayName && text.includes(member.displayName)).map((member) => member.id);
}

/** The text with chosen members' names added after a blank. */
export function withTags(text: string, chosen: readonly Member[]): string {
  const names = chosen.map((member) => `${member.displayName} `).join('');
  return names === '' ? text : `${text} ${names}`;
}

/** The pill of a message: each kind once, in order of first use, and the total. */
export function reactionSummary(reactions: readonly CommentReaction[]): { kinds: string[]; total: number } {
  return { kinds: [...new Set(reactions.map((reaction) => reaction.reactionType))], total: reactions.length };
}

export function ownReaction(reactions: readonly CommentReaction[], memberId: number): CommentReaction | undefined {
  return reactions.find((reaction) => reaction.member?.id === memberId);
}
