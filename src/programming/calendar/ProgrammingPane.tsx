/**
 * The right-hand pane: the editor of the active layer for the day (or, on the
 * workouts layer, the days) it was opened for. A click outside closes it.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { DateStrip } from '../../workouts/day/DateStrip';
import { ProgrammingDayPanel } from '../day/ProgrammingDayPanel';
import { PaneDrawer } from './PaneDrawer';
import { AnnouncementEditor, BannerEditor } from './pendingEditors';
import { paneOnDay, rangeTitle, type PaneInfo, type ProgrammingTab } from './programmingEvents';

export interface ProgrammingPaneProps {
  /**
   * Null means closed; there is no separate open flag that could disagree with it.
   */
  paneInfo: PaneInfo | null;
  /**
   * Takes an updater function as well as a value, which changeDate needs in order to work from the
   * pane as it is when the update is applied.
   */
  setPaneInfo: (pane: PaneInfo | null | ((current: PaneInfo | null) => PaneInfo | null)) => void;
  eventType: ProgrammingTab;
  /**
   * Handed to the editors, which can reload the calendar behind the pane while it stays open.
   */
  refreshCalendar: () => void;
}

export function ProgrammingPane({ paneInfo, setPaneInfo, eventType, refreshCalendar }: ProgrammingPaneProps) {
  // A closed pane stays closed, since null is returned unchanged. On an open one paneOnDay moves
  // to the chosen day and drops the item id, so an item opened on the 7th is no longer selected
  // after a change to the 9th.
  const changeDate = useCallback((day: Date) => setPaneInfo((current) => (current ? paneOnDay(current, day) : current)), [setPaneInfo]);
  const close = () => setPaneInfo(null);
  // The content exists only while there is a pane, so closing unmounts the editor together with
  // its local state. A span above 1 shows a fixed title in place of the date strip, so a range
  // cannot be moved to another day from here; 'pre' keeps the spaces rangeTitle puts around its
  // dates.
  return (
    <PaneDrawer open={paneInfo !== null} onClose={close} label="Programming pane">
      {paneInfo ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }} data-testid="programming-pane">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, borderBottom: 1, borderColor: 'divider', pt: 'calc(env(safe-area-inset-top) + 8px)' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {paneInfo.selectDaysSpan > 1 ? (
                <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, whiteSpace: 'pre' }} data-testid="pane-title">
                  {rangeTitle(eventType, paneInfo)}
                </Typography>
              ) : (
                <DateStrip selectedDate={paneInfo.start} setSelectedDate={changeDate} />
              )}
            </Box>
            <Tooltip title="Close">
              <IconButton aria-label="Close" color="inherit" onClick={close}><CloseIcon /></IconButton>
            </Tooltip>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {eventType === 'Workouts' ? <ProgrammingDayPanel paneInfo={paneInfo} changeDate={changeDate} refreshCalendar={refreshCalendar} /> : null}
            {eventType === 'Banners' ? <BannerEditor paneInfo={paneInfo} refreshCalendar={refreshCalendar} /> : null}
            {eventType === 'Announcements' ? <AnnouncementEditor paneInfo={paneInfo} refreshCalendar={refreshCalendar} /> : null}
          </Box>
        </Box>
      ) : null}
    </PaneDrawer>
  );
}
