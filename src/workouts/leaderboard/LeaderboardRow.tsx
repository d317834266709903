/*
 * Draws one leaderboard result as a clickable row and lets the user give it a High Five. The tap
 * is shown at once: the count goes up, the button goes away and the burst plays while the request
 * is still running, and a failed request takes back the count. That state is tied to the result
 * object itself, so a reloaded record falls back to its own list of givers. Opening the detail is
 * left to the parent through openResult.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import CommentIcon from '@mui/icons-material/Comment';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FrontHandIcon from '@mui/icons-material/FrontHand';
import FrontHandOutlinedIcon from '@mui/icons-material/FrontHandOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import type { AuthUser } from '../../app/auth/types';
import { countLabel } from '../../app/shared/formatHelpers';
import type { WodStyle } from '../../programming/types';
import { levelColorValues } from '../trackColors';
import type { WodResult } from '../types';
import { HighFiveBurst } from './HighFiveBurst';
import { isBirthday, levelColorName, mayHighFive } from './leaderboardRules';
import { useGiveHighFive } from './useGiveHighFive';

export const BIRTHDAY_MARK = '🎉🎂🥳';
export const PR_TONE = '#e6b800';

export interface LeaderboardRowProps {
  result: WodResult;
  wodStyle: WodStyle;
  user: AuthUser;
  /** The last row of its group: no arrow under the avatar. */
  isLast: boolean;
  /**
   * Called with 0 when the result has no id.
   */
  openResult: (resultId: number) => void;
}

/**
 * Text for an avatar without a picture: " mia" gives "M", and a null or blank name gives an empty
 * string.
 */
export function initialOf(name: string | null | undefined): string {
  return (name ?? '').trim().charAt(0).toUpperCase();
}

/**
 * The label carries the whole meaning for screen readers, so the bare number is hidden from them
 * and isn't read twice.
 */
function Count({ icon, count, label }: { icon: ReactNode; count: number; label: string }) {
  return (
    <Box component="span" aria-label={label} sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, fontSize: '1.2rem' }}>
      {icon}
      <span aria-hidden="true">{count}</span>
    </Box>
  );
}

/** One result: avatar in the level's colour, score, name with its marks, and the High Five button. */
export function LeaderboardRow({ result, wodStyle, user, isLast, openResult }: LeaderboardRowProps) {
  // Falls back to 0 when the user data carries no id.
  const memberId = (user.data as { id?: number }).id ?? 0;
  const giveHighFive = useGiveHighFive();
  // The record the High Five was given on: a reloaded record starts again from its own count.
  const [givenOn, setGivenOn] = useState<WodResult | null>(null);
  // Kept apart from givenOn because the burst ends after a moment, while the raised count has to
  // stay.
  const [celebrating, setCelebrating] = useState(false);
  // Taken once when the row mounts, so later renders compare birthdays with the same day.
  const [today] = useState(() => new Date());
  // A ref, not state: it changes at once, so a second tap before the next render is already
  // blocked.
  const posting = useRef(false);
  const given = givenOn === result;
  const member = result.member;
  // With 3 stored givers the count shows 4 right after the tap. When the reloaded record arrives
  // with 4 givers it is a new object, so given turns false and the count stays 4 instead of
  // becoming 5.
  const highFives = (result.wodResultHighFives?.length ?? 0) + (given ? 1 : 0);
  const comments = result.wodResultComments?.length ?? 0;
  // A level without a known colour gets a transparent ring; the border keeps its width, so the
  // avatars still line up.
  const ring = levelColorValues[levelColorName({ wodStyle }, result.wodLevel) ?? ''] ?? 'transparent';

  const highFive = () => {
    if (posting.current) return;
    posting.current = true;
    setGivenOn(result);
    setCelebrating(true);
    // The lock opens only when the promise resolves, and a false answer is what triggers the
    // rollback.
    void giveHighFive(result).then((ok) => {
      posting.current = false;
      // Not given after all: the count goes back and the button returns.
      if (!ok) setGivenOn((current) => (current === result ? null : current));
    });
  };

  // Passing given hides the button right after the tap, before the stored list of givers contains
  // this member.
  const offered = mayHighFive(result, memberId, given);
  // The High Five button goes in as the secondary action, beside the row button and not inside it,
  // so tapping it doesn't also open the detail.
  return (
    <ListItem
      disablePadding
      data-testid="leaderboard-row"
      data-result-id={result.id}
      sx={{ position: 'relative' }}
      secondaryAction={
        offered ? (
          <IconButton edge="end" aria-label="High Five" onClick={highFive}>
            <FrontHandOutlinedIcon />
          </IconButton>
        ) : undefined
      }
    >
      <ListItemButton onClick={() => openResult(result.id ?? 0)} sx={{ gap: 2, alignItems: 'flex-start', py: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <Avatar src={member?.profilePic || undefined} alt={member?.displayName ?? ''} data-testid="level-ring"
            data-level-color={ring} sx={{ width: 44, height: 44, border: `4px solid ${ring}` }}>
            {initialOf(member?.displayName)}
          </Avatar>
          {isLast ? null : <ArrowDownwardIcon fontSize="small" color="disabled" data-testid="row-arrow" />}
        </Box>
        <Typography sx={{ fontWeight: 700, minWidth: 72, pt: 1 }} data-testid="row-score">{result.bestScoreDisplay}</Typography>
        <Box sx={{ flex: 1, minWidth: 0, pt: 1 }}>
          <Typography noWrap>
            {member?.displayName}
            {isBirthday(member?.birthDate, today) ? (
              <Box component="span" data-testid="birthday-mark" sx={{ ml: 1 }}>{BIRTHDAY_MARK}</Box>
            ) : null}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'text.secondary', fontSize: '1.2rem' }}>
            {result.pr === 'Y' ? (
              <Box component="span" aria-label="Personal record" sx={{ display: 'inline-flex', alignItems: 'center', color: PR_TONE, fontWeight: 700 }}>
                <EmojiEventsIcon fontSize="small" />PR
              </Box>
            ) : null}
            {highFives > 0 ? (
              <Count icon={<FrontHandIcon fontSize="small" />} count={highFives} label={countLabel(highFives, 'High Five')} />
            ) : null}
            {comments > 0 ? <Count icon={<CommentIcon fontSize="small" />} count={comments} label={countLabel(comments, 'comment')} /> : null}
          </Box>
        </Box>
      </ListItemButton>
      {celebrating ? <HighFiveBurst onDone={() => setCelebrating(false)} /> : null}
    </ListItem>
  );
}
