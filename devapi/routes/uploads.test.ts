/*
 * Runs the JPEG header reader on handmade bytes, then sends pictures through the API and reads
 * them back, and finally checks which accounts may have coach-notes summaries. The pictures are
 * bare headers without image data, which is enough for a size and an EXIF flag. Uploads are
 * encoded as real multipart bodies and judged by their status, the served bytes and the list of
 * received uploads.
 */
import { demoAccounts } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';
import { readJpegInfo } from './jpegInfo';

/** The header of a JPEG: SOI, optional APP segments, a baseline frame header of the given size. */
function jpegHeader(width: number, height: number, app: Buffer[] = [Buffer.from('ffe000104a46494600010100000100010000', 'hex')]): Buffer {
  // The segment length 0x0011 is 17: two length bytes, precision, height, width, the component
  // count and three components of three bytes. Height comes before width, high byte first, so 800
  // by 600 is written 02 58 03 20.
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), ...app, frame, Buffer.from([0xff, 0xd9])]);
}

/**
 * The length 0x000a counts its own two bytes and the eight that follow: "Exif", two zero bytes and
 * "MM".
 */
const exif = Buffer.concat([Buffer.from([0xff, 0xe1, 0x00, 0x0a]), Buffer.from('Exif\0\0MM', 'latin1')]);

describe('JPEG headers', () => {
  // The twelve bytes of the cut-off file end inside the first APP segment, so the frame header
  // with the size is never reached.
  it.each([
    ['a JFIF picture', jpegHeader(800, 600), { width: 800, height: 600, exif: false }],
    ['a camera photo', jpegHeader(4000, 3000, [exif]), { width: 4000, height: 3000, exif: true }],
    ['a PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), null],
    ['a cut-off file', jpegHeader(10, 10).subarray(0, 12), null],
  ])('read %s', (_case, bytes, expected) => {
    expect(readJpegInfo(bytes)).toEqual(expected);
  });
});

async function formBody(field: string, bytes: Buffer, fileName = 'photo.jpg') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), fileName);
  // Request is only used to encode the form. Its content-type header must travel with the payload
  // because it names the boundary between the parts.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' } };
}

describe('picture uploads', () => {
  const { app, ctx } = testApi();
  afterAll(() => app.close());
  // The received list must hold just one picture in the first case, so nothing may be left over
  // from another case.
  beforeEach(() => ctx.store.reset());

  async function post(url: string, account: keyof typeof demoAccounts, body: Awaited<ReturnType<typeof formBody>>) {
    const { access_token: token } = await signIn(app, demoAccounts[account].email, demoAccounts[account].password);
    // The host is fixed because the upload route builds the picture's address from this header.
    return app.inject({ method: 'POST', url, payload: body.payload, headers: { ...body.headers, ...bearer(token), host: '127.0.0.1:4010' } });
  }

  it('stores a JPEG, answers its address, serves it and reports what arrived', async () => {
    const bytes = jpegHeader(800, 600);
    const reply = await post('/api/image/memberupload', 'athlete', await formBody('image', bytes, 'big-photo.jpg'));
    expect(reply.statusCode).toBe(200);
    const address = reply.json<string>();
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4010\/uploads\/\d+\.jpg$/);
    const served = await app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(bytes)).toBe(true);
    const received = await app.inject({ method: 'GET', url: '/__dev/uploads', remoteAddress: '127.0.0.1' });
    expect(received.json()).toEqual([
      expect.objectContaining({ path: 'image/memberupload', fileName: 'big-photo.jpg', width: 800, height: 600, memberId: demoAccounts.athlete.memberId }),
    ]);
  });

  it.each([
    ['another field', '/api/image/memberupload', 'athlete', 'file', jpegHeader(10, 10), 400],
    ['a picture that is not a JPEG', '/api/image/memberupload', 'athlete', 'image', Buffer.from('not a picture'), 400],
    ['a gym logo from an athlete', '/api/image/gymlogo/1', 'athlete', 'image', jpegHeader(10, 10), 403],
    ['a gym logo from the admin', '/api/image/gymlogo/1', 'admin', 'image', jpegHeader(10, 10), 200],
  ] as const)('answers %s', async (_case, url, account, field, bytes, status) => {
    const reply = await post(url, account, await formBody(field, bytes));
    expect(reply.statusCode).toBe(status);
  });

  it('needs a signed-in user', async () => {
    const body = await formBody('image', jpegHeader(10, 10));
    // The picture itself is valid and only the token is missing, so the 401 can't come from the
    // form.
    const reply = await app.inject({ method: 'POST', url: '/api/image/memberupload', payload: body.payload, headers: body.headers });
    expect(reply.statusCode).toBe(401);
  });
});

describe('coach-notes summaries', () => {
  const { app } = testApi();
  afterAll(() => app.close());

  it.each([
    ['athlete', false],
    ['coach', true],
  ] as const)('are for the %s: %s', async (account, expected) => {
    const { access_token: token } = await signIn(app, demoAccounts[account].email, demoAccounts[account].password);
    const reply = await app.inject({ method: 'GET', url: '/api/gyms/canGenerateNotes/1', headers: bearer(token) });
    expect(reply.json()).toEqual({ canGenerateNotes: expected });
  });
});
