/**
 * Records of the partner levels programme (Tarnwick) as the API sends them.
 * Field names are the partner's own.
 */

/** One graded level: the label (null when not graded) and its value, 0 to 31. */
export interface ZqLevel {
  label: string | null;
  value?: number;
}

/** A submitted result awaiting approval. */
export interface ZqPendingResult {
  result_name: string;
  [field: string]: unknown;
}

/** Energy systems and strength breakdowns. */
export interface ZqSystems {
  electricity?: ZqLevel;
  plumbing?: ZqLevel;
  ventilation?: ZqLevel;
  absolute?: ZqLevel;
  relative?: ZqLevel;
}

/**
 * An athlete's levels. `current_levels` has 16 entries: the 15 categories in
 * `zqcategories` order, then the overall fitness level. `error` stands in for
 * the levels when they could not be had ("Error, no zq user id found" for an
 * athlete without a partner account).
 */
export interface ZqInfo {
  current_levels?: ZqLevel[];
  pending_levels?: ZqPendingResult[][];
  systems?: ZqSystems;
  error?: string;
}

/** A level category of the programme; its position in `zqcategories` indexes `current_levels`. */
export interface ZqCategory {
  level_category_id: number;
  group: number;
  category_name: string;
  /** Exact name of the workout tag that marks training for the category. */
  bravtag: string;
  /** Exact name of the workout tag that marks an assessment for the category. */
  testTag: string;
}

/** The colour words of the level colours, plus "nomatch" for a label without one. */
export type LevelColor = 'white' | 'yellow' | 'orange' | 'blue' | 'purple' | 'brown' | 'black' | 'red' | 'nomatch';

/** A row of `zqvalues`: a level value with its label, colour level (1 white … 8 red) and sub-level. */
export interface ZqValue {
  value: number;
  label: string;
  colorlevel: number;
  level: number;
}

/** One result in an athlete's level history. */
export interface ZqHistoryRecord {
  /** 1 to 15, or 16 for the overall level. */
  level_category_id: number;
  result: number;
  result_name: string;
  date: string;
  notes?: string | null;
  previous_result_name?: string | null;
  /** "approved" once approved; anything else is pending. */
  approval?: string | null;
  approved_by?: string | null;
}

/** What one level requires of men and of women (HTML texts). */
export interface ZqMapEntry {
  men: string;
  women: string;
}

/** The level map: one list per category (index = category id − 1), indexed by level value. */
export interface ZqMap {
  entries: ZqMapEntry[][];
}

/** A movement standard of the programme. */
export interface ZqStandardMovement {
  _id: string;
  title: string;
  /** HTML. */
  description: string;
  thumbnail_url?: string | null;
  vimeo_id?: string | null;
}

/** A success plan of the athlete; the two ids open the partner's plan page. */
export interface ZqSuccessPlan {
  plan_id: string;
  user_id: string;
  date: string;
}

/** A link of the member's account to an outside account; "ZQ" for this programme. */
export interface MemberLinkAccount {
  acctType: string;
  /** The athlete's account id at the partner: exactly 24 characters. */
  acctId: string;
  memberId: number;
  [field: string]: unknown;
}
