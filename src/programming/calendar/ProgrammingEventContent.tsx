/** What a calendar item shows, by its kind; rich texts only through the sanitising component. */
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { BannerCard } from '../../workouts/day/BannerCard';
import type { ProgrammingEventFields, WorkoutEventFields } from './programmingEvents';

export const EVENT_TEXTS = {
  hidden: 'HIDDEN',
  published: 'PUBLISHED',
  challenge: 'CHALLENGE - ',
  publishing: 'PUBLISHING IN PROGRESS',
  publishError: 'PUBLISH ERROR',
} as const;

/** The description of the part at position `wodLevels` (from 1), when the workout has that many parts. */
export function lastLevelText(fields: Pick<WorkoutEventFields, 'wodLevels' | 'wodParts'>): string | null {
  // A missing or non-numeric wodLevels becomes 0, which the next line answers with null.
  const levels = Number(fields.wodLevels) || 0;
  // With two parts, wodLevels 2 reads index 1, but 3 gives null; it does not fall back to the last
  // part there is. Zero and negative values are stopped first, as they would lead to an index
  // below 0.
  if (levels <= 0 || (fields.wodParts ?? []).length < levels) return null;
  return fields.wodParts[levels - 1]?.description ?? null;
}

const lineSx = { fontWeight: 700, fontSize: '0.75rem', lineHeight: 1.4 } as const;

export interface WorkoutEventContentProps {
  title: string;
  fields: WorkoutEventFields;
  /** The publishing and challenge lines, which only track workouts have. */
  publishLines?: boolean;
}

/** A workout entry: its title, score style, last level's text, and the hidden mark. */
export function WorkoutEventContent({ title, fields, publishLines = true }: WorkoutEventContentProps) {
  // Null or an empty description leaves the text block out altogether, so no empty box takes up
  // space in the cell.
  const level = lastLevelText(fields);
  return (
    <Box sx={{ p: 0.5, whiteSpace: 'normal', overflowWrap: 'anywhere', minWidth: 0 }} data-testid="programming-workout">
      <Typography sx={{ fontWeight: 700, fontSize: '0.8125rem', lineHeight: 1.3 }}>{title}</Typography>
      {fields.scoreStyle && fields.scoreStyle !== 'None' ? <Typography sx={{ fontSize: '0.75rem' }}>{fields.scoreStyle}</Typography> : null}
      {level ? <SafeHtml html={level} sx={{ fontSize: '0.75rem', '& p': { my: 0.25 }, '& img': { maxWidth: '100%', height: 'auto' } }} /> : null}
      {fields.hideWod === 'Y' ? (
        <Typography sx={{ ...lineSx, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <VisibilityOffIcon sx={{ fontSize: '1rem' }} aria-hidden />{EVENT_TEXTS.hidden}
        </Typography>
      ) : null}
      {publishLines ? <PublishLines fields={fields} /> : null}
    </Box>
  );
}

/**
 * The three publishing states exclude one another, since each compares isPublished with a
 * different letter, and any other value prints no state line. The challenge line is independent
 * and can appear with each of them.
 */
function PublishLines({ fields }: { fields: WorkoutEventFields }) {
  return (
    <>
      {fields.isPublished === 'Y' ? <Typography sx={{ ...lineSx, color: 'success.dark' }}>{EVENT_TEXTS.published}</Typography> : null}
      {fields.challengeCode ? <Typography sx={{ ...lineSx, color: 'secondary.dark' }}>{EVENT_TEXTS.challenge}{fields.challengeCode}</Typography> : null}
      {fields.isPublished === 'I' ? <Typography sx={{ ...lineSx, color: 'warning.dark' }}>{EVENT_TEXTS.publishing}</Typography> : null}
      {fields.isPublished === 'E' ? <Typography sx={{ ...lineSx, color: 'error.dark' }}>{EVENT_TEXTS.publishError}</Typography> : null}
    </>
  );
}

export interface ProgrammingEventContentProps {
  title: string;
  timeText?: string;
  /**
   * Left out or without a type for a selection placeholder, which has no stored item yet.
   */
  fields?: Partial<ProgrammingEventFields>;
}

/**
 * The type field picks the display, and switching on it also narrows the fields, so the banner and
 * announcement branches can read their own texts without a cast.
 */
export function ProgrammingEventContent({ title, timeText, fields }: ProgrammingEventContentProps) {
  switch (fields?.type) {
    // With pointer events off, a click passes through the card to the calendar's own event
    // element, which opens the pane or starts a drag. The announcement branch relies on the same
    // thing.
    case 'Banner':
      return (
        <Box sx={{ pointerEvents: 'none', whiteSpace: 'normal', minWidth: 0 }} data-testid="programming-banner">
          <BannerCard bannerData={{ bannerText: fields.bannerText ?? '', bannerDate: fields.bannerDate, id: fields.id }} />
        </Box>
      );
    // The card takes announcements as a list, so the single item is wrapped in an array of one.
    case 'Announcement':
      return (
        <Box sx={{ pointerEvents: 'none', whiteSpace: 'normal', minWidth: 0 }} data-testid="programming-announcement">
          <BannerCard announcements={[{ announcementText: fields.announcementText ?? '', id: fields.id }]} />
        </Box>
      );
    // The cast drops the Partial: a workout event is expected to carry its full fields, as
    // workoutEvent builds them.
    case 'Workout':
      return <WorkoutEventContent title={title} fields={fields as WorkoutEventFields} />;
    // Reached without fields or with an unknown type. The time text gets a trailing space only
    // when there is one, giving 'all day New' or just 'New'.
    default:
      return (
        <Typography component="span" sx={{ fontSize: '0.75rem' }}>
          {timeText ? `${timeText} ` : ''}{title}
        </Typography>
      );
  }
}
