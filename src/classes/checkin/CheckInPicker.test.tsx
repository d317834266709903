/*
 * Renders the check-in picker against faked membership and lead replies and works it as a user
 * would: type a name, find the line, click it. Since the list draws only the lines that fit, every
 * element is given a fixed size before each test and its real properties afterwards. The tests
 * cover the status badges, a refused add, the number of lines drawn and a failed load of the
 * leads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { GymMembership } from '../../billing/types';
import { appStore } from '../../app/store/appStore';
import { renderWithApp } from '../../workouts/testing/renderWithApp';
import { gymService } from '../gymService';
import { CheckInPicker, type CheckInPickerProps } from './CheckInPicker';

/**
 * Each membership covers track 11, the track the tests open the picker for. The status sits on the
 * member's gym record, and the cast lets any letter through the type.
 */
const membership = (id: number, memberId: number, first: string, status: string, name = 'Unlimited'): GymMembership => ({
  id, memberId, gymId: 1, membershipType: 'subscription', membershipName: name, gymMembershipTracks: [{ trackId: 11 }] as GymMembership['gymMembershipTracks'],
  member: { id: memberId, firstName: first, lastName: 'Test', displayName: `${first} Test`, gymMembers: [{ memberId, gymId: 1, memberStatus: status as 'A' }] },
});

const SIZES = { offsetHeight: 600, offsetWidth: 400, clientHeight: 600, clientWidth: 400 } as const;
/**
 * Taken once at load, before any test replaces the properties. The offset sizes are defined on
 * HTMLElement and the client sizes on Element, so both prototypes are asked.
 */
const own = Object.fromEntries(Object.keys(SIZES).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key) ?? Object.getOwnPropertyDescriptor(Element.prototype, key)]));
beforeEach(() => {
  // The list draws only what fits its box; jsdom lays nothing out, so every box gets a tablet's size.
  for (const [key, size] of Object.entries(SIZES)) Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => size });
  // The size getters do not cover measuring by rectangle, so that is answered with the same 400 by
  // 600 box.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 600, top: 0, left: 0, right: 400, bottom: 600, x: 0, y: 0, toJSON: () => ({}) });
  // Three members with a status to show, then two thousand active ones named Zed0 to Zed1999,
  // which a search for "zed" finds together.
  vi.spyOn(gymService, 'getGymMemberships').mockResolvedValue({
    data: [membership(1, 5, 'Ina', 'I'), membership(2, 6, 'Pia', 'P'), membership(3, 7, 'Sue', 'S'), ...Array.from({ length: 2000 }, (_, index) => membership(100 + index, 1000 + index, `Zed${index}`, 'A'))],
  });
  vi.spyOn(gymService, 'getGymLeads').mockResolvedValue({ data: [] });
});
// restoreAllMocks undoes only the spies; the sizes were set with defineProperty and have to be put
// back by hand, or they would carry over into later tests.
afterEach(() => {
  for (const [key, descriptor] of Object.entries(own)) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  }
  vi.restoreAllMocks();
});

const search = () => screen.getByRole('textbox', { name: 'Type to Search...' });

it.each([
  ['Ina', 'INACTIVE'],
  ['Pia', 'PAYMENT ISSUE'],
  ['Sue', 'SUSPENDED'],
])('%s is offered with %s and can be chosen; the overlay ends when the add is refused', async (first, badge) => {
  // Resolving to false is how the add reports a refusal.
  const addAthlete = vi.fn<CheckInPickerProps['addAthlete']>().mockResolvedValue(false);
  renderWithApp(<CheckInPicker trackId={11} currentDate={new Date()} attendances={[]} addAthlete={addAthlete} />);
  fireEvent.change(search(), { target: { value: first } });
  const line = (await screen.findByText(`${first} Test`)).closest('li') as HTMLElement;
  expect(within(line).getByText(badge)).toBeInTheDocument();
  // The first button of the line is the one that chooses the athlete.
  fireEvent.click(within(line).getAllByRole('button')[0] as HTMLElement);
  await waitFor(() => expect(addAthlete).toHaveBeenCalledWith(expect.objectContaining({ firstName: first }), expect.any(Number)));
  // The wait is needed because the overlay goes only after the promise has settled.
  await waitFor(() => expect(screen.queryByLabelText('Adding to class')).not.toBeInTheDocument());
});

it('draws only the lines on screen of two thousand members', async () => {
  renderWithApp(<CheckInPicker trackId={11} currentDate={new Date()} attendances={[]} addAthlete={vi.fn<CheckInPickerProps['addAthlete']>()} />);
  fireEvent.change(search(), { target: { value: 'zed' } });
  await screen.findByText('Zed0 Test');
  const drawn = within(screen.getByRole('list', { name: 'Members and leads' })).getAllByRole('listitem').length;
  // The lower bound shows that the list was laid out at all, the upper one that it did not draw
  // all two thousand matches.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(40);
});

it('lists the members alone when the leads cannot load, and says so', async () => {
  // Replaces the empty reply set up before each test; the memberships still load, so the member
  // must be found.
  vi.mocked(gymService.getGymLeads).mockResolvedValue({ data: null, error: 'Leads are unavailable' });
  renderWithApp(<CheckInPicker trackId={11} currentDate={new Date()} attendances={[]} addAthlete={vi.fn<CheckInPickerProps['addAthlete']>()} />);
  fireEvent.change(search(), { target: { value: 'ina' } });
  expect(await screen.findByText('Ina Test')).toBeInTheDocument();
  // The error is read from the store, where the message is kept, and not from the screen.
  expect(appStore.getState().fuse.message.options.message).toBe('Leads are unavailable');
});
