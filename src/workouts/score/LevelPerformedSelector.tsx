/*
 * Lets a person pick the level at which a workout was performed and ties that choice to the
 * surrounding form. The workout alone decides which tabs exist; with none, the selector renders
 * nothing. The chosen level is owned by the parent: it comes in as `value`, and a press reports
 * the new one both to the form field and through onChange. A hint or an error text shows around
 * the tabs while a choice is lacking.
 */
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useFormField } from '../../app/shared/form/useFormField';
import { LevelDot } from '../../app/shared/LevelDot';
import type { LevelNumber, Wod } from '../../programming/types';
import { getColorForLevel } from '../trackColors';

export interface LevelPerformedSelectorProps {
  name: string;
  data: Wod;
  value: LevelNumber | null | undefined;
  onChange: (level: LevelNumber) => void;
  required?: boolean;
}

export const SELECT_LEVEL = 'Select Level performed';

/**
 * An empty label means the tab shows its dot alone; its accessible name then becomes "Level" and
 * the number.
 */
interface LevelTab {
  level: LevelNumber;
  label: string;
  color: string | undefined;
}

/**
 * Rx workouts have two fixed tabs, 11 for Rx and 10 for Scaled, the same numbers that rxBadge
 * reads.
 */
function tabsOf(wod: Wod): LevelTab[] {
  if (wod.wodStyle === 'Rx') {
    return [
      { level: 11, label: 'Rx', color: getColorForLevel('rx') },
      { level: 10, label: 'Scaled', color: getColorForLevel('sc') },
    ];
  }
  if (wod.wodStyle === 'Level' && wod.wodLevels > 1) {
    // There is one tab per workout part, in the order of the parts. The level serves as both key
    // and tab value, so it has to be unique among them.
    return wod.wodParts.map((part) => ({ level: part.wodLevel, label: '', color: getColorForLevel(part.wodLevel) }));
  }
  return [];
}

/** The level performed, as a form field: tabs of level dots, or Rx against Scaled. */
export function LevelPerformedSelector({ name, data, value, onChange, required }: LevelPerformedSelectorProps) {
  // The hook is called before the early return below, since React needs the same hooks in the same
  // order on every render.
  const field = useFormField({ name, value: value ?? null, required });
  const tabs = tabsOf(data);
  if (tabs.length === 0) return null;
  // Undefined and null both become null here. A level that matches no tab is passed to Tabs as
  // false, which MUI takes as nothing selected.
  const chosen = value ?? null;
  return (
    <Box sx={{ my: 1 }}>
      {chosen === null && data.wodStyle !== 'Rx' ? (
        <Typography color="secondary" variant="body2">{SELECT_LEVEL}</Typography>
      ) : null}
      <Tabs
        value={tabs.some((tab) => tab.level === chosen) ? chosen : false}
        onChange={(_event, level: LevelNumber) => {
          // Both calls are needed: the first updates the form field, the second the parent, whose
          // `value` moves the selected tab.
          field.setValue(level);
          onChange(level);
        }}
        variant="scrollable"
        scrollButtons="auto"
        allowScrollButtonsMobile
        aria-label="Level performed"
      >
        {tabs.map((tab) => (
          <Tab
            key={tab.level}
            value={tab.level}
            aria-label={tab.label || `Level ${tab.level}`}
            sx={{ minWidth: 56 }}
            label={
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <LevelDot color={tab.color} />
                {tab.label}
              </Box>
            }
          />
        ))}
      </Tabs>
      {field.showError && (field.message || field.requiredMissing) ? (
        <FormHelperText error>{field.message ?? SELECT_LEVEL}</FormHelperText>
      ) : null}
    </Box>
  );
}
