/*
 * Exercises the organisation rules as plain functions, with no app or store. A valid profile is
 * patched one field at a time to reach a particular refusal, then the owner's credentials, the
 * one-time references and the sync switches are checked. Time and the other gyms' codes are passed
 * in as arguments, so the outcomes don't depend on a clock or on seeded data.
 */
import { ORGANISATION_TEXTS as T, ownerMatches, profileChanges, redeem, syncOptions, type PendingSignIn } from './organisationRules';

const valid = { name: 'Harbor Strength', email: 'desk@harbor.test', signUpPassword: 'HARBOR_2.0-x', units: 'kgs', telephone: '+1 555 0100' };

describe('a profile save', () => {
  // Checks run in a fixed order and the first breach is returned, so a case should break one rule.
  // Values are trimmed first, which is why a name of two blanks counts as missing. Lengths come
  // before patterns, and the limits are inclusive: 30 digits pass, 31 do not.
  it.each([
    ['a valid record', {}, null],
    ['no name', { name: '  ' }, T.nameRequired],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, T.tooLong('The organization name', 100)],
    ['an address of 101 characters', { address: 'a'.repeat(101) }, T.tooLong('The address', 100)],
    ['a telephone of 30 characters', { telephone: '1'.repeat(30) }, null],
    ['a telephone of 31 characters', { telephone: '1'.repeat(31) }, T.tooLong('The telephone', 30)],
    ['no email', { email: '' }, T.emailRequired],
    ['an email without a domain', { email: 'desk@harbor' }, T.badEmail],
    ['no invitation code', { signUpPassword: '' }, T.codeRequired],
    ['a code with a blank', { signUpPassword: 'HAR BOR' }, T.badCode],
    ['a code with an accented letter', { signUpPassword: 'HARBORé' }, T.badCode],
    ['a code with "!"', { signUpPassword: 'HARBOR!' }, T.badCode],
    ['a code of 31 characters', { signUpPassword: 'C'.repeat(31) }, T.tooLong('The invitation code', 30)],
    ['another gym\'s code in another case', { signUpPassword: 'demogym' }, T.codeTaken],
    ['units of stone', { units: 'st' }, T.badUnits],
    ['a script address as logo', { logo: 'javascript:alert(1)' }, T.badLogo],
    ['an uploaded logo', { logo: 'http://127.0.0.1:4010/api/image/file/9' }, null],
  ])('%s', (_name, patch, error) => {
    // The other gym's code is in capitals, and both sides are lowercased before comparing, so
    // "demogym" collides with it.
    const outcome = profileChanges({ ...valid, ...patch }, ['DEMOGYM']);
    expect('error' in outcome ? outcome.error : null).toBe(error);
  });

  it('takes the profile fields only: keys and payment settings in the body are never read; no units store as none', () => {
    const outcome = profileChanges({ ...valid, units: '', zapierAPIKey: 'stolen', stripeAPIKey: 'sk_x', id: 99, billingModule: false }, []);
    // Fields missing from the body come back as empty text, except logo and units, which become
    // null. The exact comparison also proves that no extra key slipped through.
    expect(outcome).toEqual({ changes: {
      logo: null, name: 'Harbor Strength', address: '', city: '', country: '', telephone: '+1 555 0100', email: 'desk@harbor.test', signUpPassword: 'HARBOR_2.0-x', units: null,
    } });
  });
});

describe('the partner sign-in', () => {
  const owner = { email: 'Owner@Tarnwick.test', password: 'secret-1' };
  // The address is trimmed and lowercased on both sides, hence the trailing blank in the matching
  // case. The password must be identical.
  it.each([
    ['the pair', 'owner@tarnwick.test ', 'secret-1', true],
    ['a wrong password', 'owner@tarnwick.test', 'secret-2', false],
    ['another address', 'other@tarnwick.test', 'secret-1', false],
    ['no password', 'owner@tarnwick.test', undefined, false],
  ])('%s', (_name, email, password, matches) => {
    expect(ownerMatches(owner, email, password)).toBe(matches);
  });

  // The partner token is built from the reference, so a result shows which entry was redeemed.
  const pending = (reference: string, gymId: number, expiresAt: number): PendingSignIn => ({ reference, gymId, partnerToken: `tw_${reference}`, organizationIds: ['o1'], expiresAt });

  it('redeems a reference once, for its own gym, before it expires', () => {
    // At time 500, "old" has expired and "a" is being used, which leaves "b". The input list is
    // not changed, so the later calls can start from it again.
    const list = [pending('a', 1, 1000), pending('b', 2, 1000), pending('old', 1, 10)];
    const first = redeem(list, 'a', 1, 500);
    expect(first.found?.partnerToken).toBe('tw_a');
    expect(first.left.map((entry) => entry.reference)).toEqual(['b']);
    expect(redeem(first.left, 'a', 1, 500).found).toBeNull();
    expect(redeem(list, 'b', 1, 500).found).toBeNull();
    // The expiry moment itself is already too late: 1000 is not greater than 1000.
    expect(redeem(list, 'a', 1, 1000).found).toBeNull();
  });

  it('keeps a switch on only when it is sent as true', () => {
    // The text "true" is not the boolean and counts as off. Unknown keys vanish because the result
    // is built from the fixed key list.
    expect(syncOptions({ zqPushTags: true, zqPushLeadInfo: 'true', extra: true })).toEqual({
      zqPushMemberInfo: false, zqPushLeadInfo: false, zqPushTags: true, zqMemberUpdatesWebhook: false, zqContactCreatedWebhook: false,
    });
  });
});
