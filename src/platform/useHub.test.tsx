/*
 * Mounts a small component that owns a hub through useHub and follows the connection over its
 * life. A fresh hub double is installed before each test and restored after it, so the connections
 * counted belong to that test alone.
 */
import { render } from '@testing-library/react';
import { installHubDouble, type InstalledHubDouble } from './hubDouble';
import { useHub } from './useHub';

let hubs: InstalledHubDouble;
beforeEach(() => {
  hubs = installHubDouble();
});
afterEach(() => hubs.restore());

function Owner({ room }: { room: string | null }) {
  useHub(
    '/testHub',
    room,
    (hub) => {
      const off = hub.on('ping', () => undefined);
      // Joining waits for the start, so the tests have to wait for "AddToGroup" to appear.
      void hub.start().then(() => hub.invoke('AddToGroup', room));
      return off;
    },
  );
  return null;
}

describe('useHub', () => {
  it('opens no connection without a key', () => {
    render(<Owner room={null} />);
    expect(hubs.connections).toHaveLength(0);
  });

  it('stops its connection when the owner closes, and replaces it when a dependency changes', async () => {
    const view = render(<Owner room="a" />);
    await vi.waitFor(() => expect(hubs.last()?.callsOf('AddToGroup')).toEqual([['a']]));
    const first = hubs.last()!;
    view.rerender(<Owner room="b" />);
    // The old connection is stopped in the effect's clean-up, which has run once rerender returns,
    // so no wait is needed here.
    expect(first.state()).toBe('Disconnected');
    expect(first.stops).toBe(1);
    await vi.waitFor(() => expect(hubs.last()?.callsOf('AddToGroup')).toEqual([['b']]));
    expect(hubs.connections).toHaveLength(2);
    view.unmount();
    expect(hubs.last()!.state()).toBe('Disconnected');
  });
});
