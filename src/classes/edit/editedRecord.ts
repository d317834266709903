/** What the one-date editor edits: the change of that date, or the single class itself. */
import { format } from 'date-fns';
import type { ClassChangeRequest } from '../gymClassOps';
import { asValidDate, normaliseClass, type HeldClass, type Typed } from '../recurring/classForm';
import type { GymClass } from '../types';

/** The edited record: a change of one date (with `modificationId` once stored) or a single class in the held form. */
export type EditedRecord = Partial<Omit<HeldClass, 'date'>> & {
  gymId: number;
  gymClassId?: number;
  date?: string | Date | null;
  modificationId?: number | null;
  startHour: number | null;
  startMinute: number | null;
  startTime: Date | null;
  duration: Typed;
};

const at = (day: Date, hour: number | null | undefined, minute: number | null | undefined) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour ?? 0, minute ?? 0);

/** The record to edit for the date of `startTime`, from the loaded class. */
export function editedRecord(gymClass: GymClass, startTime: Date): EditedRecord {
  const start = at(startTime, gymClass.startHour, gymClass.startMinute);
  const change = (gymClass.modifications ?? []).find((entry) => asValidDate(entry.date)?.toDateString() === startTime.toDateString());
  if (change) {
    const { startTime: _stored, ...fields } = change;
    return { ...fields, startHour: change.startHour ?? null, startMinute: change.startMinute ?? null, duration: change.duration ?? null,
      modificationId: change.id, className: gymClass.className, startTime: at(startTime, change.startHour, change.startMinute) };
  }
  if (gymClass.singleClass) return { ...normaliseClass(gymClass), startTime: start };
  return {
    cancelled: false, gymId: gymClass.gymId, gymClassId: gymClass.id, singleClass: gymClass.singleClass, startHour: gymClass.startHour, startMinute: gymClass.startMinute,
    startTime: start, className: gymClass.className, duration: gymClass.duration, reservationHoursBefore: gymClass.reservationHoursBefore,
    cancellationCutoff: gymClass.cancellationCutoff, reservationCutoffMinutes: gymClass.reservationCutoffMinutes, classSizeLimit: gymClass.classSizeLimit,
    coachName: gymClass.coachName, date: format(start, 'MM-dd-yyyy'),
  };
}

/** "Class Date: " shows the record's date; a date-time as its day. */
export function recordDateText(record: EditedRecord): string {
  const value = record.date ?? (record.singleClass ? record.startDate : null);
  if (typeof value === 'string' && /^\d{2}-\d{2}-\d{4}$/.test(value)) return value;
  const day = asValidDate(value);
  return day ? format(day, 'MM-dd-yyyy') : '';
}

/** The change as `modifyGymClass` and `resetGymClass` send it. */
export function changeRequest(record: EditedRecord): ClassChangeRequest {
  return { ...(structuredClone(record) as Record<string, unknown>), gymClassId: record.gymClassId ?? 0, gymId: record.gymId, date: String(record.date ?? '') };
}
