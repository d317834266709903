/** For the member editor's component tests: a signed-in user, a member record and the editor rendered with the app's store. */
import { render } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import type { AuthUser, GymMember, MemberGym } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { openPanel } from '../../app/panels/quickPanelSlices';
import { appStore } from '../../app/store/appStore';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import type { Tag } from '../../programming/types';
import MemberEditor from './MemberEditor';

/**
 * Taken from the helper's return type, so the shape of the test server is declared in one place
 * only.
 */
export type TestServer = ReturnType<typeof editorTestServer>;

/**
 * Each option has a default and the argument itself may be left out, so `editorUser()` gives an
 * administrator with both modules on. The same gym object stands in `data.gyms` and in
 * `activeGym`. A test that needs another gym field spreads the result, as the invoice tests do for
 * the currency.
 */
export function editorUser({ admin = true, billingModule = true, classScheduler = true, memberId = 1003 } = {}): AuthUser {
  const gym: MemberGym = { id: 1, name: 'Demo Gym', tracks: [], classScheduler, billingModule };
  return {
    role: admin ? ['user', 'coach', 'admin'] : ['user', 'coach'],
    data: { id: memberId, displayName: 'Jordan Blake', gyms: [gym] },
    activeGym: gym,
  };
}

/**
 * Takes two sets of overrides: `fields` for the record and `member` for the person nested in it.
 * The nested object is written after `...fields`, so a `member` passed inside `fields` is
 * replaced. The two ids are separate too: a new `memberId` leaves `member.id` at 1005 unless both
 * are given.
 */
export function memberRecord(fields: Partial<GymMember> = {}, member: Partial<NonNullable<GymMember['member']>> = {}): GymMember {
  return {
    memberId: 1005, gymId: 1, isCoach: 'N', isGymAdmin: 'N', memberStatus: 'A', statusNotes: '', stripeCustomerId: '', linkedBilling: false,
    linkedBillingMemberId: null, memberSince: '2024-03-05T00:00:00', totalAttendanceCount: 3, lastGymClassAttendance: '2024-03-21T18:00:00',
    subAccountMember: null, ...fields,
    member: {
      id: 1005, firstName: 'Mia', lastName: 'Chen', displayName: 'Mia Chen', emailAddress: 'mia.chen@demo.dev', phoneNo: '+1 555 0104',
      birthDate: '1990-01-02T00:00:00', gender: 'F', lastActive: null, pending: false, memberTags: [], gymMemberships: [], ...member,
    },
  };
}

export const memberTag = (id: number, tagName: string, color: Tag['color'] = 'red'): Tag => ({ id, tagName, color, tagType: 'U', tagGrouping: null });

/** Answers the editor's loads: the record, the tags and the gym's tag categories. */
export function answerEditor(api: TestServer, record: GymMember, tags = [memberTag(321, 'New Member', 'yellow'), memberTag(322, 'Competitor')]) {
  // The record answers only under its own ids, `gymmembers/info/1/1005` for the default one, while
  // both tag paths are fixed to gym 1.
  api.answer((request) => {
    if (request.method === 'GET' && request.path === `gymmembers/info/${record.gymId}/${record.memberId}`) return HttpResponse.json(record);
    if (request.method === 'GET' && request.path === 'tags/byType/1/U') return HttpResponse.json(tags);
    if (request.method === 'GET' && request.path === 'tags/1') return HttpResponse.json([]);
    if (request.method === 'POST' && request.path.startsWith('gymmembers/save/')) return HttpResponse.json({ success: true });
    return undefined;
  });
}

/**
 * Both dispatches come before the render, so the editor's first render already sees the user and
 * the open panel. The store is shared by the tests of a file, so what one test dispatches is still
 * there for the next.
 */
export function renderEditor(props: { gymmember: GymMember; openTab?: number; openSubTab?: string; refreshData?: () => void; user?: AuthUser }) {
  appStore.dispatch(setUser(props.user ?? editorUser()));
  appStore.dispatch(openPanel({}));
  const refreshData = props.refreshData ?? (() => {});
  const ui = (openTab: number) => (
    <Provider store={appStore}>
      <MemberEditor gymmember={props.gymmember} openTab={openTab} openSubTab={props.openSubTab} refreshData={refreshData} />
    </Provider>
  );
  const view = render(ui(props.openTab ?? 0));
  // Renders the same tree again with another tab, so the mounted editor receives a changed prop
  // and keeps its state.
  return { ...view, setOpenTab: (openTab: number) => view.rerender(ui(openTab)) };
}

/**
 * Reads the store at the moment of the call, so call it after the action under test.
 */
export const lastMessage = () => appStore.getState().fuse.message.options;
