import { format } from 'date-fns';
import { jwtDecode } from 'jwt-decode';
import { AppUtils } from '../app/routing/AppUtils';
import type { AccountRef, AuthUser, SignInReply } from '../app/auth/types';
import { apiClient, clientErrorText, failureStatus } from './apiClient';

/** Local-storage keys of the session. */
export const SESSION_KEYS = {
  accessToken: 'jwt_access_token',
  aToken: 'aToken',
  rToken: 'rToken',
  refreshCycle: 'refcycle',
  deviceId: 'devguid',
  lastRefresh: 'lastRefresh',
  pushToken: 'PNT',
} as const;

/** Everything that goes when the session is cleared: the session and the gym, track and kiosk-lock choices. */
const CLEARED_KEYS = [
  SESSION_KEYS.deviceId,
  SESSION_KEYS.aToken,
  SESSION_KEYS.rToken,
  SESSION_KEYS.refreshCycle,
  'activegym',
  'activetrack',
  'lockSet',
  SESSION_KEYS.accessToken,
] as const;

export const RENEWAL_FAILED = 'Failed to login with token.';
export const RELOGIN_TEXT = 'Please log in again.';

const RESET_TEXTS = {
  notFound: 'Email not found. Please try again.',
  tooMany: 'Too many requests. Please try again later.',
  unexpected: 'An unexpected error occurred. Please try again later.',
} as const;

// setTimeout fires at once for delays beyond 2^31 - 1 ms; never renew in a loop.
const MAX_TIMER_MS = 2_147_483_647;

export type { AccountRef, SignInReply };

/** The account to switch to: an entry of `subAccts`, or `parentAcct`. */
export type SwitchTarget = { emailAddress?: string | null };

export type LoginMode = 'password' | 'email';

export interface ResetOutcome {
  data: { success: true } | { error: string };
  [key: string]: unknown;
}

export type SessionEvent = 'onAutoLogin' | 'onAutoLogout' | 'onNoAccessToken' | 'onSessionLost';

function read(key: string): string | null {
  return localStorage.getItem(key);
}

function bodyOf(reply: { data: unknown }): Record<string, unknown> {
  const body = reply.data;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

class AuthService extends AppUtils.EventEmitter {
  private renewalTimer: ReturnType<typeof setTimeout> | undefined;
  private removeHook: (() => void) | undefined;

  init(): void {
    this.installResponseHook();
    this.checkStoredSession();
  }

  private installResponseHook(): void {
    // A second init (a remount in development) must not stack a second hook.
    this.removeHook?.();
    this.removeHook = apiClient.useResponseHook(
      (reply) => reply,
      (failure) => {
        if (failureStatus(failure) === 401) {
          console.log('401 triggered');
          const hadSession = read(SESSION_KEYS.accessToken) !== null || apiClient.getAuthorization() !== undefined;
          this.setSession(null);
          if (hadSession) this.emit('onSessionLost');
        }
        return Promise.reject(failure);
      },
    );
  }

  private checkStoredSession(): void {
    const token = this.getAccessToken();
    if (!token) {
      this.emit('onNoAccessToken');
    } else if (this.isAuthTokenValid(token)) {
      this.setClientToken(token);
      this.emit('onAutoLogin', true);
    } else {
      this.setClientToken(null);
      this.emit('onAutoLogout', RELOGIN_TEXT);
    }
  }

  sendEmail(email: string): Promise<void> {
    return apiClient.get(`auth/email/${encodeURIComponent(email)}`).then(
      (reply) => {
        const body = bodyOf(reply);
        if (body.success === true) return;
        return Promise.reject(typeof body.error === 'string' ? body.error : 'Unknown login error');
      },
      (failure: unknown) => Promise.reject(clientErrorText(failure)),
    );
  }

  async signInWithEmailAndPassword(email: string, code: string, mode: LoginMode): Promise<AuthUser> {
    const path = mode === 'password' ? 'auth/loginwithpassword' : 'auth';
    let body: SignInReply;
    try {
      const reply = await apiClient.post<SignInReply>(path, { email, code, devguid: read(SESSION_KEYS.deviceId) });
      body = bodyOf(reply) as SignInReply;
    } catch (failure) {
      throw new Error(clientErrorText(failure), { cause: failure });
    }
    if (!body.access_token) throw { password: body.error ?? 'Unknown login error' };
    this.setSession(body);
    try {
      return await this.getUserData();
    } catch (failure) {
      // A sign-in without its user record is no sign-in: a reload must not find these tokens.
      this.setSession(null);
      throw failure;
    }
  }

  signInWithToken(): Promise<AuthUser> {
    return this.openSession('auth/refreshToken', {
      userEmail: null,
      accessToken: read(SESSION_KEYS.aToken),
      refreshToken: read(SESSION_KEYS.rToken),
      deviceGuid: read(SESSION_KEYS.deviceId),
    });
  }

  switchToSubAcct(account: SwitchTarget): Promise<AuthUser> {
    return this.openSession('auth/SwitchToSubAccount', this.switchBody(account));
  }

  switchToParent(account: SwitchTarget): Promise<AuthUser> {
    return this.openSession('auth/SwitchToParent', this.switchBody(account));
  }

  private switchBody(account: SwitchTarget) {
    return { emailAddress: account.emailAddress ?? null, devGuid: read(SESSION_KEYS.deviceId) };
  }

  /** Renewal and account switch: every failure becomes the one text. */
  private async openSession(path: string, body: object): Promise<AuthUser> {
    try {
      const reply = await apiClient.post<SignInReply>(path, body);
      const session = bodyOf(reply) as SignInReply;
      if (!session.access_token) throw new Error(session.error ?? 'no access token in reply');
      this.setSession(session);
      return await this.getUserData();
    } catch (failure) {
      console.error(`Token sign-in failed: ${clientErrorText(failure)}`);
      throw RENEWAL_FAILED;
    }
  }

  async getUserData(): Promise<AuthUser> {
    const reply = await apiClient.get<{ user?: AuthUser }>('auth/getUserInfo');
    const user = bodyOf(reply).user as AuthUser | undefined;
    if (!user || typeof user !== 'object') throw new Error('The reply holds no user record');
    // Read back by the device effects as that day's local midnight.
    localStorage.setItem(SESSION_KEYS.lastRefresh, format(new Date(), 'MM/dd/yyyy'));
    return user;
  }

  async registerNewUser<T = unknown>(form: object): Promise<T> {
    const reply = await apiClient.post<T>('auth/registernewuser', form);
    return reply.data;
  }

  async requestPasswordReset(email: string): Promise<ResetOutcome> {
    const unexpected: ResetOutcome = { data: { error: RESET_TEXTS.unexpected } };
    let result: unknown;
    try {
      result = bodyOf(await apiClient.post('auth/passwordReset', { email })).result;
    } catch {
      return unexpected;
    }
    if (result === null || typeof result !== 'object') return unexpected;
    const outer = result as Record<string, unknown>;
    if (!outer.error) return { ...outer, data: { success: true } };
    const inner = outer.result as { error?: unknown } | null | undefined;
    if (inner?.error === undefined || inner.error === null) return { ...outer, data: { error: RESET_TEXTS.unexpected } };
    const reason = JSON.stringify(inner.error);
    const lower = reason.toLowerCase();
    let text: string = RESET_TEXTS.unexpected;
    if (lower.includes('not found') && reason.includes('email')) text = RESET_TEXTS.notFound;
    else if (lower.includes('too many requests')) text = RESET_TEXTS.tooMany;
    return { ...outer, data: { error: text } };
  }

  saveFBToken(): void {
    const fbToken = read(SESSION_KEYS.pushToken);
    if (!fbToken) return;
    apiClient.post('auth/checkFBToken', { fbToken }).catch(() => undefined);
  }

  /** With a sign-in reply that carries a token, stores the session; otherwise clears it. */
  setSession(reply: SignInReply | null | undefined): void {
    if (reply?.access_token) {
      const cycle = Number(reply.refreshCycle);
      if (reply.deviceGuid) localStorage.setItem(SESSION_KEYS.deviceId, String(reply.deviceGuid));
      localStorage.setItem(SESSION_KEYS.aToken, reply.access_token);
      if (reply.refresh_token) localStorage.setItem(SESSION_KEYS.rToken, reply.refresh_token);
      else localStorage.removeItem(SESSION_KEYS.rToken);
      localStorage.setItem(SESSION_KEYS.refreshCycle, String(Number.isFinite(cycle) ? Math.round(cycle * 60000) : 0));
      localStorage.setItem(SESSION_KEYS.accessToken, reply.access_token);
      apiClient.setAuthorization(reply.access_token);
      this.scheduleTokenRenewal();
      this.saveFBToken();
      return;
    }
    for (const key of CLEARED_KEYS) localStorage.removeItem(key);
    apiClient.setAuthorization(null);
    this.cancelRenewal();
  }

  logout(): void {
    this.setSession(null);
  }

  setClientToken(token: string | null | undefined): void {
    if (token) {
      localStorage.setItem(SESSION_KEYS.accessToken, token);
      apiClient.setAuthorization(token);
    } else {
      localStorage.removeItem(SESSION_KEYS.accessToken);
      apiClient.setAuthorization(null);
    }
  }

  isAuthTokenValid(token: string | null | undefined): boolean {
    if (!token) return false;
    try {
      const { exp } = jwtDecode(token);
      if (typeof exp === 'number' && exp < Date.now() / 1000) {
        console.warn('access token expired');
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  getAccessToken(): string | null {
    return read(SESSION_KEYS.accessToken);
  }

  scheduleTokenRenewal(): void {
    this.cancelRenewal();
    const cycle = Number(read(SESSION_KEYS.refreshCycle));
    if (!Number.isFinite(cycle) || cycle <= 0) return;
    this.renewalTimer = setTimeout(
      () => {
        this.renewalTimer = undefined;
        // A failed renewal is not retried; the token in use stays until refused.
        this.signInWithToken().catch(() => undefined);
      },
      Math.min(cycle, MAX_TIMER_MS),
    );
  }

  private cancelRenewal(): void {
    if (this.renewalTimer !== undefined) clearTimeout(this.renewalTimer);
    this.renewalTimer = undefined;
  }

  /** True while a renewal is armed. */
  hasPendingRenewal(): boolean {
    return this.renewalTimer !== undefined;
  }
}

export type { AuthService };
export const authService = new AuthService();
