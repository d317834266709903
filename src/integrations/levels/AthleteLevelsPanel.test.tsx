/*
 * Renders the panel in a test store with the levels service spied on, so the replies are fixed by
 * each test. The cases follow the panel from the spinner to the cards, or to the message for an
 * athlete without levels, then cover the embedded form and a change of member.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { renderWithPanelStore } from '../../app/panels/panelTestStore';
import { zqLevelsService } from '../zqLevelsService';
import { AthleteLevelsPanel } from './AthleteLevelsPanel';

// The spies sit on the shared service object, so without this a reply set in one test would carry
// over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The panel itself only checks that current_levels is an array; what the entries hold matters to
 * the summary it renders.
 */
const levels = { current_levels: Array.from({ length: 16 }, () => ({ label: 'RED', value: 26 })), pending_levels: [] };
const zara = { id: 2007, firstName: 'Zara', lastName: 'Quinn' };

describe('AthleteLevelsPanel', () => {
  it('loads the member by id with flag "N", shows the cards and closes through the given action', async () => {
    const load = vi.spyOn(zqLevelsService, 'getMemberLevelsById').mockResolvedValue({ data: levels });
    // An action creator: the panel calls it and dispatches what it returns, so the store must
    // receive the plain action.
    const closePanel = vi.fn<() => { type: string }>(() => ({ type: 'quickPanel/state/closePanel' }));
    const { store } = renderWithPanelStore(<AthleteLevelsPanel member={zara} closePanel={closePanel} />);
    const dispatch = vi.spyOn(store, 'dispatch');
    // This has to come before the first await, since the mocked reply arrives asynchronously and
    // the spinner is still up here.
    expect(screen.getByRole('progressbar', { name: 'Loading levels' })).toBeInTheDocument();
    expect(await screen.findByText('OVERALL FITNESS LEVEL')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Zara Quinn - ZQ Levels' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith(2007, 'N');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'quickPanel/state/closePanel' });
  });

  // Two routes to the same message: the first reply has data but no current_levels, the second has
  // an error, for which the panel stores null.
  it.each([
    ['a reply without levels', { data: { error: 'Error, no zq user id found' } }],
    ['a failed request', { data: null, error: 'Request failed with status code 500' }],
  ])('%s shows the heading and no cards', async (_case, reply) => {
    vi.spyOn(zqLevelsService, 'getMemberLevelsById').mockResolvedValue(reply as never);
    renderWithPanelStore(<AthleteLevelsPanel member={zara} closePanel={() => ({ type: 'x' })} />);
    expect(await screen.findByRole('heading', { name: "Zara Quinn doesn't have a linked Tarnwick Account" })).toBeInTheDocument();
    expect(screen.queryByText('OVERALL FITNESS LEVEL')).toBeNull();
  });

  it('embedded with hideAppBar shows neither title nor close button', async () => {
    vi.spyOn(zqLevelsService, 'getMemberLevelsById').mockResolvedValue({ data: levels });
    renderWithPanelStore(<AthleteLevelsPanel member={zara} hideAppBar />);
    // Waiting for the cards makes sure the absence checks below run on the loaded panel and not on
    // the spinner.
    await screen.findByText('OVERALL FITNESS LEVEL');
    expect(screen.queryByText('Zara Quinn - ZQ Levels')).toBeNull();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  it('loads again for a new member id', async () => {
    const load = vi.spyOn(zqLevelsService, 'getMemberLevelsById').mockResolvedValue({ data: levels });
    const { rerender, store } = renderWithPanelStore(<AthleteLevelsPanel member={zara} hideAppBar />);
    await screen.findByText('OVERALL FITNESS LEVEL');
    // Set after the first reply has been shown and before the new member is rendered, so only the
    // second request gets it.
    load.mockResolvedValue({ data: { error: 'Error, no zq user id found' } });
    rerender(
      <Provider store={store}>
        <AthleteLevelsPanel member={{ id: 2003, firstName: 'Ira', lastName: 'Inactive' }} hideAppBar />
      </Provider>,
    );
    await waitFor(() => expect(load).toHaveBeenLastCalledWith(2003, 'N'));
    // The new name alone would not prove a second reply, but this message appears only once a
    // reply for the new id is stored.
    expect(await screen.findByRole('heading', { name: "Ira Inactive doesn't have a linked Tarnwick Account" })).toBeInTheDocument();
  });
});
