/*
 * Draws a workout's description, either one level at a time behind tabs or with the levels stacked
 * and individually hideable. Both layouts put their text through the same sanitising component. A
 * workout that is not multi-level shows its first part alone, without tabs or toggles. The
 * selected tab and the hidden levels belong to the parent: a click only calls back, and the text
 * changes when new props arrive.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { LevelDot } from '../../app/shared/LevelDot';
import '../../app/shared/styles/levelColors.css';
import type { Wod } from '../../programming/types';
import { getColorForLevel } from '../trackColors';
import { isLevelHidden, type HiddenLevels } from './cardPrefs';

/** Workout text, here and in the card's panels: sanitised, line breaks and runs of spaces kept. */
export function WodHtml({ html }: { html: string | null | undefined }) {
  return <SafeHtml html={html} sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', '& p': { my: 0.25 }, '& img': { maxWidth: '100%' } }} />;
}

/**
 * Both conditions are needed: a "Level" workout with wodLevels 1 is drawn like a plain one.
 */
function isMultiLevel(wod: Wod): boolean {
  return wod.wodStyle === 'Level' && wod.wodLevels > 1;
}

export interface WodTextProps {
  wod: Wod;
  mode: 'single' | 'multi';
  /** The selected level tab, from 0. */
  tab: number;
  onTab: (index: number) => void;
  hidden: HiddenLevels;
  /**
   * Gets the level counted from 1, unlike onTab, which gets an index from 0.
   */
  onToggleLevel: (level: number) => void;
}

/** The workout's text per level: one level at a time behind tabs, or all levels one under another. */
export function WodText({ wod, mode, tab, onTab, hidden, onToggleLevel }: WodTextProps) {
  const multiLevel = isMultiLevel(wod);
  if (mode === 'single') {
    // Tabs count from 0 and levels from 1, so tab 1 finds the part with wodLevel 2 wherever it
    // stands in the array. Without a match part is undefined, and the text box is drawn with no
    // html.
    const part = multiLevel ? wod.wodParts.find((entry) => entry.wodLevel === tab + 1) : wod.wodParts[0];
    return (
      <Box>
        {multiLevel ? (
          <Tabs value={tab} onChange={(_event, index: number) => onTab(index)} variant="scrollable" scrollButtons="auto" aria-label="Levels">
            {Array.from({ length: wod.wodLevels }, (_, index) => (
              <Tab key={index} value={index} aria-label={`Level ${index + 1}`} sx={{ minWidth: 48 }} label={<LevelDot color={getColorForLevel(index + 1)} />} />
            ))}
          </Tabs>
        ) : null}
        <Box data-testid="wod-text" data-level={part?.wodLevel} sx={{ mt: 1 }}>
          <WodHtml html={part?.description} />
        </Box>
      </Box>
    );
  }
  // Parts are taken by position here: with wodLevels 3 and five parts, the last two are left out.
  // The hide flags follow that position as well (index + 1), while the colours follow each part's
  // own wodLevel, so the two agree when the parts are in level order.
  const parts = multiLevel ? wod.wodParts.slice(0, wod.wodLevels) : wod.wodParts.slice(0, 1);
  return (
    <Box>
      {multiLevel ? (
        <Box component="fieldset" sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', border: 0, m: 0, p: 0 }} aria-label="Shown levels">
          {parts.map((part, index) => (
            <ButtonBase key={part.id ?? index} onClick={() => onToggleLevel(index + 1)} aria-label={`Level ${index + 1}`}
              aria-pressed={!isLevelHidden(hidden, index + 1)} sx={{ borderRadius: '50%', opacity: isLevelHidden(hidden, index + 1) ? 0.2 : 1 }}>
              <LevelDot color={getColorForLevel(part.wodLevel)} />
            </ButtonBase>
          ))}
        </Box>
      ) : null}
      {parts.map((part, index) =>
        multiLevel && isLevelHidden(hidden, index + 1) ? null : (
          <Box key={part.id ?? index} data-testid="wod-text" data-level={part.wodLevel} sx={{ mt: 1 }}>
            {multiLevel ? <Box className={`bg-${getColorForLevel(part.wodLevel) ?? 'white'}`} data-testid="level-bar" sx={{ height: 4, borderRadius: 2, mb: 0.5 }} /> : null}
            <WodHtml html={part.description} />
          </Box>
        ),
      )}
    </Box>
  );
}
