/*
 * Lists the people of one class meeting under checked in, reserved, waitlist and no shows, using
 * only the row it is given. Nothing is loaded here; closing is left to the caller's callback.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { formatHelpers } from '../../app/shared/formatHelpers';
import type { GymClassAttendance } from '../types';
import { localDate } from './attendanceReportRules';
import { ReportPanelFrame } from './ReportPanelFrame';
import type { ClassAttendanceSummary } from './reportTypes';

export interface ClassAttendancePanelProps {
  /** The clicked row; its `coachName` already holds the joined names. */
  row: ClassAttendanceSummary;
  closePanel: () => void;
}

/**
 * The drop-in flag wins even when a member is attached, and a place without a member also falls
 * back to the drop-in names. Missing parts become empty text, so a lone first name 'Ann' gives
 * 'Ann ' with the space kept.
 */
const personName = (place: GymClassAttendance) =>
  place.dropIn || !place.member ? `${place.dropInFirstName ?? ''} ${place.dropInLastName ?? ''}` : `${place.member.firstName ?? ''} ${place.member.lastName ?? ''}`;

/** Who attended one class meeting, in four sections that start open. */
export function ClassAttendancePanel({ row, closePanel }: ClassAttendancePanelProps) {
  // The heading counts come from the row's totals, not from the list lengths, so a missing list
  // can stand under a count above zero. The labels also serve as React keys and must stay
  // distinct.
  const sections: [string, number, GymClassAttendance[]][] = [
    ['Checked In - ', row.checkedInAttendanceTotal, row.checkedInAttendances ?? []],
    ['Reserved - ', row.reservedAttendanceTotal, row.reservedAttendances ?? []],
    ['Waitlist - ', row.waitlistAttendanceTotal, row.waitlistAttendances ?? []],
    ['No Shows - ', row.noShowAttendanceTotal, row.noShowAttendances ?? []],
  ];
  // Without a readable class date the title ends after the dash.
  return (
    <ReportPanelFrame title={`${row.className} - ${localDate(row.classDate)?.toLocaleDateString() ?? ''}`} onClose={closePanel}>
      <Typography sx={{ mb: 2 }}>{`Coach: ${formatHelpers.convertCoachesToString(row.coachName ?? '')}`}</Typography>
      {sections.map(([label, count, places]) => (
        <Accordion key={label} defaultExpanded disableGutters>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography sx={{ fontWeight: 700 }}>{`${label}${count}`}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <List dense aria-label={`${label}${count}`}>
              {places.map((place) => <ListItem key={place.id}>{personName(place)}</ListItem>)}
            </List>
          </AccordionDetails>
        </Accordion>
      ))}
    </ReportPanelFrame>
  );
}
