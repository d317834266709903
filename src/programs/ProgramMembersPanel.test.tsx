/*
 * Renders the panel in its read-only form with both services replaced by spies, so no request
 * leaves the test. Two members are served for program 5, and the cases check the columns, the row
 * click and the search against them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { appStore } from '../app/store/appStore';
import { gymService } from '../classes/gymService';
import { ProgramMembersPanel } from './ProgramMembersPanel';
import type { Member } from '../app/auth/types';
import { workoutProgramService } from './workoutProgramService';

/**
 * The cast fills in three fields only; code that reads another field of the member gets undefined.
 */
const member = (id: number, displayName: string, profilePic = ''): Member => ({ id, displayName, profilePic } as Member);

beforeEach(() => {
  // The answer carries no `error` field, which is how the panel recognises a successful load.
  vi.spyOn(workoutProgramService, 'getGymProgramMembers').mockResolvedValue({ data: [
    { gymProgramId: 5, memberId: 1, lastCompletedDay: 3, totalWorkouts: 20, member: member(1, 'alex rivera') },
    { gymProgramId: 5, memberId: 2, lastCompletedDay: 0, totalWorkouts: 20, member: member(2, 'Mia Chen', 'https://example.test/mia.jpg') },
  ] });
  // The spy is also what lets the second case assert that this call was never made.
  vi.spyOn(gymService, 'getMembersForGym').mockResolvedValue({ data: [] });
});
// Puts the real methods back, so each case starts with new spies and call counts at zero.
afterEach(() => vi.restoreAllMocks());

describe('the program members panel', () => {
  it('read-only: three columns, no add button, and row clicks still report the member', async () => {
    const onRowClick = vi.fn<(member: Member) => void>();
    const user = userEvent.setup();
    render(<Provider store={appStore}><ProgramMembersPanel program={{ id: 5, name: 'Strength', lastWorkoutDay: 20 }} readOnly onRowClick={onRowClick} /></Provider>);
    const table = await screen.findByRole('table', { name: 'Program members' });
    // The first column holds the avatars and has an empty header. "Remove" is absent because the
    // panel is read-only.
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['', 'Member Name', 'Current Program Day']);
    expect(screen.queryByRole('button', { name: 'Add a member to this program' })).toBeNull();
    const alex = await within(table).findByRole('row', { name: /alex rivera/ });
    // The name is written in lower case, so the capital "A" can't come from the name cell.
    expect(alex).toHaveTextContent('A');
    expect(alex).toHaveTextContent('3 / 20');
    await user.click(alex);
    // The callback gets the nested member, not the table row: the row has a `memberId` but no
    // `id`.
    expect(onRowClick).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(within(table).getByRole('img', { name: 'Mia Chen' })).toHaveAttribute('src', 'https://example.test/mia.jpg');
  });

  it('search narrows the rows by display name, whatever the case; a read-only list never loads the gym\'s members', async () => {
    const user = userEvent.setup();
    render(<Provider store={appStore}><ProgramMembersPanel program={{ id: 5, name: 'Strength', lastWorkoutDay: 20 }} readOnly /></Provider>);
    const table = await screen.findByRole('table', { name: 'Program members' });
    await within(table).findByRole('row', { name: /alex rivera/ });
    await user.type(screen.getByRole('textbox', { name: 'Search for program member' }), 'MIA');
    expect(within(table).queryByRole('row', { name: /alex rivera/ })).toBeNull();
    // Day 0 has to appear as a number and not as a blank.
    expect(within(table).getByRole('row', { name: /Mia Chen/ })).toHaveTextContent('0 / 20');
    expect(gymService.getMembersForGym).not.toHaveBeenCalled();
  });
});
