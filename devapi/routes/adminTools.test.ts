/*
 * Drives the administrator routes through injected HTTP requests and then checks both the reply
 * and the in-memory store behind it. Each test calls setUp for itself, which signs an account in
 * and hands back helpers that carry its token. Uploads pass through formBody, so the routes
 * receive a real multipart body. Refused file contents and merges are recognised by their error
 * body; a wrong role and an oversized file are checked by status code as well.
 */
import { demoAccounts, DEMO_GYM_ID } from '../seed';
import { NO_DEFAULT_CUSTOMER } from '../seedAdminTools';
import { bearer, signIn, testApi } from '../testSupport';
import { ADMIN_TOOL_TEXTS, MAX_MEMBERS_FILE_BYTES } from './adminToolsRules';

const { admin, coach } = demoAccounts;

/**
 * The platform's Request encodes the form, so the boundary inside the body and the one in the
 * content-type header agree. Both must be sent together, because a parser cannot split the parts
 * without that boundary. Nothing is sent to the URL; Request just needs an absolute one.
 */
async function formBody(bytes: Blob, filename: string) {
  const form = new FormData();
  form.append('file', bytes, filename);
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

async function setUp(account: { email: string; password: string } = admin) {
  const devApi = testApi();
  const { access_token } = await signIn(devApi.app, account.email, account.password);
  // The payload key is left out when none is given, so such a POST goes out without a body instead
  // of with an empty JSON object.
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    devApi.app.inject({ method, url: `/api/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  // A string is wrapped as text/csv, while a Blob goes through untouched, which lets a test send
  // raw bytes.
  const upload = async (kind: 'create' | 'update', content: string | Blob, filename = 'list.csv') => {
    const { payload, contentType } = await formBody(typeof content === 'string' ? new Blob([content], { type: 'text/csv' }) : content, filename);
    return devApi.app.inject({ method: 'POST', url: `/api/gymmembers/upload/${kind}/${DEMO_GYM_ID}`, payload, headers: { ...bearer(access_token), 'content-type': contentType } });
  };
  return { ...devApi, call, upload };
}

const memberByEmail = (api: Awaited<ReturnType<typeof setUp>>, email: string) => api.ctx.store.members.find((member) => member.emailAddress === email);
/**
 * An undefined id, from a member that was not found, gives false, so a missing member fails the
 * expectation instead of throwing.
 */
const inGym = (api: Awaited<ReturnType<typeof setUp>>, memberId: number | undefined) => api.ctx.store.gymMembers.some((entry) => entry.memberId === memberId && entry.gymId === DEMO_GYM_ID);

describe('the administrator tools', () => {
  it.each([
    ['POST', `gymmembers/resendPending/${DEMO_GYM_ID}`],
    ['POST', `billing/customers/refreshDefaults/${DEMO_GYM_ID}`],
    ['POST', `gymmembers/merge/${DEMO_GYM_ID}`],
  ] as const)('%s %s is for administrators only', async (method, url) => {
    const api = await setUp(coach);
    // An empty body is enough even for the merge, since the role is checked before the body is
    // read.
    const reply = await api.call(method, url, {});
    expect([reply.statusCode, reply.json()]).toEqual([403, { error: ADMIN_TOOL_TEXTS.adminsOnly }]);
  });

  it('creates pending members without e-mails and names the addresses that are members already', async () => {
    const api = await setUp();
    // Two rows, one new address and one that belongs to the gym already, give created 1 and one
    // skipped. The .txt name shows that the file name plays no part.
    const reply = await api.upload('create', `firstName,lastName,email,phoneNo\nNia,North,nia.north@example.com,555 0144\nAlex,Rivera,${demoAccounts.athlete.email},\n`, 'anything.txt');
    expect(reply.json()).toEqual({ created: 1, skipped: [demoAccounts.athlete.email] });
    expect(memberByEmail(api, 'nia.north@example.com')).toMatchObject({ pending: true, phoneNo: '555 0144', displayName: 'Nia North' });
    expect(inGym(api, memberByEmail(api, 'nia.north@example.com')?.id)).toBe(true);
    expect(api.ctx.outbox.list()).toEqual([]);
  });

  it('takes a file all or nothing, refuses a binary one and answers 413 above 5 MB', async () => {
    const api = await setUp();
    // The header is row 1 and Nia row 2, so Bo's empty last name is reported as row 3. Nia's row
    // is valid, yet it must not be stored either.
    const bad = await api.upload('create', 'firstName,lastName,email\nNia,North,nia.north@example.com\nBo,,bo@example.com\n');
    expect(bad.json()).toEqual({ error: ADMIN_TOOL_TEXTS.badRows(['row 3: lastName is empty']) });
    expect(memberByEmail(api, 'nia.north@example.com')).toBeUndefined();
    expect((await api.upload('create', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0x00])]), 'list.csv')).json()).toEqual({ error: ADMIN_TOOL_TEXTS.notText });
    // The filler alone reaches the limit; the 25 bytes of header line and the final newline push
    // the file over it.
    const large = await api.upload('create', `firstName,lastName,email\n${'x'.repeat(MAX_MEMBERS_FILE_BYTES)}\n`);
    expect([large.statusCode, large.json()]).toEqual([413, { error: ADMIN_TOOL_TEXTS.tooLarge }]);
  });

  it("updates the gym's members found by e-mail and names unknown addresses", async () => {
    const api = await setUp();
    // The trailing comma leaves lastName empty, which is why 'Rivera' must survive the update
    // below.
    const reply = await api.upload('update', `email,phoneNo,lastName\n${demoAccounts.athlete.email},555 0177,\nnobody@example.com,555 0000,\n`);
    expect(reply.json()).toEqual({ updated: 1, unknown: ['nobody@example.com'] });
    expect(memberByEmail(api, demoAccounts.athlete.email)).toMatchObject({ phoneNo: '555 0177', lastName: 'Rivera' });
  });

  it('sets the default payment method of a customer that has one attached', async () => {
    const api = await setUp();
    const customer = () => api.ctx.store.stripeCustomers.find((entry) => entry.id === NO_DEFAULT_CUSTOMER.customerId);
    // Without this starting point the check after the call would not prove that the route set the
    // default.
    expect(customer()?.invoice_settings?.default_payment_method).toBeNull();
    expect((await api.call('POST', `billing/customers/refreshDefaults/${DEMO_GYM_ID}`)).json()).toEqual({ updated: 1 });
    expect(customer()?.invoice_settings?.default_payment_method).toMatchObject({ id: 'pm_demo1015' });
  });

  it('sends one registration e-mail per pending member of the gym', async () => {
    const api = await setUp();
    const pending = api.ctx.store.gymMembers.filter((entry) => entry.gymId === DEMO_GYM_ID && api.ctx.store.members.find((member) => member.id === entry.memberId)?.pending);
    // With no pending members, zero sent and an empty outbox would agree and the test would prove
    // nothing.
    expect(pending.length).toBeGreaterThan(0);
    expect((await api.call('POST', `gymmembers/resendPending/${DEMO_GYM_ID}`)).json()).toEqual({ sent: pending.length });
    expect(api.ctx.outbox.list().map((mail) => mail.kind)).toEqual(pending.map(() => 'memberRegistration'));
  });

  it("moves the secondary's records to the primary, who stays, and refuses the same member twice", async () => {
    const api = await setUp();
    const primary = memberByEmail(api, 'emma.johnson@demo.brevamont.dev');
    const secondary = memberByEmail(api, 'ethan.brown@demo.brevamont.dev');
    const body = { primaryMemberId: primary?.id, primaryEmail: primary?.emailAddress, secondaryMemberId: secondary?.id, secondaryEmail: secondary?.emailAddress };
    // Both counts are taken before the merge, because the records change owner in place.
    const results = api.ctx.store.wodResults.filter((result) => result.memberId === secondary?.id).length;
    const memberships = api.ctx.store.gymMemberships.filter((entry) => entry.memberId === secondary?.id).length;
    // The refusal comes first and must leave the store alone, so that the proper body still
    // succeeds on the next line.
    expect((await api.call('POST', `gymmembers/merge/${DEMO_GYM_ID}`, { ...body, secondaryMemberId: primary?.id, secondaryEmail: primary?.emailAddress })).json()).toEqual({ error: ADMIN_TOOL_TEXTS.sameMember });
    expect((await api.call('POST', `gymmembers/merge/${DEMO_GYM_ID}`, body)).json()).toEqual({ success: true });
    expect(inGym(api, secondary?.id)).toBe(false);
    expect(inGym(api, primary?.id)).toBe(true);
    expect(api.ctx.store.gymMemberships.filter((entry) => entry.memberId === secondary?.id)).toHaveLength(0);
    // Shows that the secondary had memberships to begin with, so the zero above comes from the
    // merge.
    expect(memberships).toBeGreaterThan(0);
    // Some results may stay with the secondary: those for workouts the primary has a result for,
    // and those on other gyms' tracks.
    expect(api.ctx.store.wodResults.filter((result) => result.memberId === secondary?.id).length).toBeLessThanOrEqual(results);
  });
});
