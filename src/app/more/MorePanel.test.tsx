/*
 * Renders the More panel in the shell harness and checks what each entry leads to: a drawer flag,
 * a new path, a dialog, or a message in the store. Only the member service is mocked, so the
 * panel's own handling of replies and file names is what runs. Messages are read from the store,
 * not from the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberService, type MemberService } from '../../services/memberService';
import { openPanel } from '../panels/quickPanelSlices';
import { renderShell } from '../toolbar/toolbarTestHarness';
import MorePanel from './MorePanel';
import { MORE_TEXTS } from './moreTexts';

// The code lists answer empty so the dialogs can load. Export and import have no default reply; a
// test that reaches them sets one first.
vi.mock('../../services/memberService', () => ({
  memberService: {
    exportUserHistoryFile: vi.fn<MemberService['exportUserHistoryFile']>(),
    postUserHistoryFile: vi.fn<MemberService['postUserHistoryFile']>(),
    getBRAVCodes: vi.fn<MemberService['getBRAVCodes']>(async () => ({ data: [] })),
    getBRAVCodesSubscribedTo: vi.fn<MemberService['getBRAVCodesSubscribedTo']>(async () => ({ data: [] })),
  },
}));

const service = vi.mocked(memberService);
// Clears the recorded calls but keeps the implementations, so the "not sent" checks start from
// zero and the code lists still answer.
afterEach(() => vi.clearAllMocks());

/**
 * `message` is a function so that every call reads the current state; a value taken here would
 * stay as it was at first render and `waitFor` would never see a change.
 */
function renderPanel(showClose = false) {
  const shell = renderShell(<MorePanel showClose={showClose} />);
  const message = () => shell.store.getState().fuse.message;
  return { ...shell, message };
}

/**
 * Fires the change event directly, so a file with any name reaches the panel's handler. The file
 * is returned so a test can check that this same object was sent.
 */
function pick(name: string) {
  const file = new File(['day,workout\n'], name, { type: 'text/plain' });
  fireEvent.change(screen.getByTestId('history-import-input'), { target: { files: [file] } });
  return file;
}

describe('MorePanel', () => {
  it('shows its four titled lists', () => {
    renderPanel();
    expect(screen.getByRole('heading', { name: 'MORE OPTIONS' })).toBeInTheDocument();
    const entries = (title: string) =>
      within(screen.getByRole('list', { name: title }))
        .getAllByRole('button')
        .map((button) => button.textContent);
    expect(entries('APP')).toEqual(['Settings', 'Theme']);
    expect(entries('BRAV CODES')).toEqual(['Enter a BRAV Code', 'My BRAV Codes', 'BRAV Codes shared with me']);
    expect(entries('DATA')).toEqual(['Export my results', 'Import results from another system']);
    expect(entries('OPTIONS')).toEqual(['Join an Organization']);
  });

  // The first panel stays mounted during the second half. It has no close button, so the lookup by
  // role still finds exactly one. The quick panel is opened first, since otherwise it would count
  // as closed without the click.
  it('has a close button only in the quick panel, which closes it', async () => {
    renderPanel();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    const { store } = renderShell(<MorePanel showClose />);
    store.dispatch(openPanel({ children: null }));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(store.getState().quickPanel.state.isOpen).toBe(false);
  });

  // Both flags are true at once, so opening one drawer does not close the other, and a second
  // click on an entry closes its drawer.
  it('"Settings" and "Theme" open and close their drawers', async () => {
    const { store } = renderPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await userEvent.click(screen.getByRole('button', { name: 'Theme' }));
    expect(store.getState().settingsPanel.state).toBe(true);
    expect(store.getState().themePanel.state).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Theme' }));
    expect(store.getState().themePanel.state).toBe(false);
  });

  it('"Join an Organization" goes to the join page and closes the quick panel', async () => {
    const { store } = renderShell(<MorePanel showClose />, { path: '/trackworkouts/03-05-2026' });
    store.dispatch(openPanel({ children: null }));
    await userEvent.click(screen.getByRole('button', { name: 'Join an Organization' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/join/true');
    expect(store.getState().quickPanel.state.isOpen).toBe(false);
  });

  // A refusal arrives as a resolved reply with null data, not as a rejection, and its error text
  // is shown to the user unchanged.
  it.each([
    ['success', { data: { success: true } }, MORE_TEXTS.exportStarted, 'info'],
    ['a refusal', { data: null, error: 'Request failed with status code 500' }, 'Request failed with status code 500', 'error'],
  ])('the export reports %s once the server answered', async (_, reply, text, variant) => {
    service.exportUserHistoryFile.mockResolvedValue(reply as never);
    const { message } = renderPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Export my results' }));
    await waitFor(() => expect(message().options).toMatchObject({ message: text, variant }));
  });

  // The extension check is case-sensitive: "results.CSV" is refused, and with a different text
  // than the spreadsheet. The message is there right after the change event, with no waiting,
  // because no request is made.
  it.each([
    ['results.xlsx', MORE_TEXTS.saveAsCsv],
    ['results.CSV', MORE_TEXTS.mustBeCsv],
  ])('refuses %s without sending it', (name, text) => {
    const { message } = renderPanel();
    pick(name);
    expect(service.postUserHistoryFile).not.toHaveBeenCalled();
    expect(message().state).toBe(true);
    expect(message().options.message).toBe(text);
    expect(message().options.variant).toBeUndefined();
  });

  // A refusal can come in two shapes, as an `error` inside the data or beside null data, and both
  // must end as an error message. Reading only the outer error would report the second case as
  // started.
  it.each([
    ['accepted', { data: { imported: 2, skipped: 0 } }, MORE_TEXTS.importStarted, 'info'],
    ['refused in the body', { data: { error: 'The file type must be of .csv' } }, 'The file type must be of .csv', 'error'],
    ['failed outright', { data: null, error: 'Network Error' }, 'Network Error', 'error'],
  ])('sends a .csv file as "File" and reports it %s', async (_, reply, text, variant) => {
    service.postUserHistoryFile.mockResolvedValue(reply as never);
    const { message } = renderPanel();
    const file = pick('results.csv');
    expect(service.postUserHistoryFile).toHaveBeenCalledWith('File', file);
    await waitFor(() => expect(message().options).toMatchObject({ message: text, variant }));
  });

  // Dialog titles differ from the entries that open them, so each pair is spelled out.
  it.each([
    ['Enter a BRAV Code', 'BRAV Code Entry'],
    ['My BRAV Codes', 'MY BRAV Codes'],
    ['BRAV Codes shared with me', 'BRAV Codes shared with you'],
  ])('"%s" opens "%s"', async (entry, title) => {
    renderPanel();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
  });

  // Waits for the dialog before checking what is absent; without that, the checks would also pass
  // when nothing had opened.
  it('"My BRAV Codes" offers no entry box and no "Add"', async () => {
    renderPanel();
    await userEvent.click(screen.getByRole('button', { name: 'My BRAV Codes' }));
    const dialog = await screen.findByRole('dialog', { name: 'MY BRAV Codes' });
    expect(within(dialog).queryByPlaceholderText('Select above or enter new')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Add' })).toBeNull();
  });
});
