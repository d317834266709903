/*
 * Draws one result of a workout from top to bottom, with parts that have no value left out.
 * useWodResult supplies the result, either the one given or one it loads, and resultFormat turns
 * its fields into texts. A non-empty score decides whether anything of the result shows; failing
 * that, a load error offers a retry, and otherwise the space stays empty. The celebration area is
 * drawn in all three cases as long as the view is centred.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { LevelDot } from '../../app/shared/LevelDot';
import { LoadFailed } from '../../app/shared/LoadFailed';
import type { Wod } from '../../programming/types';
import { getColorForLevel } from '../trackColors';
import type { WodResult } from '../types';
import { RESULT_LOAD_FAILED, useWodResult } from '../useWodResult';
import { ImagePreview } from './ImagePreview';
import { prText, resultHeading, rxBadge, setBreakdown } from './resultFormat';
import '../score/clouds.css';

export interface ResultScoreViewProps {
  wodData: Wod;
  /** The result to show; absent: the signed-in member's own, kept current as the quick panel opens and closes. */
  result?: WodResult | null;
  /**
   * When both flags are set the name wins, and the date is not shown.
   */
  showName?: boolean;
  showDate?: boolean;
  /** Left-aligned, without the celebration area. */
  alignLeft?: boolean;
}

export const NO_SCORE_TODAY = 'No score for today';
/**
 * Shared by the trophy and the improvement text, so the two signs of a record match.
 */
const PR_COLOUR = '#b8860b';

/**
 * A Level workout gets a dot only when it has more than one level; with a single level it falls
 * through to the second check and shows nothing. Rx workouts get the text badge, and other styles
 * get no mark.
 */
function LevelMark({ wod, level }: { wod: Wod; level: number | null | undefined }) {
  if (wod.wodStyle === 'Level' && wod.wodLevels > 1) return <LevelDot color={getColorForLevel(level)} />;
  if (wod.wodStyle !== 'Rx') return null;
  return (
    <Box component="span" data-testid="rx-badge"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 0.5, fontSize: '0.75rem', fontWeight: 600, lineHeight: 1.6 }}>
      {rxBadge(level)}
    </Box>
  );
}

/** One result of one workout: best score, level, record, per-set values, notes and photo. */
export function ResultScoreView({ wodData, result: given, showName, showDate, alignLeft }: ResultScoreViewProps) {
  // The hook returns a tuple read by position: the first entry is the result, the seventh the load
  // error and the eighth the reload function. Changing the order there would silently bind the
  // wrong values here.
  const [result, , , , , , loadError, reload] = useWodResult(wodData, given);
  const centred = !alignLeft;
  // Empty for a score of one set as well as for a missing score, and either way the breakdown line
  // is left out.
  const breakdown = result?.score ? setBreakdown(wodData.scoreStyle, result.score) : [];
  // Non-empty only for a record with a difference text, so a result can carry the trophy without
  // this line.
  const improvement = result ? prText(result) : '';

  // The score is tested before loadError, so a result already in hand stays visible when a later
  // load fails. Within the block, a challenge-day score takes precedence over the "no score" text,
  // which needs a challengeCode.
  return (
    <Box
      id={`vp_${wodData.id}`}
      className={centred ? 'viewport' : undefined}
      data-testid="result-view"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'flex-start', textAlign: centred ? 'center' : 'left' }}
    >
      {result?.score ? (
        <>
          <Typography variant="subtitle2" color="text.secondary">{resultHeading(result, showName, showDate)}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LevelMark wod={wodData} level={result.wodLevel} />
            <Typography component="span" sx={{ fontSize: '1.75rem', fontWeight: 700 }} data-testid="best-score">
              {result.bestScoreDisplay}
            </Typography>
            {result.pr === 'Y' ? <EmojiEventsIcon aria-label="Personal record" sx={{ color: PR_COLOUR }} /> : null}
          </Box>
          {result.bestScoreDisplayChallengeDay ? (
            <Typography variant="body2">{`Today's Score: ${result.bestScoreDisplayChallengeDay}`}</Typography>
          ) : wodData.challengeCode ? (
            <Typography variant="body2">{NO_SCORE_TODAY}</Typography>
          ) : null}
          {improvement ? <Typography variant="body2" sx={{ color: PR_COLOUR, fontWeight: 600 }}>{improvement}</Typography> : null}
          {breakdown.length > 0 ? (
            <Typography variant="body2" data-testid="set-breakdown">
              {breakdown.map((value, index) => (
                <Fragment key={index}>
                  {index > 0 ? ' - ' : null}
                  {value.missed ? <Box component="s" sx={{ color: 'error.main' }} data-missed="true">{value.text}</Box> : value.text}
                </Fragment>
              ))}
            </Typography>
          ) : null}
          {result.notes ? <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>{result.notes}</Typography> : null}
          {result.resultImage ? (
            <Box sx={{ mt: 1 }}>
              <ImagePreview src={result.resultImage} style={{ width: 100, height: 100, borderRadius: 5 }} />
            </Box>
          ) : null}
        </>
      ) : loadError ? (
        <LoadFailed text={RESULT_LOAD_FAILED} onRetry={reload} />
      ) : null}
      {centred ? <div id={`world_${wodData.id}`} className="world" data-testid="celebration-world" /> : null}
    </Box>
  );
}
