/*
 * Pins down, as a table, which screen each kind of notification leads to. Each row holds a name, a
 * notification and the whole expected plan, so a row fails as well when the other half of the plan
 * is filled by mistake. The planner is a pure function of the notification and the context, so no
 * store, router or timer is set up. A last case runs without any active gym, which the shared
 * context can't show.
 */
import type { PushNotificationData } from '../slices/activeNotificationSlice';
import { notificationPlan, type NotificationPlan } from './notificationPlan';

/**
 * Gym 1 is the fallback for rows that carry no gymId. Track 11 decides the switch: a payload's
 * '11' equals it because both are compared as texts, so switchTrackTo is null, while 12 differs
 * and is handed on as it came.
 */
const ctx = { activeGymId: 1, activeTrackId: 11 };
const none: NotificationPlan = { first: null, admin: null };

describe('notificationPlan', () => {
  // The rows also fix the order of the checks. A wodResultId of '0' is not a positive id, so that
  // row falls past the result branch to the chat, whereas '42' would win over any action. Ids of
  // members, leads and results come out as numbers, '2001' as 2001, but the chat's ids stay
  // untouched.
  it.each<[string, PushNotificationData, NotificationPlan]>([
    ['a result (push texts)', { wodResultId: '42' }, { first: { kind: 'result', wodResultId: 42 }, admin: null }],
    ['a result (list numbers)', { title: 'High Five', wodResultId: 42 }, { first: { kind: 'result', wodResultId: 42 }, admin: null }],
    [
      'result id "0" with a chat action goes to the chat',
      { wodResultId: '0', action: 'VeskTalk', veskTalkId: '7', trackId: '11' },
      { first: { kind: 'chat', path: '/vesktalk', lastChat: { id: '7', trackId: '11' } }, admin: null },
    ],
    [
      'a chat by its title',
      { title: 'Vesk Talk', veskTalkId: 7 },
      { first: { kind: 'chat', path: '/vesktalk', lastChat: { id: 7, trackId: undefined } }, admin: null },
    ],
    [
      'an announcement of the active track',
      { action: 'Announcements', trackId: '11', wodDate: '2026-03-10T00:00:00' },
      { first: { kind: 'announcement', path: '/trackworkouts/03-10-2026', switchTrackTo: null }, admin: null },
    ],
    [
      'an announcement of another track switches to it',
      { title: 'Announcement', trackId: 12, wodDate: '03-09-2026' },
      { first: { kind: 'announcement', path: '/trackworkouts/03-09-2026', switchTrackTo: 12 }, admin: null },
    ],
    [
      'an announcement without track or day',
      { action: 'Announcements' },
      { first: { kind: 'announcement', path: '/trackworkouts', switchTrackTo: null }, admin: null },
    ],
    [
      'a new member of another gym',
      { action: 'NewMember', memberId: '2001', gymId: '3' },
      { first: { kind: 'member', path: '/members', member: { memberId: 2001, gymId: 3, openTab: 0 } }, admin: null },
    ],
    [
      'a new member by its title, without a gym: the active gym',
      { title: 'New Member', memberId: 2001 },
      { first: { kind: 'member', path: '/members', member: { memberId: 2001, gymId: 1, openTab: 0 } }, admin: null },
    ],
    [
      'a new lead',
      { action: 'newlead', gymId: '1', leadId: '501' },
      { first: null, admin: { kind: 'lead', path: '/gymleads-admin', lead: { gymId: 1, leadId: 501 } } },
    ],
    [
      'a new lead without its id only opens the page',
      { action: 'newlead' },
      { first: null, admin: { kind: 'lead', path: '/gymleads-admin', lead: null } },
    ],
    [
      "a member's invoice issue, without a gym: the active gym, tab 1",
      { action: 'InvoiceIssue', memberId: '1001' },
      { first: null, admin: { kind: 'member', path: '/members', member: { memberId: 1001, gymId: 1, openTab: 1 } } },
    ],
    [
      "a lead's invoice issue",
      { action: 'InvoiceIssue', leadId: 501, gymId: 1 },
      { first: null, admin: { kind: 'lead', path: '/gymleads-admin', lead: { gymId: 1, leadId: 501 } } },
    ],
    ['an invoice issue of no one', { action: 'InvoiceIssue' }, none],
    ['an unknown action', { action: 'Something', memberId: '1' }, none],
    ['no fields at all', {}, none],
  ])('%s', (_case, notification, plan) => {
    // toEqual treats an undefined property like an absent one, so the chat row with trackId
    // undefined would also pass if the key were left out.
    expect(notificationPlan(notification, ctx)).toEqual(plan);
  });

  // With an empty context and no gymId in the payload, no gym can be found, so the member target
  // is null although memberId 5 is valid. The path stays: the members page still opens, just
  // without an editor.
  it('opens no editor without a gym to open it in', () => {
    expect(notificationPlan({ action: 'NewMember', memberId: '5' }, {}).first).toEqual({ kind: 'member', path: '/members', member: null });
  });
});
