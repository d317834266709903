/**
 * Drives every operation of the workouts area's services against the
 * development API in-process, so client paths and server routes cannot drift.
 */
import { contractDevApi } from '../../devapi/contractHarness';
import { PROGRAM_IDS } from '../../devapi/seedPrograms';
import { gymService } from '../classes/gymService';
import { announcementService } from '../programming/announcementService';
import { bannerService } from '../programming/bannerService';
import { programmingService } from '../programming/programmingService';
import { tagService } from '../programming/tagService';
import { isFailedResult } from '../services/apiClient';
import type { Wod } from '../programming/types';
import type { WodResult } from './types';
import { wodAnalysisService } from './wodAnalysisService';
import { wodService } from './wodService';
import { signInToStore } from './testing/signInToStore';

/**
 * Month indexes start at 0, so this is 10 March 2026, the same day the copy request below writes
 * as '03-10-2026'.
 */
const TODAY = new Date(2026, 2, 10);
/**
 * The sign-in goes in as a callback because it reads contract.api.url, which can be read only once
 * this constant has been assigned.
 */
const contract = contractDevApi(() => signIn('admin@demo.brevamont.dev', 'admin123'));

function signIn(email: string, password: string): Promise<void> {
  return signInToStore(contract.api.url, email, password);
}

/**
 * Failed results are collected instead of thrown, so one run of a test can name several failed
 * operations. The array is emptied in place before each test.
 */
const failures: string[] = [];
beforeEach(() => {
  failures.length = 0;
});

/** Notes a failed result; each test ends by expecting no failures and no unserved path. */
function ok(result: unknown): void {
  if (isFailedResult(result)) failures.push(JSON.stringify(result).slice(0, 300));
}

/** Unserved paths fail the test by themselves (see the contract harness); failed results fail it here. */
function expectAllServed(): void {
  expect(failures).toEqual([]);
}

describe('every operation reaches a served path', () => {
  // The tests of this block build on each other: the first one fills dayWods and the later ones
  // read it. Run alone, a later test finds an empty list, and reading the id of its first workout
  // throws.
  let dayWods: Wod[] = [];
  let stored: WodResult | undefined;

  it('loads the day: banner, workouts, announcements, programming and tags', async () => {
    const banner = await bannerService.fetchBannerForDay(TODAY);
    ok(banner);
    expect(banner.data).toMatchObject({ bannerText: expect.stringContaining('Bring a friend') });
    const day = await wodService.fetchWodData(TODAY);
    ok(day);
    // The cast leaves out the empty text that fetchWodData can also resolve. That text has length
    // 0, so a day without workouts still stops at the next check.
    dayWods = day.data as Wod[];
    expect(dayWods.length).toBeGreaterThan(1);
    ok(await announcementService.fetchAnnouncementForDate(TODAY));
    const programming = await programmingService.fetchWodDataForProgrammingDate(TODAY);
    // Both services must give the same workouts in the same order. A failed programming call needs
    // no ok() here, since its missing ids cannot equal the list.
    expect(programming.data?.map((wod) => wod.id)).toEqual(dayWods.map((wod) => wod.id));
    const tags = await tagService.fetchTags();
    expect(tags.data?.every((tag) => tag.tagType === 'W')).toBe(true);
    expectAllServed();
  });

  it('reads workouts and results', async () => {
    const first = dayWods[0] as Wod;
    const byId = await wodService.fetchWodDataById(first.id);
    ok(byId);
    expect(byId.data?.id).toBe(first.id);
    ok(await wodService.fetchWodResults(first.id));
    ok(await wodService.fetchWodResultsChallengeDate(first.id, TODAY));
    ok(await wodService.fetchUserResult(first.id));
    // A null member makes the service put the signed-in member in the path.
    ok(await wodService.fetchUserResultForChallengeDate(first.id, null, first.workOutDate ?? TODAY));
    ok(await wodService.fetchWodGlobalResults(first.id));
    ok(await wodService.searchWods({ wodName: 'squat' }));
    expectAllServed();
  });

  it('saves, reads, high-fives and deletes a result', async () => {
    // For each score style, the fields of one set and the text the server should show for it: 7
    // minutes and 05 seconds read '7:05', 6 rounds and 12 reps read '6+12'.
    const samples: Record<string, [object, string]> = {
      Time: [{ m: '7', s: '05' }, '7:05'], Rounds: [{ rds: '6', r: '12' }, '6+12'], Reps: [{ r: '88' }, '88'],
      Calories: [{ cals: '61' }, '61'], Distance: [{ dist: '2500' }, '2500'],
    };
    // Picks the first workout whose style has a sample, so the seeded day must hold at least one;
    // otherwise the next line throws on undefined.
    const wod = dayWods.find((candidate) => candidate.scoreStyle in samples) as Wod;
    const [set, shown] = samples[wod.scoreStyle] as [object, string];
    // Repeats the same set as often as the workout asks for, so a workout of 3 sets posts three
    // equal entries.
    const sets = Array.from({ length: wod.sets }, () => set);
    // The record names no member, so the service fills in the signed-in one; it does carry a day,
    // so the current moment is not used.
    const reply = await wodService.updateWodResult(wod.scoreStyle, { wodId: wod.id, wodLevel: 1, score: JSON.stringify(sets), publicResult: 'Y', resultDate: wod.workOutDate });
    ok(reply);
    stored = reply as WodResult;
    expect(stored.bestScoreDisplay).toBe(shown);
    ok(await wodService.fetchWodResultInfo(stored.id as number));
    // The High Five goes to somebody else's result, so the search skips those of the member who
    // just posted.
    const other = (await wodService.fetchWodResults(wod.id)).data?.find((result) => result.memberId !== stored?.memberId) as WodResult;
    // Failure comes back as an object, so comparing with true also covers what ok() would note.
    expect(await wodService.updateUserResultHF(other.id as number, other.memberId as number)).toBe(true);
    // Deletes the result posted above, which is why the read by its id has to come earlier.
    ok(await wodService.deleteWodResult(stored.id as number));
    expectAllServed();
  });

  it('analyses and copies', async () => {
    ok(await wodAnalysisService.fetchWodAnalysisById((dayWods[0] as Wod).id));
    // Runs from 7 March up to TODAY and must find at least one workout in those days.
    const range = await wodAnalysisService.fetchWodProgrammingData(new Date(2026, 2, 7), TODAY);
    ok(range);
    expect(range.data?.wodsSummary.length).toBeGreaterThan(0);
    ok(await wodAnalysisService.fetchAthleteSummary(30));
    const programDay = await wodAnalysisService.fetchWorkoutProgramData(PROGRAM_IDS.strength, 3);
    ok(programDay);
    // Pins the titles and their order for day 3 of the seeded strength program, so a change to
    // that seed day has to be matched here.
    expect(programDay.data?.wodsSummary.map((wod) => wod.title)).toEqual(['Goblet Squat Ladder', 'Tempo Push-ups']);
    const copied = await wodService.copyPublishedToTrack({ sourceTrackid: 11, destinationTrackid: 13, copyFromDate: '03-10-2026', copyToDate: '03-10-2026' });
    ok(copied);
    // Only the type of the count is checked, so the number of workouts copied may change with the
    // seed.
    expect(copied).toMatchObject({ copied: expect.any(Number) });
    expectAllServed();
  });

  it('loads the day strip marks', async () => {
    // From 22 February to 7 April 2026, a span that reaches past both ends of TODAY's month.
    const days = await gymService.getMemberWorkoutDays(new Date(2026, 1, 22), new Date(2026, 3, 7));
    ok(days);
    expect(Array.isArray(days.data)).toBe(true);
    ok(await gymService.getMemberReservations(new Date(2026, 1, 22), new Date(2026, 3, 7)));
    expectAllServed();
  });
});
