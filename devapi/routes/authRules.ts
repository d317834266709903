/**
 * Server rules of the session paths, as small pure pieces: e-mailed sign-in
 * codes, the reset-request limit, registration checks and the links between
 * parent accounts and their sub-accounts.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { AccountRef, GymMember, Member } from '../../src/app/auth/types';

export const REASONS = {
  notMember: 'Not a member',
  pending: 'Pending Registration',
  badCode: 'Invalid or expired login code',
  resetNotFound: 'email not found',
  resetTooMany: 'Too many requests',
  notSubAccount: 'That account is not a sub-account of this account',
  notParent: 'That account is not the parent of this account',
} as const;

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_ATTEMPTS = 5;

interface CodeEntry {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface CodeBook {
  /** A fresh six-digit code for the address; it replaces any earlier one. */
  issue(email: string): string;
  /** True once for the right code within its lifetime; wrong guesses use up the code. */
  redeem(email: string, code: string): boolean;
}

export function createCodeBook(now: () => number): CodeBook {
  const codes = new Map<string, CodeEntry>();
  const key = (email: string) => email.trim().toLowerCase();
  return {
    issue(email) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.set(key(email), { code, expiresAt: now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
      return code;
    },
    redeem(email, code) {
      const entry = codes.get(key(email));
      if (!entry) return false;
      if (now() >= entry.expiresAt) {
        codes.delete(key(email));
        return false;
      }
      const given = Buffer.from(code.trim());
      const wanted = Buffer.from(entry.code);
      if (given.length === wanted.length && timingSafeEqual(given, wanted)) {
        codes.delete(key(email));
        return true;
      }
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) codes.delete(key(email));
      return false;
    },
  };
}

export const RESET_LIMIT = 3;
export const RESET_WINDOW_MS = 15 * 60_000;

/** At most `limit` requests per key within the window. */
export function createRateLimit(now: () => number, limit = RESET_LIMIT, windowMs = RESET_WINDOW_MS) {
  const hits = new Map<string, number[]>();
  return {
    /** Counts a request; false when it is over the limit. */
    allow(key: string): boolean {
      const recent = (hits.get(key) ?? []).filter((at) => now() - at < windowMs);
      if (recent.length >= limit) {
        hits.set(key, recent);
        return false;
      }
      recent.push(now());
      hits.set(key, recent);
      return true;
    },
  };
}

export interface RegistrationValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  signUpPassword: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function field(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The registration form's values, or the reason to refuse it. */
export function checkRegistration(
  body: Record<string, unknown>,
): { ok: true; values: RegistrationValues } | { ok: false; error: string } {
  const values = {
    firstName: field(body, 'firstName'),
    lastName: field(body, 'lastName'),
    email: field(body, 'email').toLowerCase(),
    password: typeof body.password === 'string' ? body.password : '',
    signUpPassword: field(body, 'signUpPassword'),
  };
  if (!values.firstName || !values.lastName) return { ok: false, error: 'First and last name are required' };
  if (!EMAIL.test(values.email) || values.email.length > 100) return { ok: false, error: 'A valid email is required' };
  if (values.password.length < 6) return { ok: false, error: 'Password is too short - should be 6 chars minimum.' };
  if (body.passwordConfirm !== undefined && body.passwordConfirm !== body.password) {
    return { ok: false, error: 'Passwords must match' };
  }
  return { ok: true, values };
}

function accountRef(member: Member): AccountRef {
  return { displayName: member.displayName, emailAddress: member.emailAddress ?? '' };
}

/**
 * A sub-account is a member whose gym membership names its owner in
 * `subAccountMemberId`; the owner may switch to it and it back to the owner.
 */
export function accountLinks(
  members: Member[],
  gymMembers: GymMember[],
  memberId: number,
): { subAccts: AccountRef[]; parentAcct?: AccountRef } {
  const childIds = new Set(
    gymMembers.filter((m) => m.subAccountMemberId === memberId && m.memberId !== memberId).map((m) => m.memberId),
  );
  const subAccts = members.filter((m) => childIds.has(m.id)).map(accountRef);
  const parentId = gymMembers.find((m) => m.memberId === memberId && (m.subAccountMemberId ?? 0) > 0)?.subAccountMemberId;
  const parent = parentId ? members.find((m) => m.id === parentId) : undefined;
  return parent ? { subAccts, parentAcct: accountRef(parent) } : { subAccts };
}
