/*
 * Drives the history import and export routes through the whole test API, from sign-in to the
 * reply, the stored entries and the mails in the outbox. Each test builds its own API and signs in
 * the demo athlete, so entries imported in one don't reach the next. Uploads are real multipart
 * bodies, and the refusal texts come from the route modules, so a reworded message doesn't break
 * the tests.
 */
import { demoAccounts } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';
import { TEXTS } from './memberRules';
import { NO_FILE, NOT_CSV, TOO_LARGE } from './memberHistory';
import { MAX_FILE_BYTES } from './multipartForm';
import { BAD_HEADER } from './historyCsv';

const { athlete } = demoAccounts;

/** A multipart body exactly as a browser's FormData sends it. */
async function formBody(fields: [string, Blob | string, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // Wrapping the form in a Request makes the runtime serialize it and pick the boundary. The
  // boundary appears in the content type and in the payload, so the two have to be sent together.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

const csv = (text: string) => new Blob([text], { type: 'text/csv' });

describe('results history', () => {
  async function setUp() {
    const devApi = testApi();
    const { access_token } = await signIn(devApi.app, athlete.email, athlete.password);
    // The default path names track 11 and the athlete's own id; tests of other tracks or kinds
    // pass their own path.
    const upload = async (fields: [string, Blob | string, string?][], path = `import/userData/11/${athlete.memberId}/File`) => {
      const { payload, contentType } = await formBody(fields);
      const reply = await devApi.app.inject({ method: 'POST', url: `/api/${path}`, payload, headers: { ...bearer(access_token), 'content-type': contentType } });
      return reply.json();
    };
    return { ...devApi, access_token, upload };
  }

  it('imports a CSV upload into the track and reports by e-mail', async () => {
    const { ctx, upload } = await setUp();
    // The quoted comma in the Grace row must not split its note. The second row has no readable
    // date and is skipped without failing the upload.
    const reply = await upload([['file', csv('Date,Workout,Score,Notes\r\n03/01/2026,Grace,2:58,"RX, finally"\r\nbad,Fran,3:00,\r\n'), 'old.csv']]);
    expect(reply).toEqual({ imported: 1, skipped: 1 });
    expect(ctx.store.memberHistory.at(-1)).toMatchObject({ memberId: athlete.memberId, trackId: 11, day: '03-01-2026', workout: 'Grace', notes: 'RX, finally' });
    // Lines are counted from the header: header 1, Grace 2, the bad row 3.
    expect(ctx.outbox.list().at(-1)).toMatchObject({ to: athlete.email, kind: 'historyImport', text: expect.stringContaining('line 3: unreadable date') });
  });

  // The spreadsheet case is refused by its .xlsx name alone, as its blob is still typed text/csv.
  it.each([
    ['no file field', [['other', csv('Date,Workout,Score'), 'x.csv']], NO_FILE],
    ['a spreadsheet', [['file', csv('PK'), 'x.xlsx']], NOT_CSV],
    ['a file without the header', [['file', csv('Fran,6:42'), 'x.csv']], BAD_HEADER],
  ] as [string, [string, Blob, string][], string][])('refuses %s in the body', async (_case, fields, error) => {
    const { upload } = await setUp();
    expect(await upload(fields)).toEqual({ error });
  });

  it('reads the file among other fields and refuses a file over the limit', async () => {
    const { upload } = await setUp();
    expect(await upload([['note', 'hi'], ['file', csv('Date,Workout,Score\r\n03/01/2026,Grace,2:58\r\n'), 'r.csv']])).toEqual({ imported: 1, skipped: 0 });
    // One byte over the limit, so the size check answers before the content is looked at as CSV.
    expect(await upload([['file', csv('x'.repeat(MAX_FILE_BYTES + 1)), 'big.csv']])).toEqual({ error: TOO_LARGE });
  });

  it.each([
    ['not multipart', 'text/csv'],
    ['multipart without a boundary', 'multipart/form-data'],
    ['multipart with another boundary', 'multipart/form-data; boundary=nothere'],
  ])('answers a body that is %s as one without the file', async (_case, contentType) => {
    const { app, access_token } = await setUp();
    // The body is a valid form, but its own content type is dropped and the one from the table is
    // sent. The form can then not be read, and the answer is the same as for a missing file.
    const { payload } = await formBody([['file', csv('Date,Workout,Score'), 'r.csv']]);
    const reply = await app.inject({
      method: 'POST', url: `/api/import/userData/11/${athlete.memberId}/File`, payload,
      headers: { ...bearer(access_token), 'content-type': contentType },
    });
    expect(reply.json()).toEqual({ error: NO_FILE });
  });

  it('refuses a track of a gym the member is not in, and an unknown kind', async () => {
    const { upload } = await setUp();
    const file: [string, Blob, string] = ['file', csv('Date,Workout,Score'), 'x.csv'];
    expect(await upload([file], `import/userData/8011/${athlete.memberId}/File`)).toEqual({ error: TEXTS.notMember });
    expect(await upload([file], `import/userData/11/${athlete.memberId}/Sheet`)).toEqual({ error: 'Unknown import kind: Sheet' });
  });

  it('e-mails the export as CSV, imported results included', async () => {
    const { app, ctx, access_token, upload } = await setUp();
    // This row has a score but no notes column, and its workout begins with an equals sign. The
    // export below is expected to put an apostrophe before that name, so that a spreadsheet shows
    // it as text and doesn't run it as a formula.
    await upload([['file', csv('Date,Workout,Score\n03/05/2026,=cmd(),1\n'), 'x.csv']]);
    const reply = await app.inject({ url: '/api/members/Memberresults', headers: bearer(access_token) });
    expect(reply.json()).toEqual({ success: true });
    const mail = ctx.outbox.list().at(-1);
    expect(mail).toMatchObject({ to: athlete.email, kind: 'historyExport' });
    const lines = String((mail?.data as { csv?: string } | undefined)?.csv).trim().split('\r\n');
    expect(lines[0]).toBe('Date,Track,Workout,Score,Notes');
    expect(lines).toContain('01-29-2026,Performance,Fran,6:42,Scaled pull-ups');
    expect(lines).toContain("03-05-2026,Performance,'=cmd(),1,");
    expect(lines.some((line) => line.startsWith('02-08-2026,Log book,Back Squat,'))).toBe(true);
    expect(lines.filter((line) => line.includes(',Performance,')).length).toBeGreaterThan(3);
    // Moves the year to the front so that text order equals date order: 01-29-2026 becomes
    // 202601-29. The export must already be in that order, with imported rows mixed in among the
    // logged ones.
    const days = lines.slice(1).map((line) => line.slice(6, 10) + line.slice(0, 5));
    expect(days).toEqual([...days].sort());
  });
});
