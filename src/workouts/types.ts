/**
 * Result records of the workouts area: an athlete's result for a workout, its
 * score sets per score style, and the analysis replies.
 */
import type { Comment } from './chat/types';
import type { Member } from '../app/auth/types';
import type { LevelNumber, Movement, ScoreStyle, Tag, Wod, WodStyle } from '../programming/types';

/** "Y" public, "N" private, "G" global. */
export type ResultVisibility = 'Y' | 'N' | 'G';

/** Values the athlete types are kept as the entry field's text ("12", not 12). */
export type EnteredValue = string | null;

export interface FreeformSet { f: EnteredValue }
export interface RepsSet { r: EnteredValue }
/** `lvl` holds the chosen whole number, 0 to 5. */
export interface LevelSet { lvl: number | null }
export interface DistanceSet { dist: EnteredValue }
export interface TimeSet { m: EnteredValue; s: EnteredValue }
/** `s` "Y" made, "N" missed; `rm` the repetitions of the lift (a whole number until edited). */
export interface LoadSet { ld: EnteredValue; s: 'Y' | 'N'; rm: number | string | null }
export interface RoundsSet { rds: EnteredValue; r: EnteredValue }
export interface CaloriesSet { cals: EnteredValue }

/** One set of a score; every set of one score has the keys of the workout's score style. */
export type ScoreSet = FreeformSet | RepsSet | LevelSet | DistanceSet | TimeSet | LoadSet | RoundsSet | CaloriesSet;

/** A High Five on a result; the leaderboard owns the full record. */
export interface WodResultHighFive {
  id?: number;
  wodResultId: number;
  memberId: number;
  member?: Member;
}

/** A comment on a result: a message of the result's comment thread. */
export type WodResultComment = Comment;

export interface WodResult {
  /** Absent or 0 for a result not yet stored. */
  id?: number;
  wodId?: number;
  memberId?: number | null;
  /** Null while not chosen. */
  wodLevel?: LevelNumber | null;
  /** JSON text of a list of `ScoreSet`, one per set of the workout. */
  score?: string | null;
  notes?: string | null;
  resultImage?: string | null;
  publicResult?: ResultVisibility | null;
  /** A date value (sent as an ISO timestamp in UTC) or the workout's own `workOutDate` text. */
  resultDate?: Date | string | null;
  primaryMovementId?: number | null;
  /** Sent under this key on log-book results... */
  fromLogBook?: 'Y' | 'N' | null;
  /** ...and returned by the server under this one, which every reader uses. */
  fromLogbook?: 'Y' | 'N' | null;
  /** Attached to log-book results; sent with its `track` set to null. */
  wod?: Wod | null;
  bestScoreDisplay?: string | null;
  bestScoreRaw?: number | null;
  bestScoreDisplayChallengeDay?: string | null;
  pr?: 'Y' | 'N' | null;
  prDifference?: string | null;
  member?: Member | null;
  wodResultHighFives?: WodResultHighFive[];
  wodResultComments?: WodResultComment[];
  /** Global results reply only. */
  gymName?: string | null;
  gymLogo?: string | null;
}

/** What the result holder reports after a save or delete; false before the first one. */
export type SaveStatus = false | { success: true; error?: undefined } | { success: false; error: string };

/** The criteria of the workout search; the search panel owns the full record. */
export interface WodSearchCriteria {
  /** "P" from the programming of a track or program, "B" from the workout builder, "L" the history of one workout. */
  searchType?: 'P' | 'B' | 'L';
  /** "MM/DD/YYYY" or null. */
  fromDate?: string | null;
  toDate?: string | null;
  /** Part of a workout name; "**" followed by a title asks for that title. */
  wodName?: string;
  categorytags?: Tag[];
  wodtags?: Tag[];
  /** The category tags followed by the further tags, filled when the search runs. */
  tags?: Tag[];
  /** "S" under 20 minutes, "M" 20 to 40, "L" 40 and more. */
  wodResultTime?: 'S' | 'M' | 'L' | null;
  movements?: Movement[];
  MemberId?: number;
  GymTrackId?: number;
  GymId?: number;
}

/** The request of `copyPublishedToTrack`, sent unchanged. */
export interface CopyPublishedRequest {
  sourceTrackid: number;
  destinationTrackid: number;
  copyFromDate: string;
  copyToDate: string;
}

export interface TallyResult {
  memberId: number;
  displayName: string;
  profilePic?: string | null;
  gender?: 'M' | 'F' | null;
  wodLevel: LevelNumber;
  bestScoreDisplay: string | null;
  bestScoreRaw: number | null;
  pr?: 'Y' | 'N' | null;
  notes?: string | null;
}

/** The tallies of one workout's results in one gym. */
export interface WodTally {
  gymName: string;
  totalResults: number;
  totalHf: number;
  totalComm: number;
  totalPRs: number;
  workoutStyle: Exclude<WodStyle, 'Coach'>;
  wodResults: TallyResult[];
}

export interface WodSummary {
  id: number;
  title: string | null;
  /** The day the workout is programmed on, as date text. */
  programDate: string | null;
  wodStyle: WodStyle;
  scoreStyle: ScoreStyle;
  goal?: string | null;
  hasLeaderBoard?: Wod['hasLeaderBoard'];
  wodLevels?: number;
  challengeCode?: string | null;
  summary: WodTally[];
}

export interface MovementCount {
  mov: { name: string; movementTags?: { tag: { tagName: string } }[] };
  count: number;
}

export interface ProgrammingData {
  wodsSummary: WodSummary[];
  /** `fetchWodProgrammingData` only. */
  movs?: MovementCount[];
}

export interface AthleteTotal {
  displayName: string;
  total: number;
}

export interface AthleteSummary {
  mostResults: AthleteTotal[];
  mostPRs: AthleteTotal[];
  mostHFs: AthleteTotal[];
  mostComments: AthleteTotal[];
}

/** One result behind a rep max (or one value of a body measure). */
export interface RepMaxResult {
  id?: number;
  /** Date-time text of the result's day. */
  resultDate: string | null;
  bestScoreDisplay: string | null;
  /** The workout the result belongs to; a log-book result has a workout of its own. */
  wodId: number;
}

/** The best of one repetition count of a movement. */
export interface RepMax {
  repMaxCount: number;
  /** Text that reads as a number (a load). */
  currentBestDisplay: string | null;
  currentBestDate: string | null;
  results: RepMaxResult[];
}

/** A member's records of one movement or body measure; the empty list when there are none. */
export type MovementPRs = { repMaxes: RepMax[] } | [];

/** The link of a movement to a workout, as the workout's `wodMovements` hold it. */
export interface WodMovementLink {
  wodId: number;
  movementId: number;
  movement?: Movement;
}

/** A result as the statistics carry it: with its workout, and its primary movement and repetitions for a lift. */
export interface StatsResult extends WodResult {
  primaryMovement?: Movement | null;
  /** The repetitions a lift was made for, shown after the score. */
  repMaxForLoad?: number | null;
}

/** One member's figures over a number of days ending today, computed by the server. */
export interface MemberStats {
  /** The days with a logged workout ("yyyy-MM-ddT00:00:00"). */
  wrdates: string[];
  attDates: { date: string; className: string }[];
  totalAttendanceCount: number;
  wres: StatsResult[];
  pr: StatsResult[];
  movsGrouped: { mov: Movement; count: number }[];
}

/** The best of a member's results at one workout, by the personal-record rule. */
export interface WorkoutRecord {
  title: string;
  bestScoreDisplay: string | null;
  /** The day of the best result ("yyyy-MM-ddT00:00:00"). */
  bestDate: string | null;
  timesLogged: number;
  wodId: number;
}
