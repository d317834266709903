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
