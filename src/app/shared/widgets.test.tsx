/*
 * Renders the small shared widgets and drives them as a user would, finding elements mostly by
 * role and accessible name. Most tests pass mock callbacks and count their calls, which shows both
 * that a press arrives and that a blocked one does not. Menus and dialogs open and close with a
 * delay, so their appearance and removal are awaited. The badge tests also need a store and a
 * dialog host, because the notes appear in a dialog outside the badge.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import AppDialogHost from '../dialog/AppDialogHost';
import { dialogSlice } from '../dialog/dialogSlice';
import { ConfirmDialog } from './ConfirmDialog';
import { LevelDot } from './LevelDot';
import { ProgressButton } from './ProgressButton';
import { SplitButton } from './SplitButton';
import { SuspendedBadge } from './SuspendedBadge';

describe('ConfirmDialog', () => {
  // Makes new mocks for each test, so call counts do not carry over.
  const handlers = () => ({ confirm: vi.fn<() => void>(), cancel: vi.fn<() => void>() });

  it('asks the question with Confirm then Cancel, and ends only through them', async () => {
    const { confirm, cancel } = handlers();
    render(<ConfirmDialog open message="Delete this result?" confirm={confirm} cancel={cancel} />);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Delete this result?')).toBeInTheDocument();
    // The buttons come back in document order, so this fixes Confirm before Cancel as well as
    // their texts.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Confirm', 'Cancel']);

    // A click on the backdrop and Escape are the usual ways out of a Material UI dialog; here
    // neither may close it or count as an answer. The backdrop has no role to query by, hence the
    // class.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();

    // The dialog stays up after Confirm because the test keeps `open` true, so Cancel can be
    // pressed in the same rendering.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // `working` decides whether there is a wait at all, and `backdrop` only where it shows: over the
  // dialog or inside the Confirm button. With `working` false both rows expect no spinner and live
  // buttons.
  it.each([
    [{ backdrop: true, working: true }, 'cover', true],
    [{ backdrop: true, working: false }, 'none', false],
    [{ backdrop: false, working: true }, 'button', true],
    [{ backdrop: false, working: false }, 'none', false],
  ])('with %j shows the wait on the %s; buttons resting: %s', (flags, spinner, resting) => {
    render(<ConfirmDialog open message="Sure?" {...handlers()} {...flags} />);
    // `hidden: true` also matches elements outside the accessibility tree, so one query serves the
    // rows with and without the cover.
    const confirm = screen.getByRole('button', { name: 'Confirm', hidden: true });
    expect(screen.queryByRole('progressbar', { name: 'Working' }) !== null).toBe(spinner === 'cover');
    expect(confirm.querySelector('.MuiCircularProgress-root') !== null).toBe(spinner === 'button');
    // The waiting button keeps the focus (aria-disabled), so it takes no press without being disabled.
    expect(confirm.getAttribute('aria-disabled') === 'true').toBe(resting);
    // Cancel is really disabled during the wait, unlike Confirm, which is only marked with
    // aria-disabled.
    expect(screen.getByRole('button', { name: 'Cancel', hidden: true })).toHaveProperty('disabled', resting);
  });

  it('shows an optional title and nothing while closed', () => {
    const { rerender } = render(<ConfirmDialog open title="Careful" message="Sure?" {...handlers()} />);
    expect(screen.getByRole('dialog', { name: 'Careful' })).toBeInTheDocument();
    rerender(<ConfirmDialog open={false} title="Careful" message="Sure?" {...handlers()} />);
    // The closing transition keeps the dialog in the document for a moment, so its removal is
    // awaited.
    return waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('ProgressButton', () => {
  it('while busy keeps the focus, ignores presses and Enter in its form, and takes them again after', async () => {
    const press = vi.fn<() => void>();
    // Preventing the default keeps jsdom from attempting a real form submission, which it does not
    // implement.
    const submit = vi.fn<(event: { preventDefault: () => void }) => void>((event) => event.preventDefault());
    const { rerender } = render(
      <form onSubmit={submit}>
        <input aria-label="Code" />
        <ProgressButton busy={false} type="submit" onClick={press}>Add</ProgressButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    // Focused before the button turns busy: a button that was replaced by another element would
    // lose the focus checked below.
    button.focus();
    // The same tree with only `busy` changed, so React updates the existing button and the
    // `button` constant stays valid.
    rerender(
      <form onSubmit={submit}>
        <input aria-label="Code" />
        <ProgressButton busy type="submit" onClick={press}>Add</ProgressButton>
      </form>,
    );
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // Drawn as disabled, it lets the pointer through; a keyboard or script press still arrives.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    // Enter in a text field submits the form through its submit button, a second way in that the
    // busy state has to block.
    await userEvent.type(screen.getByRole('textbox', { name: 'Code' }), '{Enter}');
    expect(press).not.toHaveBeenCalled();
    expect(submit).not.toHaveBeenCalled();
    rerender(
      <form onSubmit={submit}>
        <input aria-label="Code" />
        <ProgressButton busy={false} type="submit" onClick={press}>Add</ProgressButton>
      </form>,
    );
    await userEvent.click(button);
    // Exactly one call each: the presses made while busy were dropped, not kept for later, and one
    // press now reaches both the click handler and the form.
    expect(press).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('SplitButton', () => {
  const makeOptions = () => [
    { name: 'Save', cb: vi.fn<() => void>() },
    { name: 'Save and publish', cb: vi.fn<() => void>() },
  ];

  // Opens the menu with the arrow part and picks an entry; `findByRole` waits until the menu has
  // been drawn.
  async function chooseFromMenu(name: string) {
    await userEvent.click(screen.getByRole('button', { name: 'Choose an option' }));
    await userEvent.click(await screen.findByRole('menuitem', { name }));
  }

  it('runs a chosen option at once and makes it the main action', async () => {
    const options = makeOptions();
    render(<SplitButton options={options} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(options[0].cb).toHaveBeenCalledTimes(1);

    await chooseFromMenu('Save and publish');
    expect(options[1].cb).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Save and publish' }));
    // The first call came from the menu and the second from the main part, while "Save" stays at
    // its single call, so the main action has really changed.
    expect(options[1].cb).toHaveBeenCalledTimes(2);
    expect(options[0].cb).toHaveBeenCalledTimes(1);
  });

  it('with disableSetIndex keeps the first option on the main part', async () => {
    const options = makeOptions();
    render(<SplitButton options={options} disableSetIndex />);
    await chooseFromMenu('Save and publish');
    expect(options[1].cb).toHaveBeenCalledTimes(1);
    // A text given as `name` must match in full, so this would not find a main part that reads
    // "Save and publish".
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(options[0].cb).toHaveBeenCalledTimes(1);
  });

  it('marks the selected option, and closes the menu on a click outside', async () => {
    render(
      <>
        <p>Elsewhere</p>
        <SplitButton options={makeOptions()} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Choose an option' }));
    // Nothing has been chosen yet, so the first option is the selected one.
    expect(await screen.findByRole('menuitem', { name: 'Save' })).toHaveClass('Mui-selected');
    await userEvent.click(screen.getByText('Elsewhere'));
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });
});

describe('SuspendedBadge', () => {
  // Puts the dialog host and the widget under one store, with the dialog state at `fuse.dialog`.
  // The host draws nothing while no dialog is open, which the empty-container checks below depend
  // on.
  function renderWithDialog(ui: React.ReactNode) {
    const store = configureStore({
      reducer: { fuse: combineReducers({ dialog: dialogSlice.reducer }) },
      // Switches off the toolkit's development checks, so dialog state that is not plain data
      // raises no warnings.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    return render(
      <Provider store={store}>
        <AppDialogHost />
        {ui}
      </Provider>,
    );
  }

  // The cast further down only satisfies the type; null and undefined reach the badge as they are.
  it.each(['A', 'I', 'P', null, undefined])('shows nothing for status %j', (status) => {
    const { container } = renderWithDialog(<SuspendedBadge gymMember={{ memberStatus: status as 'A' }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows nothing without a member', () => {
    const { container } = renderWithDialog(<SuspendedBadge />);
    expect(container).toBeEmptyDOMElement();
  });

  // Both spellings of the status lead to a button with the same name, "SUSPENDED".
  it.each(['S', 'SUSPENDED'] as const)('for %s opens the notes without opening the row below', async (status) => {
    // Stands for a clickable table row: a badge click that bubbled up would call it.
    const openRow = vi.fn<() => void>();
    renderWithDialog(
      // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={openRow}>
        <SuspendedBadge gymMember={{ memberStatus: status, statusNotes: 'Card declined twice' }} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'SUSPENDED' }));
    expect(openRow).not.toHaveBeenCalled();
    const dialog = await screen.findByRole('dialog', { name: 'Suspended Status' });
    expect(within(dialog).getByText('Card declined twice')).toBeInTheDocument();
    const ok = within(dialog).getByRole('button', { name: 'Ok' });
    // The focus moves to Ok only after the dialog has opened, so it is awaited.
    await waitFor(() => expect(ok).toHaveFocus());
    await userEvent.click(ok);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('LevelDot', () => {
  it('carries the class of its colour name', () => {
    const { container } = render(<LevelDot color="gold" />);
    // The class is "bg-" followed by the colour name, so "gold" gives "bg-gold".
    expect(container.firstChild).toHaveClass('bg-gold');
  });
});
