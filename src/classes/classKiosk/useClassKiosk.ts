/**
 * The class kiosk's state: the full load (on opening, on a new route class,
 * day, gym or track, and whenever the quick panel closes; never while it is
 * open), the reload of the shown class alone (refresh, pull, hub), and the
 * class-scheduler connection, started again only when the shown class or the
 * day changes. Replies that arrive after a newer request, a new route or the
 * screen's closing are dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { dayText } from '../../workouts/wodDates';
import { parseClassPathDate } from '../classDates';
import { isOwnMessage, payloadDay, type StatusAction } from '../classSchedulerHub';
import { gymService } from '../gymService';
import type { GymClass, GymClassAttendance } from '../types';
import { useClassSchedulerHub } from '../useClassSchedulerHub';
import { attendeeOrder, buildDayClasses, buildShownClass, routeId, type KioskClass, type KioskOccurrence } from './classKioskRules';

export interface KioskRoute {
  classId: string;
  classDate: string;
  classGymId: string;
  classTrackId: string;
}

export const LOAD_FAILED = 'The class could not be loaded.';

interface Loaded {
  /** The route the lists belong to. */
  key: string;
  shown: KioskClass | null;
  dayClasses: KioskOccurrence[];
  dayAttendance: GymClassAttendance[];
}

const NO_DAY: Loaded = { key: '', shown: null, dayClasses: [], dayAttendance: [] };

const listOf = <T,>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null);

export function useClassKiosk(route: KioskRoute, hubGymId: number | null) {
  const dispatch = useAppDispatch();
  const panelOpen = useAppSelector((state) => state.quickPanel?.state.isOpen ?? false);
  const day = useMemo(() => parseClassPathDate(route.classDate), [route.classDate]);
  const key = `${route.classId}|${day ? dayText(day) : route.classDate}|${route.classGymId}|${route.classTrackId}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const request = useRef(0);
  const live = useRef(true);
  const keyRef = useLatest(key);
  const panelRef = useLatest(panelOpen);
  const hub = useClassSchedulerHub(hubGymId);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fullLoad = useCallback(async () => {
    if (panelRef.current) return;
    const mine = (request.current += 1);
    const current = (): boolean => live.current && request.current === mine;
    // A day the route cannot name shows as not scheduled, without asking.
    if (!day) return;
    const [classes, attendance] = await Promise.all([
      gymService.getGymTrackClasses(route.classGymId, route.classTrackId, day),
      gymService.getGymAllAttendanceOnDate(route.classGymId, day),
    ]);
    if (!current()) return;
    // The day's classes are the route's track's, whatever else the reply holds.
    const trackId = routeId(route.classTrackId);
    const classList = isFailedResult(classes) ? null : listOf<GymClass>(classes.data)?.filter((entry) => entry.trackId === trackId) ?? null;
    const places = isFailedResult(attendance) ? null : listOf<GymClassAttendance>(attendance.data);
    if (!classList || !places) {
      setFailed(resultErrorText(classList ? attendance : classes) || LOAD_FAILED);
      return;
    }
    const id = routeId(route.classId);
    setFailed(null);
    setLoaded({
      key,
      shown: buildShownClass(classList.find((entry) => entry.id === id), day, places),
      dayClasses: buildDayClasses(classList, day),
      dayAttendance: places,
    });
  }, [day, key, panelRef, route.classGymId, route.classId, route.classTrackId]);

  /** The shown class again, from its own record; the day's classes stay as they are. */
  const reloadShown = useCallback(async () => {
    if (!day) return;
    const mine = (request.current += 1);
    const at = keyRef.current;
    const [record, attendance] = await Promise.all([
      gymService.getGymClass(route.classId, route.classGymId),
      gymService.getGymAllAttendanceOnDate(route.classGymId, day),
    ]);
    if (!live.current || request.current !== mine || keyRef.current !== at) return;
    const places = isFailedResult(attendance) ? null : listOf<GymClassAttendance>(attendance.data);
    if (isFailedResult(record) || !record.data || !places) {
      dispatch(showMessage(resultErrorText(places ? record : attendance) || LOAD_FAILED, 'error'));
      return;
    }
    setLoaded((before) => (before && before.key === at ? { ...before, shown: buildShownClass(record.data, day, places), dayAttendance: places } : before));
  }, [day, dispatch, keyRef, route.classGymId, route.classId]);
  const reloadRef = useLatest(reloadShown);

  useEffect(() => {
    // The load sets state only once its replies are in, never in this pass.
    // oxlint-disable-next-line react/set-state-in-effect
    if (!panelOpen) void fullLoad();
  }, [fullLoad, panelOpen]);

  const current = loaded && loaded.key === key ? loaded : null;
  const shownDay = day ? dayText(day) : null;
  // The shown class and day: a reload of the same class keeps the connection and the messages under way.
  const hubKey = current && shownDay ? `${current.shown?.id ?? 'none'}|${shownDay}` : null;

  useEffect(() => {
    if (hubKey === null) return;
    const joinedDay = hubKey.slice(hubKey.indexOf('|') + 1);
    void hub.current?.startAndJoin({
      userAction: (payload) => {
        if (!isOwnMessage(payload) && payloadDay(payload) === joinedDay) void reloadRef.current();
      },
      // Class changes are for the schedules: the kiosk's class list stays until its next load.
      classesModified: () => {},
      reconnected: () => void reloadRef.current(),
    });
  }, [hub, reloadRef, hubKey]);

  const announce = useCallback((user: string | undefined, action: StatusAction) => {
    if (day) void hub.current?.sendStatusChange(user, action, day);
  }, [day, hub]);

  /** Replaces one place in the shown class and the day's list, where it stands. */
  const replacePlace = useCallback((place: GymClassAttendance) => {
    setLoaded((before) => {
      if (!before?.shown) return before;
      const swap = (list: GymClassAttendance[]) => list.map((entry) => (entry.id === place.id ? place : entry));
      return { ...before, shown: { ...before.shown, attendance: swap(before.shown.attendance) }, dayAttendance: swap(before.dayAttendance) };
    });
  }, []);

  const addPlace = useCallback((place: GymClassAttendance) => {
    setLoaded((before) => {
      if (!before?.shown) return before;
      // The server answers a repeated add with the place it already holds: that one is not counted twice.
      if (before.shown.attendance.some((entry) => entry.id === place.id)) return before;
      const attendance = [...before.shown.attendance, place].sort(attendeeOrder);
      return { ...before, shown: { ...before.shown, attendance, attendanceCount: before.shown.attendanceCount + 1 }, dayAttendance: [...before.dayAttendance, place] };
    });
  }, []);

  const dropPlace = useCallback((placeId: number) => {
    setLoaded((before) => {
      if (!before?.shown) return before;
      const attendance = before.shown.attendance.filter((entry) => entry.id !== placeId);
      return {
        ...before,
        shown: { ...before.shown, attendance, attendanceCount: before.shown.attendanceCount - (attendance.length < before.shown.attendance.length ? 1 : 0) },
        dayAttendance: before.dayAttendance.filter((entry) => entry.id !== placeId),
      };
    });
  }, []);

  return {
    day,
    /** Null until the first build (the loading indicator shows). */
    loaded: day === null ? NO_DAY : loaded === null ? null : current ?? loaded,
    failed,
    fullLoad,
    reloadShown,
    announce,
    replacePlace,
    addPlace,
    dropPlace,
  };
}
