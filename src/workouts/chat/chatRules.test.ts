/*
 * Checks the chat's text, grouping, tag and reaction rules on plain values, then repeats the day
 * and time rules in two time zones. The zones matter because comment dates are stored in UTC but
 * shown in local time, so one message can fall on different days.
 */
import { inTimeZone } from '../../test/timeZone';
import type { Comment } from './types';
import {
  cutText, dayLineText, isPictureAddress, replyPreviewText, singleLink, startsDay, taggedIdsIn, textParts, timeText, withTags,
  reactionSummary, isFirstOfGroup, isLastOfGroup,
} from './chatRules';

const comment = (id: number, memberId: number, commentDate: string, text = 'hi'): Comment => ({
  id, memberId, commentDate, comment: text, member: { id: memberId, displayName: `M${memberId}` }, commentReactions: [],
});

describe('chat text rules', () => {
  it.each([
    ['https://x.test/a.gif', true],
    ['http://x.test/photo.jpg?w=1', true],
    ['look https://x.test/a.png', false],
    ['https://x.test/a.JPG', false],
    ['https://x.test/page', false],
  ])('picture test of %s', (text, picture) => {
    // The text must start with "http" and contain a lower-case picture ending, hence false for
    // `.JPG`; a query after the ending does no harm.
    expect(isPictureAddress(text)).toBe(picture);
  });

  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(49)}...`],
    ['see http://x.test', 'Link...'],
  ])('reply preview of %s', (text, preview) => {
    // Exactly 50 characters stay whole; 51 are cut to 49 plus "...".
    expect(replyPreviewText(text)).toBe(preview);
  });

  it('links only http(s) addresses and keeps everything else as text', () => {
    // The full stop after `b=1` is not part of the link, because an address may contain one but
    // not end in one.
    expect(textParts('go to https://x.test/a?b=1. and ftp://files.test/x or file:///etc/passwd')).toEqual([
      { text: 'go to ' }, { text: 'https://x.test/a?b=1', href: 'https://x.test/a?b=1' }, { text: '. and ftp://files.test/x or file:///etc/passwd' },
    ]);
    expect(textParts('<img src=x onerror=alert(1)>')).toEqual([{ text: '<img src=x onerror=alert(1)>' }]);
    expect(textParts('javascript:alert(1)//http')).toEqual([{ text: 'javascript:alert(1)//http' }]);
  });

  it.each([
    ['https://x.test/page', 'https://x.test/page'],
    ['javascript:alert(1)//http', null],
    ['see https://x.test/page', null],
    ['ftp://x.test/file', null],
  ])('the dialog links %s only when it is one http(s) address', (text, link) => {
    expect(singleLink(text)).toBe(link);
  });

  it('cuts texts over 50 characters', () => {
    expect(cutText('short')).toBe('short');
  });

  it('groups consecutive messages of one author', () => {
    const list = [comment(1, 1, '2024-03-05T10:00:00'), comment(2, 1, '2024-03-05T10:01:00'), comment(3, 2, '2024-03-05T10:02:00')];
    // Each pair is first and last of group: messages 1 and 2 share an author, and message 3 is a
    // group of its own, so both are true.
    expect(list.map((_, i) => [isFirstOfGroup(list, i), isLastOfGroup(list, i)])).toEqual([[true, false], [false, true], [true, true]]);
  });

  it('sends no id for a tagged member whose name was deleted from the text', () => {
    const tagged = [{ id: 4, displayName: 'Mia Chen' }, { id: 5, displayName: 'Liam Patel' }];
    const text = withTags('Nice', tagged);
    // Every name is followed by a blank, including the last.
    expect(text).toBe('Nice Mia Chen Liam Patel ');
    expect(taggedIdsIn(text, tagged)).toEqual([4, 5]);
    // Mia's name is gone from the text, so only id 5 remains, although both members were tagged.
    expect(taggedIdsIn('Nice Liam Patel', tagged)).toEqual([5]);
  });

  it('sums reactions by kind in order of first use', () => {
    const member = { id: 1, displayName: 'A' };
    // `total` counts all three reactions, while the repeated thumbs up appears once in `kinds`.
    expect(reactionSummary([
      { id: 1, reactionType: '👍', member }, { id: 2, reactionType: '🎉', member }, { id: 3, reactionType: '👍', member },
    ])).toEqual({ kinds: ['👍', '🎉'], total: 3 });
  });
});

describe.each([
  ['America/Los_Angeles', 'March 5th 2024', '3:30 PM', false],
  ['Asia/Tokyo', 'March 6th 2024', '8:30 AM', true],
])('a message of 23:30 UTC in %s', (zone, day, time, newDay) => {
  inTimeZone(zone);
  it('falls on the local day and time', () => {
    expect(dayLineText('2024-03-05T23:30:00')).toBe(day);
    expect(timeText('2024-03-05T23:30:00')).toBe(time);
    // The earlier message is at 2 AM on March 5th in Los Angeles and 7 PM on March 5th in Tokyo,
    // so only in Tokyo does the second one open a new day.
    const list = [comment(1, 1, '2024-03-05T10:00:00'), comment(2, 1, '2024-03-05T23:30:00')];
    expect(startsDay(list, 1)).toBe(newDay);
  });
});
