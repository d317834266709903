/*
 * Fetches one member's check-in counts as of today and prints them as a single line of three
 * numbers. It loads on mount and again whenever the member changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { memberService } from '../../services/memberService';
import { dayText } from '../../workouts/wodDates';

interface Stats {
  last7?: number;
  last30?: number;
  last90?: number;
}

/** A member's check-ins over the last 7, 30 and 90 days; nothing while all are zero or the load failed. */
export function AttendanceStatsWidget({ memberId }: { memberId: number }) {
  // Kept with the id of the member they were loaded for, so that after a change of member the old
  // numbers are not shown under the new one.
  const [loaded, setLoaded] = useState<{ memberId: number; stats: Stats } | null>(null);
  useEffect(() => {
    let live = true;
    void memberService.getAttendanceStats(dayText(new Date()), memberId).then((result) => {
      if (live && result.data && typeof result.data === 'object') setLoaded({ memberId, stats: result.data as Stats });
    });
    // A reply that arrives after unmounting or a change of member finds live false and is dropped.
    return () => {
      live = false;
    };
  }, [memberId]);
  const stats = loaded?.memberId === memberId ? loaded.stats : null;
  // Zero and a missing count are both falsy, so either one hides the line only when the other two
  // are empty as well.
  if (!stats || !(stats.last7 || stats.last30 || stats.last90)) return null;
  return (
    <Box sx={{ lineHeight: 1.2 }}>
      <Typography variant="caption" component="div">( 7 / 30 / 90 ) day attendance</Typography>
      <Typography variant="caption" component="div" sx={{ fontWeight: 700 }}>
        {`( ${stats.last7 ?? 0} / ${stats.last30 ?? 0} / ${stats.last90 ?? 0} )`}
      </Typography>
    </Box>
  );
}
