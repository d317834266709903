// @vitest-environment jsdom
/**
 * Drives the partner subscription operations against a devapi started
 * in-process: every path is served, and the provider's access rules hold.
 */
import { gymService } from '../src/classes/gymService';
import { workoutProgramService } from '../src/programs/workoutProgramService';
import { isFailedResult } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { demoAccounts } from './seed';
import { FIXTURE_DOMAIN, FIXTURE_PASSWORD, FIXTURE_TRACK_IDS } from './seedFixtures';
import { NORTHWIND_ADMIN, NORTHWIND_SUBSCRIBERS, PARTNER_GYM_IDS as G, PARTNER_TRACK_IDS as T } from './seedPartners';
import { TRACK_SEED_IDS } from './seedTracks';
import { contractDevApi } from './contractHarness';
import { signInAs } from './contractSignIn';

const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * Takes any result and, when it failed, compares the result itself with 'ok', so the report shows
 * the server's error.
 */
const ok = (result: unknown) => expect(isFailedResult(result) ? result : 'ok').toBe('ok');
const ORIGINALS = TRACK_SEED_IDS.originals;

describe('partner subscription operations against the devapi', () => {
  // Every test changes or counts subscriptions, so each needs the seeded store.
  beforeEach(() => harness.api.ctx.store.reset());

  // One long run over a single store, in which later steps build on earlier ones. Cancelling the
  // Alder gym comes last because it removes the subscriptions that the steps before it use.
  it('drives every operation for the demo provider\'s administrator', async () => {
    await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
    const grouped = await gymService.getGroupedTrackSubscribers(1);
    ok(grouped);
    // The provider's subscribers come in two views: grouped by provider track, and listed by
    // subscribing gym. Only one track has a group here.
    expect(grouped.data?.groupedSubscribers.map((group) => group.track.trackName)).toEqual(['Brevamont Originals']);
    const alder = grouped.data?.subscribersWithSubscriptions.find((entry) => entry.gymId === G.alder);
    // The account's own address is kept apart from those of the other administrators, which arrive
    // as one string joined with a comma and a space.
    expect(alder).toMatchObject({
      gymName: 'Alder Street CrossFit', accountEmail: `alder@${FIXTURE_DOMAIN}`,
      otherAdminEmails: `alma.alder@${FIXTURE_DOMAIN}, abe.alder@${FIXTURE_DOMAIN}`,
    });
    // One gym may hold several subscriptions to the same provider track, told apart by
    // subscriberTrackId. Here they are published 2 and 5 days back.
    expect(alder?.subscriptions.map((entry) => [entry.subscriberTrackId, entry.publishDaysBack])).toEqual([[T.alderWod, 2], [T.alderStrength, 5]]);
    const birch = grouped.data?.subscribersWithSubscriptions.find((entry) => entry.gymId === G.birch);
    // A subscription without a setting lacks the key altogether, which is not the same as 0 days
    // back.
    expect(birch?.subscriptions[0]).not.toHaveProperty('publishDaysBack');

    const gym = await gymService.getSubscriberGym(G.alder);
    expect(gym.data?.gym).toMatchObject({ name: 'Alder Street CrossFit', telephone: '+1 555 0871' });
    // All the gym's tracks are listed, including Alder Kids, which does not subscribe yet and is
    // subscribed further down.
    expect(gym.data?.tracks.map((track) => track.trackName)).toEqual(['Alder WOD', 'Alder Strength', 'Alder Kids']);

    // Two tracks on the one provider track change independently.
    ok(await gymService.updateSubscription({ trackId: ORIGINALS, subscriberTrackId: T.alderWod, publishDaysBack: 7, expiresOn: '2031-03-05T00:00:00' }));
    // The third argument is the suspension flag: 'Y' reads back as isSuspended 'Y' on this
    // subscriber track alone.
    ok(await gymService.putTrackSubscriber(ORIGINALS, T.alderStrength, 'Y'));
    const after = (await gymService.getTrackSubscribers(ORIGINALS)).data ?? [];
    expect(after.find((entry) => entry.subscriberTrackId === T.alderWod)).toMatchObject({ publishDaysBack: 7, expiresOn: '2031-03-05T00:00:00', isSuspended: 'N' });
    // The change to the other track left this one at 5 days and without an expiry date, so both
    // ids together select the subscription.
    expect(after.find((entry) => entry.subscriberTrackId === T.alderStrength)).toMatchObject({ publishDaysBack: 5, expiresOn: '', isSuspended: 'Y' });
    // Null takes the expiry date away, and it then reads back as an empty string, not as null.
    ok(await gymService.updateSubscription({ trackId: ORIGINALS, subscriberTrackId: T.alderWod, publishDaysBack: 7, expiresOn: null }));
    expect((await gymService.getTrackSubscribers(ORIGINALS)).data?.find((entry) => entry.subscriberTrackId === T.alderWod)?.expiresOn).toBe('');

    ok(await gymService.deleteTrackSubscriber(ORIGINALS, T.alderStrength));
    const subscribed = await gymService.subscribeTrackToSubscriberGym(ORIGINALS, T.alderKids);
    // In the reply `id` is the provider's track and subscriberTrackId the gym's own; mixing them
    // up would address the wrong subscription.
    expect(subscribed.data).toMatchObject({ id: ORIGINALS, subscriberTrackId: T.alderKids, isSuspended: 'N', gymName: 'Alder Street CrossFit' });

    // With true the text is matched as an e-mail address: case is ignored, but the whole address
    // is needed, so the part up to the @ finds nothing.
    expect((await gymService.findByEmailOrName(`EMBER@${FIXTURE_DOMAIN}`, true)).data?.map((found) => found.gym.name)).toEqual(['Ember Conditioning']);
    expect((await gymService.findByEmailOrName('ember@', true)).data).toEqual([]);
    // With false the gym's name is searched, again ignoring case. Two gyms share this name, so a
    // caller must be ready for more than one match.
    expect((await gymService.findByEmailOrName('BIRCH hollow', false)).data?.map((found) => found.gym.id)).toEqual([G.birch, G.birchAgain]);

    const programs = await workoutProgramService.fetchPrograms();
    const program = programs.data?.[0];
    expect(program).toBeDefined();
    // The fallback 0 only satisfies the type checker, as the expectation above has already failed
    // if there is no program.
    ok(await workoutProgramService.sendProgramToSubscriberGym(program?.id ?? 0, G.alder));
    // The gym's whole program list is compared, so a second copy from the one send would fail
    // here.
    expect(harness.api.ctx.store.gymPrograms.filter((entry) => entry.gymId === G.alder).map((entry) => entry.name)).toEqual([program?.name]);

    // Cancelling works on the gym, not on one track: it ends both subscriptions still open, Alder
    // WOD and Alder Kids, and leaves the Birch gym alone.
    ok(await gymService.cancelSubscriber(G.alder));
    const left = await gymService.getGroupedTrackSubscribers(1);
    expect(left.data?.subscribersWithSubscriptions.some((entry) => entry.gymId === G.alder)).toBe(false);
    expect(left.data?.subscribersWithSubscriptions.some((entry) => entry.gymId === G.birch)).toBe(true);
  });

  it('refuses other gyms\' data and non-providers with a text, never rejecting', async () => {
    await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
    // Ember subscribes to nobody: its contact data stays closed.
    expect((await gymService.getSubscriberGym(G.ember)).error).toBe('That gym does not subscribe to your content');
    expect((await gymService.cancelSubscriber(G.ember)).error).toBe('That gym does not subscribe to your content');
    // The provider track is checked against the caller's own, so an administrator of one provider
    // cannot suspend subscribers of another.
    expect((await gymService.putTrackSubscriber(T.northwind, 73_001, 'Y')).error).toBe('That track is not one of your content tracks');
    // 31 is the first value above the allowed range of 0 to 30.
    expect((await gymService.updateSubscription({ trackId: ORIGINALS, subscriberTrackId: T.alderWod, publishDaysBack: 31 })).error)
      .toBe('Publish days back must be a whole number from 0 to 30');
    // The seed already holds this pair of tracks, and a duplicate is refused instead of being
    // added or ignored.
    expect((await gymService.subscribeTrackToSubscriberGym(ORIGINALS, T.alderWod)).error).toBe('That track already subscribes to this content');

    // From here on the caller administers a gym that is no content provider. Listing, searching
    // and deleting are all refused with the same text.
    await signInAs(`gymadmin@${FIXTURE_DOMAIN}`, FIXTURE_PASSWORD);
    expect((await gymService.getGroupedTrackSubscribers(802)).error).toBe('Only administrators of a content provider may manage subscribers');
    expect((await gymService.findByEmailOrName('Alder', false)).error).toBe('Only administrators of a content provider may manage subscribers');
    expect((await gymService.deleteTrackSubscriber(ORIGINALS, FIXTURE_TRACK_IDS.harborBarbell)).error).toBe('Only administrators of a content provider may manage subscribers');
  });

  it('lists the long provider\'s 1,000 subscribers', async () => {
    await signInAs(NORTHWIND_ADMIN.email, NORTHWIND_ADMIN.password);
    const grouped = await gymService.getGroupedTrackSubscribers(G.northwind);
    // The full number has to arrive in one reply, with no page left to ask for.
    expect(grouped.data?.subscribersWithSubscriptions).toHaveLength(NORTHWIND_SUBSCRIBERS);
  });
});
