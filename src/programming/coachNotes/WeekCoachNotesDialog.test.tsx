/*
 * Runs the week dialog against a replaced fetch that gives each day a fixed answer: two workouts,
 * one workout, an error or nothing. The days asked for are collected as text, so the tests can
 * check which requests went out as well as what is shown.
 */
import { render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { programmingService } from '../programmingService';
import type { Wod } from '../types';
import { WeekCoachNotesDialog } from './WeekCoachNotesDialog';

const wod = (title: string) => ({ id: Math.random(), title, wodLevels: 1, length: '10 min', wodParts: [] }) as unknown as Wod;

let asked: string[];
beforeEach(() => {
  asked = [];
  vi.spyOn(programmingService, 'fetchWodDataForProgrammingDate').mockImplementation(async (date: Date) => {
    const day = format(date, 'yyyy-MM-dd');
    // Recorded before the delay below, so `asked` holds the order of the requests, not of the
    // answers.
    asked.push(day);
    // Answers come back out of order: Tuesday last.
    if (day === '2024-03-12') await new Promise((resolve) => setTimeout(resolve, 20));
    // The failure is a resolved reply carrying `error`, not a rejection, so the other days still
    // load.
    if (day === '2024-03-13') return { error: 'Server down' } as never;
    if (day === '2024-03-12') return { data: [wod('Tuesday Row'), wod('Extra Credit')] } as never;
    if (day === '2024-03-16') return { data: [wod('Saturday Hike')] } as never;
    return { data: [] } as never;
  });
});

describe('the week coach notes dialog', () => {
  it.each([
    ['a Wednesday', new Date(2024, 2, 13)],
    ['a Sunday, which shows the six days before it', new Date(2024, 2, 17)],
  ])('given %s, loads Monday to Saturday at once and shows the days with workouts in order', async (_, date) => {
    render(<WeekCoachNotesDialog show setCoachNotesWeekPdfDialogOpen={vi.fn<(open: boolean) => void>()} workouts={[]} date={date} />);
    // Checked straight after rendering, before awaiting anything: this passes only if all six
    // requests start together, none waiting for an earlier answer.
    expect(asked).toEqual(['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16']);
    expect(screen.getByTestId('coach-notes-week-cover')).toHaveTextContent('Week 2 March 11-17');
    const covers = await screen.findAllByTestId('coach-notes-cover');
    // Sixteen characters cover exactly a date such as "March 12th, 2024". Tuesday comes first
    // although its answer arrives last.
    expect(covers.map((cover) => cover.textContent?.slice(0, 16))).toEqual(['March 12th, 2024', 'March 16th, 2024']);
    expect(screen.getAllByRole('cell', { name: 'workout grid summary cell' })).toHaveLength(12);
    expect(screen.getByRole('alert')).toHaveTextContent('Wednesday 13 March: Server down');
  });

  it('loads its week as soon as it is created, shown or not', async () => {
    render(<WeekCoachNotesDialog show={false} setCoachNotesWeekPdfDialogOpen={vi.fn<(open: boolean) => void>()} date={new Date(2024, 2, 13)} />);
    // The loading effect does not look at `show`, so a hidden dialog asks for its six days too.
    expect(asked).toHaveLength(6);
    expect(screen.queryByTestId('coach-notes-week-cover')).toBeNull();
  });
});
