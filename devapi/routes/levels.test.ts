/*
 * Checks the partner-levels reading path through injected requests: the shape of a linked
 * athlete's levels, and who may read whose. The levels helper signs in, calls the path and returns
 * status and body together, so a case can compare both at once.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { FIXTURE_PASSWORD } from '../seedFixtures';
import { bearer, signIn, testApi } from '../testSupport';
import { NO_ZQ_USER } from './levels';

const account = (name: string) => ({ email: `${name}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });

async function levels(app: FastifyInstance, who: { email: string; password: string }, memberId: number, flag = 'Y') {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ url: `/api/members/getzqlevels/${memberId}/${flag}`, headers: bearer(access_token) });
  return { status: reply.statusCode, body: reply.json() };
}

describe('partner levels', () => {
  it('gives a linked athlete 16 levels, the pending results per category and the systems', async () => {
    const { app } = testApi();
    const { status, body } = await levels(app, account('zq'), 2007);
    expect(status).toBe(200);
    expect(body.current_levels).toHaveLength(16);
    // An ungraded entry stays in the list with a null label and the value 0, so positions do not
    // shift.
    expect(body.current_levels[8]).toEqual({ label: null, value: 0 });
    expect(body.current_levels[0]).toEqual({ label: expect.stringMatching(/^(WHITE|YELLOW|ORANGE|BLUE|PURPLE|BROWN|BLACK|RED)( [IV]+)?$/), value: expect.any(Number) });
    // One list for each category from 1 to 15; category 15 is at index 14.
    expect(body.pending_levels).toHaveLength(15);
    expect(body.systems).toHaveProperty('ventilation.label');
  });

  // A missing partner account is answered with 200 and an error text, while a reader without the
  // right gets 403. The coach rows differ only in whether the coach shares a gym with the athlete.
  it.each([
    ['an athlete without a partner account, own levels', account('inactive'), 2003, 'N', 200, { error: NO_ZQ_USER }],
    ["an athlete, another athlete's levels", account('zq'), 2008, 'N', 403, { error: 'Not allowed' }],
    ['a coach of a shared gym', account('multigym'), 2003, 'N', 200, { error: NO_ZQ_USER }],
    ['a coach of another gym', demoAccounts.coach, 2007, 'N', 403, { error: 'Not allowed' }],
    ['an unknown flag', account('zq'), 2007, 'X', 400, { error: 'flag must be "Y" or "N"' }],
  ])('%s', async (_case, who, memberId, flag, status, body) => {
    const { app } = testApi();
    // toEqual compares the whole body, so an extra field in a refusal fails the case.
    expect(await levels(app, who, memberId, flag)).toEqual({ status, body });
  });
});
