// @vitest-environment jsdom
/**
 * Drives every workout program operation against a devapi started in-process,
 * so client paths and server routes cannot drift apart.
 */
import { authService } from '../services/authService';
import { contractDevApi } from '../../devapi/contractHarness';
import { signInAs } from '../../devapi/contractSignIn';
import { demoAccounts } from '../../devapi/seed';
import { PROGRAM_IDS } from '../../devapi/seedPrograms';
import { workoutProgramService as service } from './workoutProgramService';

/**
 * The harness receives `init` as a callback, so the session service starts when the harness calls
 * it, not while this module loads.
 */
const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

describe('workout program operations against the devapi', () => {
  it('drives the coach operations', async () => {
    // Both tests write to this store, so each starts from the seed; the exact counts below hold
    // only on unchanged data.
    harness.api.ctx.store.reset();
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    const programs = await service.fetchPrograms();
    expect(programs.data?.map((program) => program.name)).toContain('Strength Foundations');
    expect((await service.fetchProgramWorkoutsForDay(PROGRAM_IDS.strength, 3)).data?.map((wod) => wod.title)).toEqual(['Goblet Squat Ladder', 'Tempo Push-ups', 'Cool-down Walk']);
    expect((await service.getGymProgramMembers(PROGRAM_IDS.strength)).data?.length).toBe(2);
    expect((await service.fetchProgramResults(PROGRAM_IDS.strength)).data?.length).toBeGreaterThan(0);

    const created = await service.updateGymProgram({ name: 'Rowing Block', description: '', programCategory: 'Conditioning' });
    // The fallback only satisfies the type: had creation failed, the match on the next line would
    // stop the test before id 0 is sent anywhere.
    const id = created.data?.id ?? 0;
    expect(created.data).toMatchObject({ name: 'Rowing Block', lastWorkoutDay: 1 });
    expect((await service.updateGymProgram({ ...created.data!, name: 'Rowing Block II' })).data?.name).toBe('Rowing Block II');
    const added = await service.addProgramWorkout(id, 1, 2);
    // A program day is carried as a date in January 1990, so a workout at position 1 of day 2
    // comes back as 1990-01-02.
    expect(added.data?.workOutDate).toBe('1990-01-02T00:00:00');
    expect((await service.addExistingWorkoutToProgram(id, 2, 2, 66101)).error).toBeUndefined();
    expect((await service.fetchCalendarProgramWorkouts(id, false)).data).toHaveLength(2);
    // Index 1 is the copy of workout 66101 placed at position 2; the workout at position 1 was
    // created empty, so it could not show that parts arrive.
    expect((await service.fetchCalendarProgramWorkouts(id, true)).data?.[1]?.wodParts.length).toBeGreaterThan(0);
    expect((await service.postGymProgramMember(id, demoAccounts.athlete.memberId)).error).toBeUndefined();
    expect((await service.deleteGymProgramMember(id, demoAccounts.athlete.memberId)).error).toBeUndefined();
    // Date months count from 0, so this is 1 April 2026, the track day that program day 1 lands
    // on.
    expect((await service.postScheduleWorkouts(id, 11, new Date(2026, 3, 1))).error).toBeUndefined();
    // The copy's name derives from the renamed program, which shows that the second save reached
    // the store.
    expect((await service.copyGymProgram(id)).data?.name).toBe('Rowing Block II Copy');
    expect((await service.deleteGymProgram(id)).error).toBeUndefined();
  });

  it('drives the athlete operations and resolves refusals with the server\'s text', async () => {
    harness.api.ctx.store.reset();
    await signInAs(demoAccounts.athlete.email, demoAccounts.athlete.password);
    expect((await service.fetchUserPrograms()).data?.length).toBe(4);
    expect((await service.fetchCategories()).data).toEqual([{ label: 'Conditioning' }, { label: 'Strength' }]);
    const program = await service.fetchProgramForUser(String(PROGRAM_IDS.strength));
    expect(program.data).toMatchObject({ lastCompletedDay: 3, totalWorkouts: 20 });
    // The fetched record is spread because the service builds the address from its `gymProgramId`.
    expect((await service.updateUserProgress({ ...program.data!, lastCompletedDay: 4 })).error).toBeUndefined();
    // Day 3 has three workouts, as the coach test lists, yet only two count as scored.
    expect((await service.fetchProgramResultsForDay(PROGRAM_IDS.strength, 3)).data).toEqual({ scoredWods: 2, results: 1 });
    // The server's text arrives here because `result` asks for shape B and then reduces the error
    // body to its message.
    expect(await service.updateUserProgress({ ...program.data!, lastCompletedDay: -2 })).toEqual({ data: null, error: 'The completed day must be a whole number from 0' });
    expect(await service.fetchPrograms()).toEqual({ data: null, error: 'Only coaches and administrators of the gym can change its workout programs' });
    expect(await service.fetchProgramForUser(PROGRAM_IDS.empty)).toEqual({ data: null, error: 'This workout program is not assigned to you' });
  });
});
