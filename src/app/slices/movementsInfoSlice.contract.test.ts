/**
 * The movement catalogue action against the development API: the active
 * gym's movements with the library's, each with its gym; only the latest load
 * writes; a failure keeps the list; another gym's list never stays on show.
 */
import { configureStore } from '@reduxjs/toolkit';
import { contractDevApi } from '../../../devapi/contractHarness';
import { PROGRAMMING_GYM_IDS } from '../../../devapi/seedProgramming';
import { apiClient } from '../../services/apiClient';
import type { AuthUser, SignedInMember } from '../auth/types';
import { fetchMovementsInfo, movementsReducer } from './movementsInfoSlice';

const contract = contractDevApi();
const LIBRARY = PROGRAMMING_GYM_IDS.movementLibrary;

/**
 * Signs in and returns the user with the first gym and that gym's first track active. The token
 * goes into the shared `apiClient` before the user is read, and it stays there, so later loads run
 * as whoever signed in last.
 */
async function signIn(email: string, password: string): Promise<AuthUser> {
  const reply = await fetch(`${contract.api.url}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, code: password, devguid: null }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  apiClient.setAuthorization(token);
  const user = (await apiClient.get<{ user: AuthUser }>('auth/getUserInfo')).data.user;
  const gym = (user.data as SignedInMember).gyms[0];
  return { ...user, activeGym: gym, activeTrack: gym?.tracks[0] };
}

/**
 * Makes the development API answer a matching GET with a fault; `extra` can set the status, body
 * and delay. The tests count on one request using a fault up, so the load after it gets the real
 * list.
 */
async function fault(path: string, extra: object = {}): Promise<void> {
  await fetch(`${contract.api.url}/__dev/faults`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'GET', path, ...extra }),
  });
}

/**
 * Mounted under `movements`, so the state sits at `movements.movementsInfo` as the selector
 * expects.
 */
const newStore = () => configureStore({ reducer: { movements: movementsReducer } });

describe('fetchMovementsInfo', () => {
  it('loads the active gym\'s movements followed by the library\'s, each with its gym', async () => {
    const athlete = await signIn('athlete@demo.brevamont.dev', 'athlete123');
    const store = newStore();
    await store.dispatch(fetchMovementsInfo('M', athlete));
    const { data, loaded, gymId } = store.getState().movements.movementsInfo;
    expect({ loaded, gymId }).toEqual({ loaded: true, gymId: athlete.activeGym?.id });
    // A Set keeps first-seen order, so the comparison shows that the list begins with the active
    // gym's movements and that no third gym appears.
    const gyms = [...new Set(data.map((movement) => movement.gymId))];
    expect(gyms).toEqual([athlete.activeGym?.id, LIBRARY]);
    expect(data.every((movement) => typeof movement.gym?.name === 'string' && movement.gym.name !== '')).toBe(true);
    expect(data.some((movement) => movement.movementType === 'B')).toBe(false);
    expect(data.find((movement) => movement.shortName1 === 'HSPU')).toMatchObject({ name: 'Handstand Push-up', gymId: LIBRARY });
    expect(contract.statuses.at(-1)).toEqual({ path: `movements/M/${athlete.activeGym?.id}`, status: 200 });
  });

  it('keeps the list when a reload fails, and lets only the latest of two loads write', async () => {
    const coach = await signIn('coach@demo.brevamont.dev', 'coach123');
    const store = newStore();
    await store.dispatch(fetchMovementsInfo('M', coach));
    // The good list that the failed reload and the overtaken load are both compared with.
    const loaded = store.getState().movements.movementsInfo.data;
    await fault('movements/M/*');
    await store.dispatch(fetchMovementsInfo('M', coach));
    expect(store.getState().movements.movementsInfo.data).toEqual(loaded);

    // An earlier, slower load that answers last does not overwrite the latest.
    await fault('movements/M/*', { status: 200, body: [], delayMs: 300 });
    // Not awaited, so the next load starts while this one hangs for 300 ms. The later load gets
    // the real list first; when the empty one arrives, its request id is no longer the stored one
    // and it is dropped. Had it been written, `data` would be [].
    const slow = store.dispatch(fetchMovementsInfo('M', coach));
    await store.dispatch(fetchMovementsInfo('M', coach));
    await slow;
    expect(store.getState().movements.movementsInfo.data).toEqual(loaded);

    // Another gym's list leaves the screen as soon as its load starts.
    const member = await signIn('multigym@demo.brevamont.dev', 'fixture123');
    // The pending action is dispatched before `dispatch` returns, so the emptied list can be
    // checked without waiting for the reply.
    const pending = store.dispatch(fetchMovementsInfo('M', member));
    expect(store.getState().movements.movementsInfo).toMatchObject({ data: [], loaded: false, gymId: member.activeGym?.id });
    await pending;
    expect(store.getState().movements.movementsInfo.data.every((movement) => movement.gymId === LIBRARY || movement.gymId === member.activeGym?.id)).toBe(true);
  });
});
