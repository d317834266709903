import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';
import { TabScrollButton } from '../../app/shared/TabScrollButton';

export interface DashboardTab {
  value: number;
  label: string;
}

/** The partner levels programme's gyms carry this mark. */
export const PARTNER_MASTER_GYM = 'ZQ';

/** The dashboards' tab bar: scrolls sideways with its buttons always shown, phones too. */
export function DashboardTabBar({ tabs, value, onChange, label, sx }: {
  tabs: DashboardTab[]; value: number; onChange: (value: number) => void; label: string; sx?: SxProps<Theme>;
}) {
  return (
    <Tabs value={value} onChange={(_event, next: number) => onChange(next)} aria-label={label}
      variant="scrollable" scrollButtons allowScrollButtonsMobile slots={{ scrollButtons: TabScrollButton }}
      textColor="inherit" indicatorColor="secondary"
      // Faded labels fall short of the contrast small text needs: all are drawn full, the chosen one bold.
      sx={[{ '& .MuiTab-root': { opacity: 1 }, '& .Mui-selected': { fontWeight: 700 } }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {tabs.map((tab) => <Tab key={tab.value} value={tab.value} label={tab.label} />)}
    </Tabs>
  );
}

/** The content under the bar comes in once, from a little above, when the dashboard opens. */
export const enterOnceSx = {
  '@keyframes dashboardEnter': { from: { opacity: 0, transform: 'translateY(-20px)' }, to: { opacity: 1, transform: 'none' } },
  animation: 'dashboardEnter 0.3s ease-out 0.2s both',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;
