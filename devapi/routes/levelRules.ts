/** Server rules of the partner levels paths, as pure pieces. */
import type { Gym, Member } from '../../src/app/auth/types';
import type { MemberLinkAccount } from '../../src/integrations/types';
import type { ZqAccount } from '../seedPartnerLevels';

export const LEVEL_TEXTS = {
  noZqUser: 'Error, no zq user id found',
  noLevels: 'Error, could not get user levels',
  badCategory: 'level_category_id must be a whole number from 1 to 15',
  badResult: 'result must be a whole number from 0 to 31',
  badNotes: 'notes can be at most 100 characters',
  badType: 'acctType must be "ZQ"',
  badAcctId: 'acctId must be exactly 24 characters',
  notYou: 'memberId must be your own',
  notPartnerGym: 'This gym is not part of the Tarnwick programme',
  hasAccount: 'You already have a Tarnwick account',
  noPlans: 'No success plans: you do not have a linked Tarnwick account',
} as const;

export const isWhole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The first reason a submitted score is refused, or null. */
export function scoreProblem(body: Record<string, unknown>): string | null {
  if (!isWhole(body.level_category_id, 1, 15)) return LEVEL_TEXTS.badCategory;
  if (!isWhole(body.result, 0, 31)) return LEVEL_TEXTS.badResult;
  const notes = body.notes;
  if (notes !== null && notes !== undefined && (typeof notes !== 'string' || notes.length > 100)) return LEVEL_TEXTS.badNotes;
  return null;
}

/** The first reason a posted link is refused, or null. */
export function linkProblem(body: Record<string, unknown>, actorId: number): string | null {
  if (body.acctType !== 'ZQ') return LEVEL_TEXTS.badType;
  if (typeof body.acctId !== 'string' || body.acctId.length !== 24) return LEVEL_TEXTS.badAcctId;
  if (Number(body.memberId) !== actorId) return LEVEL_TEXTS.notYou;
  return null;
}

export const isPartnerGym = (gym: Gym | undefined) => gym?.masterGym === 'ZQ';

export function zqLinkOf(member: Member | undefined): MemberLinkAccount | undefined {
  return member?.memberLinkAccounts?.find((entry) => entry.acctType === 'ZQ');
}

/** The member's partner account, "none" without a link, "unknown" when the link names no account. */
export function accountOf(accounts: ZqAccount[], member: Member | undefined): ZqAccount | 'none' | 'unknown' {
  const link = zqLinkOf(member);
  if (!link) return 'none';
  return accounts.find((account) => account.acctId === link.acctId) ?? 'unknown';
}

/** A fresh 24-character account id. */
export function newAccountId(sequence: number): string {
  return `7a${sequence.toString(16).padStart(22, '0')}`;
}
