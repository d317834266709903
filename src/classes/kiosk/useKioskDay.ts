/**
 * The tablet's day: the three lists of the last load, the day's class list,
 * the loads (with or without the indicator), the 60-second reload, the
 * 10-second past-class check and the class-scheduler hub. Timers and the hub
 * belong to the screen and stop when it closes.
 */
import { startOfDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GymMembership } from '../../billing/types';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { dayText } from '../../workouts/wodDates';
import { computeClassDay, KIOSK_DAY_OPTIONS, prepareClass } from '../classDay';
import { isOwnMessage, payloadDay } from '../classSchedulerHub';
import { useClassSchedulerHub } from '../useClassSchedulerHub';
import { gymService } from '../gymService';
import type { ClassOccurrence, GymClass, GymClassAttendance } from '../types';

export const RELOAD_MS = 60_000;
export const PAST_CHECK_MS = 10_000;

interface Lists {
  classes: GymClass[];
  memberships: GymMembership[];
  attendances: GymClassAttendance[];
}

const EMPTY: Lists = { classes: [], memberships: [], attendances: [] };

export function useKioskDay(gymId: number | null, trackId: number, isStaff: boolean, memberId: number) {
  const dispatch = useAppDispatch();
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const [shownDate, setShownDateState] = useState(() => startOfDay(new Date()));
  const [lists, setLists] = useState<Lists>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [now, setNow] = useState(() => new Date());
  const shownRef = useRef(shownDate);
  const panelRef = useLatest(panelOpen);
  const mounted = useRef(true);
  const hubRef = useClassSchedulerHub(gymId);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (withIndicator: boolean, day: Date = shownRef.current) => {
    if (panelRef.current || gymId === null) return;
    // The indicator goes up once the requests are under way, never in the middle of a render pass.
    await Promise.resolve();
    if (withIndicator && mounted.current) setLoading(true);
    const [classes, memberships, attendances] = await Promise.all([
      gymService.getGymTrackClasses(gymId, trackId, day),
      gymService.getMemberMembershipsOnCalendarDate(gymId, day),
      gymService.getGymAllAttendanceOnDate(gymId, day),
    ]);
    // A reply for a day no longer shown would put that day's tiles under the new date.
    if (!mounted.current || dayText(shownRef.current) !== dayText(day)) return;
    if (isFailedResult(classes) || !Array.isArray(classes.data)) {
      dispatch(showMessage(resultErrorText(classes) || 'The classes could not be loaded.', 'error'));
      setLoading(false);
      return;
    }
    if (Array.isArray(memberships.data) && Array.isArray(attendances.data)) {
      setLists({ classes: classes.data.map(prepareClass), memberships: memberships.data, attendances: attendances.data });
      setNow(new Date());
    }
    setLoading(false);
  }, [dispatch, gymId, trackId, panelRef]);
  const loadRef = useLatest(load);

  const setShownDate = useCallback((day: Date) => {
    shownRef.current = startOfDay(day);
    setShownDateState(startOfDay(day));
  }, []);

  // Opening, a new date and a closing quick panel load with the indicator.
  useEffect(() => {
    if (!panelOpen) void load(true, shownDate);
  }, [load, shownDate, panelOpen]);

  // One 60-second reload, armed again after each firing and at each new date.
  useEffect(() => {
    let timer = 0;
    const arm = () => {
      timer = window.setTimeout(() => {
        void loadRef.current(false, shownDate);
        arm();
      }, RELOAD_MS);
    };
    arm();
    return () => window.clearTimeout(timer);
  }, [loadRef, shownDate]);

  // The 10-second clock moves classes into the past (from 30 minutes before their end).
  useEffect(() => {
    const timer = window.setInterval(() => setNow(new Date()), PAST_CHECK_MS);
    return () => window.clearInterval(timer);
  }, []);

  const dayList: ClassOccurrence[] = useMemo(
    () => computeClassDay(shownDate, lists.classes, lists.memberships, lists.attendances, isStaff, [], memberId, { ...KIOSK_DAY_OPTIONS, now }).classes,
    [shownDate, lists, isStaff, memberId, now],
  );

  // At opening and at each new date: start again and join, with handlers for that date.
  useEffect(() => {
    if (gymId === null) return;
    const shown = dayText(shownDate);
    void hubRef.current?.startAndJoin({
      userAction: (payload) => {
        if (!isOwnMessage(payload) && payloadDay(payload) === shown) void loadRef.current(false);
      },
      classesModified: () => void loadRef.current(false),
      reconnected: () => void loadRef.current(false),
    });
  }, [hubRef, loadRef, shownDate, gymId]);

  /** Shows a place as checked in at once, before the server answers. */
  const markShownCheckedIn = useCallback((placeId: number) => {
    setLists((current) => ({
      ...current,
      attendances: current.attendances.map((place) => (place.id === placeId ? { ...place, status: 'checked-in', noShow: false } : place)),
    }));
  }, []);

  return { shownDate, setShownDate, dayList, loading, load, hub: hubRef, markShownCheckedIn, now };
}
