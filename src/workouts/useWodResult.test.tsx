/*
 * Runs useWodResult against the real store and service, with msw answering the HTTP calls. The
 * first test follows one result from an empty load through initialising to a save, and the second
 * covers a save the server refuses. The hook returns a tuple: index 0 is the result, 2 the save
 * status, 3 the save and 5 the initialiser.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { config } from '../app/config';
import { setUser } from '../app/auth/userSlice';
import { appStore } from '../app/store/appStore';
import type { Wod } from '../programming/types';
import { useWodResult } from './useWodResult';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
const posted: unknown[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  posted.length = 0;
  appStore.dispatch(setUser({ role: ['user'], data: { id: 1001, displayName: 'Alex', gyms: [] } }));
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/**
 * Kept as one constant because the hook's load effect depends on the object's identity; a new
 * object per render would run it again each time.
 */
const rx: Wod = { id: 7, title: 'Rx', workOutDate: '2024-03-05T00:00:00', wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Time', hasLeaderBoard: 'G', sets: 1, wodParts: [] };

it('loads the member’s result, gives a new one the defaults, initialises and saves it', async () => {
  server.use(
    http.get(api('wodresults/forWodUser/7/1001'), () => new HttpResponse(null)),
    http.post(api('wodresults/Time'), async ({ request }) => {
      posted.push(await request.json());
      return HttpResponse.json({ id: 50 });
    }),
  );
  const { result } = renderHook(() => useWodResult(rx), { wrapper });
  await waitFor(() => expect(result.current[0]).toEqual({ wodLevel: 11, publicResult: 'G' }));
  act(() => result.current[5]());
  expect(result.current[0]).toMatchObject({ score: '[{"m":null,"s":null}]', wodId: 7, resultDate: '2024-03-05T00:00:00', wodLevel: 11 });
  expect(result.current[2]).toBe(false);
  // The save is read from result.current only now, since each callback closes over the result of
  // its own render; an earlier one would post no score.
  await act(() => result.current[3]());
  expect(result.current[2]).toEqual({ success: true });
  // No memberId was passed to the hook, so 1001 is the signed-in member's id.
  expect(posted[0]).toMatchObject({ memberId: 1001, wodId: 7, wodLevel: 11 });
});

it('reports a refused save with its text', async () => {
  // The reply has status 200; the error text in its body is what makes the save fail.
  server.use(http.post(api('wodresults/Time'), () => HttpResponse.json({ error: 'Choose a level' })));
  // Given an initial result the hook skips loading, so no GET handler is needed.
  const { result } = renderHook(() => useWodResult(rx, { id: 3, wodLevel: 11 }, false, 1004), { wrapper });
  await act(() => result.current[3]());
  expect(result.current[2]).toEqual({ success: false, error: 'Choose a level' });
});
