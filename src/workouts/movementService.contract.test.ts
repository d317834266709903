/**
 * Drives the movement service against the development API in-process: every
 * path is served, and another member's records are for coaches only.
 */
import { contractDevApi } from '../../devapi/contractHarness';
import { movementService } from './movementService';
import { signInToStore } from './testing/signInToStore';

const contract = contractDevApi();

/**
 * Later service calls run as whoever signed in last, so each test signs in first and changes roles
 * by calling this again.
 */
const signIn = (email: string, password: string) => signInToStore(contract.api.url, email, password);

/**
 * The member whose Push Press best of 225 the coach reads below; passed explicitly where a call
 * names its member.
 */
const ATHLETE = 1001;

it('gives each catalogue, the athlete’s records and the empty list of a program', async () => {
  await signIn('athlete@demo.brevamont.dev', 'athlete123');
  const workouts = await movementService.fetchMovements('W');
  const measures = await movementService.fetchMovements('B');
  const all = await movementService.fetchMovements('A');
  expect(workouts.data?.map((movement) => movement.name)).toContain('Push Press');
  expect(measures.data?.map((movement) => movement.name)).toEqual(['Body Weight', 'Body Fat %', 'Waist']);
  expect(all.data?.length).toBeGreaterThanOrEqual(workouts.data?.length ?? 0);
  // Ids are looked up by name, so the tests don't depend on how the catalogue numbers its
  // movements. The cast drops the undefined that `find` may return.
  const press = workouts.data?.find((movement) => movement.name === 'Push Press')?.id as number;
  const thruster = workouts.data?.find((movement) => movement.name === 'Thruster')?.id as number;
  const records = await movementService.fetchMovementPRs(press);
  // The reply is either an object with `repMaxes` or a bare list, so the `in` check narrows it
  // first. An error reply or a list would make this expression undefined or false and fail the
  // comparison.
  expect(records.data && 'repMaxes' in records.data && records.data.repMaxes.map((entry) => [entry.repMaxCount, entry.currentBestDisplay]))
    .toEqual([[1, '225'], [3, '185']]);
  // A movement without records answers with an empty list, not with an object holding empty
  // `repMaxes`; callers have to accept both shapes.
  expect(await movementService.fetchMovementPRs(thruster, ATHLETE)).toEqual({ data: [] });
  expect(await movementService.fetchMovementPRsForProgram(press, 1, ATHLETE)).toEqual({ data: [] });
});

it('refuses another member’s records to an athlete and gives them to a coach', async () => {
  await signIn('athlete@demo.brevamont.dev', 'athlete123');
  const press = (await movementService.fetchMovements('W')).data?.find((movement) => movement.name === 'Push Press')?.id as number;
  // The refusal arrives as an `error` value on a resolved promise, so there is no rejection to
  // catch.
  expect((await movementService.fetchMovementPRs(press, 1002)).error).toBeTruthy();
  await signIn('coach@demo.brevamont.dev', 'coach123');
  const records = await movementService.fetchMovementPRs(press, ATHLETE);
  expect(records.error).toBeUndefined();
  expect(records.data && 'repMaxes' in records.data && records.data.repMaxes[0]?.currentBestDisplay).toBe('225');
});

it('links a movement to a workout once and removes the link; athletes may not', async () => {
  await signIn('coach@demo.brevamont.dev', 'coach123');
  const row = (await movementService.fetchMovements('W')).data?.find((movement) => movement.name === 'Row')?.id as number;
  const wodId = 5901;
  const added = await movementService.updateWodMovement({ wodId, movementId: row });
  expect(added.data).toMatchObject({ wodId, movementId: row });
  // Linking the same pair again succeeds with the empty text and no link object, which is how a
  // caller tells "already there" from "saved".
  expect(await movementService.updateWodMovement({ wodId, movementId: row })).toEqual({ data: '' });
  // With the link gone, the athlete's attempt below asks for a new link, so its error comes from
  // the role and not from a duplicate.
  expect((await movementService.deleteWodMovement({ wodId, movementId: row })).error).toBeUndefined();
  await signIn('athlete@demo.brevamont.dev', 'athlete123');
  expect((await movementService.updateWodMovement({ wodId, movementId: row })).error).toBeTruthy();
});
