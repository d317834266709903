/*
 * Exercises the tracks tab through the whole member editor, rendered against a test server that
 * answers its requests and records them. Each test goes through one opening helper, which sets the
 * server's answers, renders the editor on the tab and waits for its heading. From there the tests
 * click as a user would and check three things: the visible rows, the last message shown and the
 * requests sent. Extra answers, such as a refusal, are registered before the editor is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { AuthUser, Track } from '../../app/auth/types';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { answerEditor, editorUser, lastMessage, memberRecord, renderEditor } from './memberEditorTesting';

const api = editorTestServer();
/**
 * The cast lets a track consist of just the three fields the tab reads.
 */
const track = (id: number, trackName: string, privateTrack: 'Y' | 'N') => ({ id, trackName, privateTrack }) as Track;
/**
 * Id 15 stands before 14 on purpose of the order check: a list sorted by id would come out the
 * other way round.
 */
const gymTracks = [track(11, 'Performance', 'N'), track(15, 'Barbell Club', 'Y'), track(14, 'Competition Team', 'Y')];

/**
 * Copies the user and gym before replacing the tracks, so the object from the helper is left
 * unmodified. These tracks feed the dialog's choices, not the lists on the tab.
 */
function userWith(tracks: Track[]): AuthUser {
  const user = editorUser();
  const gym = { ...user.activeGym!, tracks };
  return { ...user, activeGym: gym };
}

/**
 * Covers the cases the tab must not filter: an expired membership next to a current one, and two
 * identical rows for track 14. The duplicate shows that the list is drawn row by row and that
 * removal works by track.
 */
const withTracks = memberRecord({}, {
  gymMemberships: [
    { id: 1, memberId: 1005, gymId: 1, membershipName: 'Unlimited', membershipType: 'subscription', expired: false, gymMembershipTracks: [{ trackId: 11, track: { id: 11, trackName: 'Performance' } }] },
    { id: 2, memberId: 1005, gymId: 1, membershipName: 'Old Pack', membershipType: 'punchcard', expired: true, gymMembershipTracks: [{ trackId: 12, track: { id: 12, trackName: 'Rx' } }] },
  ],
  trackMembers: [
    { trackId: 14, memberId: 1005, track: { id: 14, trackName: 'Competition Team' } },
    { trackId: 14, memberId: 1005, track: { id: 14, trackName: 'Competition Team' } },
  ],
  publicTracks: [track(11, 'Performance', 'N'), track(12, 'Rx', 'N')],
});

/**
 * The defaults give the full record and all gym tracks; tests pass a bare record when they need
 * empty lists. Waiting for the heading matters because the later queries do not wait themselves.
 */
async function openTracks(record = withTracks, tracks = gymTracks, refreshData = () => {}) {
  answerEditor(api, record);
  renderEditor({ gymmember: record, openTab: 1, user: userWith(tracks), refreshData });
  await screen.findByText('MEMBER HAS ACCESS TO:');
}

/**
 * Reads the options of the open dropdown in display order. It throws when no list is open, so the
 * dropdown has to be opened first.
 */
const offered = () => within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent);

it('lists membership tracks (expired ones too), private tracks and public tracks', async () => {
  await openTracks();
  const memberships = screen.getAllByTestId('membership-tracks').map((entry) => entry.textContent);
  // The texts run together because textContent joins neighbouring elements without a separator.
  expect(memberships).toEqual(['Membership: UnlimitedTracks:Performance', 'Membership: Old PackTracks:Rx']);
  // Both rows belong to track 14; the tab does not merge duplicates.
  expect(screen.getAllByTestId('private-track')).toHaveLength(2);
  const publicSection = screen.getByRole('region', { name: 'All public tracks' });
  expect(within(publicSection).getByText('Performance')).toBeInTheDocument();
  expect(within(publicSection).getByText('Rx')).toBeInTheDocument();
});

it('a member without memberships or private tracks shows no membership heading and says so', async () => {
  await openTracks(memberRecord());
  expect(screen.queryByText('MEMBERSHIP TRACKS')).toBeNull();
  expect(screen.getByText('Member has no private tracks')).toBeInTheDocument();
});

// Follows one grant from choice to closed dialog, then opens the dialog again to see that the
// selection survived.
it('adds a private track: the gym\'s private tracks in its order, "Add" only once one is chosen, the choice kept', async () => {
  const refreshData = vi.fn<() => void>();
  await openTracks(memberRecord(), gymTracks, refreshData);
  fireEvent.click(screen.getByRole('button', { name: 'Add to Private Track' }));
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByRole('button', { name: 'Add' })).toBeDisabled();
  // A Material UI select opens on mouse down; a click event alone would not open it.
  fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: 'Private Tracks' }));
  expect(offered()).toEqual(['Select Track', 'Barbell Club', 'Competition Team']);
  fireEvent.click(screen.getByRole('option', { name: 'Competition Team' }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Private track access added', variant: 'success' }));
  // The path holds the track id first and the member id second.
  expect(api.seen.some((request) => request.method === 'POST' && request.path === 'trackmembers/14/1005')).toBe(true);
  // The record started without private tracks, so this row comes from the tab's own update of the
  // working copy.
  expect(screen.getAllByTestId('private-track').map((row) => row.textContent)).toEqual(['Competition Team']);
  expect(refreshData).toHaveBeenCalled();
  // The closing transition keeps the dialog in the document for a while, hence the wait.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  fireEvent.click(screen.getByRole('button', { name: 'Add to Private Track' }));
  expect(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Private Tracks' })).toHaveTextContent('Competition Team');
});

it('a refused grant keeps the dialog open and the list unchanged', async () => {
  // The refusal is a normal successful response with an error in its body, so this tests the check
  // on the result and not the handling of a thrown error. Only the grant request gets it.
  api.answer((request) => (request.method === 'POST' && request.path.startsWith('trackmembers/') ? HttpResponse.json({ error: 'Access is given only to private tracks' }) : undefined));
  await openTracks(memberRecord());
  fireEvent.click(screen.getByRole('button', { name: 'Add to Private Track' }));
  fireEvent.mouseDown(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Private Tracks' }));
  fireEvent.click(screen.getByRole('option', { name: 'Barbell Club' }));
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Access is given only to private tracks', variant: 'error' }));
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(screen.getByText('Member has no private tracks')).toBeInTheDocument();
});

it('a gym without private tracks offers only "Select Track"', async () => {
  await openTracks(memberRecord(), [track(11, 'Performance', 'N')]);
  fireEvent.click(screen.getByRole('button', { name: 'Add to Private Track' }));
  fireEvent.mouseDown(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'Private Tracks' }));
  // The public track is filtered out, which leaves just the placeholder entry.
  expect(offered()).toEqual(['Select Track']);
});

it('removes every row of a track at once, without a confirmation', async () => {
  await openTracks();
  // The two rows give two buttons with the same name, so a single-match query would throw; either
  // button would do.
  fireEvent.click(screen.getAllByRole('button', { name: 'Remove Competition Team' })[0] as HTMLElement);
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Private track access removed', variant: 'success' }));
  expect(screen.queryByTestId('private-track')).toBeNull();
  // Two rows disappear after one request, because the request names the track and not a row.
  expect(api.seen.filter((request) => request.method === 'DELETE' && request.path === 'trackmembers/14/1005')).toHaveLength(1);
});
