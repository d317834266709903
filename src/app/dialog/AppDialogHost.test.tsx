/*
 * Renders the dialog host against the application's real store and steers it with showDialog and
 * hideDialog. That store is shared by the tests, so each one ends with the dialog closed; a dialog
 * left open would show up in the next test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { appStore } from '../store/appStore';
import AppDialogHost from './AppDialogHost';
import { hideDialog, showDialog } from './dialogSlice';

function renderHost() {
  render(
    <Provider store={appStore}>
      <AppDialogHost />
    </Provider>,
  );
}

/**
 * The heading's id is the one the host names in aria-labelledby, which is what lets the tests find
 * a dialog by its title.
 */
const content = (title: string) => (
  <>
    <h2 id="fuse-dialog-title">{title}</h2>
    <p>Body of {title}</p>
  </>
);

describe('AppDialogHost', () => {
  it('shows the dialog labelled by its title and closes on Escape', async () => {
    renderHost();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void appStore.dispatch(showDialog({ children: content('Membership paused') })));
    expect(screen.getByRole('dialog', { name: 'Membership paused' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(appStore.getState().fuse.dialog.state).toBe(false);
    // The store changes at once, but the dialog stays in the document until its closing transition
    // has ended.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('replaces the content at once when a second dialog is shown', () => {
    renderHost();
    act(() => void appStore.dispatch(showDialog({ children: content('First') })));
    act(() => void appStore.dispatch(showDialog({ children: content('Second') })));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    expect(screen.queryByText('Body of First')).toBeNull();
    act(() => void appStore.dispatch(hideDialog()));
  });

  it('stays shown after hideDialog while its options say open', async () => {
    renderHost();
    // The options are spread after the host's own open prop, so this value overrides the state
    // held in the store.
    act(() => void appStore.dispatch(showDialog({ children: content('Suspended'), open: true })));
    act(() => void appStore.dispatch(hideDialog()));
    await userEvent.keyboard('{Escape}');
    expect(appStore.getState().fuse.dialog.state).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Suspended' })).toBeInTheDocument();
    // showDialog replaces the options as a whole, which drops the earlier open: true; from here on
    // hideDialog takes effect again.
    act(() => void appStore.dispatch(showDialog({ children: content('Next') })));
    act(() => void appStore.dispatch(hideDialog()));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('lets a given onClose replace the closing', async () => {
    const onClose = vi.fn<() => void>();
    renderHost();
    act(() => void appStore.dispatch(showDialog({ children: content('Score saved'), onClose })));
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The given onClose took the place of the host's close, so nothing dispatched hideDialog and
    // the state is still true.
    expect(appStore.getState().fuse.dialog.state).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Score saved' })).toBeInTheDocument();
    act(() => void appStore.dispatch(hideDialog()));
  });
});
