/*
 * Shows the notes and links of a workout in the side panel, and for coaches also the coach notes
 * with day and week summaries. The summaries depend on a chain: the coach role starts the
 * availability check, and a positive answer starts loading the day's workouts. The buttons wait
 * for both steps, and the two dialogs share the loaded list and the same date.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { DayCoachNotesDialog } from '../../programming/coachNotes/DayCoachNotesDialog';
import { WeekCoachNotesDialog } from '../../programming/coachNotes/WeekCoachNotesDialog';
import { programmingService } from '../../programming/programmingService';
import type { Wod } from '../../programming/types';
import { toLocalDay } from '../wodDates';
import { isCoach, linkAddress } from './cardRules';
import { WodHtml } from './WodText';

/** Notes, coach notes with their day and week summaries, and links of one workout. */
export function WodNotesPanel({ data }: { data: Wod }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const coach = isCoach(user.role);
  // Stays false until the check has answered, so the summary buttons do not flash up and vanish.
  const [available, setAvailable] = useState(false);
  // Null means not loaded. An empty array is a loaded day without workouts and still lets the
  // buttons appear.
  const [dayWorkouts, setDayWorkouts] = useState<Wod[] | null>(null);
  const [dayOpen, setDayOpen] = useState(false);
  const [weekOpen, setWeekOpen] = useState(false);

  useEffect(() => {
    // Members who are not coaches cause no request here, and since `available` then stays false,
    // the day's workouts are not requested either.
    if (!coach) return undefined;
    let current = true;
    void gymService.checkIfNotesAvailable().then((reply) => {
      if (!current) return;
      // Demands an exact true from a reply without error; a failed or empty reply counts as no.
      const allowed = reply.error === undefined && reply.data?.canGenerateNotes === true;
      // The gym named in the config gets the summaries whatever the check says, even when the
      // request failed.
      setAvailable(allowed || user.activeGym?.name === config.partnerProgrammeGymName);
    });
    return () => {
      current = false;
    };
  }, [coach, user]);

  useEffect(() => {
    const day = toLocalDay(data.workOutDate);
    // Needs both the permission and a usable date, so a workout without a valid day loads nothing.
    if (!available || !day) return undefined;
    // Keeps a late reply for an earlier date from replacing the workouts of the current one.
    let current = true;
    void programmingService.fetchWodDataForProgrammingDate(day).then((reply) => {
      // On an error the list keeps its value; if nothing had loaded before, the summary buttons
      // stay hidden and no message is shown.
      if (current && reply.error === undefined) setDayWorkouts(reply.data ?? []);
    });
    return () => {
      current = false;
    };
  }, [available, data.workOutDate]);

  // Links of type `C` are for coaches; the others are shown to everyone. A missing list counts as
  // empty.
  const links = (data.wodLinks ?? []).filter((link) => link.linkType !== 'C' || coach);
  // The same conversion as in the effect, so the dialogs get the date the workouts were loaded
  // for.
  const day = toLocalDay(data.workOutDate);
  const dayLoaded = dayWorkouts !== null;

  return (
    <Box data-testid="notes-panel">
      <PanelHeader title={`${data.title ?? ''} Notes`} onClose={() => dispatch(closePanel())} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {data.notes ? (
          <>
            <Typography variant="subtitle1" component="h3">User Notes</Typography>
            <WodHtml html={data.notes} />
          </>
        ) : null}
        {coach && data.coachNotes ? (
          <>
            {available && dayLoaded ? (
              <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                <Button variant="outlined" onClick={() => setDayOpen(true)}>View Summary Of Day</Button>
                <Button variant="outlined" onClick={() => setWeekOpen(true)}>View Summary Of Week</Button>
              </Box>
            ) : null}
            <Typography variant="subtitle1" component="h3">Coach Notes</Typography>
            <WodHtml html={data.coachNotes} />
          </>
        ) : null}
        {links.map((link, index) => {
          // Serves as the target and also as the visible text when the link has none of its own.
          const address = linkAddress(link.urlLink);
          return (
            <Link key={link.id ?? index} href={address} target="_blank" rel="noopener noreferrer">
              {link.linkText || address}
            </Link>
          );
        })}
      </Box>
      {available && dayWorkouts && day ? (
        <>
          <DayCoachNotesDialog show={dayOpen} setCoachNotesPdfDialogOpen={setDayOpen} workouts={dayWorkouts} date={day} />
          <WeekCoachNotesDialog
            show={weekOpen}
            setCoachNotesWeekPdfDialogOpen={setWeekOpen}
            workouts={dayWorkouts}
            date={day}
          />
        </>
      ) : null}
    </Box>
  );
}
