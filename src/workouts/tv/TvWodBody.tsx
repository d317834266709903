/*
 * Draws what a workout's card and its full-screen view have in common: the length and goal, the
 * parts as columns, and the tags. The number of columns comes from the workout's level count, and
 * a column's place gives its level number, from which its bar takes a colour. That colour is read
 * from the active track in the store at render time, not passed in as a prop.
 */
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import '../../app/shared/styles/levelColors.css';
import type { Wod } from '../../programming/types';
import { WodBadge } from '../card/WodBadge';
import { WodHtml } from '../card/WodText';
import { getColorForLevel } from '../trackColors';

export const GOAL_PREFIX = 'Goal: ';

/** The length beside a timer icon and the goal, where the workout has them. */
export function WodLengthAndGoal({ wod, large = false }: { wod: Wod; large?: boolean }) {
  // Empty text counts as absent. Returning null leaves no empty box, and so no gap, in the row
  // beside the title.
  if (!wod.length && !wod.goal) return null;
  const variant = large ? 'h5' : 'body1';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
      {wod.length ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-testid="tv-length">
          <TimerOutlinedIcon fontSize={large ? 'large' : 'small'} aria-label="Length" />
          <Typography variant={variant} component="span">{wod.length}</Typography>
        </Box>
      ) : null}
      {wod.goal ? <Typography variant={variant} component="span">{GOAL_PREFIX}{wod.goal}</Typography> : null}
    </Box>
  );
}

/** The parts shown: one per level, up to the workout's number of levels. */
export function shownParts(wod: Wod) {
  // With wodLevels 3 and five parts, the first three are shown. A missing, zero or unreadable
  // count becomes 1 and a negative one is raised to 1, so a workout that has parts shows at least
  // one. Fewer parts than levels simply gives fewer columns.
  return (wod.wodParts ?? []).slice(0, Math.max(1, Number(wod.wodLevels) || 1));
}

/**
 * A missing count becomes NaN, which is not greater than 1, so no bars are drawn.
 */
const hasLevelBars = (wod: Wod) => wod.wodStyle === 'Level' && Number(wod.wodLevels) > 1;

/** The levels side by side, then the tags: the same on the card and in its full-screen view. */
export function TvWodBody({ wod }: { wod: Wod }) {
  // Decided once for the whole workout, so either every column has a bar or none has. The third
  // column, at index 2, takes the colour of level 3.
  const bars = hasLevelBars(wod);
  // Unwraps each entry to its tag and drops entries without one, so the test for an empty row
  // below counts only tags that can be drawn.
  const tags = (wod.wodTags ?? []).flatMap((entry) => (entry.tag ? [entry.tag] : []));
  return (
    <>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        {shownParts(wod).map((part, index) => (
          <Box key={part.id ?? index} data-testid="tv-level" data-level={index + 1} sx={{ flex: '1 1 0', minWidth: 0 }}>
            {bars ? (
              <Box className={`bg-${getColorForLevel(index + 1) ?? 'white'}`} data-testid="tv-level-bar" data-color={getColorForLevel(index + 1)}
                sx={{ height: 4, borderRadius: 2, mb: 0.5 }} />
            ) : null}
            <Box sx={{ fontSize: '1.4rem' }}>
              <WodHtml html={part.description} />
            </Box>
          </Box>
        ))}
      </Box>
      {tags.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }} data-testid="tv-tags">
          {tags.map((tag, index) => <WodBadge key={tag.id ?? index} color={tag.color}>{tag.tagName}</WodBadge>)}
        </Box>
      ) : null}
    </>
  );
}
