/*
 * Exercises the movements editor through its rendered controls: the picker, the list and the
 * detection button. A small host component owns the workout as a real parent would and mirrors it
 * into a module variable, while a test server records the requests and answers additions from two
 * sets of movement ids. Tests therefore check three things side by side: what is shown, what was
 * sent and what the workout now holds. The store is shared by the tests, so leftovers are cleared
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { setMovementsInfo } from '../../app/slices/movementsInfoSlice';
import { hideMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { Movement, Wod } from '../types';
import { editorTestServer } from './editorTestServer';
import { WodMovementsEditor } from './WodMovementsEditor';

// Stands in for the real player and exposes the address it was given, so nothing is loaded.
vi.mock('react-player', () => ({ default: ({ src }: { src: string }) => <div data-testid="player" data-src={src} /> }));

const api = editorTestServer();

const gym = { logo: '', name: 'demo gym' };
/**
 * Chosen for the cases below: names that contain one another, an accent, a short name, the
 * library's gym, and an address that is not a web address.
 */
const catalogue: Movement[] = [
  { id: 1, name: 'Pull-Up', category: 'Gymnastics', gymId: 1, gym, urlLink: 'https://video.example/pull-up' },
  { id: 2, name: 'Push-Up', category: 'Gymnastics', gymId: 1, gym, urlLink: '' },
  { id: 3, name: 'Handstand Push-up', shortName1: 'HSPU', category: 'Gymnastics', gymId: 822, gym: { logo: 'https://img.example/lib.png', name: 'Library' } },
  { id: 4, name: 'Clean & Jerk', category: 'Olympic', gymId: 1, gym: { logo: 'https://img.example/demo.png', name: 'Demo Gym' }, urlLink: 'javascript:alert(1)' },
  { id: 5, name: 'Sotés Lunge', category: 'Legs', gymId: 1, gym },
];
/**
 * An unpublished workout whose text names two catalogue movements and whose movement list is
 * empty.
 */
const wod: Wod = {
  id: 60, title: 'Engine', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Time', hasLeaderBoard: 'Y', sets: 1,
  isPublished: 'N', wodParts: [{ id: 1, wodId: 60, wodLevel: 1, description: '<p>10 Pull-Ups then 20 push-ups</p>' }], wodMovements: [],
};

/**
 * The host's current workout, readable from outside React.
 */
const latest: { wod: Wod | null } = { wod: null };
const message = () => appStore.getState().fuse.message.options.message;
const names = () => (latest.wod?.wodMovements ?? []).map((entry) => entry.movement?.name);

/**
 * Keeps the workout in state, so each change the editor makes comes back to it as new props.
 */
function Host({ initial, solo }: { initial: Wod; solo?: boolean }) {
  const [data, setData] = useState(initial);
  // Has no dependency list, so it runs after each render and the mirror can't lag behind.
  useEffect(() => {
    latest.wod = data;
  });
  return <WodMovementsEditor data={data} setData={setData} soloWorkoutMode={solo} />;
}

/**
 * The catalogue goes into the store before rendering, because the editor reads it from there and
 * not from props.
 */
function renderEditor(initial: Wod = wod, { solo = false, movements = catalogue } = {}) {
  appStore.dispatch(setUser(testUser()));
  appStore.dispatch(setMovementsInfo(movements));
  return render(<Provider store={appStore}><Host initial={initial} solo={solo} /></Provider>);
}

const picker = () => screen.getByRole('combobox', { name: 'Select a movement' });
/**
 * Takes the whole text content of an option, which is why some expected names begin with an extra
 * D. The query form returns an empty list instead of throwing when the list is closed.
 */
const optionNames = () => screen.queryAllByRole('option').map((option) => option.textContent);

/** Movements the server says the workout already has, and those it refuses. */
const already = new Set<number>();
/**
 * Filled by a test before it acts; the answer below looks the posted id up here.
 */
const refused = new Set<number>();

beforeEach(() => {
  latest.wod = null;
  already.clear();
  refused.clear();
  // A message left by an earlier test could otherwise satisfy a wait for the same text.
  appStore.dispatch(hideMessage());
  api.answer((request) => {
    // Only additions are answered here; for other requests the callback returns undefined.
    if (request.method !== 'POST' || request.path !== 'wodmovements') return undefined;
    const { movementId } = request.body as { movementId: number };
    // A success with an empty body is how the server says that the movement was there already.
    if (already.has(movementId)) return new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } });
    if (refused.has(movementId)) return HttpResponse.json({ error: 'Server says no' }, { status: 500 });
    return HttpResponse.json({ ...(request.body as object), movement: catalogue.find((movement) => movement.id === movementId) });
  });
});

describe('WodMovementsEditor picker', () => {
  // 'sotes' finds the accented name, and 'PUSH' finds a match both at the start of a name and
  // inside one.
  it('opens on focus, matches anywhere ignoring case and accents, and drops the typed text on blur', () => {
    renderEditor();
    expect(picker()).toHaveAttribute('placeholder', 'type to search additional...');
    act(() => picker().focus());
    expect(optionNames()).toHaveLength(5);
    fireEvent.change(picker(), { target: { value: 'sotes' } });
    expect(optionNames()).toEqual(['DSotés Lunge']);
    fireEvent.change(picker(), { target: { value: 'PUSH' } });
    expect(optionNames()).toEqual(['DPush-Up', 'Handstand Push-up']);
    act(() => picker().blur());
    expect(picker()).toHaveValue('');
  });

  // 150 movements match the empty search, of which 100 are listed.
  it('lists at most 100 matches', () => {
    renderEditor(wod, { movements: Array.from({ length: 150 }, (_, index) => ({ id: index + 1, name: `Move ${index + 1}`, category: 'Many', gym })) });
    act(() => picker().focus());
    expect(optionNames()).toHaveLength(100);
  });

  // The workout starts with 'push-up' under id 99. Pull-Up is sent and appended. Picking it again
  // is stopped by its id, and picking Push-Up, id 2, is stopped because its name equals the listed
  // one apart from case. The request count stays at one.
  it('sends a pick, appends it and leaves the picker; the same movement is not sent again, by id or by name', async () => {
    renderEditor({ ...wod, wodMovements: [{ wodId: 60, movementId: 99, movement: { id: 99, name: 'push-up' } }] });
    act(() => picker().focus());
    fireEvent.click(screen.getByRole('option', { name: 'Pull-Up' }));
    expect(picker()).not.toHaveFocus();
    await waitFor(() => expect(names()).toEqual(['push-up', 'Pull-Up']));
    expect(api.seen).toEqual([{ method: 'POST', path: 'wodmovements', body: { wodId: 60, movementId: 1 } }]);
    for (const name of ['Pull-Up', 'Push-Up']) {
      act(() => picker().focus());
      fireEvent.click(screen.getByRole('option', { name }));
    }
    // A request that should not happen can't be awaited, so the test allows a short time for it to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.seen).toHaveLength(1);
    expect(picker()).toHaveValue('');
  });

  // Movement 1 fails with status 500 and movement 2 gets the empty success. Both requests are
  // made, yet the list stays empty.
  it('appends nothing when the server answers that the workout already had it, and shows a failure\'s text', async () => {
    already.add(2);
    refused.add(1);
    renderEditor();
    act(() => picker().focus());
    fireEvent.click(screen.getByRole('option', { name: 'Pull-Up' }));
    await waitFor(() => expect(message()).toBe('Request failed with status code 500'));
    await waitFor(() => expect(api.seen).toHaveLength(1));
    act(() => picker().focus());
    fireEvent.click(screen.getByRole('option', { name: /Push-Up/ }));
    await waitFor(() => expect(api.seen).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual([]);
  });
});

describe('WodMovementsEditor list', () => {
  // Movement 1 is listed twice, so that a removal can be seen to take out both entries.
  const listed: Wod = { ...wod, wodMovements: [
    { wodId: 60, movementId: 1, movement: catalogue[0] },
    { wodId: 60, movementId: 4, movement: catalogue[3] },
    { wodId: 60, movementId: 3, movement: catalogue[2] },
    { wodId: 60, movementId: 1, movement: catalogue[0] },
    { wodId: 60, movementId: 2, movement: catalogue[1] },
  ] };

  it('shows the gym logo except the library\'s, the video icon, and previews only web addresses', async () => {
    renderEditor(listed);
    const rows = within(screen.getByRole('list', { name: 'Workout movements' })).getAllByRole('listitem');
    // Only the second row, Clean & Jerk, draws an image. The third movement has a logo too, but it
    // belongs to the library's gym.
    expect(rows.map((row) => row.querySelectorAll('img').length)).toEqual([0, 1, 0, 0, 0]);
    // The first of two Pull-Up rows. The player is awaited because its component is loaded lazily.
    fireEvent.click(screen.getAllByRole('button', { name: 'Pull-Up, play video' })[0] as HTMLElement);
    expect(await screen.findByTestId('player')).toHaveAttribute('data-src', 'https://video.example/pull-up');
    expect(screen.getByRole('region', { name: 'Movement video' })).toBeInTheDocument();
    // Choosing a movement without a video also closes the one that was open.
    fireEvent.click(screen.getByRole('button', { name: 'Push-Up, no video' }));
    expect(screen.queryByTestId('player')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clean & Jerk, play video' }));
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('removes every entry of a movement, and says so when it can\'t', async () => {
    // Prepares the later removal of movement 2 to fail.
    api.fail('DELETE', 'wodmovements/60/2', 1);
    renderEditor(listed);
    // Uses the second of the two Pull-Up buttons: ids 1, 4, 3, 1, 2 become 4, 3, 2 with a single
    // request.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove Pull-Up' })[1] as HTMLElement);
    await waitFor(() => expect(latest.wod?.wodMovements?.map((entry) => entry.movementId)).toEqual([4, 3, 2]));
    expect(api.seen).toEqual([{ method: 'DELETE', path: 'wodmovements/60/1', body: undefined }]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Push-Up' }));
    await waitFor(() => expect(message()).toBe('There was an error updating the movements'));
    // The failed removal leaves the list as it was.
    expect(latest.wod?.wodMovements?.map((entry) => entry.movementId)).toEqual([4, 3, 2]);
    expect(api.seen.some((request) => request.path.includes('PublishVersion'))).toBe(false);
  });

  it('has the new-movement button except in solo mode', () => {
    const { unmount } = renderEditor();
    expect(screen.getByRole('button', { name: 'Add a new movement' })).toBeInTheDocument();
    // Without this, the first editor's button would still be found by the last query.
    unmount();
    renderEditor(wod, { solo: true });
    expect(screen.queryByRole('button', { name: 'Add a new movement' })).toBeNull();
  });
});

describe('WodMovementsEditor detection', () => {
  const detect = () => fireEvent.click(screen.getByRole('button', { name: 'Detect Movements in Workout' }));

  // The names are checked without waiting, because detection lists its finds before any reply.
  // Handstand Push-up is not added although its name contains 'push-up'.
  it('adds what the text names at once and sends each, without the publish version on an unpublished workout', async () => {
    renderEditor();
    detect();
    expect(names()).toEqual(['Pull-Up', 'Push-Up']);
    await waitFor(() => expect(api.seen).toHaveLength(2));
    expect(api.seen.map((request) => request.body)).toEqual([{ wodId: 60, movementId: 1 }, { wodId: 60, movementId: 2 }]);
  });

  // The text names no movement in the catalogue, so the version update is the one request made.
  it('sends the publish version once on a published workout even when nothing is found', async () => {
    renderEditor({ ...wod, isPublished: 'Y', wodParts: [{ wodLevel: 1, description: '<p>Run 5k</p>' }] });
    detect();
    await waitFor(() => expect(api.seen).toEqual([{ method: 'PUT', path: 'wods/updateWODPublishVersion/11/60', body: undefined }]));
  });

  // With no catalogue and an unpublished workout there is neither an addition nor a version update
  // to send.
  it('finds nothing while the catalogue is not loaded', async () => {
    renderEditor(wod, { movements: [] });
    detect();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.seen).toEqual([]);
    expect(names()).toEqual([]);
  });

  // Both finds are listed first; the refusal of movement 1 then removes Pull-Up and leaves
  // Push-Up.
  it('takes a movement whose update fails off the list again', async () => {
    refused.add(1);
    renderEditor();
    detect();
    await waitFor(() => expect(message()).toBe('There was an error updating the movements'));
    await waitFor(() => expect(names()).toEqual(['Push-Up']));
  });
});
