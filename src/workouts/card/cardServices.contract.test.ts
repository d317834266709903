/**
 * The operations the card and the image picker added, driven against the
 * development API in-process, so their paths and the server's cannot drift.
 */
import { startDevApi, type RunningDevApi } from '../../../devapi/server';
import { uploadImage } from '../../app/imageEditor/uploadImage';
import { gymService } from '../../classes/gymService';
import { apiClient } from '../../services/apiClient';
import { signInToStore } from '../testing/signInToStore';

/**
 * One server is shared by the tests here. It is set in beforeAll, so signIn, which reads its url,
 * can run only after that hook.
 */
let devapi: RunningDevApi;
/**
 * Kept so that afterAll can give the shared client its earlier address back.
 */
let savedBase: string | undefined;

const signIn = (email: string, password: string) => signInToStore(devapi.url, email, password);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // is read from devapi.url. Months count from 0, so 2 is March.
  devapi = await startDevApi({ port: 0, today: new Date(2026, 2, 10) });
  savedBase = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = `${devapi.url}/api`;
});

afterAll(async () => {
  apiClient.defaults.baseURL = savedBase;
  // The client is one shared object, and the last sign-in would otherwise stay on it.
  apiClient.setAuthorization(null);
  await devapi.close();
});

it.each([
  ['coach@demo.brevamont.dev', 'coach123', true],
  ['athlete@demo.brevamont.dev', 'athlete123', false],
])('%s may produce coach-notes summaries: %s', async (email, password, expected) => {
  await signIn(email, password);
  // Both accounts get an answer and not an error; the role shows only in the flag.
  expect(await gymService.checkIfNotesAvailable()).toEqual({ data: { canGenerateNotes: expected } });
});

it('uploads a picture and gets its address; a refused one gives the editor’s failure text', async () => {
  await signIn('athlete@demo.brevamont.dev', 'athlete123');
  // SOI, the JFIF segment every browser's JPEG starts with, a 40 × 30 frame header, EOI.
  const jfif = [0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const header = Uint8Array.from([0xff, 0xd8, ...jfif, 0xff, 0xc0, 0, 17, 8, 0, 30, 0, 40, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
  const address = await uploadImage('image/memberupload', new Blob([header], { type: 'image/jpeg' }), 'a.jpg');
  // The stored name consists of digits, so it is not the "a.jpg" that was sent.
  expect(address).toMatch(/\/uploads\/\d+\.jpg$/);
  // The file name is the same as in the accepted upload, so the name is not what gets this one
  // refused.
  await expect(uploadImage('image/memberupload', new Blob(['not a picture']), 'a.jpg')).rejects.toThrow('oh no something went wrong!');
});
