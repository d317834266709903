import { configureStore } from '@reduxjs/toolkit';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { AuthUser } from '../app/auth/types';
import { config } from '../app/config';
import { fetchZqInfo, LEVELS_UNAVAILABLE, tarnwickReducer } from './zqInfoSlice';

const server = setupServer();
const asked: string[] = [];
const levels = (label: string) => ({ current_levels: [{ label, value: 12 }] });
let replyFor: (memberId: string) => Promise<Response> = async (memberId) => HttpResponse.json(levels(`BLUE ${memberId}`));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.use(
    http.get(`${config.apiBase}/members/getzqlevels/:memberId/:flag`, ({ params }) => {
      asked.push(`${params.memberId}/${params.flag}`);
      return replyFor(String(params.memberId));
    }),
  );
});
beforeEach(() => {
  asked.length = 0;
  replyFor = async (memberId) => HttpResponse.json(levels(`BLUE ${memberId}`));
});
afterAll(() => server.close());

const storeOf = () => configureStore({ reducer: { tarnwick: tarnwickReducer } });
const userOf = (id?: number): AuthUser => ({ role: id ? ['user'] : [], data: id ? ({ id, displayName: 'A', gyms: [] } as AuthUser['data']) : {} });

describe('fetchZqInfo', () => {
  it("loads the signed-in athlete's own levels", async () => {
    const store = storeOf();
    expect(store.getState().tarnwick.zqinfo.data).toBeNull();
    await store.dispatch(fetchZqInfo(userOf(7)));
    expect(asked).toEqual(['7/Y']);
    expect(store.getState().tarnwick.zqinfo.data).toEqual(levels('BLUE 7'));
  });

  it('asks nothing for a signed-out visitor and drops the levels of the member before', async () => {
    const store = storeOf();
    await store.dispatch(fetchZqInfo(userOf(7)));
    await store.dispatch(fetchZqInfo(userOf()));
    expect(asked).toEqual(['7/Y']);
    expect(store.getState().tarnwick.zqinfo.data).toBeNull();
  });

  it('keeps the latest load when an earlier reply comes last', async () => {
    replyFor = async (memberId) => {
      if (memberId === '7') await delay(40);
      return HttpResponse.json(levels(`BLUE ${memberId}`));
    };
    const store = storeOf();
    const first = store.dispatch(fetchZqInfo(userOf(7)));
    const second = store.dispatch(fetchZqInfo(userOf(8)));
    await Promise.all([first, second]);
    expect(store.getState().tarnwick.zqinfo.data).toEqual(levels('BLUE 8'));
  });

  it('shows no levels of another member while the new ones load', async () => {
    const store = storeOf();
    await store.dispatch(fetchZqInfo(userOf(7)));
    replyFor = async () => new Promise(() => undefined);
    void store.dispatch(fetchZqInfo(userOf(8)));
    expect(store.getState().tarnwick.zqinfo.data).toBeNull();
  });

  it('asks once for one user record asked for twice at the same time, and again later', async () => {
    const store = storeOf();
    const user = userOf(7);
    await Promise.all([store.dispatch(fetchZqInfo(user)), store.dispatch(fetchZqInfo(user))]);
    expect(asked).toEqual(['7/Y']);
    await store.dispatch(fetchZqInfo(user));
    expect(asked).toEqual(['7/Y', '7/Y']);
  });

  it.each([
    ['the server text of a refusal', () => HttpResponse.json({ error: 'Error, no zq user id found' }), { error: 'Error, no zq user id found' }],
    ['a failed request with a body', () => HttpResponse.json({ error: 'Not allowed' }, { status: 403 }), { error: 'Not allowed' }],
    ['no reply at all', () => HttpResponse.error(), { error: 'Network Error' }],
    ['a body that is no object', () => HttpResponse.json('oops'), { error: LEVELS_UNAVAILABLE }],
  ])('stores %s as the error', async (_case, reply, expected) => {
    replyFor = async () => reply();
    const store = storeOf();
    await expect(store.dispatch(fetchZqInfo(userOf(7)))).resolves.toMatchObject({ type: fetchZqInfo.fulfilled.type });
    expect(store.getState().tarnwick.zqinfo.data).toEqual(expected);
  });
});
