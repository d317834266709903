/*
 * Checks on plain data, with no rendering or server, that the pane builders turn local dates and a
 * fixed set of entries into the right day number, span and entries.
 */
import { workoutEvent, type ProgrammingEvent } from '../../programming/calendar/programmingEvents';
import type { Wod } from '../../programming/types';
import { programDayDate } from '../programDays';
import { dayPaneOf, entryPane, newDayNumber, paneOnDayNumber, paneTitle, selectionPane } from './programPane';

const entry = (id: number, day: number) => workoutEvent({ id, title: `W${id}`, workOutDate: `1990-01-${String(day).padStart(2, '0')}T00:00:00`, sortOrder: 1 } as Wod) as ProgrammingEvent;
/**
 * Each id is ten times its day, so '70' is day 7. The gap from 4 to 6 shows that a span counts
 * days and not entries, and day 8 shows that the end is left out.
 */
const events = [1, 2, 3, 7, 8].map((day) => entry(day * 10, day));

describe('program panes', () => {
  it('a selection from 1 to 8 January (end exclusive) spans 7 days from day 1 with the entries of days 1 to 7', () => {
    const pane = selectionPane(new Date(1990, 0, 1), new Date(1990, 0, 8), events);
    expect(pane).toMatchObject({ selectDaysSpan: 7, dayNumber: 1, activeEvent: null });
    expect(pane.selectedEvents.map((event) => event.id)).toEqual(['10', '20', '30', '70']);
    expect(paneTitle(pane)).toBe('Multiple Days Selected');
  });

  it('a day or an entry of day 3 opens "Day No: 3" with that day\'s entries; day 32 is 1 February', () => {
    expect(paneTitle(dayPaneOf(new Date(1990, 0, 3), events))).toBe('Day No: 3');
    const clicked = entryPane(events[2] as ProgrammingEvent, events);
    expect(clicked).toMatchObject({ id: '30', dayNumber: 3, selectDaysSpan: 1 });
    expect(clicked.selectedEvents.map((event) => event.id)).toEqual(['30']);
    expect(dayPaneOf(new Date(1990, 1, 1), events).dayNumber).toBe(32);
    expect(programDayDate(32)).toEqual(new Date(1990, 1, 1));
  });

  it('changes day by a whole number and reads a typed day from 1 only', () => {
    expect(paneOnDayNumber(dayPaneOf(new Date(1990, 0, 3), events), '10')).toMatchObject({ dayNumber: 10, selectDaysSpan: 1 });
    // ' 12 ' passes because spaces around the digits are allowed. '-2', '2.5', 'x' and the empty
    // text fail the digit pattern, while '0' matches it and is stopped by the lower limit of 1.
    expect(['1', ' 12 ', '0', '-2', '', '2.5', 'x'].map(newDayNumber)).toEqual([1, 12, null, null, null, null, null]);
  });
});
