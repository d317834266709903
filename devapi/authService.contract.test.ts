/**
 * Drives every operation of the client's session service against a devapi
 * started in-process, so client paths and server routes cannot drift apart.
 * Any 404 fails the run.
 */
import { apiClient } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import type { SignedInMember } from '../src/app/auth/types';
import { demoAccounts } from './seed';
import { FIXTURE_PASSWORD } from './seedFixtures';
import { contractDevApi } from './contractHarness';

/** The browser's storage, for the client code running under node. */
class MemoryStorage {
  /**
   * A `Map` keeps insertion order, which gives `key(index)` a stable meaning.
   */
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  getItem(key: string) {
    // A missing key gives null as in a browser, not undefined; the checks for a dropped session
    // compare with null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Web storage holds only strings, so other values are converted on the way in.
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
}

const contract = contractDevApi(() => {
  // The storage has to be in place before `init`, because the session service keeps its tokens
  // there and node may have no such global.
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true });
  authService.init();
});
const statuses = contract.statuses;

afterAll(() => authService.setSession(null));

/**
 * Only a cast for the type checker; nothing is checked at run time.
 */
const memberOf = (user: { data: unknown }) => user.data as SignedInMember;

describe('authService against the devapi', () => {
  it('signs in with a password, loads the user and renews', async () => {
    const user = await authService.signInWithEmailAndPassword(demoAccounts.coach.email, demoAccounts.coach.password, 'password');
    expect(memberOf(user).id).toBe(demoAccounts.coach.memberId);
    expect(memberOf(await authService.getUserData()).id).toBe(demoAccounts.coach.memberId);
    const before = localStorage.getItem('jwt_access_token');
    const renewed = await authService.signInWithToken();
    expect(memberOf(renewed).id).toBe(demoAccounts.coach.memberId);
    // The two tokens differ even when both are issued within the same second, since each gets a
    // random `jti`.
    expect(localStorage.getItem('jwt_access_token')).not.toBe(before);
    expect(authService.isAuthTokenValid(localStorage.getItem('jwt_access_token'))).toBe(true);
  });

  it('signs in with an e-mailed code', async () => {
    const email = demoAccounts.athlete.email;
    await authService.sendEmail(email);
    // Takes the newest code sent to this address, as the outbox may hold older ones. If no mail is
    // found, the empty code below makes the sign-in itself fail.
    const mail = contract.api.ctx.outbox.list().findLast((entry) => entry.kind === 'login-code' && entry.to === email);
    const user = await authService.signInWithEmailAndPassword(email, mail?.code ?? '', 'email');
    expect(memberOf(user).emailAddress).toBe(email);
  });

  it('passes the server reasons on', async () => {
    await expect(authService.sendEmail('nobody@demo.brevamont.dev')).rejects.toBe('Not a member');
    await expect(authService.sendEmail('pending@demo.brevamont.dev')).rejects.toBe('Pending Registration');
    // Asking for a code rejects with a plain string, but a failed password sign-in rejects with an
    // object keyed by the form field it belongs to.
    await expect(
      authService.signInWithEmailAndPassword(demoAccounts.athlete.email, 'wrong-password', 'password'),
    ).rejects.toEqual({ password: 'Invalid email or password' });
  });

  it('switches to a sub-account and back', async () => {
    const parent = await authService.signInWithEmailAndPassword('parent@demo.brevamont.dev', FIXTURE_PASSWORD, 'password');
    const [kid] = memberOf(parent).subAccts ?? [];
    expect(kid).toBeDefined();
    // The session is now the sub-account's. Its user carries `parentAcct`, which is what the way
    // back needs.
    const asKid = await authService.switchToSubAcct(kid!);
    expect(memberOf(asKid).parentAcct?.emailAddress).toBe('parent@demo.brevamont.dev');
    const back = await authService.switchToParent(memberOf(asKid).parentAcct!);
    expect(memberOf(back).emailAddress).toBe('parent@demo.brevamont.dev');
    // The session is already the parent's again, so switching to that same account as a parent
    // must be refused.
    await expect(authService.switchToParent(memberOf(back))).rejects.toBe('Failed to login with token.');
  });

  it('registers, asks for a password reset and sends the push token', async () => {
    await expect(
      authService.registerNewUser({
        firstName: 'Quinn',
        lastName: 'Contract',
        email: 'quinn@contract.example',
        password: 'secret1',
        passwordConfirm: 'secret1',
        signUpPassword: 'HARBOR',
      }),
    ).resolves.toMatchObject({ success: true });
    await expect(authService.requestPasswordReset('quinn@contract.example')).resolves.toMatchObject({ data: { success: true } });
    // An unknown address does not reject: the promise resolves with the error inside `data`.
    await expect(authService.requestPasswordReset('nobody@x.example')).resolves.toMatchObject({
      data: { error: 'Email not found. Please try again.' },
    });

    // Must be stored before the sign-in, which is what sends the push token to the server. The
    // account is the one registered above, with the same password.
    localStorage.setItem('PNT', 'push-token-1');
    await authService.signInWithEmailAndPassword('quinn@contract.example', 'secret1', 'password');
    // The sign-in does not wait for the push token's request, so the test polls the recorded
    // statuses until a 200 for it turns up.
    await vi.waitFor(() => expect(statuses.some((entry) => /checkFBToken$/i.test(entry.path) && entry.status === 200)).toBe(true));
    // Removed so that the sign-ins of later tests do not send it again.
    localStorage.removeItem('PNT');
  });

  it('drops the session on a 401 and starts signed out next time', async () => {
    await authService.signInWithEmailAndPassword(demoAccounts.athlete.email, demoAccounts.athlete.password, 'password');
    // Spoils only the header the client sends; the stored token is still good. That it is null
    // afterwards shows that the 401 cleared it.
    apiClient.setAuthorization('not-a-token');
    await expect(authService.getUserData()).rejects.toMatchObject({ response: { status: 401 } });
    expect(localStorage.getItem('jwt_access_token')).toBeNull();
    const events: string[] = [];
    // Registered before `init`, because the event is fired during that call and a later listener
    // would miss it.
    authService.on('onNoAccessToken', () => events.push('onNoAccessToken'));
    authService.init();
    expect(events).toEqual(['onNoAccessToken']);
  });

  it('signs out', async () => {
    await authService.signInWithEmailAndPassword(demoAccounts.admin.email, demoAccounts.admin.password, 'password');
    authService.logout();
    // Signing out has to clear both places, the stored token and the client's header; otherwise
    // requests would go on as the old member.
    expect([localStorage.getItem('jwt_access_token'), apiClient.getAuthorization()]).toEqual([null, undefined]);
  });
});
