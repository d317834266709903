import type { Member } from '../../src/app/auth/types';

/** What replies show of another member. */
export function memberCard(member: Member | undefined): Member | null {
  if (!member) return null;
  const { id, displayName, firstName, lastName, profilePic, gender, birthDate } = member;
  // The birth date lets a leaderboard mark the athlete's birthday.
  return { id, displayName, firstName, lastName, profilePic, gender, birthDate };
}
