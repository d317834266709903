/**
 * Workout records and the catalogues they refer to, as the API stores them.
 * Ids are whole numbers; texts may be null where the server has none.
 */
import type { Track, YesNo } from '../app/auth/types';

/** How levels work: numbered levels, one level logged as Rx or Scaled, or a coach-only entry. */
export type WodStyle = 'Level' | 'Rx' | 'Coach';

/** What athletes log. "Level" exists for results but is not offered by the editor. */
export type ScoreStyle =
  | 'Calories'
  | 'Distance'
  | 'Time'
  | 'Freeform'
  | 'Load'
  | 'Reps'
  | 'Rounds'
  | 'None'
  | 'Level';

/** 1 to 10 on level-style workouts; 11 Rx and 10 Scaled on Rx-style results. */
export type LevelNumber = number;

/** "Y" ranked, "N" no leaderboard, "G" global. */
export type LeaderboardMode = 'Y' | 'N' | 'G';

/** How sets combine: 1 sum, 2 average, 3 min, 4 max, 5 first, 6 last; 0 for a single set. */
export type TotalScoreIs = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Fixed or variable rep scheme of a lifting workout; null reads as "F". */
export type LoadStyle = 'F' | 'V';

/** "E" shown to everyone, "C" to coaches only. */
export type WodLinkType = 'E' | 'C';

/** "Y" published, "I" publishing, "E" publish failed; anything else not published. */
export type PublishState = 'Y' | 'I' | 'E' | 'N' | '';

/** The energy-system labels, in menu order; each is stored as its label. */
export const energySystems = [
  'Steady Breathing - Vv(v)',
  'Breathe & Endure - Vv(p)',
  'Heavy Breathing - Vp(v)',
  'Breathe & Burn - Vp(p)',
  'Breathe & Brace - Vp(e)',
  'Power Output - Pv(p)',
  'Full Body Burn - Pv(v)',
  'Burn & Breathe - Pp(v)',
  'Muscular Burn - Pp(p)',
  'Deep Burn - Pp(e)',
  'Burn & Pump - Pe(p)',
  'Burn & Brace - Pe(e)',
] as const;

export type EnergySystem = (typeof energySystems)[number];

/** "U" member tags, "W" workout tags, "M" movement tags. */
export type TagType = 'U' | 'W' | 'M';

/** The tag colours, in the order the editors offer them. */
export const tagColors = [
  'red',
  'orange',
  'gold',
  'yellow',
  'green',
  'blue',
  'indigo',
  'purple',
  'brown',
  'black',
  'silver',
  'white',
] as const;

export type TagColor = (typeof tagColors)[number];

/** One entry of a value set: the stored value and the label the editors show. */
export interface ValueLabel<V> {
  value: V;
  label: string;
}

/** The label of a value in its set; the value itself when the set doesn't hold it. */
export function labelOf<V>(table: readonly ValueLabel<V>[], value: V): string {
  return table.find((entry) => entry.value === value)?.label ?? String(value ?? '');
}

export const wodStyles: readonly ValueLabel<WodStyle>[] = [
  { value: 'Rx', label: 'Rx' },
  { value: 'Level', label: 'Level' },
  { value: 'Coach', label: 'Coach Only' },
];

/** The score styles the editor offers ("Level" exists only on results). */
export const scoreStyles: readonly ValueLabel<Exclude<ScoreStyle, 'Level'>>[] = [
  { value: 'Calories', label: 'Calories' },
  { value: 'Distance', label: 'Distance' },
  { value: 'Time', label: 'For Time' },
  { value: 'Freeform', label: 'Freeform' },
  { value: 'Load', label: 'Lifting' },
  { value: 'Reps', label: 'Reps' },
  { value: 'Rounds', label: 'Rounds+Reps' },
  { value: 'None', label: 'None' },
];

export const leaderboardModes: readonly ValueLabel<LeaderboardMode>[] = [
  { value: 'Y', label: 'Yes' },
  { value: 'N', label: 'No' },
  { value: 'G', label: 'Global' },
];

/** How several sets combine; 0 (one set) is never offered. */
export const totalScoreOptions: readonly ValueLabel<Exclude<TotalScoreIs, 0>>[] = [
  { value: 1, label: 'Sum' },
  { value: 2, label: 'Average' },
  { value: 3, label: 'Min' },
  { value: 4, label: 'Max' },
  { value: 5, label: 'First Record' },
  { value: 6, label: 'Last Record' },
];

export const loadStyles: readonly ValueLabel<LoadStyle>[] = [
  { value: 'F', label: 'Fixed' },
  { value: 'V', label: 'Variable' },
];

export const wodLinkTypes: readonly ValueLabel<WodLinkType>[] = [
  { value: 'E', label: 'Everyone' },
  { value: 'C', label: 'Coaches' },
];

/** The badge of each publish state; any other state is unpublished and has none. */
export const publishBadges: readonly ValueLabel<'Y' | 'I' | 'E'>[] = [
  { value: 'Y', label: 'PUBLISHED' },
  { value: 'I', label: 'PUBLISHING IN PROGRESS' },
  { value: 'E', label: 'PUBLISH ERROR' },
];

export function publishBadge(state: PublishState | null | undefined): string | null {
  return publishBadges.find((entry) => entry.value === state)?.label ?? null;
}

export const energySystemOptions: readonly ValueLabel<EnergySystem>[] = energySystems.map((label) => ({ value: label, label }));

/** The tag types as the catalogue shows them; movement tags read "Member" there. */
export const tagTypes: readonly ValueLabel<TagType>[] = [
  { value: 'U', label: 'Member' },
  { value: 'W', label: 'Workout' },
  { value: 'M', label: 'Member' },
];

/** The types the tag editor offers. */
export const editableTagTypes: readonly ValueLabel<TagType>[] = tagTypes.filter((entry) => entry.value !== 'M');

/** Movement tags the analytics group by (they are marked "*" in the movement editor). */
export const analyticsTagNames = ['Conditioning', 'Weightlifting', 'Gymnastics'] as const;
/** The movement tag of a body-composition metric, listed on the member's dashboard. */
export const bodyCompositionTagName = 'Body Composition';

/** A missing rep scheme reads as fixed. */
export function loadStyleOf(wod: Pick<Wod, 'loadStyle'>): LoadStyle {
  return wod.loadStyle === 'V' ? 'V' : 'F';
}

/** One new set of a variable scheme. */
export function newLoadSet(): LoadSchemeEntry {
  return { r: null, p: 100 };
}

/** Reads `loadScheme`; anything that isn't a list reads as no sets. */
export function parseLoadScheme(text: string | null | undefined): LoadSchemeEntry[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((entry: Partial<LoadSchemeEntry>) => ({ r: entry?.r ?? null, p: entry?.p ?? null })) : [];
  } catch {
    return [];
  }
}

/** The scheme cut or lengthened to `sets` entries, new sets at 100 %. */
export function sizeLoadScheme(scheme: LoadSchemeEntry[], sets: number): LoadSchemeEntry[] {
  const count = Math.max(0, Math.floor(sets));
  return Array.from({ length: count }, (_, index) => scheme[index] ?? newLoadSet());
}

/** `totalScoreIs` as the editor keeps it: 0 for a single set. */
export function totalScoreFor(sets: number, totalScoreIs: TotalScoreIs | undefined): TotalScoreIs {
  return sets <= 1 ? 0 : (totalScoreIs ?? 0);
}

export interface Tag {
  /** Set by the server; absent on a new tag. */
  id?: number;
  tagType: TagType;
  tagName: string;
  color: TagColor;
  /** The tag's category; free text. */
  tagGrouping?: string | null;
}

export interface Movement {
  /** Absent on a new movement. */
  id?: number;
  name: string;
  /** Address of a demonstration video; empty or absent when none. */
  urlLink?: string | null;
  /** Grouping label for pickers; null when uncategorised. */
  category?: string | null;
  movementTags?: { tag: Tag }[];
  overrideMovement?: Movement | null;
  overrideMovementId?: number | null;
  shortName1?: string | null;
  shortName2?: string | null;
  gymId?: number;
  gym?: { logo?: string | null; name: string };
  /** "B" for a body-composition measure; a movement of workouts otherwise. */
  movementType?: 'W' | 'B' | null;
}

/** One set of a variable rep scheme: reps as typed (or null) and the percentage (100 for a new set). */
export interface LoadSchemeEntry {
  r: number | string | null;
  p: number | string | null;
}

/** The text of a workout for one level. */
export interface WodPart {
  /** Absent until the part is first stored. */
  id?: number;
  wodId?: number;
  wodLevel: LevelNumber;
  /** HTML; a media embed is marked by the text "oembed". */
  description: string | null;
  primaryMovementId?: number | null;
  primaryMovement?: Movement | null;
}

export interface WodLink {
  id?: number;
  wodId?: number;
  /** May lack a scheme. */
  urlLink: string;
  linkText?: string | null;
  linkType: WodLinkType;
}

export interface WodMovement {
  wodId?: number;
  movementId: number;
  movement?: Movement;
}

export interface WodTag {
  wodId?: number;
  tagId: number;
  tag?: Tag;
}

/** The share code attached to a member's personal workout; the workouts area owns the full record. */
export interface WodShareCodeRef {
  id?: number;
  shareCode: string;
}

/** A workout of a day on a track (or of a program day, or a member's personal workout). */
export interface Wod {
  id: number;
  title: string | null;
  /** Date-time text from the server; its calendar day is the workout's day. */
  workOutDate: string | null;
  /** 1-based position among the workouts of its day. */
  sortOrder?: number;
  wodStyle: WodStyle;
  /** 1 to 10; 1 for "Rx" and "Coach" workouts. */
  wodLevels: number;
  scoreStyle: ScoreStyle;
  hasLeaderBoard: LeaderboardMode;
  length?: string | null;
  goal?: string | null;
  energySystem?: EnergySystem | null;
  secondaryEnergySystem?: EnergySystem | null;
  isBenchmark?: YesNo | null;
  /** Non-empty on a challenge workout. */
  challengeCode?: string | null;
  /** Number of score inputs per result. */
  sets: number;
  totalScoreIs?: TotalScoreIs;
  primaryMovementId?: number | null;
  primaryMovement?: Movement | null;
  loadStyle?: LoadStyle | null;
  repMaxForLoad?: number | null;
  /** JSON text of a list of `LoadSchemeEntry`, one per set. */
  loadScheme?: string | null;
  notes?: string | null;
  coachNotes?: string | null;
  tvNotes?: string | null;
  /** "Y" hidden from athletes; any other value visible. */
  hideWod?: YesNo | null;
  isPublished?: PublishState | null;
  pVersion?: string | null;
  parentPVersion?: string | null;
  wodParts: WodPart[];
  wodLinks?: WodLink[];
  wodMovements?: WodMovement[];
  wodTags?: WodTag[];
  wodShareCode?: WodShareCodeRef | null;
  /** The owning track when the server includes it; always sent as null. */
  track?: Track | null;
  /** Day replies: "Y" on the first workout when unpublished workouts are shown. */
  previewMode?: YesNo;
  /** The program a program workout belongs to; absent on track workouts. */
  gymProgramId?: number | null;
}

/** Rich content shown with the workouts of one day. */
export interface Banner {
  /** Absent or 0 before it is stored. */
  id?: number;
  /** HTML; a media embed is marked by "oembed". */
  bannerText: string;
  /** "MM-dd-yyyy". */
  bannerDate?: string;
}

/** Where a banner or an announcement is saved: "T" the active track, "G" every track of the active gym. */
export type DayContentScope = 'T' | 'G';

/** A short rich-content message attached to a day. */
export interface Announcement {
  /** 0 for a new announcement. */
  id?: number;
  /** HTML; a media embed is marked by "oembed". */
  announcementText: string;
  /** "MM-dd-yyyy". */
  announcementDate?: string;
  /** When it is to be sent, in UTC; empty means at once. */
  scheduledDelivery?: string | null;
}
