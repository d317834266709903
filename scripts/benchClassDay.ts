/**
 * How long the athletes' day list takes to work out: a gym of 60 recurring
 * classes with changed dates and 300 places a day, every day of a year.
 * Prints the milliseconds per day; the target is 5 ms. Fails nothing.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { performance } from 'node:perf_hooks';
import type { GymMembership } from '../src/billing/types';
import { computeClassDay, prepareClass } from '../src/classes/classDay';
import { WEEKDAY_NAMES, type GymClass, type GymClassAttendance } from '../src/classes/types';

/**
 * Classes and both memberships use the same tracks, so each class falls under both.
 */
const TRACKS = [11, 12, 13];
const first = startOfDay(new Date(2026, 0, 1));

const classes: GymClass[] = Array.from({ length: 60 }, (_, index) => {
  // Each class rests on every third weekday: index 0 skips weekdays 0, 3 and 6, index 1 skips 2
  // and 5. The classes are prepared once here, outside the timed part.
  const days = Object.fromEntries(WEEKDAY_NAMES.map((name, weekday) => [name, (weekday + index) % 3 !== 0]));
  return prepareClass({
    id: index + 1, gymId: 1, trackId: TRACKS[index % 3], className: `Class ${index + 1}`, coachName: '[]', color: 'blue',
    startHour: 5 + (index % 16), startMinute: (index * 15) % 60, duration: 60, startDate: format(addDays(first, -30), "yyyy-MM-dd'T'00:00:00"),
    endDate: null, daysOfWeek: JSON.stringify(days), repeatInterval: index % 5 === 0 ? 2 : 1, classSizeLimit: 12,
    reservationHoursBefore: 48, cancellationCutoff: 60, reservationCutoffMinutes: 15,
    modifications: Array.from({ length: 12 }, (_unused, change) => ({
      gymClassId: index + 1, gymId: 1, date: format(addDays(first, change * 29 + index), 'MM-dd-yyyy'),
      cancelled: change % 4 === 0, startHour: 7, startMinute: 30, duration: 45, coachName: '[]', color: '',
    })),
  });
});

/**
 * Member 1001 is the athlete asked about below; the generated places belong to members 2000 to
 * 2299, so none is theirs.
 */
const memberships: GymMembership[] = [
  { id: 1, memberId: 1001, gymId: 1, membershipType: 'punchcard', gymMembershipTracks: TRACKS.map((trackId) => ({ trackId, attendanceCount: 3, track: { id: trackId, trackName: `Track ${trackId}` } })),
    gymMembershipTemplate: { gymId: 1, membershipName: 'Ten Pack', membershipType: 'punchcard', dropInTemplate: false, absoluteLimit: 10, gymMembershipTrackTemplates: [] } },
  { id: 2, memberId: 1001, gymId: 1, membershipType: 'subscription', gymMembershipTracks: TRACKS.map((trackId) => ({ trackId, attendanceCount: 0 })) },
];

/**
 * 300 places over 60 classes make 5 each, below the limit of 12. The waitlist test wins over the
 * check-in test: index 21 divides by both 7 and 3 and is waitlisted.
 */
function placesOf(day: Date): GymClassAttendance[] {
  return Array.from({ length: 300 }, (_, index) => ({
    id: index + 1, gymId: 1, gymClassId: (index % 60) + 1, memberId: 2000 + index, date: format(day, "yyyy-MM-dd'T'00:00:00"),
    status: index % 7 === 0 ? 'waitlist' : index % 3 === 0 ? 'checked-in' : 'reserved', noShow: index % 11 === 0,
  }));
}

/**
 * Fixed near mid-year, so that the run covers 180 past days, the current one and 184 future ones,
 * whatever the real date.
 */
const now = addDays(first, 180);
const timings: number[] = [];
for (let offset = 0; offset < 365; offset += 1) {
  const day = addDays(first, offset);
  // Built before the clock starts, so only computeClassDay is measured. There is no warm-up, so
  // the first, slower calls count too.
  const places = placesOf(day);
  const started = performance.now();
  computeClassDay(day, classes, memberships, places, false, [{ trackId: 11, weeklyReached: true }], 1001, { now });
  timings.push(performance.now() - started);
}
// Without the comparator numbers sort as text, with 10 before 9. Of 365 sorted values, index 182
// is the exact middle and the last is the slowest.
timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)];
const slowest = timings[timings.length - 1];
console.log(`class day: ${timings.length} days, median ${median.toFixed(3)} ms, slowest ${slowest.toFixed(3)} ms per day (target 5 ms)`);
