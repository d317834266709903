/*
 * Tests the content drawers through a real panel store: what a drawer shows after its open action,
 * what Escape leaves in the state, and when the reload hooks call back. The drawer tests render
 * RightPanels, while the hook test renders only a small component that uses the hooks, so no
 * drawer is involved there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '../store/hooks';
import { closePanel, openLeaderPanel, openPanel, openQuickPanel2 } from './quickPanelSlices';
import { renderWithPanelStore } from './panelTestStore';
import { RightPanels } from './rightPanels';
import { useReloadOnPanelClose, useReloadOnPanelToggle } from './useQuickPanelReload';

/**
 * Stands for a screen that opened the panel: it registers both hooks and prints the open flag, so
 * a test can also see the state on screen.
 */
function Opener({ onClose, onToggle }: { onClose: () => void; onToggle: () => void }) {
  useReloadOnPanelClose(onClose);
  useReloadOnPanelToggle(onToggle);
  const open = useAppSelector((s) => s.quickPanel.state.isOpen);
  return <p>{open ? 'panel open' : 'panel closed'}</p>;
}

describe('content drawers', () => {
  it('a second open replaces the content', async () => {
    const { store } = renderWithPanelStore(<RightPanels />);
    act(() => {
      store.dispatch(openPanel({ children: <p>first detail</p>, size: 'w-3/4' }));
    });
    expect(await screen.findByText('first detail')).toBeVisible();
    act(() => {
      store.dispatch(openPanel({ children: <p>second detail</p> }));
    });
    expect(screen.getByText('second detail')).toBeVisible();
    expect(screen.queryByText('first detail')).toBeNull();
    // The second open gave no size, so undefined here shows that options are replaced as a whole
    // and not merged with the earlier 'w-3/4'.
    expect(store.getState().quickPanel.state.options.size).toBeUndefined();
  });

  it.each([
    ['quickPanel', openPanel],
    ['quickPanel2', openQuickPanel2],
    ['leaderPanel', openLeaderPanel],
  ] as const)('Escape closes the %s and keeps its options', async (key, open) => {
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<RightPanels />);
    act(() => {
      store.dispatch(open({ children: <button type="button">inside</button> }));
    });
    await screen.findByRole('button', { name: 'inside' });
    await user.keyboard('{Escape}');
    expect(store.getState()[key].state.isOpen).toBe(false);
    // The content stays in the store after closing although the drawer no longer shows it.
    expect(store.getState()[key].state.options.children).toBeTruthy();
    // The state flips at once, but the button may leave the document later, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'inside' })).toBeNull());
  });

  it('the opener reloads when the quick panel closes, and a result view on each change', () => {
    const onClose = vi.fn<() => void>();
    const onToggle = vi.fn<() => void>();
    const { store } = renderWithPanelStore(<Opener onClose={onClose} onToggle={onToggle} />);
    // Mounting with a closed panel must not count as a close or a toggle, or each opener would
    // reload as soon as it appears.
    expect(onClose).not.toHaveBeenCalled();
    expect(onToggle).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(openPanel({ children: 'detail' }));
    });
    expect(onClose).not.toHaveBeenCalled();
    // Opening is a change but not a close, so only the toggle callback runs; the close below then
    // brings the counts to one and two.
    expect(onToggle).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(closePanel());
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledTimes(2);

    // Closing what is already closed is no change.
    act(() => {
      store.dispatch(closePanel());
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('panel closed')).toBeInTheDocument();
  });
});
