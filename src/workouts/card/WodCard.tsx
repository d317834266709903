/*
 * Draws one workout as a card and holds the state its parts share. The selected tab and the hidden
 * levels live here, because `WodText` changes them while `WodCardActions` needs the tab to open
 * score entry on the same level. `cardButtons` decides once which doors and which score view
 * appear, and its answer is used both in the card's body and in its action row. Preferences come
 * from storage at mount and are written back as the user changes them.
 */
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { selectZqInfo } from '../../integrations/zqInfoSlice';
import type { Wod } from '../../programming/types';
import { ResultScoreView } from '../result/ResultScoreView';
import { readHiddenLevels, readLastLevel, readViewMode, storeLastLevel, toggleHiddenLevel } from './cardPrefs';
import { cardButtons } from './cardRules';
import { tagColor } from './tagColor';
import { WodBadge } from './WodBadge';
import { WodCardActions } from './WodCardActions';
import { WodProgrammingInfo, type SearchedWodFields } from './WodProgrammingInfo';
import { WodText } from './WodText';

export interface WodCardProps {
  wod: Wod & SearchedWodFields;
  /** The day page's leaderboard action for this workout; absent when it has none. */
  onLeaderboard?: () => void;
  /** The leaderboard action by workout id (the search and the program days); false or absent hides "Leaders". */
  showLeaderboard?: ((wodId: number, wod?: Wod) => void) | false;
  /** Log-book mode: no leaders, history or analysis; the score entry panel opens in log-book mode. */
  fromLogBook?: boolean | 'Y';
  /** Programming mode: where and when the workout was programmed, and "Add" in place of score entry. */
  fromProgramming?: boolean;
  /**
   * Receives the whole workout when "Add" is pressed; without it the press does nothing.
   */
  searchCallBack?: (wod: Wod) => void;
  /**
   * Passed on to `cardButtons` with `hideUserScore`; the card itself makes no decision from
   * either.
   */
  hideBrevamont?: boolean;
  hideUserScore?: boolean;
}

/** One workout: its text per level, tags, the athlete's score and the doors to everything about it. */
export function WodCard({ wod, onLeaderboard, showLeaderboard, fromLogBook, fromProgramming, searchCallBack, hideBrevamont, hideUserScore }: WodCardProps) {
  const user = useAppSelector(selectUser);
  const zqInfo = useAppSelector(selectZqInfo);
  // Read once and never set again, so a layout changed elsewhere shows when the card is next
  // mounted.
  const [mode] = useState(() => readViewMode());
  // An index from 0. The level count is passed along so that a stored level this workout lacks is
  // not used: 5 on a four-level workout opens the first tab. The initializer runs at mount, so a
  // different `wod` given to the same card keeps the current tab.
  const [tab, setTab] = useState(() => readLastLevel(wod.wodLevels));
  const [hidden, setHidden] = useState(() => readHiddenLevels());
  // Both `true` and `'Y'` turn on log-book mode; from here on it is a plain boolean.
  const logBook = Boolean(fromLogBook);
  // The day page's own action wins over the one by workout id. When neither is given, or
  // `showLeaderboard` is false, this stays undefined, which is what tells `cardButtons` that there
  // is no leaderboard action.
  const leaderboard = onLeaderboard ?? (showLeaderboard ? () => showLeaderboard(wod.id) : undefined);
  const buttons = cardButtons(wod, {
    roles: user.role,
    fromLogBook: logBook,
    fromProgramming,
    hasLeaderboardAction: Boolean(leaderboard),
    hideBrevamont,
    hideUserScore,
  });
  // Skips entries whose tag is missing, so the tag box is left out when none has one. A missing
  // list counts as empty.
  const tags = (wod.wodTags ?? []).flatMap((entry) => (entry.tag ? [entry.tag] : []));

  return (
    <Card data-testid="wod-card" data-wod-id={wod.id}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="h6" component="h3" sx={{ fontWeight: 700, flex: '1 1 auto' }}>{wod.title}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            {wod.wodStyle === 'Coach' ? <WodBadge color="blue">COACH</WodBadge> : null}
            {wod.length ? (
              <Typography variant="body2" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <TimerOutlinedIcon fontSize="small" aria-label="Length" />
                {wod.length}
              </Typography>
            ) : null}
            {wod.goal ? <Typography variant="body2">{`Goal: ${wod.goal}`}</Typography> : null}
            {wod.wodShareCode?.shareCode ? <WodBadge color="blue">{wod.wodShareCode.shareCode}</WodBadge> : null}
          </Box>
        </Box>
        {wod.challengeCode ? <Typography variant="body2">{`Challenge Code: ${wod.challengeCode}`}</Typography> : null}
        {wod.energySystem ? <Typography variant="body2">{`Energy System: ${wod.energySystem}`}</Typography> : null}
        <WodText wod={wod} mode={mode} tab={tab} hidden={hidden}
          onTab={(index) => {
            // The state redraws this card and moves the level handed to score entry; the stored
            // copy is for cards mounted later. Choosing the third tab sets and stores 2.
            setTab(index);
            storeLastLevel(index);
          }}
          onToggleLevel={(level) => setHidden((current) => toggleHiddenLevel(current, level))} />
        {tags.length > 0 ? (
          <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap' }} data-testid="wod-tags">
            {tags.map((tag, index) => <WodBadge key={tag.id ?? index} color={tagColor(tag, zqInfo)}>{tag.tagName}</WodBadge>)}
          </Box>
        ) : null}
        {wod.isCustomWod ? <Box><WodBadge color="blue">CUSTOM</WodBadge></Box> : null}
        {buttons.userScore ? <ResultScoreView wodData={wod} /> : null}
        {fromProgramming ? (
          <WodProgrammingInfo wod={wod} activeGymName={user.activeGym?.name} showLeaderboard={showLeaderboard || undefined} />
        ) : null}
      </CardContent>
      <WodCardActions wod={wod} buttons={buttons} fromLogBook={logBook} activeLevel={tab} onLeaders={() => leaderboard?.()}
        onAdd={() => searchCallBack?.(wod)} />
    </Card>
  );
}
