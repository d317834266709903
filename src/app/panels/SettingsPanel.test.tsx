/*
 * Tests the font-size slider and the settings sections through what a user sees and what gets
 * stored: localStorage, the root font size, the error message in the store and the record passed
 * to putMemberPrefs. The preference service is stubbed per test, with a settled result or with a
 * deferred promise that holds a request open while the waiting state is checked. The push switches
 * and the start day work on one record, so several tests look at the whole record sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../../services/authService';
import { memberService } from '../../services/memberService';
import type { MemberPreferences } from '../../services/types';
import FontSizeSetting from './FontSizeSetting';
import { renderWithPanelStore } from './panelTestStore';
import { SettingsSections } from './SettingsPanel';

/**
 * One switch is on (null) and two are off ("N"). serverOnly stands for a field the settings don't
 * show, which a save must still send back.
 */
const stored: MemberPreferences = {
  id: 3,
  memberId: 7,
  veskTalkNotifs: null,
  commentNotifs: 'N',
  highFiveNotifs: 'N',
  serverOnly: 'kept',
};

/**
 * Gives the test control over when a request finishes. The promise's executor runs synchronously,
 * so resolve is already assigned on return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const pushSwitch = (name: string) => screen.getByRole('switch', { name });

beforeEach(() => {
  vi.restoreAllMocks();
  // Reloading the user fails in these tests, so a value shown after a save can't come from fresh
  // user data.
  vi.spyOn(authService, 'getUserData').mockRejectedValue(new Error('offline'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The style sits on the root element, outside the rendered tree, so unmounting doesn't remove it
  // and it would carry over to the next test.
  document.documentElement.style.fontSize = '';
});

describe('Font Size', () => {
  it('120 % by keyboard stores "1.2" and sets the root font size to 75 %', async () => {
    const user = userEvent.setup();
    renderWithPanelStore(<FontSizeSetting />);
    const slider = screen.getByRole('slider', { name: 'Font Size' });
    expect(slider).toHaveAttribute('aria-valuenow', '1');
    act(() => slider.focus());
    // Each key press moves the thumb one step of 0.1 and commits it, so 1 becomes 1.1 and then
    // 1.2.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(slider).toHaveAttribute('aria-valuetext', '120%');
    expect(localStorage.getItem('prefFontSize')).toBe('1.2');
    expect(document.documentElement.style.fontSize).toBe('75%');
  });

  it('starts at the stored scale and labels every step', () => {
    // Has to be stored before rendering, because the slider reads the scale once, as its initial
    // state.
    localStorage.setItem('prefFontSize', '0.8');
    renderWithPanelStore(<FontSizeSetting />);
    expect(screen.getByRole('slider', { name: 'Font Size' })).toHaveAttribute('aria-valuenow', '0.8');
    for (const label of ['70%', '80%', '90%', '100%', '110%', '120%', '130%']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
  });
});

describe('Push Notifications', () => {
  it('shows the stored switches and waits for them before any save', async () => {
    // Keeps the load pending, so the state before the preferences arrive can be checked.
    const load = deferred<{ data: MemberPreferences }>();
    vi.spyOn(memberService, 'getMemberPrefs').mockReturnValue(load.promise);
    const put = vi.spyOn(memberService, 'putMemberPrefs');
    renderWithPanelStore(<SettingsSections />);
    // Until the preferences arrive every switch shows on, and none can be used.
    for (const name of ['Vesk Talk', 'Comments', 'High Fives']) {
      expect(pushSwitch(name)).toBeDisabled();
      expect(pushSwitch(name)).toBeChecked();
    }
    load.resolve({ data: stored });
    await waitFor(() => expect(pushSwitch('High Fives')).toBeEnabled());
    // The record has null for Vesk Talk, which means on, and "N" for the other two.
    expect(pushSwitch('Vesk Talk')).toBeChecked();
    expect(pushSwitch('Comments')).not.toBeChecked();
    expect(pushSwitch('High Fives')).not.toBeChecked();
    expect(put).not.toHaveBeenCalled();
  });

  it('turning "High Fives" on sends the whole record with it null, and moves only once saved', async () => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: stored });
    const save = deferred<{ data: MemberPreferences }>();
    const put = vi.spyOn(memberService, 'putMemberPrefs').mockReturnValue(save.promise);
    const user = userEvent.setup();
    renderWithPanelStore(<SettingsSections />);
    await waitFor(() => expect(pushSwitch('High Fives')).toBeEnabled());
    await user.click(pushSwitch('High Fives'));
    // High Fives was "N", so turning it on sends null; all other fields, serverOnly included, go
    // back unchanged.
    expect(put).toHaveBeenCalledWith({ ...stored, highFiveNotifs: null });
    // The save is still pending here: the clicked switch keeps its old position, and the others
    // are disabled too so that no second save can start.
    expect(pushSwitch('High Fives')).not.toBeChecked();
    expect(pushSwitch('Comments')).toBeDisabled();
    save.resolve({ data: { ...stored, highFiveNotifs: null } });
    await waitFor(() => expect(pushSwitch('High Fives')).toBeChecked());
  });

  it('a failed save keeps the switch and says so', async () => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: stored });
    vi.spyOn(memberService, 'putMemberPrefs').mockResolvedValue({ data: null, error: 'Request failed with status code 500' });
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<SettingsSections />);
    await waitFor(() => expect(pushSwitch('Vesk Talk')).toBeEnabled());
    await user.click(pushSwitch('Vesk Talk'));
    await waitFor(() => expect(store.getState().fuse.message.state).toBe(true));
    expect(store.getState().fuse.message.options).toMatchObject({
      message: 'Request failed with status code 500',
      variant: 'error',
    });
    // The click tried to store "N", but the preferences change only on success, so the switch
    // stays on and becomes usable again.
    expect(pushSwitch('Vesk Talk')).toBeChecked();
    expect(pushSwitch('Vesk Talk')).toBeEnabled();
  });

  it('a failed load says so and leaves every switch unusable', async () => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: null, error: 'Network Error' });
    const put = vi.spyOn(memberService, 'putMemberPrefs');
    renderWithPanelStore(<SettingsSections />);
    // One copy of the text comes from the push switches, the other from elsewhere in
    // SettingsSections.
    expect(await screen.findAllByText('Your preferences could not be loaded.')).toHaveLength(2);
    for (const name of ['Vesk Talk', 'Comments', 'High Fives']) {
      expect(pushSwitch(name)).toBeDisabled();
      // Without a record there is no "N" to read, so the switches show on although nothing was
      // loaded.
      expect(pushSwitch(name)).toBeChecked();
    }
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(put).not.toHaveBeenCalled();
  });
});

describe('Multi Level Workouts', () => {
  // Only "multi" shows the switch on. With null nothing is stored beforehand, which acts like
  // "single": the switch is off and the first click stores "multi".
  it.each([
    ['multi', true, 'single'],
    ['single', false, 'multi'],
    [null, false, 'multi'],
  ])('with wodviewMode %s the switch is %s and turns it to %s', async (mode, on, next) => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: stored });
    if (mode !== null) localStorage.setItem('wodviewMode', mode);
    const user = userEvent.setup();
    renderWithPanelStore(<SettingsSections />);
    const view = pushSwitch('View all levels at once');
    // matches gives a boolean, which can be compared with the expected value of each row.
    expect(view.matches(':checked')).toBe(on);
    await user.click(view);
    expect(localStorage.getItem('wodviewMode')).toBe(next);
    expect(view.matches(':checked')).toBe(!on);
  });
});

describe('Calendar Start Day', () => {
  it('shows nothing chosen without a stored day; choosing Sunday stores "7" and reloads the user', async () => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: stored });
    // The reply has no fields, so the Sunday shown after the save has to come from the record that
    // was sent.
    const put = vi.spyOn(memberService, 'putMemberPrefs').mockResolvedValue({ data: {} });
    const user = userEvent.setup();
    renderWithPanelStore(<SettingsSections />);
    const select = await screen.findByRole('combobox', { name: 'Start Day' });
    // An empty Material UI select holds a zero-width space to keep its height, so the pattern
    // allows that or nothing.
    expect(select).toHaveTextContent(/^\u200b?$/);
    await user.click(select);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Sunday' }));
    // Days are stored as strings counting from Monday as "1", which makes Sunday "7".
    expect(put).toHaveBeenCalledWith({ ...stored, calendarStartDay: '7' });
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Start Day' })).toHaveTextContent('Sunday'));
    expect(authService.getUserData).toHaveBeenCalled();
  });

  it('writes from the copy the push switches saved, so neither undoes the other', async () => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: { ...stored, calendarStartDay: '1' } });
    const put = vi.spyOn(memberService, 'putMemberPrefs').mockResolvedValue({ data: {} });
    const user = userEvent.setup();
    renderWithPanelStore(<SettingsSections />);
    await waitFor(() => expect(pushSwitch('Comments')).toBeEnabled());
    expect(screen.getByRole('combobox', { name: 'Start Day' })).toHaveTextContent('Monday');
    await user.click(pushSwitch('Comments'));
    // The first save must have landed before the day is chosen, since the second is built on its
    // result.
    await waitFor(() => expect(pushSwitch('Comments')).toBeChecked());
    await user.click(screen.getByRole('combobox', { name: 'Start Day' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Friday' }));
    // commentNotifs is null here, not the loaded "N": the day's save starts from the record the
    // switch has just changed. A separate copy per section would have sent "N" and undone the
    // switch.
    expect(put).toHaveBeenLastCalledWith({ ...stored, commentNotifs: null, calendarStartDay: '5' });
    // One load serves both sections.
    expect(memberService.getMemberPrefs).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the day shown and says so', async () => {
    vi.spyOn(memberService, 'getMemberPrefs').mockResolvedValue({ data: { ...stored, calendarStartDay: '3' } });
    vi.spyOn(memberService, 'putMemberPrefs').mockResolvedValue({ data: null, error: 'Network Error' });
    const user = userEvent.setup();
    const { store } = renderWithPanelStore(<SettingsSections />);
    const select = await screen.findByRole('combobox', { name: 'Start Day' });
    await user.click(select);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Saturday' }));
    await waitFor(() => expect(store.getState().fuse.message.options.message).toBe('Network Error'));
    // "3" is Wednesday, the day loaded at the start; Saturday is not kept after the failed save.
    expect(screen.getByRole('combobox', { name: 'Start Day' })).toHaveTextContent('Wednesday');
    // The user is reloaded after a successful save, not after a failed one.
    expect(authService.getUserData).not.toHaveBeenCalled();
  });
});
