/*
 * Checks the way of a history file in both directions without a server. Uploaded bytes become
 * rows, rows become workouts or a list of problems, and workouts become track records unless the
 * day already has them; the export then writes the same columns back. The functions are called
 * directly with small hand-made inputs, and ids and day conversion are passed in, so the expected
 * values can be worked out by hand.
 */
import writeXlsxFile from 'write-excel-file/node';
import type { Track } from '../../src/app/auth/types';
import type { Wod } from '../../src/programming/types';
import { HISTORY_TEXTS, historyRows, importedWorkouts, paragraphs, plainText, readTrackHistory, trackHistoryCsv } from './trackHistory';

const header = ['Date', 'Title', 'Workout', 'Score Style'];

describe('reading a history upload', () => {
  // Each case stops at a different guard. 0x89 cannot start a UTF-8 character, so the strict
  // decoder refuses the third; the last has the zip signature and fails inside the workbook
  // reader.
  it.each([
    ['an empty file', Buffer.alloc(0), HISTORY_TEXTS.empty],
    ['an old binary workbook', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]), HISTORY_TEXTS.oldExcel],
    ['binary bytes with a text name', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]), HISTORY_TEXTS.notText],
    ['a broken zip', Buffer.from('PK\u0003\u0004broken'), HISTORY_TEXTS.badWorkbook],
  ])('refuses %s', async (_case, data, error) => {
    expect(await historyRows(data)).toEqual({ error });
  });

  it('reads CSV text and an .xlsx workbook to the same rows', async () => {
    const csv = await historyRows(Buffer.from('Date,Title,Workout,Score Style\r\n03-01-2026,Fran,"21-15-9",Time\r\n'));
    expect(csv).toEqual({ rows: [header, ['03-01-2026', 'Fran', '21-15-9', 'Time']] });
    // The day is written as a text cell, so it does not pass through the conversion for real
    // spreadsheet dates.
    const workbook = await writeXlsxFile([header, ['03-01-2026', 'Fran', '21-15-9', 'Time']]).toBuffer();
    expect(await historyRows(workbook)).toEqual(csv);
  });
});

describe('readTrackHistory', () => {
  it('takes every row when every row reads', () => {
    // The day is padded, the guarding quote comes off, an empty style reads as None, and the blank
    // row is passed over without a problem.
    expect(readTrackHistory([header, ['3/1/2026', 'Fran', "'=21-15-9", ''], ['', '', '', '']])).toEqual({
      ok: true,
      workouts: [{ day: '03-01-2026', title: 'Fran', text: '=21-15-9', scoreStyle: 'None' }],
    });
  });

  it('refuses the whole file and names the bad rows', () => {
    // Rows are numbered as in a spreadsheet, with the header as row 1. Row 2 is readable but is
    // not returned either.
    const reading = readTrackHistory([header, ['03-01-2026', 'Fran', '', 'Time'], ['soon', 'Grace', '', ''], ['03-02-2026', '', '', ''], ['03-03-2026', 'Cindy', '', 'Laps']]);
    expect(reading).toMatchObject({ ok: false, rows: [{ row: 3 }, { row: 4 }, { row: 5 }] });
    expect(reading.ok ? '' : reading.error).toMatch(/^Nothing was imported.*row 3: unreadable date; row 4: no title; row 5: unknown score style "Laps"$/);
  });

  // "Day" is accepted for the date column, so the first case fails on the missing title; the
  // second has no rows at all.
  it.each([[[['Day', 'Workout']]], [[]]])('needs Date and Title columns', (rows) => {
    expect(readTrackHistory(rows)).toEqual({ ok: false, error: HISTORY_TEXTS.badHeader });
  });
});

describe('importedWorkouts', () => {
  const track = { id: 3, trackName: 'Team', preferredProgramStyle: 'Rx' } as Track;
  const existing = [{ id: 1, title: 'Fran', workOutDate: '2026-03-01T00:00:00' }] as Wod[];
  // Every added workout draws two ids, one for itself and one for its part.
  let id = 100;

  it('skips a workout already on that day with the same title, also a repeat within the file', () => {
    const workouts = [
      { day: '03-01-2026', title: ' fran ', text: '', scoreStyle: 'Time' as const },
      { day: '03-01-2026', title: 'Grace', text: '30 clean & jerks\n<b>for time</b>', scoreStyle: 'Time' as const },
      { day: '03-01-2026', title: 'GRACE', text: '', scoreStyle: 'Time' as const },
    ];
    // Turns 03-01-2026 into 2026-03-01T00:00:00, which must equal the stored `workOutDate` exactly
    // for the repeat to be found.
    const { added, skipped } = importedWorkouts(track, workouts, existing, () => ++id, (day) => `${day.slice(6)}-${day.slice(0, 2)}-${day.slice(3, 5)}T00:00:00`);
    expect(skipped.map((workout) => workout.title)).toEqual([' fran ', 'GRACE']);
    expect(added).toHaveLength(1);
    // Fran already stands on that day, so Grace comes second; skipped workouts do not count.
    expect(added[0]).toMatchObject({ title: 'Grace', wodStyle: 'Rx', sortOrder: 2, isPublished: 'Y', workOutDate: '2026-03-01T00:00:00' });
    expect(added[0]?.wodParts[0]?.description).toBe('<p>30 clean &amp; jerks</p><p>&lt;b&gt;for time&lt;/b&gt;</p>');
  });
});

describe('the export', () => {
  it('writes the columns the import reads, with formula-looking cells guarded', () => {
    // Days and levels are given in reverse order to show that the export sorts both.
    const wods = [
      { id: 2, title: '=HYPERLINK("x")', workOutDate: '2026-03-02T00:00:00', scoreStyle: 'Time', wodParts: [{ wodLevel: 1, description: '<p>Run</p>' }] },
      { id: 1, title: 'Lift', workOutDate: '2026-03-01T00:00:00', scoreStyle: 'Load', wodParts: [{ wodLevel: 2, description: '<p>Heavy</p>' }, { wodLevel: 1, description: '<p>Light &amp; fast</p>' }] },
    ] as Wod[];
    expect(trackHistoryCsv(wods)).toBe(
      'Date,Title,Workout,Score Style\r\n03-01-2026,Lift,"Level 1: Light & fast\nLevel 2: Heavy",Load\r\n03-02-2026,"\'=HYPERLINK(""x"")",Run,Time\r\n',
    );
  });

  it('round-trips text through paragraphs', () => {
    // Blank lines and outer spaces are lost on the way.
    expect(plainText(paragraphs('a < b\n\n c '))).toBe('a < b\nc');
  });
});
