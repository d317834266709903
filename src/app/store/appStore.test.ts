/*
 * Checks the shared store: its start-up keys and values, the separation of the panel keys and the
 * late registration of a slice. The cases run in order against one `appStore` that is not
 * recreated between them. The toggled flags are therefore switched back before a case ends, and
 * the lazy slice comes last, because the first case compares the exact key list.
 */
import { describe, expect, it } from 'vitest';
import { toggleChatPanel, toggleThemePanel, chatPanelReducer } from '../panels/panelFlagSlices';
import { closePanel, openPanel } from '../panels/quickPanelSlices';
import { ChatPanel } from '../panels/rightPanels';
import withInjectedReducer from '../panels/withInjectedReducer';
import { appStore, rootReducer, type RootState } from './appStore';
import { getPrograms, myWorkoutProgramsReducer } from '../../programs/athlete/workoutProgramsSlice';

describe('appStore', () => {
  it('holds every start-up key before the first render', () => {
    const state = appStore.getState();
    // `appStore` itself registers the first six keys; the seven panel keys have to come from the
    // panel modules imported above. Both lists are sorted, so the order of registration does not
    // matter.
    expect(Object.keys(state).sort()).toEqual(
      [
        'auth', 'fuse', 'i18n', 'vtNotifs', 'tarnwick', 'movements',
        'chatPanel', 'quickPanel', 'quickPanel2', 'leaderPanel', 'themePanel', 'settingsPanel', 'notificationsPanel',
      ].sort(),
    );
    expect(Object.keys(state.auth)).toEqual(['user', 'login', 'register']);
    expect(Object.keys(state.fuse)).toEqual(['settings', 'navbar', 'message', 'dialog', 'notification', 'appState']);
    expect(state.auth.user).toEqual({ role: [], data: {} });
    expect(state.fuse.dialog.state).toBe(false);
    expect(state.fuse.notification.activeNotification).toBeNull();
    for (const key of ['themePanel', 'settingsPanel', 'notificationsPanel', 'chatPanel'] as const) {
      expect(state[key]).toEqual({ state: false });
    }
    for (const key of ['quickPanel', 'quickPanel2', 'leaderPanel'] as const) {
      expect(state[key].state.isOpen).toBe(false);
    }
  });

  it('keeps one state when a panel key is wrapped twice', () => {
    appStore.dispatch(toggleChatPanel());
    // The flag was just set to true. Wrapping the key again must leave it so; a slice started
    // afresh would read false below.
    const Again = withInjectedReducer('chatPanel', chatPanelReducer)(() => null);
    expect(Again).toBeTypeOf('function');
    expect(ChatPanel).toBeTypeOf('function');
    expect(appStore.getState().chatPanel.state).toBe(true);
    appStore.dispatch(toggleChatPanel());
    expect(appStore.getState().chatPanel.state).toBe(false);
  });

  it('panel actions change only their own key', () => {
    appStore.dispatch(toggleThemePanel());
    const content = 'detail';
    appStore.dispatch(openPanel({ children: content, size: 'w-3/4' }));
    let state: RootState = appStore.getState();
    expect(state.themePanel.state).toBe(true);
    expect(state.settingsPanel.state).toBe(false);
    expect(state.quickPanel.state).toEqual({ isOpen: true, options: { children: 'detail', size: 'w-3/4' } });
    appStore.dispatch(closePanel());
    appStore.dispatch(openPanel({ children: 'second' }));
    state = appStore.getState();
    // Options are replaced whole, so the size falls back to its default.
    expect(state.quickPanel.state.options).toEqual({ children: 'second' });
    appStore.dispatch(toggleThemePanel());
  });

  it('accepts the program pages slice while running', () => {
    // The wrap below has to be what adds the key, so it must be absent here.
    expect('myworkoutprograms' in appStore.getState()).toBe(false);
    const Page = withInjectedReducer('myworkoutprograms', myWorkoutProgramsReducer)(() => null);
    expect(Page).toBeTypeOf('function');
    // `Page` is not rendered and the test dispatches nothing in between, yet the initial state
    // must already be readable.
    expect(appStore.getState().myworkoutprograms).toEqual({ program: null, programs: { ids: [], entities: {} }, categories: { ids: [], entities: {} } });
    const engine = { gymProgramId: 7, memberId: 1, lastCompletedDay: 0, totalWorkouts: 12 };
    // Dispatching the fulfilled action directly fills the slice without a request. The entry is
    // stored under its `gymProgramId`, 7, not under `memberId`, 1.
    appStore.dispatch(getPrograms.fulfilled({ data: [engine] }, 'request', undefined));
    expect(appStore.getState().myworkoutprograms?.programs.ids).toEqual([7]);
    expect(rootReducer.selector((s) => s.myworkoutprograms)(appStore.getState())).toBeDefined();
  });
});
