// @vitest-environment jsdom
/**
 * Drives the partner levels service against a devapi started in-process:
 * each operation's resolved shape after a success, a 500 and a lost
 * connection, and any 404 fails the run.
 */
import type { MemberGym, SignedInMember } from '../src/app/auth/types';
import { zqLevelsService } from '../src/integrations/zqLevelsService';
import { apiClient } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from './seedFixtures';
import { ZQ_ACCOUNT_IDS, ZQ_MEMBERS } from './seedPartnerLevels';

const harness = contractDevApi(() => authService.init());
// The session lives in the shared authService, so it is cleared once the tests are done.
afterAll(() => authService.setSession(null));

/**
 * Set in beforeAll. The table below reads it inside an arrow function, so the table can be built
 * before anyone has signed in.
 */
let zara: SignedInMember;
const ZQ_GYM = FIXTURE_GYM_IDS.zq;

/** Each operation, called as a screen calls it. */
const calls = {
  getMemberLevelsById: () => zqLevelsService.getMemberLevelsById(ZQ_MEMBERS.zq, 'N'),
  getMemberHistory: () => zqLevelsService.getMemberHistory(),
  getZQStandards: () => zqLevelsService.getZQStandards(),
  getZQUserSuccessPlans: () => zqLevelsService.getZQUserSuccessPlans(ZQ_MEMBERS.zq),
  getZQMap: () => zqLevelsService.getZQMap(ZQ_GYM),
  postMemberScore: () => zqLevelsService.postMemberScore(5, 12, null),
  postMemberLinkAccount: () => zqLevelsService.postMemberLinkAccount({ acctType: 'ZQ', acctId: ZQ_ACCOUNT_IDS.zq, memberId: ZQ_MEMBERS.zq }),
  postNewZQUser: () => zqLevelsService.postNewZQUser(ZQ_GYM, zara),
};

beforeAll(async () => {
  const user = await authService.signInWithEmailAndPassword('zq@demo.brevamont.dev', FIXTURE_PASSWORD, 'password');
  zara = user.data as SignedInMember;
  // The calls below name the partner gym: a sign-in that lands elsewhere would make them meaningless.
  if ((zara.gyms as MemberGym[])[0]?.id !== ZQ_GYM) throw new Error('the partner-levels fixture is not in the partner gym');
});

describe('zqLevelsService against the devapi', () => {
  it('resolves each success in its shape', async () => {
    // Resets the store first, so the lengths and the plan expected below do not depend on what ran
    // earlier. The reads come before the posts for the same reason.
    harness.api.ctx.store.reset();
    expect((await calls.getMemberLevelsById()).data?.current_levels).toHaveLength(16);
    expect((await calls.getMemberHistory()).data).toEqual({ history: expect.any(Array) });
    expect(await calls.getZQStandards()).toEqual({ movements: expect.any(Array) });
    expect(await calls.getZQUserSuccessPlans()).toEqual({ plans: expect.arrayContaining([expect.objectContaining({ date: '2024-03-05T00:00:00' })]) });
    expect((await calls.getZQMap()).data?.map.entries).toHaveLength(15);
    expect(await calls.postMemberScore()).toEqual({ data: expect.objectContaining({ success: true }) });
    expect((await calls.postMemberLinkAccount()).data?.current_levels).toHaveLength(16);
    // Zara has an account already: the server's refusal is a reply body of its own.
    expect(await calls.postNewZQUser()).toEqual({ data: { error: 'You already have a Tarnwick account' } });
  });

  it('resolves a 500 in each shape', async () => {
    // Good for eight requests, one for each operation called below. A ninth operation in this test
    // needs a higher count, or its request would no longer meet the fault.
    harness.api.ctx.faults.arm({ method: '*', path: 'members/*', status: 500, body: { error: 'Partner down' }, times: 8 });
    const text = 'Request failed with status code 500';
    // The failures come in three shapes that callers must tell apart. Levels, standards and
    // success plans pass on the reply body under error; history and map put the message text
    // there; the three posts resolve to error true with a message and no data key.
    expect(await calls.getMemberLevelsById()).toEqual({ data: null, error: { error: 'Partner down' } });
    expect(await calls.getMemberHistory()).toEqual({ data: null, error: text });
    expect(await calls.getZQStandards()).toEqual({ data: null, error: { error: 'Partner down' } });
    expect(await calls.getZQUserSuccessPlans()).toEqual({ data: null, error: { error: 'Partner down' } });
    expect(await calls.getZQMap()).toEqual({ data: null, error: text });
    for (const post of [calls.postMemberScore, calls.postMemberLinkAccount, calls.postNewZQUser]) {
      expect(await post()).toEqual({ error: true, message: text });
    }
  });

  it('puts the message where a reply body would stand when the connection is lost', async () => {
    // The base URL is a setting of the one shared client, so it is put back in finally even when
    // an expectation fails; otherwise later calls would keep going to the dead port.
    const saved = apiClient.defaults.baseURL;
    // Points the client at a local port where no server is expected, so the connection fails
    // without any HTTP response and axios reports its fixed text, Network Error.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      const message = 'Network Error';
      // Without a response there is no body to pass on, so the three reads that gave an object
      // after the 500 now give a string under error. A screen that shows this error has to cope
      // with both. History, map and the posts keep the shape they had.
      expect(await calls.getMemberLevelsById()).toEqual({ data: null, error: message });
      expect(await calls.getMemberHistory()).toEqual({ data: null, error: message });
      expect(await calls.getZQStandards()).toEqual({ data: null, error: message });
      expect(await calls.getZQUserSuccessPlans()).toEqual({ data: null, error: message });
      expect(await calls.getZQMap()).toEqual({ data: null, error: message });
      for (const post of [calls.postMemberScore, calls.postMemberLinkAccount, calls.postNewZQUser]) {
        expect(await post()).toEqual({ error: true, message });
      }
    } finally {
      apiClient.defaults.baseURL = saved;
    }
  });
});
