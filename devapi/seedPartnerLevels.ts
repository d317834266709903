/**
 * The partner levels programme's stand-in: accounts by 24-character id, each
 * with levels, results awaiting approval, history and success plans; the
 * level map of the partner gym; the programme's movement standards; and the
 * members who show each case (linked with and without systems, linked to an
 * unknown id, no account) with a coach of the partner gym.
 */
import type { GymMember, Member } from '../src/app/auth/types';
import type { MemberLinkAccount, ZqHistoryRecord, ZqInfo, ZqLevel, ZqMap, ZqStandardMovement, ZqSuccessPlan } from '../src/integrations/types';
import { zqvalues } from '../src/integrations/zqLevelTables';
import { FIXTURE_DOMAIN, FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from './seedFixtures';
import type { Credential } from './store';

/**
 * Builds the partner accounts, the level map, the movement standards and the people who go with
 * them, all as plain records for the caller to merge. Lists of numbers become labelled levels
 * through the shared value table, and the accounts are assembled from those levels, a history and
 * plans. Members refer to accounts only through link records that carry the account id. Two of the
 * linked members are not created here, so their links are returned separately and withLinks
 * attaches them once the member list exists.
 */
export interface ZqAccount {
  /** 24 characters. */
  acctId: string;
  email: string;
  /**
   * Both lists are required here, so code can write to a category's pending list without first
   * checking that it exists.
   */
  levels: ZqInfo & Required<Pick<ZqInfo, 'current_levels' | 'pending_levels'>>;
  history: ZqHistoryRecord[];
  plans: ZqSuccessPlan[];
}

export interface PartnerLevelsData {
  zqAccounts: ZqAccount[];
  /** The level map of each partner gym. */
  zqMaps: { gymId: number; map: ZqMap }[];
  /**
   * Unlike the maps, the standards carry no gym id and form one list.
   */
  zqStandards: ZqStandardMovement[];
}

/**
 * Only coach and lostLink are created below. The members with the ids zq and multigym must come
 * from elsewhere in the seed, and here they only receive links.
 */
export const ZQ_MEMBERS = { zq: 2007, multigym: 2008, coach: 2120, lostLink: 2121 } as const;
/**
 * No seeded account may take the unknown id, or Lane's link would no longer lead nowhere.
 */
export const ZQ_ACCOUNT_IDS = { zq: '64f0c2a9e1b7d3a5c8f10207', multigym: '64f0c2a9e1b7d3a5c8f10208', unknown: '64f0c2a9e1b7d3a5c8f1ffff' } as const;

/**
 * The value is used as an index into the table, so the table's order matters. A value with no
 * entry gets the fallback label.
 */
export const labelOf = (value: number): string => zqvalues[value]?.label ?? 'RED V';
/**
 * An ungraded level and a graded 0 both have value 0, and only the null label tells them apart.
 * ZQ_VALUES holds both cases.
 */
const level = (value: number | null): ZqLevel => (value === null ? { label: null, value: 0 } : { label: labelOf(value), value });

/** Every colour appears; two categories are ungraded. */
const ZQ_VALUES = [1, 8, 3, 11, 15, 19, 23, 29, null, 31, 0, 12, 5, null, 27];
const MULTIGYM_VALUES = [2, 6, 10, 14, 18, null, 4, 9, 13, 17, 21, 25, 7, 11, 3];

/**
 * The overall level goes last: 15 category values give 16 current levels, with the overall one at
 * index 15. Pending lists exist for the 15 categories only, and each is a new array, so adding to
 * one leaves the others alone.
 */
function levels(values: (number | null)[], overall: number | null): ZqAccount['levels'] {
  return {
    current_levels: [...values.map(level), level(overall)],
    pending_levels: values.map(() => []),
  };
}

/** Ungraded levels of a new account. */
export function ungradedLevels(): ZqAccount['levels'] {
  // Builds new objects on each call, so two new accounts never share a level or a pending list.
  // The result is 16 current levels with a null label and value 0.
  return levels(Array.from({ length: 15 }, () => null), null);
}

function history(): ZqHistoryRecord[] {
  // Category ids count from 1, one more than the index in current_levels, so 16 is the overall
  // level. The approver follows from the approval: the pending row for category 4 gets null, the
  // approved ones get the coach.
  const record = (level_category_id: number, result: number, date: string, previous: number | null, approval = 'approved', notes = ''): ZqHistoryRecord => ({
    level_category_id, result, result_name: labelOf(result), date, notes,
    previous_result_name: previous === null ? null : labelOf(previous), approval, approved_by: approval === 'approved' ? 'Quinn Coach' : null,
  });
  // The rows are not in date order: the February pair stands after the May row. Code that needs
  // them by date has to sort them.
  return [
    record(2, 7, '2024-01-15T10:30:00', 6, 'approved', 'Strict pull-ups, 3 sets'),
    record(2, 8, '2024-03-05T09:00:00', 7),
    record(8, 29, '2024-03-05T09:20:00', 28, 'approved', 'Rings complex'),
    record(16, 14, '2024-03-05T12:00:00', 13),
    record(10, 31, '2024-04-02T18:00:00', 30),
    record(4, 12, '2024-05-20T07:45:00', 11, 'pending'),
    // Two results of one session, at the same time: they keep this order.
    record(1, 9, '2024-02-10T08:00:00', 8),
    record(9, 17, '2024-02-10T08:00:00', 16, 'approved', 'Wall-ball ladder'),
  ];
}

function standards(): ZqStandardMovement[] {
  // The picture address is built from the id, so rows that repeat a title, description and video
  // still differ in id and thumbnail. A comparison for duplicates has to leave those two fields
  // out.
  const movement = (_id: string, title: string, description: string, vimeo_id: string): ZqStandardMovement => ({
    _id, title, description, thumbnail_url: `https://images.tarnwick.example/standards/${_id}.jpg`, vimeo_id,
  });
  // The repeats vary on purpose: the two rows for Row differ only in the case of the title, while
  // the upper-case front squat has its own text and video. Kettlebell stands in one title and, for
  // Goblet Squat, only in the description. Three pieces of markup would set window.brevamontPwned
  // if they ran, each with its own text, so the value shows which one did.
  return [
    movement('std-front-squat', 'Front Squat', '<p>Bar in the front rack.</p><ul><li>Elbows high</li><li>Hips below the knees</li></ul>', '76979871'),
    movement('std-front-squat-2', 'Front Squat', '<p>Bar in the front rack.</p><ul><li>Elbows high</li><li>Hips below the knees</li></ul>', '76979871'),
    movement('std-front-squat-3', 'FRONT SQUAT', '<p>Competition standard.</p><ol><li>Full depth</li><li>Stand tall</li></ol>', '76979872'),
    movement('std-ring-dip', 'Ring Dip', '<p>Shoulders below the elbows at the bottom.</p><img src="x" alt="" onerror="window.brevamontPwned = \'standard image\'">', '76979873'),
    movement('std-row', 'row', '<p>Damper at 5, straight back.</p>', '76979874'),
    movement('std-row-2', 'Row', '<p>Damper at 5, straight back.</p>', '76979874'),
    // Sorted together; only the exact duplicate goes.
    movement('std-air-squat', 'Air Squat', '<p>Hip crease below the knee.</p>', '76979875'),
    movement('std-air-squat-lower', 'air squat ', '<p>Hip crease below the knee, arms forward.</p>', '76979875'),
    movement('std-air-squat-2', 'Air Squat', '<p>Hip crease below the knee.</p>', '76979875'),
    movement('std-kb-swing', 'Kettlebell Swing', '<p>Hinge, then snap the hips.</p>', '76979876'),
    movement('std-goblet', 'Goblet Squat', '<p>Hold a Kettlebell at the chest.</p>', '76979877'),
    movement('std-wall-ball', 'Wall Ball', '<p>Ball to the target.</p><script>window.brevamontPwned = "standard script"</script>'
      + '<a href="javascript:window.brevamontPwned = \'standard link\'">Target heights</a>', '76979878'),
  ];
}

/**
 * Indexed by category from 0, then by position in the value table. The overall level has no entry.
 * A value of 10 gives 40 reps for men and 34 for women.
 */
function levelMap(): ZqMap {
  return {
    entries: Array.from({ length: 15 }, (_, category) =>
      zqvalues.map((value) => ({
        men: `<p>Category ${category + 1}, ${value.label}: men's standard ${value.value * 2 + 20} reps</p>`,
        women: `<p>Category ${category + 1}, ${value.label}: women's standard ${value.value * 2 + 14} reps</p>`,
      })),
    ),
  };
}

export function seedPartnerLevels(hash: (email: string, password: string) => string) {
  const zqLevels = levels(ZQ_VALUES, 14);
  zqLevels.systems = { electricity: level(10), plumbing: level(16), ventilation: level(5), absolute: level(21), relative: level(13) };
  // Index 3 is category 4, whose current value is 11, so two higher results, 12 and 13, wait for
  // approval at once.
  zqLevels.pending_levels[3] = [
    { result_name: labelOf(12), level_category_id: 4 },
    { result_name: labelOf(13), level_category_id: 4 },
  ];
  const accounts: ZqAccount[] = [
    {
      acctId: ZQ_ACCOUNT_IDS.zq, email: `zq@${FIXTURE_DOMAIN}`, levels: zqLevels, history: history(),
      plans: [
        { plan_id: 'plan-2024-03', user_id: ZQ_ACCOUNT_IDS.zq, date: '2024-03-05T00:00:00' },
        { plan_id: 'plan-2024-06', user_id: ZQ_ACCOUNT_IDS.zq, date: '2024-06-18T00:00:00' },
      ],
    },
    // An athlete whose account has no systems breakdown.
    { acctId: ZQ_ACCOUNT_IDS.multigym, email: `multigym@${FIXTURE_DOMAIN}`, levels: levels(MULTIGYM_VALUES, 12), history: [], plans: [] },
  ];
  const link = (memberId: number, acctId: string): MemberLinkAccount => ({ acctType: 'ZQ', acctId, memberId });
  const people: [number, string, string, string, Partial<GymMember>][] = [
    [ZQ_MEMBERS.coach, 'zqcoach', 'Quinn', 'Coach', { isCoach: 'Y' }],
    [ZQ_MEMBERS.lostLink, 'zqlost', 'Lane', 'Lost', {}],
  ];
  // Only Lane gets a link here. For the coach the property is left out altogether, which makes
  // that member the case without an account.
  const members: Member[] = people.map(([id, local, firstName, lastName]) => {
    const email = `${local}@${FIXTURE_DOMAIN}`;
    return {
      id, firstName, lastName, displayName: `${firstName} ${lastName}`, emailAddress: email, email, profilePic: '', gender: null,
      calendarStartDay: '1', pending: false,
      ...(id === ZQ_MEMBERS.lostLink ? { memberLinkAccounts: [link(id, ZQ_ACCOUNT_IDS.unknown)] } : {}),
    };
  });
  // The row's own fields are spread last, so they override the defaults: the coach's 'Y' replaces
  // 'N', and Lane's empty object leaves a plain active member.
  const gymMembers: GymMember[] = people.map(([memberId, , , , fields]) => ({
    memberId, gymId: FIXTURE_GYM_IDS.zq, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '',
    linkedBilling: false, linkedBillingMemberId: null, subAccountMemberId: null, incompleteMemberDocuments: 0, totalAttendanceCount: 0, ...fields,
  }));
  const credentials: Credential[] = members.map((member) => ({
    memberId: member.id, email: member.email as string, passwordHash: hash(member.email as string, FIXTURE_PASSWORD),
  }));
  const data: PartnerLevelsData = { zqAccounts: accounts, zqMaps: [{ gymId: FIXTURE_GYM_IDS.zq, map: levelMap() }], zqStandards: standards() };
  /** Links of the fixture athletes who have accounts. */
  const links = [link(ZQ_MEMBERS.zq, ZQ_ACCOUNT_IDS.zq), link(ZQ_MEMBERS.multigym, ZQ_ACCOUNT_IDS.multigym)];
  return { members, gymMembers, credentials, links, ...data };
}

/** The members with their links to partner accounts added. */
export function withLinks(members: Member[], links: MemberLinkAccount[]): Member[] {
  // The input is not changed. Members without a new link are returned as the same objects, and the
  // others are copied with their existing links first. Nothing checks for repeats, so applying the
  // same links twice would list them twice.
  return members.map((member) => {
    const own = links.filter((entry) => entry.memberId === member.id);
    return own.length ? { ...member, memberLinkAccounts: [...(member.memberLinkAccounts ?? []), ...own] } : member;
  });
}
