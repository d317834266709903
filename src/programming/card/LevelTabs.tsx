/** The level tabs of a card: one per level, each a dot in the track's colour for that level. */
import { Tab, Tabs } from '@mui/material';
import { LevelDot } from '../../app/shared/LevelDot';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { getColorForLevel } from '../../workouts/trackColors';

export interface LevelTabsProps {
  levels: number;
  active: number;
  /** Pointing at a tab chooses it too (outside edit mode). */
  pointToChoose: boolean;
  onChoose: (index: number) => void;
}

export function LevelTabs({ levels, active, pointToChoose, onChoose }: LevelTabsProps) {
  return (
    <Tabs
      value={active}
      onChange={(_event, index: number) => onChoose(index)}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      slots={{ scrollButtons: TabScrollButton }}
      aria-label="Levels"
      sx={{ minHeight: 40 }}
    >
      {Array.from({ length: levels }, (_, index) => (
        <Tab
          key={index}
          value={index}
          aria-label={`Level ${index + 1}`}
          label={<LevelDot color={getColorForLevel(index + 1)} />}
          onMouseEnter={pointToChoose ? () => onChoose(index) : undefined}
          sx={{ minWidth: 48, minHeight: 40 }}
        />
      ))}
    </Tabs>
  );
}
