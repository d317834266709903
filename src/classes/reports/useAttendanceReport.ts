/**
 * Loads the report for a range: the member totals first, then the details and
 * (after the cancellations) the class rows side by side. A load overtaken by a
 * newer range is dropped, so the lists always show the chosen range. A failed
 * query ends the loading with its text: the picker stays usable.
 */
import { useEffect, useState } from 'react';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { isFailedResult, resultErrorText, type ResultA } from '../../services/apiClient';
import { gymService } from '../gymService';
import { cancellationRows, classRows, queryDays } from './attendanceReportRules';
import type { ClassAttendanceSummary, MemberAttendanceDetail, MemberAttendanceTotals, MemberReportRow } from './reportTypes';

export interface AttendanceReportData {
  memberTotals: MemberAttendanceTotals[];
  details: MemberAttendanceDetail[];
  cancellations: MemberReportRow[] | null;
  classes: ClassAttendanceSummary[] | null;
}

const EMPTY: AttendanceReportData = { memberTotals: [], details: [], cancellations: null, classes: null };

/** The list of a reply, or its failure text (the service's, or the server's inside `data`). */
function outcome<T>(result: ResultA<T[]>): { list: T[] } | { error: string } {
  if (isFailedResult(result)) return { error: resultErrorText(result) };
  const data: unknown = result.data;
  if (data && typeof data === 'object' && !Array.isArray(data) && typeof (data as { error?: unknown }).error === 'string') {
    return { error: (data as { error: string }).error };
  }
  return { list: Array.isArray(data) ? (data as T[]) : [] };
}

export function useAttendanceReport(range: DateRange, gymId: number | undefined) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<AttendanceReportData>(EMPTY);
  // The load that last ended, and its failure; loading lasts while it isn't the current one.
  const [settled, setSettled] = useState<{ key: string; error: string | null } | null>(null);
  const key = `${gymId ?? 0}|${range.start.getTime()}|${range.end.getTime()}`;

  useEffect(() => {
    let live = true;
    const loadKey = `${gymId ?? 0}|${range.start.getTime()}|${range.end.getTime()}`;
    const { from, to } = queryDays(range);
    const fail = (text: string) => {
      dispatch(showMessage(text, 'error'));
      setSettled({ key: loadKey, error: text });
    };
    void (async () => {
      const totals = outcome(await gymService.getGymMembersAttendanceInRange(from, to));
      if (!live) return;
      if ('error' in totals) return fail(totals.error);
      setData({ ...EMPTY, memberTotals: totals.list });
      const details = (async () => {
        const reply = outcome(await gymService.getGymMembersAttendanceInRangeDetail(from, to));
        if (!live) return;
        // A failed detail query leaves the details as they were.
        if ('error' in reply) dispatch(showMessage(reply.error, 'error'));
        else setData((shown) => ({ ...shown, details: reply.list }));
      })();
      const rest = (async () => {
        const cancellations = outcome(await gymService.getGymMembersAttendanceCancellationsInRange(from, to));
        if (!live) return;
        if ('error' in cancellations) return fail(cancellations.error);
        setData((shown) => ({ ...shown, cancellations: cancellationRows(cancellations.list) }));
        const classes = outcome(await gymService.getAttendanceByClass(from, to));
        if (!live) return;
        if ('error' in classes) return fail(classes.error);
        setData((shown) => ({ ...shown, classes: classRows(classes.list) }));
        setSettled({ key: loadKey, error: null });
      })();
      await Promise.all([details, rest]);
    })();
    // A newer range (or gym) drops what this load still brings.
    return () => {
      live = false;
    };
  }, [range, gymId, dispatch]);

  const current = settled?.key === key ? settled : null;
  return { data, loading: current === null, error: current?.error ?? null };
}
