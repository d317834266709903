/**
 * The athletes' schedule for one day and gym: the four lists of the last
 * load, the day list worked out from them, the loads (with or without the
 * indicator), the one-second clock and the class-scheduler hub. Timers and
 * the hub belong to the screen and stop when it closes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GymMembership } from '../../billing/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { dayText } from '../../workouts/wodDates';
import { computeClassDay, prepareClass } from '../classDay';
import { isOwnMessage, payloadDay } from '../classSchedulerHub';
import { useClassSchedulerHub } from '../useClassSchedulerHub';
import { gymService } from '../gymService';
import type { ClassOccurrence, GymClass, GymClassAttendance, GymMemberLimit } from '../types';

export const TICK_MS = 1000;

export interface ScheduleLists {
  classes: GymClass[];
  memberships: GymMembership[];
  places: GymClassAttendance[];
  limits: GymMemberLimit[];
}

const EMPTY: ScheduleLists = { classes: [], memberships: [], places: [], limits: [] };

/** The memberships of the day: started by it (when a start is set) and expiring after it (when an expiry is set). */
export function membershipsOfDay(memberships: GymMembership[], day: Date): GymMembership[] {
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return memberships.filter((entry) => {
    const start = entry.start ? new Date(entry.start) : null;
    const expires = entry.expiresOn ? new Date(entry.expiresOn) : null;
    return (!start || Number.isNaN(start.getTime()) || start < end) && (!expires || Number.isNaN(expires.getTime()) || expires >= end);
  });
}

/** The occurrence brought up to date against `now`; the same object when nothing changed. */
export function tick(occurrence: ClassOccurrence, now: Date): ClassOccurrence {
  const beyondCutoff = occurrence.beyondCutoff || (occurrence.cancellationCutoff !== null && now > occurrence.cancellationCutoff);
  const tooEarly = occurrence.tooEarly && occurrence.reservationsOpen !== null && now < occurrence.reservationsOpen;
  const inPast = occurrence.inPast || now > occurrence.endTime;
  if (beyondCutoff === occurrence.beyondCutoff && tooEarly === occurrence.tooEarly && inPast === occurrence.inPast) return occurrence;
  return { ...occurrence, beyondCutoff, tooEarly, inPast };
}

/**
 * `gymId` is the gym whose day is shown; `hubGymId` the gym whose hub group
 * the screen joins — the active gym's, also while another gym is shown.
 */
export function useScheduleDay(gymId: number | null, trackId: number, shownDate: Date, isStaff: boolean, memberId: number, hubGymId: number | null = gymId) {
  const dispatch = useAppDispatch();
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const [lists, setLists] = useState<ScheduleLists>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [dayList, setDayList] = useState<ClassOccurrence[]>([]);
  const [message, setMessage] = useState('');
  const [possibleNoShows, setPossibleNoShows] = useState(false);
  const wanted = useRef({ gymId, day: dayText(shownDate) });
  useEffect(() => {
    wanted.current = { gymId, day: dayText(shownDate) };
  }, [gymId, shownDate]);
  const panelRef = useLatest(panelOpen);
  const mounted = useRef(true);
  const hubRef = useClassSchedulerHub(hubGymId);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (withIndicator: boolean, force = false) => {
    if ((panelRef.current && !force) || gymId === null) return;
    const day = shownDate;
    await Promise.resolve();
    if (withIndicator && mounted.current) setLoading(true);
    const [classes, memberships, places, limits] = await Promise.all([
      gymService.getGymTrackClasses(gymId, trackId, day),
      gymService.getMemberMembershipsOnCalendarDate(gymId, day),
      gymService.getGymAllAttendanceOnDate(gymId, day),
      gymService.getGymMemberLimits(gymId, memberId, day),
    ]);
    // A reply for a day or gym no longer shown would fill the one shown now.
    if (!mounted.current || wanted.current.gymId !== gymId || wanted.current.day !== dayText(day)) return;
    const failed = [classes, memberships, places, limits].find((reply) => isFailedResult(reply) || !Array.isArray(reply.data));
    if (failed) {
      dispatch(showMessage(resultErrorText(failed) || 'The classes could not be loaded.', 'error'));
      setLoading(false);
      return;
    }
    const next: ScheduleLists = {
      classes: (classes.data as GymClass[]).map(prepareClass), memberships: membershipsOfDay(memberships.data as GymMembership[], day),
      places: places.data as GymClassAttendance[], limits: limits.data as GymMemberLimit[],
    };
    const computed = computeClassDay(day, next.classes, next.memberships, next.places, isStaff, next.limits, memberId);
    setLists(next);
    setDayList(computed.classes);
    setMessage(computed.membershipMessage);
    setPossibleNoShows(computed.possibleNoShows);
    setLoading(false);
  }, [dispatch, gymId, trackId, shownDate, isStaff, memberId, panelRef]);
  const loadRef = useLatest(load);

  // Opening, a new day or gym, and a closing quick panel load with the indicator.
  useEffect(() => {
    // The load sets its state only after the requests are under way (an await), never in this pass.
    // oxlint-disable-next-line react/set-state-in-effect
    if (!panelOpen) void load(true);
  }, [load, panelOpen]);

  // Once a second the list follows the clock: cut-offs pass, reservations open, classes end.
  useEffect(() => {
    const timer = window.setInterval(() => {
      setDayList((list) => {
        if (list.length === 0) return list;
        const now = new Date();
        const next = list.map((entry) => tick(entry, now));
        return next.some((entry, index) => entry !== list[index]) ? next : list;
      });
    }, TICK_MS);
    return () => window.clearInterval(timer);
  }, []);

  // At opening and at each new day or gym: start again and join, with handlers for that day.
  useEffect(() => {
    if (gymId === null) return;
    const shown = dayText(shownDate);
    void hubRef.current?.startAndJoin({
      userAction: (payload) => {
        if (payload.action !== 'checkedin' && !isOwnMessage(payload) && payloadDay(payload) === shown) void loadRef.current(false);
      },
      classesModified: () => void loadRef.current(false),
      reconnected: () => void loadRef.current(false),
    });
  }, [hubRef, loadRef, shownDate, gymId]);

  const send = useCallback((user: string, action: 'reserved' | 'checkedin' | 'canceled') => {
    void hubRef.current?.sendStatusChange(user, action, shownDate);
  }, [hubRef, shownDate]);

  const placesShown = useMemo(() => lists.places, [lists]);
  return { lists, places: placesShown, memberships: lists.memberships, limits: lists.limits, dayList, message, possibleNoShows, loading, load, send, setLists };
}
