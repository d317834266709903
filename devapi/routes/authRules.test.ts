/*
 * Exercises the session rules directly, without a server or a store. The code book and the rate
 * limit take their time from a hand-moved clock, so expiry is tested at the exact millisecond and
 * without waiting. Registration and account links are plain functions, checked with tables of
 * small variations on one valid input or one fixed set of members.
 */
import type { GymMember, Member } from '../../src/app/auth/types';
import {
  accountLinks,
  checkRegistration,
  CODE_ATTEMPTS,
  CODE_LIFETIME_MS,
  createCodeBook,
  createRateLimit,
} from './authRules';

/**
 * Time stands still until `move` is called, and both functions share the same `at`, so a book
 * created earlier sees the change.
 */
function clock(start = 1_000_000) {
  let at = start;
  return { now: () => at, move: (ms: number) => (at += ms) };
}

describe('sign-in codes', () => {
  it('are six digits, good once, for the address in any case', () => {
    const book = createCodeBook(clock().now);
    const code = book.issue('Ana@Gym.example');
    expect(code).toMatch(/^\d{6}$/);
    expect(book.redeem('ana@gym.example', code)).toBe(true);
    expect(book.redeem('ana@gym.example', code)).toBe(false);
  });

  it('expire after their lifetime', () => {
    const time = clock();
    const book = createCodeBook(time.now);
    const code = book.issue('a@b.c');
    // Lands exactly on the expiry: 1,000,000 + 600,000 = 1,600,000. The lifetime excludes its last
    // instant, so the code is already refused.
    time.move(CODE_LIFETIME_MS);
    expect(book.redeem('a@b.c', code)).toBe(false);
  });

  it('are used up by too many wrong guesses', () => {
    const book = createCodeBook(clock().now);
    const code = book.issue('a@b.c');
    // The issued code is random and could itself be 000000, so the wrong guess is chosen to differ
    // from it.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) expect(book.redeem('a@b.c', wrong)).toBe(false);
    // The fifth wrong guess removed the entry, so even the right code finds nothing.
    expect(book.redeem('a@b.c', code)).toBe(false);
  });

  it('a new code replaces the earlier one', () => {
    const book = createCodeBook(clock().now);
    const first = book.issue('a@b.c');
    let second = book.issue('a@b.c');
    // Two draws can give the same six digits, in which case `first` would still be valid; drawing
    // again until they differ keeps the test from failing by chance.
    while (second === first) second = book.issue('a@b.c');
    expect(book.redeem('a@b.c', first)).toBe(false);
    expect(book.redeem('a@b.c', second)).toBe(true);
  });
});

describe('rate limit', () => {
  it('allows the limit per key within the window, then again after it', () => {
    const time = clock();
    const limit = createRateLimit(time.now, 2, 1000);
    // Two hits fill the limit for 'a', the third is refused, and 'b' has its own count.
    expect([limit.allow('a'), limit.allow('a'), limit.allow('a'), limit.allow('b')]).toEqual([true, true, false, true]);
    // The hits are now exactly 1000 ms old. Only hits younger than the window count, so both drop
    // out.
    time.move(1000);
    expect(limit.allow('a')).toBe(true);
  });
});

describe('checkRegistration', () => {
  const good = { firstName: ' Ana ', lastName: 'Lee', email: 'Ana@Gym.example', password: 'secret1', passwordConfirm: 'secret1' };

  it('trims the names and lower-cases the address', () => {
    expect(checkRegistration(good)).toEqual({
      ok: true,
      values: { firstName: 'Ana', lastName: 'Lee', email: 'ana@gym.example', password: 'secret1', signUpPassword: '' },
    });
  });

  it.each([
    ['no first name', { firstName: '' }, 'First and last name are required'],
    ['no last name', { lastName: '  ' }, 'First and last name are required'],
    ['not an address', { email: 'ana@' }, 'A valid email is required'],
    ['a short password', { password: 'abc', passwordConfirm: 'abc' }, 'Password is too short - should be 6 chars minimum.'],
    ['passwords that differ', { passwordConfirm: 'secret2' }, 'Passwords must match'],
    ['a password that is not text', { password: 1234567 }, 'Password is too short - should be 6 chars minimum.'],
  ])('refuses %s', (_name, change, error) => {
    // Each row spoils the valid form in one respect. The numeric password reads as '', so the
    // length rule answers before the two passwords are compared.
    expect(checkRegistration({ ...good, ...change })).toEqual({ ok: false, error });
  });
});

describe('accountLinks', () => {
  const person = (id: number): Member => ({ id, displayName: `P${id}`, emailAddress: `p${id}@x.example` });
  const members = [person(1), person(2), person(3), person(4)];
  // Members 2 and 3 name member 1 as owner. The 0 on member 4 means no owner, the same as leaving
  // the field out.
  const gymMembers: GymMember[] = [
    { memberId: 1, gymId: 9 },
    { memberId: 2, gymId: 9, subAccountMemberId: 1 },
    { memberId: 3, gymId: 9, subAccountMemberId: 1 },
    { memberId: 4, gymId: 9, subAccountMemberId: 0 },
  ];

  it.each([
    ['a parent', 1, { subAccts: [{ displayName: 'P2', emailAddress: 'p2@x.example' }, { displayName: 'P3', emailAddress: 'p3@x.example' }] }],
    ['a sub-account', 2, { subAccts: [], parentAcct: { displayName: 'P1', emailAddress: 'p1@x.example' } }],
    ['an unlinked member', 4, { subAccts: [] }],
  ])('for %s', (_name, memberId, expected) => {
    expect(accountLinks(members, gymMembers, memberId)).toEqual(expected);
  });
});
