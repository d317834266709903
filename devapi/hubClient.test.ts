/**
 * The client's hub module against the development API's hubs, over the real
 * SignalR client: token, groups, a dropped server and the owner's stop.
 */
import { WebSocket } from 'ws';
import { openHub, type HubConnectionHandle } from '../src/platform/hub';
import { startDevApi, type RunningDevApi } from './server';
import { TEST_TODAY } from './testSupport';

const origin = vi.hoisted(() => ({ value: '' }));
vi.mock('../src/app/config', async (load) => {
  const actual = await load<typeof import('../src/app/config')>();
  return {
    config: new Proxy(actual.config, {
      get: (target, key) => (key === 'hubOrigin' ? origin.value : target[key as keyof typeof target]),
    }),
  };
});

let server: RunningDevApi;
const opened: HubConnectionHandle[] = [];

beforeAll(async () => {
  server = await startDevApi({
    port: 0,
    today: TEST_TODAY,
    hubPingIntervalMs: 100,
    hubs: [
      (hubs) =>
        hubs.register('/probeHub', {
          Join(caller, group) {
            caller.addToGroup(String(group));
          },
          WhoAmI: (caller) => caller.actor?.memberId ?? null,
        }),
    ],
  });
  origin.value = server.url;
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((connection) => connection.stop()));
});

afterAll(async () => {
  await server.close();
});

async function tokenOf(email: string): Promise<string> {
  const reply = await fetch(`${server.url}/__dev/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

function connectProbe(token: string | null): HubConnectionHandle {
  const connection = openHub('/probeHub', { accessToken: () => token, webSocket: WebSocket });
  opened.push(connection);
  return connection;
}

async function listing(): Promise<{ hub: string; connections: { memberId: number | null }[]; groups: { group: string; memberIds: (number | null)[] }[] }[]> {
  return (await fetch(`${server.url}/__dev/hubs`)).json();
}

async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('hub module', () => {
  it('connects with the session token and is listed with its member and group', async () => {
    const athlete = connectProbe(await tokenOf('athlete@demo.brevamont.dev'));
    expect(athlete.state()).toBe('Disconnected');
    await athlete.start();
    expect(athlete.state()).toBe('Connected');
    const memberId = await athlete.invoke('WhoAmI');
    expect(memberId).toEqual(expect.any(Number));
    await athlete.invoke('Join', 'probe_1');
    const probe = (await listing()).find((entry) => entry.hub === '/probeHub');
    expect(probe?.connections).toEqual([expect.objectContaining({ memberId })]);
    expect(probe?.groups).toEqual([{ group: 'probe_1', memberIds: [memberId] }]);
  });

  it('refuses a connection whose token is not valid', async () => {
    await expect(connectProbe('forged').start()).rejects.toThrow(/401|Unauthorized/);
  });

  it('reconnects by itself after the server drops every socket, and the owner joins again', async () => {
    const athlete = connectProbe(await tokenOf('athlete@demo.brevamont.dev'));
    const rejoined: string[] = [];
    athlete.onReconnected(() => {
      rejoined.push(athlete.state());
      void athlete.invoke('Join', 'probe_2');
    });
    await athlete.start();
    await athlete.invoke('Join', 'probe_2');
    const drop = await fetch(`${server.url}/__dev/hubs/drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refuseMs: 300 }),
    });
    expect(await drop.json()).toEqual({ dropped: 1 });
    await until(() => rejoined.length === 1, 8000);
    expect(rejoined).toEqual(['Connected']);
    await until(async () => (await listing()).find((entry) => entry.hub === '/probeHub')?.groups.length === 1);
  });

  it('hears server events registered before the start, and stops for good when its owner stops it', async () => {
    const athlete = connectProbe(await tokenOf('athlete@demo.brevamont.dev'));
    const heard: unknown[] = [];
    athlete.on('notice', (value) => heard.push(value));
    let closed = 0;
    athlete.onClose(() => {
      closed += 1;
    });
    await athlete.start();
    await athlete.invoke('Join', 'probe_3');
    server.ctx.hubs.sendToGroup('/probeHub', 'probe_3', 'Notice', 'hello');
    await until(() => heard.length === 1);
    expect(heard).toEqual(['hello']);
    await athlete.stop();
    expect(athlete.state()).toBe('Disconnected');
    expect(closed).toBe(1);
    await until(async () => (await listing()).find((entry) => entry.hub === '/probeHub')?.connections.length === 0);
  });
});
