/*
 * Renders the attendee card inside the app's test wrapper and checks which badges and buttons
 * appear for a given member status and gym. The places come from one builder, whose member has a
 * birth date, a tag, an open document and no attendances yet.
 */
import { screen, within } from '@testing-library/react';
import type { MemberStatus } from '../../app/auth/types';
import { renderWithApp, testUser } from '../../workouts/testing/renderWithApp';
import type { GymClassAttendance } from '../types';
import { KioskAttendeeCard, type AttendeeCardActions } from './KioskAttendeeCard';

/**
 * One set of mocks serves all the tests here, and `openLevels` is the only one whose calls are
 * checked.
 */
const actions: AttendeeCardActions = {
  changeStatus: vi.fn<AttendeeCardActions['changeStatus']>(async () => {}),
  askRemoval: vi.fn<AttendeeCardActions['askRemoval']>(),
  openDetails: vi.fn<AttendeeCardActions['openDetails']>(),
  openDashboard: vi.fn<AttendeeCardActions['openDashboard']>(),
  openLevels: vi.fn<AttendeeCardActions['openLevels']>(),
};

/**
 * `fields` replaces whole top-level fields, so passing `member` would discard the prepared one.
 * With a total of 0 a reserved place works out as 0 + 1 = 1, the first class.
 */
function member(memberStatus: MemberStatus, fields: Partial<GymClassAttendance> = {}): GymClassAttendance {
  return {
    id: 7, gymId: 1, date: '', status: 'reserved', noShow: false,
    member: {
      id: 9, firstName: 'Ada', lastName: 'Lane', displayName: 'Ada Lane', birthDate: '1990-01-19T00:00:00',
      memberTags: [{ tag: { tagName: 'Competitor', color: 'red' } }], memberDocuments: [{}],
      gymMembers: [{ memberId: 9, gymId: 1, memberStatus, statusNotes: 'On hold', totalAttendanceCount: 0 }],
    },
    ...fields,
  };
}

/**
 * A function, because the element exists only after the render.
 */
const badges = () => screen.getByTestId('card-badges');

// The patterns are anchored at the start but not at the end, since the menu's text may follow the
// status. They pin that SUSPENDED stands before the tags and INACTIVE after them.
it.each([
  ['S', /^SUSPENDED\s*Competitor\s*INCOMPLETE DOCUMENTS\s*\(Tap to review\/complete\)\s*Reserved/],
  ['I', /^Competitor\s*INACTIVE\s*INCOMPLETE DOCUMENTS\s*\(Tap to review\/complete\)\s*Reserved/],
] as const)('puts the badges of a member with status %s in their order', (status, order) => {
  renderWithApp(<KioskAttendeeCard attendance={member(status)} classCancelled={false} actions={actions} />);
  expect(badges()).toHaveTextContent(order);
  // The card shows this badge whenever `birthDate` is filled; it compares no dates itself.
  expect(screen.getByText('🥳 BIRTHDAY! 🎉')).toBeInTheDocument();
  expect(screen.getByText('***FIRST CLASS***')).toBeInTheDocument();
  expect(screen.queryByText('PAYMENT ISSUE')).not.toBeInTheDocument();
});

it('marks a payment issue below the numbers and leaves out the levels outside a partner levels gym', () => {
  // Checked in with a total of 0 gives 0 + 1 - 1 = 0, so neither the first-class badge nor a total
  // is drawn here.
  renderWithApp(<KioskAttendeeCard attendance={member('P', { status: 'checked-in' })} classCancelled={false} actions={actions} />);
  expect(screen.getByText('PAYMENT ISSUE')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Show Levels' })).not.toBeInTheDocument();
});

it('offers the levels in a partner levels gym', () => {
  const user = testUser();
  // Spreads the gym into a new object, so the test user's own gym is left unchanged.
  const gym = { ...user.activeGym!, masterGym: 'ZQ' };
  renderWithApp(<KioskAttendeeCard attendance={member('A')} classCancelled={false} actions={actions} />, { user: { ...user, activeGym: gym } });
  within(screen.getByTestId('attendee-card')).getByRole('button', { name: 'Show Levels' }).click();
  expect(actions.openLevels).toHaveBeenCalled();
});
