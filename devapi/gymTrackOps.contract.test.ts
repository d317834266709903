// @vitest-environment jsdom
/**
 * Drives the gym service's track and member-list operations against a devapi
 * started in-process, so client paths and server routes cannot drift apart.
 */
import { gymMembersOps } from '../src/classes/gymMembersOps';
import { gymService } from '../src/classes/gymService';
import { gymTrackOps } from '../src/classes/gymTrackOps';
import { isFailedResult } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { demoAccounts } from './seed';
import { TRACK_SEED_IDS } from './seedTracks';
import { contractDevApi } from './contractHarness';
import { signInAs } from './contractSignIn';

const harness = contractDevApi(() => authService.init());
// Ends the session that the last sign-in left in the shared authService.
afterAll(() => authService.setSession(null));

/**
 * On failure the mismatch prints the whole result, error text included.
 */
const ok = (result: unknown) => expect(isFailedResult(result) ? result : 'ok').toBe('ok');

describe('track operations against the devapi', () => {
  it('drives every operation for the demo gym\'s administrator', async () => {
    // The reset happens only here, so the refusal test below runs on whatever this one leaves
    // behind.
    harness.api.ctx.store.reset();
    await signInAs(demoAccounts.admin.email, demoAccounts.admin.password);
    const tracks = await gymService.getGymTracks(1);
    ok(tracks);
    expect(tracks.data?.map((track) => track.trackName)).toContain('Competition Team');

    // No gym id is passed, yet the new track must come back with gymId 1, the administrator's gym.
    const created = await gymService.postGymTrack({ privateTrack: 'Y', trackName: 'Masters', preferredProgramStyle: 'Rx' });
    ok(created);
    // The later steps all work on this new track; 0 merely satisfies the type when `data` is
    // missing, a case `ok` has already failed.
    const id = created.data?.id ?? 0;
    expect(created.data).toMatchObject({ gymId: 1, trackName: 'Masters', trackMembers: [] });

    // Adding and removing are each checked by reading the list again, and the listed entry must
    // carry the nested member as well as its id.
    ok(await gymService.postTrackMember(id, 1001));
    expect((await gymService.getTrackMembers(id)).data).toEqual([expect.objectContaining({ memberId: 1001, member: expect.objectContaining({ displayName: 'Alex Rivera' }) })]);
    ok(await gymService.deleteTrackMember(id, 1001));
    expect((await gymService.getTrackMembers(id)).data).toEqual([]);

    // This list reaches members through a membership tied to the track, so its entries carry the
    // membership's name.
    const viaMembership = await gymService.GetGymMembershipMembers(1, TRACK_SEED_IDS.barbellClub);
    expect(viaMembership.data).toContainEqual(expect.objectContaining({ membershipName: 'Barbell Unlimited' }));
    const members = await gymService.getMembersForGym();
    ok(members);
    // A loose lower bound, so that a few more seeded members do not break the test.
    expect(members.data?.length).toBeGreaterThan(10);

    ok(await gymService.exportTrackHistoryFile(id));
    // The file has a header and one data row. The result is 1 imported and 0 skipped, so the
    // header does not count as a skipped row.
    const upload = await gymService.postTrackHistoryFile(id, 'File', new File(['Date,Title\n02-01-2026,Fran\n'], 'history.csv'));
    expect(upload.data).toEqual({ imported: 1, skipped: 0 });
    // Deleting comes last because the member, export and upload steps need the track to exist.
    ok(await gymService.deleteGymTrack(id));
    expect((await gymService.getGymTracks(1)).data?.some((track) => track.id === id)).toBe(false);
  });

  it('resolves refusals and failures without rejecting', async () => {
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    // A refused JSON call resolves with null data and the status as text, so callers check the
    // result instead of catching.
    expect(await gymService.postGymTrack({ trackName: 'Nope', privateTrack: 'N', preferredProgramStyle: 'Rx' })).toEqual({ data: null, error: 'Request failed with status code 403' });
    const refused = await gymService.postTrackHistoryFile(11, 'File', new File(['x'], 'x.csv'));
    // The upload's refusal has another shape: `error` is an object holding the server's own text,
    // not a string.
    expect(refused).toEqual({ data: null, error: { error: 'Only administrators of the gym can change its tracks' } });
  });

  it('spreads the area modules into the one service object', () => {
    // Checks by name that each key of both modules is present on gymService, so leaving one of
    // them out of the spread fails here.
    for (const name of [...Object.keys(gymTrackOps), ...Object.keys(gymMembersOps)]) expect(gymService).toHaveProperty(name);
  });
});
