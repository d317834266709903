/*
 * Lists one member's classes or cancellations for a date range inside a closable panel. An effect
 * queries the gym service, by the filter either for cancellations or for attendances, and stores
 * the reply as a tagged list. The render then follows that tag: a spinner while nothing has been
 * stored, otherwise the layout for the kind of list held. A failed reply raises an error message
 * and still stores an empty list, so the spinner ends either way.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { gymService } from '../gymService';
import type { GymClassAttendance } from '../types';
import { classTimeLine, leadHours, localDate, placesForFilter, shortDay } from './attendanceReportRules';
import { ReportPanelFrame } from './ReportPanelFrame';
import type { AttendanceCancellation, MemberReportFilter, MemberReportRow } from './reportTypes';

export interface MemberAttendancePanelProps {
  filter: MemberReportFilter;
  /**
   * The id goes into the query, the names only into the title, so a grid row of any member list is
   * enough here.
   */
  member: Pick<MemberReportRow, 'id' | 'firstName' | 'lastName'>;
  start: Date;
  end: Date;
  closePanel: () => void;
}

/**
 * The tag travels with the data because the filter can change while the previous reply is still in
 * state. Rendering by the tag keeps cancellations out of the attendance layout, and the reverse,
 * until the new reply arrives.
 */
type Entries = { kind: 'places'; places: GymClassAttendance[] } | { kind: 'cancellations'; cancellations: AttendanceCancellation[] };

// Gold and green with dark text, red with white: each reads at 4.5:1.
const badgeSx = {
  reserved: { bgcolor: '#FFD54F', color: '#212121' },
  other: { bgcolor: '#A5D6A7', color: '#1B1B1B' },
  noShow: { bgcolor: '#C62828', color: '#FFFFFF' },
} as const;

/** One member's attendances, or cancellations, in the report's range. */
export function MemberAttendancePanel({ filter, member, start, end, closePanel }: MemberAttendancePanelProps) {
  const dispatch = useAppDispatch();
  const [entries, setEntries] = useState<Entries | null>(null);
  // The effect depends on these numbers instead of the Date objects. React compares dependencies
  // by identity, so a parent that builds new but equal Dates on a render would otherwise start the
  // query again.
  const startTime = start.getTime();
  const endTime = end.getTime();
  useEffect(() => {
    // Belongs to this run of the effect alone. A reply that arrives after the cleanup finds it
    // false and is dropped, so a slow answer for an earlier filter can't overwrite a later one.
    let live = true;
    const from = new Date(startTime);
    const to = new Date(endTime);
    // Returns true so that it can stand in the `&&` below: showing the message and marking the
    // reply as bad happen in one expression.
    const failed = (result: unknown) => {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return true;
    };
    if (filter === 'cancellations') {
      void gymService.getGymMemberAttendanceCancellationsInRange(member.id, from, to).then((result) => {
        if (!live) return;
        // For a good reply the left side is false, so no message is sent and `bad` is false.
        const bad = isFailedResult(result) && failed(result);
        // Data that isn't an array also becomes an empty list, but without a message, so the `map`
        // in the render can rely on an array.
        setEntries({ kind: 'cancellations', cancellations: bad || !Array.isArray(result.data) ? [] : result.data });
      });
    } else {
      // This query takes no filter: 'all', 'reserved', 'no-show' and the rest fetch the same
      // places, and placesForFilter narrows them afterwards.
      void gymService.getGymMemberAttendanceInRange(member.id, from, to).then((result) => {
        if (!live) return;
        const bad = isFailedResult(result) && failed(result);
        setEntries({ kind: 'places', places: bad || !Array.isArray(result.data) ? [] : placesForFilter(result.data, filter) });
      });
    }
    // React runs this before the effect's next run and on unmount.
    return () => {
      live = false;
    };
  }, [filter, member.id, startTime, endTime, dispatch]);

  const title = `${member.firstName} ${member.lastName} ${filter === 'cancellations' ? 'Cancellations' : 'Attendance'}`;
  return (
    <ReportPanelFrame title={title} onClose={closePanel}>
      {entries === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}><CircularProgress aria-label="Loading the attendances" /></Box>
      ) : (
        <>
          <Typography sx={{ mb: 2 }}>{`Date Range: ${shortDay(start)}-${shortDay(end)}`}</Typography>
          {entries.kind === 'cancellations' ? (
            <>
              <Typography variant="body2" sx={{ mb: 1 }}>Report shows the number of hours remaining before class started when member canceled.</Typography>
              <Typography variant="body2" sx={{ mb: 2 }}>(Self) indicates the member canceled. (Coach) indicates a coach canceled on behalf of the member.</Typography>
              {entries.cancellations.map((entry) => (
                <Box key={entry.id} data-testid="report-entry" sx={{ py: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{entry.gymClass?.className ?? ''}</Typography>
                  <Typography variant="body2">{classTimeLine(entry.gymClass)}</Typography>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                    <Typography variant="body2">{`${shortDay(localDate(entry.date))} (${entry.selfCancelled ? 'Self' : 'Coach'})`}</Typography>
                    <Typography variant="body2">{`${leadHours(entry)}hrs`}</Typography>
                  </Box>
                  <Divider sx={{ mt: 1 }} />
                </Box>
              ))}
            </>
          ) : (
            entries.places.map((place) => (
              <Box key={place.id} data-testid="report-entry" sx={{ py: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{place.gymClass?.className ?? ''}</Typography>
                <Typography variant="body2">{classTimeLine(place.gymClass)}</Typography>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                  <Typography variant="body2">{place.dropInFirstName ? `${place.dropInFirstName} ${place.dropInLastName ?? ''}` : ''}</Typography>
                  <Typography variant="body2">{shortDay(localDate(place.date))}</Typography>
                </Box>
                <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
                  <Chip size="small" label={(place.status ?? '').toUpperCase()} sx={place.status === 'reserved' ? badgeSx.reserved : badgeSx.other} />
                  {place.noShow ? <Chip size="small" label="NO-SHOW" sx={badgeSx.noShow} /> : null}
                </Box>
                <Divider sx={{ mt: 1 }} />
              </Box>
            ))
          )}
        </>
      )}
    </ReportPanelFrame>
  );
}
