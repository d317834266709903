// @vitest-environment jsdom
/**
 * The program day panel's and calendar's operations, driven through the
 * client's services against a devapi started in-process: program workouts go
 * through the programming paths with the active track beside them, and the
 * server keeps them in their program.
 */
import { contractDevApi } from '../../../devapi/contractHarness';
import { signInAs } from '../../../devapi/contractSignIn';
import { demoAccounts } from '../../../devapi/seed';
import { PROGRAM_IDS } from '../../../devapi/seedPrograms';
import { appStore } from '../../app/store/appStore';
import { programmingService } from '../../programming/programmingService';
import { authService } from '../../services/authService';
import { programDayDate } from '../programDays';
import { workoutProgramService } from '../workoutProgramService';

const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

const P = PROGRAM_IDS.strength;
const day = async (number: number) => (await workoutProgramService.fetchProgramWorkoutsForDay(P, number)).data ?? [];
const titles = async (number: number) => (await day(number)).map((wod) => wod.title);
const trackId = () => appStore.getState().auth.user.activeTrack?.id ?? 0;

describe('program day operations against the devapi', () => {
  it('copy, move, drop, hide, order and delete keep program workouts in their program', async () => {
    harness.api.ctx.store.reset();
    await signInAs(demoAccounts.coach.email, demoAccounts.coach.password);
    const [goblet, tempo, walk] = await day(3);

    // Copy into the same day (shift 0), then two days on; the program's last day follows.
    expect((await programmingService.copyWodsShiftNoDays(0, [goblet!.id], [trackId()], P)).error).toBeUndefined();
    expect(await titles(3)).toEqual(['Goblet Squat Ladder', 'Tempo Push-ups', 'Cool-down Walk', 'Goblet Squat Ladder']);
    await programmingService.copyWodsShiftNoDays(20, [walk!.id], [trackId()], P);
    expect(await titles(23)).toEqual(['Cool-down Walk']);
    expect((await workoutProgramService.fetchPrograms()).data?.find((program) => program.id === P)?.lastWorkoutDay).toBe(23);

    // A move sends today beside the shift: the shift wins.
    await programmingService.moveWodsNumberofDays(4, [tempo!.id], trackId(), new Date());
    expect(await titles(7)).toContain('Tempo Push-ups');
    // A calendar drop names the day.
    await programmingService.moveWodsToDate([tempo!.id], programDayDate(10));
    expect(await titles(10)).toEqual(['Tempo Push-ups']);

    await programmingService.updateMultiVisibility([walk!.id], 'Y');
    const ordered = (await day(3)).map((wod) => wod.id).reverse();
    await Promise.all(ordered.map((id, index) => programmingService.updateSort(id, index + 1)));
    expect((await day(3)).map((wod) => wod.id)).toEqual(ordered);
    expect((await day(3)).find((wod) => wod.id === walk!.id)?.hideWod).toBe('Y');
    await programmingService.deleteMultiWod([goblet!.id]);
    expect(await titles(3)).toEqual(['Goblet Squat Ladder', 'Cool-down Walk']);

    // Another gym's coach is refused.
    await signInAs('dravenhold@demo.brevamont.dev', 'fixture123');
    expect((await programmingService.deleteMultiWod([walk!.id])).error).toBeDefined();
    expect((await programmingService.moveWodsToDate([walk!.id], programDayDate(2))).error).toBeDefined();
  });
});
