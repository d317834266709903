/*
 * Runs one mixed payload through notificationData: ids keep the form they came in ('7' a text, 11
 * a number), while NaN, an object, null and the unlisted body vanish.
 */
import { notificationData } from './notificationData';

describe('notificationData', () => {
  it('keeps the routed fields as texts and ids, and drops everything else', () => {
    expect(
      notificationData({
        action: 'VeskTalk',
        title: 'Vesk Talk',
        veskTalkId: '7',
        trackId: 11,
        wodDate: '03-10-2026',
        memberId: Number.NaN,
        gymId: { id: 1 },
        leadId: null,
        body: 'Hello',
      }),
    ).toEqual({ action: 'VeskTalk', title: 'Vesk Talk', veskTalkId: '7', trackId: 11, wodDate: '03-10-2026' });
  });
});
