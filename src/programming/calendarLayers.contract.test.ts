/**
 * The programming calendar's banner and announcement layers against the
 * development API in-process: the range reads (end day left out) and the
 * moves, and a refusal for another gym's track.
 */
import { contractDevApi } from '../../devapi/contractHarness';
import { setUser } from '../app/auth/userSlice';
import type { AuthUser, SignedInMember } from '../app/auth/types';
import { appStore } from '../app/store/appStore';
import { apiClient } from '../services/apiClient';
import { announcementService } from './announcementService';
import { bannerService } from './bannerService';

/**
 * Months count from zero in the Date constructor, so this is 10 March 2026, the day the banner
 * test looks up as 03-10-2026.
 */
const TODAY = new Date(2026, 2, 10);
const contract = contractDevApi();

/**
 * Signs in with a plain fetch, because no token exists yet, and gives the token to apiClient
 * before getUserInfo is read through it. The member's first gym and that gym's first track become
 * the active ones in the shared store. Calling it again replaces both the token and the stored
 * user.
 */
async function signIn(email: string, password: string): Promise<void> {
  const reply = await fetch(`${contract.api.url}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, code: password, devguid: null }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  apiClient.setAuthorization(token);
  const user = (await apiClient.get<{ user: AuthUser }>('auth/getUserInfo')).data.user;
  const gym = (user.data as SignedInMember).gyms[0];
  appStore.dispatch(setUser({ ...user, activeGym: gym, activeTrack: gym?.tracks[0] }));
}

/**
 * The end is exclusive: 14 March to 15 March covers the 14th alone, and equal dates cover no day.
 */
const range = (first: Date, end: Date) => ({ start: first, end });

describe('calendar layers against the devapi', () => {
  beforeAll(() => signIn('coach@demo.brevamont.dev', 'coach123'));

  it('reads a range of banners and moves one to another day', async () => {
    const wide = await bannerService.fetchBanners(range(new Date(2026, 1, 1), new Date(2026, 3, 1)));
    expect(wide.error).toBeUndefined();
    const banner = wide.data?.find((entry) => entry.bannerDate === '03-10-2026');
    // Later lines fall back to id 0 only to satisfy the types; this check has already failed the
    // test if the banner was not found.
    expect(banner?.id).toBeDefined();
    // The end day is the day after the last one shown.
    expect((await bannerService.fetchBanners(range(new Date(2026, 2, 9), TODAY))).data?.some((entry) => entry.id === banner?.id)).toBe(false);

    expect(await bannerService.updateBannerDate(banner?.id ?? 0, new Date(2026, 2, 14))).toEqual({ data: { ok: true } });
    const moved = await bannerService.fetchBanners(range(new Date(2026, 2, 14), new Date(2026, 2, 15)));
    expect(moved.data?.map((entry) => entry.id)).toContain(banner?.id);
  });

  it('reads a range of announcements, scheduled ones too, and moves one', async () => {
    const wide = await announcementService.fetchAnnouncements(range(new Date(2026, 1, 1), new Date(2026, 3, 1)));
    expect(wide.error).toBeUndefined();
    // Whichever announcement comes first will do, since the test compares ids and the new date,
    // not the old one.
    const first = wide.data?.[0];
    expect(first?.id).toBeDefined();
    expect(await announcementService.updateAnnouncementDate(first?.id ?? 0, new Date(2026, 2, 20))).toEqual({ data: { ok: true } });
    const moved = await announcementService.fetchAnnouncements(range(new Date(2026, 2, 20), new Date(2026, 2, 21)));
    expect(moved.data?.find((entry) => entry.id === first?.id)?.announcementDate).toBe('03-20-2026');
  });

  it('saves, reads by id, lists in the library and deletes a banner', async () => {
    // Id 0 asks for a new banner, and the reply carries the id it was given. Posting again below
    // with that id must return the same id, which shows an update and not a second record.
    const saved = await bannerService.postBanner({ id: 0, bannerText: '<p>Contract</p>', bannerDate: '03-21-2026' }, 'T');
    const id = saved.data?.id ?? 0;
    expect(id).toBeGreaterThan(0);
    expect((await bannerService.fetchBannerById(id)).data).toEqual({ id, bannerText: '<p>Contract</p>', bannerDate: '03-21-2026' });
    expect((await bannerService.fetchAllBanners()).data?.map((banner) => banner.id)).toContain(id);
    expect((await bannerService.postBanner({ id, bannerText: '<p>All</p>', bannerDate: '03-21-2026' }, 'G')).data?.id).toBe(id);
    expect(await bannerService.deleteBanner(id)).toEqual({ data: { ok: true } });
  });

  it('lists a day for editing, saves with the push choice and deletes an announcement', async () => {
    const day = new Date(2026, 2, 22);
    expect((await announcementService.fetchAnnouncementForEditDate(day)).data).toBe('');
    const saved = await announcementService.postAnnouncement({ id: 0, announcementText: '<p>Hi</p>', announcementDate: '03-22-2026', scheduledDelivery: null }, 'T', false);
    expect(saved.error).toBeUndefined();
    const list = (await announcementService.fetchAnnouncementForEditDate(day)).data;
    // The data is not typed as a list in every case, so it is narrowed first. Anything but a
    // filled list gives 0, which the next expectation rejects.
    const id = Array.isArray(list) ? (list[0]?.id ?? 0) : 0;
    expect(id).toBeGreaterThan(0);
    expect(await announcementService.deleteAnnouncement(id)).toEqual({ data: { ok: true } });
  });

  it('refuses an athlete', async () => {
    // This replaces the coach's sign-in, which beforeAll does only once, so a coach test placed
    // after this one would run as the athlete.
    await signIn('athlete@demo.brevamont.dev', 'athlete123');
    // The range holds no day, so the 403 cannot depend on what is stored. The services resolve
    // with null data and an error text instead of rejecting, so the whole result can be compared.
    expect(await bannerService.fetchBanners(range(TODAY, TODAY))).toEqual({ data: null, error: 'Request failed with status code 403' });
    expect(await announcementService.fetchAnnouncements(range(TODAY, TODAY))).toEqual({ data: null, error: 'Request failed with status code 403' });
    expect(await announcementService.updateAnnouncementDate(1, TODAY)).toEqual({ data: null, error: 'Request failed with status code 403' });
  });
});
