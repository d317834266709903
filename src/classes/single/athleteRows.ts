/** The rows of the single-class athlete picker: memberships on the class's track, sorted, searched. */
import type { GymMembership } from '../../billing/types';

export const INCOMPLETE_DOCUMENTS = 'Incomplete documents';

export interface AthleteRow {
  membership: GymMembership;
  /** Why the member cannot be added yet, or empty. */
  warning: string;
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The memberships on `trackId`, by first and then last name without regard to case. */
export function athleteRows(memberships: GymMembership[], trackId: number): AthleteRow[] {
  return memberships
    .filter((entry) => entry.member && entry.gymMembershipTracks?.some((track) => track.trackId === trackId))
    .map((membership) => ({
      membership,
      warning: ((membership.member as { memberDocuments?: unknown[] | null }).memberDocuments ?? []).length > 0 ? INCOMPLETE_DOCUMENTS : '',
    }))
    .sort((a, b) => compare(lower(a.membership.member?.firstName), lower(b.membership.member?.firstName))
      || compare(lower(a.membership.member?.lastName), lower(b.membership.member?.lastName)));
}

/** The rows whose member's display name holds the search text, without regard to case. */
export function searchRows(rows: AthleteRow[], search: string): AthleteRow[] {
  const wanted = search.trim().toLowerCase();
  return wanted ? rows.filter((row) => lower(row.membership.member?.displayName).includes(wanted)) : rows;
}

/** The members with more than one row: their rows name the membership. */
export function membersOnSeveralRows(rows: AthleteRow[]): Set<number> {
  const seen = new Set<number>();
  const several = new Set<number>();
  for (const row of rows) {
    if (seen.has(row.membership.memberId)) several.add(row.membership.memberId);
    seen.add(row.membership.memberId);
  }
  return several;
}
