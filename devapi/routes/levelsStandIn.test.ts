import { afterEach, describe, expect, it } from 'vitest';
import type { DevApi } from '../server';
import { testApi } from '../testSupport';

let devApi: DevApi | undefined;
afterEach(async () => {
  await devApi?.app.close();
  // Cleared so that a later run of the hook does not close the same app again.
  devApi = undefined;
});

describe('the levels stand-ins', () => {
  it('the plan page shows its query, escaped', async () => {
    devApi = testApi();
    const reply = await devApi.app.inject({
      method: 'GET',
      url: '/__outside/tarnwick/api/goal_session/getPlan?id=plan-1&user_id=%3Cb%3E&date=Mar%205th%2C%202024',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<dd data-field="date">Mar 5th, 2024</dd>');
    // The query is decoded to <b> first; then each special character becomes its decimal code, 60
    // for < and 62 for >.
    expect(reply.body).toContain('<dd data-field="user_id">&#60;b&#62;</dd>');
  });

  it('every video page plays the one clip; an id that is no segment is unknown', async () => {
    devApi = testApi();
    const clip = await devApi.app.inject({ method: 'GET', url: '/__outside/vimeo/76979871' });
    expect(clip.statusCode).toBe(200);
    expect(clip.headers['content-type']).toBe('video/webm');
    // A WebM file opens with the EBML magic number.
    expect([...clip.rawPayload.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The id decodes to <script>, and angle brackets are outside the characters VIDEO_ID allows.
    expect((await devApi.app.inject({ method: 'GET', url: '/__outside/vimeo/%3Cscript%3E' })).statusCode).toBe(404);
  });
});
