/*
 * Runs real SignalR clients and bare WebSockets against one shared dev server, and checks who may
 * join a hub group, who receives a relayed message and which records cross the wire. The setup
 * hooks start the server and fetch tokens, which `connect` uses; its connections are stopped after
 * each test so that group counts do not leak. `next` is set up before a message is sent, while
 * `settle` gives an unwanted one time to arrive. The protocol tests leave the client library out
 * and write handshakes and split records by hand.
 */
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
  type IHttpConnectionOptions,
} from '@microsoft/signalr';
import { WebSocket } from 'ws';
import { CLASS_HUB, NOT_GYM_MEMBER } from './hub/classSchedulerHub';
import { CHAT_GROUP_PREFIX, CHAT_HUB } from './hub/vesktalkHub';
import { CHAT_IDS } from './seedChat';
import { RECORD_SEPARATOR } from './hub/protocol';
import { demoAccounts } from './seed';
import { FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from './seedFixtures';
import { startDevApi, type RunningDevApi } from './server';
import { signIn, TEST_TODAY } from './testSupport';

let server: RunningDevApi;
/**
 * Connections made by `connect`, waiting to be stopped by the afterEach hook.
 */
const opened: HubConnection[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are read from server.url. The 100 ms
  // ping interval brings two pings well within the one second that `until` waits.
  server = await startDevApi({
    port: 0,
    today: TEST_TODAY,
    hubPingIntervalMs: 100,
    hubs: [
      (hubs) =>
        hubs.register('/testHub', {
          // A method that returns a value, which the tests use to see a result and the caller's
          // connection id come back.
          async Echo(caller, value) {
            return { echoed: value, connectionId: caller.connectionId };
          },
        }),
    ],
  });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test does not stop the
  // same connections again.
  await Promise.all(opened.splice(0).map((connection) => connection.stop()));
});

afterAll(async () => {
  await server.close();
});

/** Access tokens of a member of the demo gym and of a member of another gym only. */
const tokens: Record<'demo' | 'harbor', string> = { demo: '', harbor: '' };
/**
 * A group name is the prefix followed by a gym id, just as hubgroupcs_1 belongs to gym 1.
 */
const HARBOR_GROUP = `hubgroupcs_${FIXTURE_GYM_IDS.harbor}`;

// Signing in needs the running server, so this hook depends on the one above having finished.
beforeAll(async () => {
  tokens.demo = (await signIn(server.app, demoAccounts.coach.email, demoAccounts.coach.password)).access_token ?? '';
  tokens.harbor = (await signIn(server.app, 'gymadmin@demo.brevamont.dev', FIXTURE_PASSWORD)).access_token ?? '';
});

/**
 * Leaving out the token means the demo coach's, while null means none at all, since a default
 * applies only to undefined.
 */
async function connect(hub: string, token: string | null = tokens.demo): Promise<HubConnection> {
  // Node 20 has no global WebSocket; the client takes an implementation through this (untyped) option.
  const options: IHttpConnectionOptions & { WebSocket: unknown } = {
    transport: HttpTransportType.WebSockets, WebSocket, ...(token ? { accessTokenFactory: () => token } : {}),
  };
  const connection = new HubConnectionBuilder()
    .withUrl(`${server.url}${hub}`, options)
    .configureLogging(LogLevel.None)
    .build();
  // A refused connection rejects here, before it is added to the list of those to stop.
  await connection.start();
  opened.push(connection);
  return connection;
}

/** The next value of an event, or a rejection when none comes in time. */
function next(connection: HubConnection, event: string, ms = 2000): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), ms);
    connection.on(event, (...args: unknown[]) => {
      clearTimeout(timer);
      // Without a handler argument, off removes every listener for the event on this connection,
      // including one a test added with `on`.
      connection.off(event);
      resolve(args);
    });
  });
}

/**
 * That nothing arrives cannot be awaited, so the tests wait 150 ms before they check that a list
 * is still empty.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 150));
}

describe('class-scheduler hub', () => {
  it('relays a status change to the whole group and nowhere else', async () => {
    // The peer connects with the path in capitals and must still land in the same hub and share
    // its groups.
    const [sender, peer, otherGym] = await Promise.all([connect(CLASS_HUB), connect('/CLASSSCHEDULERHUB'), connect(CLASS_HUB, tokens.harbor)]);
    // invoke resolves once the server has finished the call, so both are in the group before
    // anything is sent.
    await Promise.all([sender.invoke('AddToGroup', 'hubgroupcs_1'), peer.invoke('AddToGroup', 'hubgroupcs_1')]);
    await otherGym.invoke('AddToGroup', HARBOR_GROUP);
    const stray: unknown[] = [];
    otherGym.on('userAction', (payload: unknown) => stray.push(payload));

    const payload = JSON.stringify({ user: 'Alex Rivera', action: 'reserved', date: 'Tue Mar 10 2026 00:00:00 GMT-0700', devGuid: 'dev-a' });
    // Both listeners are set before the send; set afterwards, they could miss a message that has
    // already come in.
    const atPeer = next(peer, 'userAction');
    const atSender = next(sender, 'userAction');
    await sender.send('UserStatusChanged', 'hubgroupcs_1', payload);
    expect(await atPeer).toEqual([payload]);
    // This hub also relays to the sender, unlike the chat hub below, which leaves the author out.
    expect(await atSender).toEqual([payload]);
    await settle();
    expect(stray).toEqual([]);
  });

  it('relays a class change as classesModified, also from a sender that has not joined', async () => {
    // The sender does not join the group but holds a token of the same gym: membership of the gym,
    // not of the group, lets it send.
    const [sender, peer] = await Promise.all([connect(CLASS_HUB), connect(CLASS_HUB)]);
    await peer.invoke('AddToGroup', 'hubgroupcs_1');
    const payload = JSON.stringify({ message: 'class modified', devGuid: 'dev-b' });
    const received = next(peer, 'classesModified');
    await sender.send('ClassesChanged', 'hubgroupcs_1', payload);
    expect(await received).toEqual([payload]);
  });

  it('completes invocations: a result, a refused group and an unknown method', async () => {
    const echo = await connect('/testHub');
    // The method is registered as Echo and called as echo, so names match whatever their case.
    await expect(echo.invoke('echo', [1, 'two'])).resolves.toEqual({ echoed: [1, 'two'], connectionId: expect.any(String) });
    const connection = await connect(CLASS_HUB);
    await expect(connection.invoke('addtogroup', 'hubgroupcs_1')).resolves.toBeUndefined();
    // Two different refusals follow: a name without the prefix, then a well-formed name of a gym
    // the caller does not belong to.
    await expect(connection.invoke('AddToGroup', 'somewhere')).rejects.toThrow(/start with "hubgroupcs_"/);
    await expect(connection.invoke('AddToGroup', HARBOR_GROUP)).rejects.toThrow(NOT_GYM_MEMBER);
    await expect(connection.invoke('NoSuchMethod')).rejects.toThrow(/does not exist/);
  });

  it('lets route modules send to a group and see who is in it', async () => {
    const connection = await connect(CLASS_HUB, tokens.harbor);
    await connection.invoke('AddToGroup', HARBOR_GROUP);
    // Exactly one member is expected although the first test joined this group too, which relies
    // on that connection having been stopped.
    expect(server.ctx.hubs.groupMembers(CLASS_HUB, HARBOR_GROUP)).toHaveLength(1);
    const received = next(connection, 'classesModified');
    // sendToGroup returns how many connections it reached, and finds the hub by its lower-case
    // path.
    expect(server.ctx.hubs.sendToGroup('/classschedulerhub', HARBOR_GROUP, 'classesModified', 'x')).toBe(1);
    expect(await received).toEqual(['x']);
    await connection.stop();
    // The server learns of the closed connection a little later, so the group is read only after a
    // pause.
    await settle();
    expect(server.ctx.hubs.groupMembers(CLASS_HUB, HARBOR_GROUP)).toEqual([]);
  });

  it('admits to a gym group, and relays to it, only a member of that gym', async () => {
    // The class hub accepts a connection without a token; the anonymous caller is turned away only
    // when joining a group.
    const [stranger, anonymous, member] = await Promise.all([connect(CLASS_HUB, tokens.harbor), connect(CLASS_HUB, null), connect(CLASS_HUB)]);
    await expect(anonymous.invoke('AddToGroup', 'hubgroupcs_1')).rejects.toThrow(NOT_GYM_MEMBER);
    await member.invoke('AddToGroup', 'hubgroupcs_1');
    const stray: unknown[] = [];
    member.on('userAction', (payload: unknown) => stray.push(payload));
    // invoke is used because it reports the server's refusal, whereas send does not wait for an
    // answer.
    await expect(stranger.invoke('UserStatusChanged', 'hubgroupcs_1', '{}')).rejects.toThrow(NOT_GYM_MEMBER);
    await settle();
    expect(stray).toEqual([]);
  });
});

describe('chat hub', () => {
  // The development path gives out a token for an e-mail address alone, so no password is needed
  // here.
  async function tokenOf(email: string): Promise<string> {
    const reply = await fetch(`${server.url}/__dev/token`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }),
    });
    return ((await reply.json()) as { access_token: string }).access_token;
  }

  async function connectAs(email: string): Promise<HubConnection> {
    return connect(CHAT_HUB, await tokenOf(email));
  }

  const group = `${CHAT_GROUP_PREFIX}${CHAT_IDS.athleteCoach}`;

  it('takes no connection without a valid token', async () => {
    // Unlike the class hub, this one refuses at connection time, so `connect` itself rejects.
    await expect(connect(CHAT_HUB, null)).rejects.toThrow(/401|Unauthorized/);
  });

  it('lets only members of the private channel join its group', async () => {
    const outsider = await connectAs('mia.chen@demo.brevamont.dev');
    await expect(outsider.invoke('AddToGroup', group)).rejects.toThrow('You are not a member of this channel');
    await expect(outsider.invoke('AddToGroup', `${CHAT_GROUP_PREFIX}${CHAT_IDS.firstTrackChannel}`)).rejects.toThrow('You are not a member of this channel');
    // Typing notices are checked as well, so staying out of the group is no way round the
    // membership rule.
    await expect(outsider.invoke('UserTypingMessage', group, '1001')).rejects.toThrow('You are not a member of this channel');
    expect(server.ctx.hubs.groupMembers(CHAT_HUB, group)).toEqual([]);
  });

  it("passes typing and sent notices to the group's other members only, with the token's member id", async () => {
    const [author, reader, outsider] = await Promise.all([
      connectAs('athlete@demo.brevamont.dev'), connectAs('coach@demo.brevamont.dev'), connectAs('mia.chen@demo.brevamont.dev'),
    ]);
    // Author and reader join before any notice is sent; the outsider stays connected without
    // joining.
    await Promise.all([author.invoke('AddToGroup', group), reader.invoke('AddToGroup', group)]);
    const echoed: unknown[] = [];
    const overheard: unknown[] = [];
    // Both events feed one list, so a single check after the pause covers typing and sent notices
    // alike.
    author.on('messageReceived', (id: unknown) => echoed.push(id));
    author.on('userTyping', (id: unknown) => echoed.push(id));
    outsider.on('messageReceived', (id: unknown) => overheard.push(id));
    outsider.on('userTyping', (id: unknown) => overheard.push(id));
    const typing = next(reader, 'userTyping');
    // The client names someone else; the hub relays the token's member.
    await author.invoke('UserTypingMessage', group, '1002');
    expect(await typing).toEqual(['1001']);
    const sent = next(reader, 'messageReceived');
    await author.invoke('MessageSent', group, '1001');
    expect(await sent).toEqual(['1001']);
    await settle();
    expect(echoed).toEqual([]);
    expect(overheard).toEqual([]);
  });
});

describe('hub protocol on the wire', () => {
  async function negotiate(headers: Record<string, string> = {}): Promise<Response> {
    return fetch(`${server.url}${CLASS_HUB}/negotiate?negotiateVersion=1`, { method: 'POST', headers });
  }

  function open(query: string): Promise<{ ws: WebSocket; frames: string[] }> {
    // Resolves once the socket is open and keeps collecting frames in the returned array. The
    // message listener is attached right away, so an early frame is not lost.
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}${CLASS_HUB}${query}`);
      const frames: string[] = [];
      ws.on('message', (data) => frames.push(String(data)));
      ws.on('open', () => resolve({ ws, frames }));
      // A refused upgrade rejects with its HTTP status as the message, which is what the tests
      // match as 404 or 401.
      ws.on('unexpected-response', (_request, response) => reject(new Error(String(response.statusCode))));
      ws.on('error', reject);
    });
  }

  async function until(check: () => boolean): Promise<void> {
    // Checks up to 40 times at 25 ms, about one second, then returns even if the condition is
    // still false; the expectation after it decides the outcome.
    for (let tries = 0; tries < 40 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 25));
  }

  it('negotiates, answers the handshake first, reads split records, and pings', async () => {
    const reply = await (await negotiate({ authorization: `Bearer ${tokens.demo}` })).json();
    expect(reply).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // The token is encoded because it may hold characters with a meaning of their own in a query
    // string.
    const { ws, frames } = await open(`?id=${encodeURIComponent(reply.connectionToken)}`);
    const invocation = JSON.stringify({ type: 1, invocationId: '7', target: 'AddToGroup', arguments: ['hubgroupcs_1'] });
    // The first frame holds the complete handshake and 20 characters of the next record, ending in
    // {"type":1,"invocatio, so the server has to keep the remainder until more arrives.
    ws.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}${invocation.slice(0, 20)}`);
    // The second frame completes that record and adds a ping, so one frame also carries two record
    // ends.
    ws.send(`${invocation.slice(20)}${RECORD_SEPARATOR}{"type":6}${RECORD_SEPARATOR}`);
    // Frames are joined before splitting, because a record need not match a frame. Type 6 is a
    // ping, and two of them show that pings repeat.
    await until(() => frames.join('').split(RECORD_SEPARATOR).filter((f) => f.includes('"type":6')).length >= 2);
    const records = frames.join('').split(RECORD_SEPARATOR).filter(Boolean);
    // The empty object accepts the handshake and has to come before any ping or completion.
    expect(records[0]).toBe('{}');
    // A completion for invocation 7 without a result field, as AddToGroup returns nothing.
    expect(records).toContain('{"type":3,"invocationId":"7"}');
    // Type 7 is the close record; the server is expected to end the socket in answer.
    ws.send(`{"type":7}${RECORD_SEPARATOR}`);
    await until(() => ws.readyState === WebSocket.CLOSED);
    expect(ws.readyState).toBe(WebSocket.CLOSED);
  });

  it('refuses a connection token it did not hand out, or used twice', async () => {
    await expect(open('?id=made-up')).rejects.toThrow('404');
    const { connectionToken } = await (await negotiate()).json();
    const first = await open(`?id=${connectionToken}`);
    first.ws.close();
    // The first use spends the connection token, and closing that socket does not make it valid
    // again.
    await expect(open(`?id=${connectionToken}`)).rejects.toThrow('404');
  });

  it('checks an access token when one is given', async () => {
    // The token travels in the query here because a browser's WebSocket cannot set an
    // Authorization header; negotiate takes it as a header.
    await expect(open('?access_token=forged')).rejects.toThrow('401');
    expect((await negotiate({ authorization: 'Bearer forged' })).status).toBe(401);
    const { access_token } = await (
      await fetch(`${server.url}/__dev/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'athlete@demo.brevamont.dev' }),
      })
    ).json();
    // A valid access token is enough without an id, so negotiating first is not required.
    const { ws } = await open(`?access_token=${access_token}`);
    ws.close();
  });

  it('refuses a protocol other than JSON', async () => {
    const { ws, frames } = await open('');
    ws.send(`{"protocol":"messagepack","version":1}${RECORD_SEPARATOR}`);
    // The error record is read after the close, when all frames have arrived.
    await until(() => ws.readyState === WebSocket.CLOSED);
    expect(frames.join('')).toContain('"error":"Requested protocol');
  });

  it('closes with connected clients, telling them they may reconnect', async () => {
    // A server of its own, because closing the shared one would break the other tests.
    const own = await startDevApi({ port: 0, today: TEST_TODAY });
    const ws = new WebSocket(`${own.url.replace('http', 'ws')}${CLASS_HUB}`);
    const frames: string[] = [];
    ws.on('message', (data) => frames.push(String(data)));
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
    // Waits for the handshake's answer, so the server knows the client as connected before it
    // shuts down.
    await until(() => frames.length > 0);
    await own.close();
    await until(() => ws.readyState === WebSocket.CLOSED);
    // allowReconnect tells clients that the shutdown is not a refusal and that they may connect
    // again.
    expect(frames.join('')).toContain('{"type":7,"allowReconnect":true}');
  });
});
