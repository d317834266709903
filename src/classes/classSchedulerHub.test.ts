/*
 * Runs classSchedulerHub over HubDouble, which records calls by method name and lets a test raise
 * events, fail a start or reconnect, so no server is involved. Each test builds its own double and
 * client, then compares the recorded calls or the handlers' log with the expected ones. The device
 * id in localStorage and the fixed time zone are shared, because both end up in the text that is
 * sent.
 */
import { HubDouble } from '../platform/hubDouble';
import { inTimeZone } from '../test/timeZone';
import { classSchedulerHub, payloadDay, readPayload, type ClassHubHandlers } from './classSchedulerHub';

function handlers(): ClassHubHandlers & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    userAction: (payload) => seen.push(`user:${payload.action}`),
    classesModified: (payload) => seen.push(`class:${payload.message}`),
    reconnected: () => seen.push('reconnected'),
  };
}

// deviceGuid reads this key at each send, so the payloads below end with device-a.
beforeEach(() => localStorage.setItem('devguid', 'device-a'));

describe('the class-scheduler hub client', () => {
  // Date.toString writes the local offset. Phoenix keeps GMT-0700 all year, which the expected
  // date text relies on.
  inTimeZone('America/Phoenix');

  it('joins the gym group at each start and hands events to the latest handlers only', async () => {
    const hub = new HubDouble('/classSchedulerHub');
    const client = classSchedulerHub(hub, 3);
    const first = handlers();
    const second = handlers();
    await client.startAndJoin(first);
    await client.startAndJoin(second);
    expect(hub.callsOf('AddToGroup')).toEqual([['hubgroupcs_3'], ['hubgroupcs_3']]);
    hub.emit('userAction', JSON.stringify({ user: '', action: 'checkedin', date: 'x', devGuid: 'b' }));
    hub.emit('classesModified', JSON.stringify({ message: 'class modified', devGuid: 'b' }));
    hub.emit('userAction', 'not json');
    hub.emit('stop');
    // The second startAndJoin replaced the handlers, so the first log stays empty. The text that
    // is not JSON reads as null and is dropped, and "stop" is bound to an empty function.
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(['user:checkedin', 'class:class modified']);
  });

  it('sends the two payloads exactly, with the device id, starting a stopped connection first', async () => {
    const hub = new HubDouble('/classSchedulerHub');
    const client = classSchedulerHub(hub, 3);
    await client.sendStatusChange('', 'checkedin', new Date(2024, 2, 7));
    await client.sendClassChange('class reset');
    // The first send finds the connection stopped and starts it; the second finds it connected.
    expect(hub.starts).toBe(1);
    const [[group, status], [, change]] = [hub.callsOf('UserStatusChanged')[0], hub.callsOf('ClassesChanged')[0]];
    expect(group).toBe('hubgroupcs_3');
    // Key order counts: JSON.stringify keeps insertion order, and send adds devGuid last. The
    // zone's name is matched loosely because its wording depends on the runtime.
    expect(status).toMatch(/^\{"user":"","action":"checkedin","date":"Thu Mar 07 2024 00:00:00 GMT-0700 \(.+\)","devGuid":"device-a"\}$/);
    expect(change).toBe('{"message":"class reset","devGuid":"device-a"}');
  });

  it('says "connection error" when it cannot start for a send, and still tries the send', async () => {
    const hub = new HubDouble('/classSchedulerHub');
    hub.failStart = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await classSchedulerHub(hub, 3).sendStatusChange('', 'reserved', new Date());
    expect(errors.mock.calls).toEqual([['connection error']]);
    expect(hub.callsOf('UserStatusChanged')).toHaveLength(1);
    errors.mockRestore();
  });

  it('joins again after an automatic reconnection and lets the screen catch up once', async () => {
    const hub = new HubDouble('/classSchedulerHub');
    const client = classSchedulerHub(hub, 3);
    const seen = handlers();
    await client.startAndJoin(seen);
    hub.reconnect();
    // One join comes from startAndJoin, the other from the reconnection callback.
    expect(hub.callsOf('AddToGroup')).toHaveLength(2);
    expect(seen.seen).toEqual(['reconnected']);
  });

  it('stops the connection and hands nothing on afterwards', async () => {
    const hub = new HubDouble('/classSchedulerHub');
    const client = classSchedulerHub(hub, 3);
    const seen = handlers();
    await client.startAndJoin(seen);
    await client.stop();
    expect(hub.state()).toBe('Disconnected');
    hub.reconnect();
    hub.emit('userAction', JSON.stringify({ action: 'reserved' }));
    expect(seen.seen).toEqual([]);
  });

  it('reads payloads and their day', () => {
    expect(readPayload('{"a":1}')).toEqual({ a: 1 });
    expect(readPayload('nope')).toBeNull();
    // Valid JSON, but a string is not an object, so it is refused like broken text.
    expect(readPayload('"text"')).toBeNull();
    expect(payloadDay({ date: new Date(2024, 2, 7).toString() })).toBe('03-07-2024');
    expect(payloadDay({ date: 'garbage' })).toBeNull();
  });
});
