/*
 * Checks that a component throwing while it renders takes down only the drawer or dialog around
 * it. The tests steer one child through a shared flag, then use the fallback's buttons to close or
 * retry. The dialog case runs against the application's real store, so its state outlives the
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import AppDialogHost from '../dialog/AppDialogHost';
import { showDialog } from '../dialog/dialogSlice';
import { PanelDrawer } from '../panels/PanelDrawer';
import { appStore } from '../store/appStore';
import { CRASH_TEXT } from './ErrorBoundary';

/**
 * Shared by the tests and left false by the retry test, so each test sets it before rendering.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('r.some is not a function');
  return <p>Recovered</p>;
}

/**
 * The counter sits outside the drawer, to prove that its state and clicks survive the crash.
 */
function DrawerBesideCounter() {
  const [open, setOpen] = useState(true);
  const [count, setCount] = useState(0);
  return (
    <>
      <button onClick={() => setCount(count + 1)}>Count {count}</button>
      <PanelDrawer open={open} onClose={() => setOpen(false)} data-testid="drawer">
        <Fragile />
      </PanelDrawer>
    </>
  );
}

describe('a part of the screen that throws', () => {
  it('shows the failure in its drawer, which closes, while the rest keeps working', async () => {
    // React and the boundary both log a caught error; this keeps the expected noise out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(<DrawerBesideCounter />);
    expect(await screen.findByText(CRASH_TEXT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The drawer may leave the page only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
  });

  it('tries again on request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(<DrawerBesideCounter />);
    await screen.findByText(CRASH_TEXT);
    // Must come before the click: trying again renders the child at once, and it would throw
    // again.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Recovered')).toBeInTheDocument();
  });

  it('keeps the dialog host usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(
      <Provider store={appStore}>
        <AppDialogHost />
      </Provider>,
    );
    // void makes the callback return undefined, so act stays synchronous.
    act(() => void appStore.dispatch(showDialog({ children: <Fragile /> })));
    expect(await screen.findByText(CRASH_TEXT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appStore.getState().fuse.dialog.state).toBe(false);
  });
});
