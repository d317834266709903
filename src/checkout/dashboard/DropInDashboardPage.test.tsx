/*
 * Renders the drop-in dashboard under a matching route with the app's store, its service and
 * document signer replaced, and checks what a lead sees for different replies. A test queues its
 * replies before mounting; the fake service hands them out in order, one per load, and notes the
 * ids it was asked with. The fake signer is a single button that reports a submission, so pressing
 * it takes the page through its real reload and on to the next queued reply.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { appStore } from '../../app/store/appStore';
import type { DropInDashboardData } from '../types';
import DropInDashboardPage, { NO_LEAD_TEXT, SIGN_FIRST_TEXT } from './DropInDashboardPage';

/**
 * Module mocks are hoisted above the imports, so the state their factories use has to be hoisted
 * as well. The fake service reads both lists through this object at call time, which is why they
 * can be swapped for new arrays between tests.
 */
const replies = vi.hoisted(() => ({ queue: [] as unknown[], asked: [] as string[] }));
vi.mock('../dropInService', () => ({
  dropInService: {
    getDropInDashboardData: (gymId: string, customer: string) => {
      replies.asked.push(`${gymId}/${customer}`);
      // One reply is used up per load, so a test that signs a document has to queue two.
      return Promise.resolve(replies.queue.shift());
    },
  },
}));
vi.mock('../../members/documents/signer/documentSignerPart', () => ({
  // The button's name carries the ids the page passed in, so finding "Submit 5 for 77" proves that
  // assignment 5 and lead 77 reached the signer.
  DocumentSignerPart: ({ documentSubmitted, memberDocId, gymLeadId }: { documentSubmitted: () => void; memberDocId: number; gymLeadId: number }) => (
    <button type="button" onClick={documentSubmitted}>{`Submit ${memberDocId} for ${gymLeadId}`}</button>
  ),
}));

const entry = (id: number, name: string, completed: boolean, url: string | null = null) => ({
  id, documentId: id, completed, assignedOn: '2024-03-05T00:00:00', completedOn: completed ? '2024-03-21T10:00:00' : null, url,
  document: { id, gymId: 1, name, sections: '[]', fields: '[]' },
});

/**
 * Undefined documents leave the memberDocuments key off the lead altogether, while an empty array
 * keeps it, so both shapes can be tried. The default place is dated midnight but its class 18:30,
 * which shows which of the two the page prints.
 */
function reply(memberDocuments: unknown, places = [{ id: 1, gymClass: { className: 'Evening WOD', date: '2024-03-22T18:30:00' }, date: '2024-03-22T00:00:00' }]): { data: DropInDashboardData } {
  return {
    data: {
      gymData: { name: 'Harbor CrossFit', logo: '', address: '1 Quay', city: 'Portland', telephone: '555' },
      gymLead: { id: 77, gymId: 1, firstName: 'Dana', lastName: 'Frost', ...(memberDocuments === undefined ? {} : { memberDocuments }) } as DropInDashboardData['gymLead'],
      gymClassAttendances: places as DropInDashboardData['gymClassAttendances'],
    },
  };
}

/**
 * The address supplies gym 1 and customer cus_abc as route values, which the fake service notes as
 * "1/cus_abc".
 */
function mount() {
  return render(
    <Provider store={appStore}>
      <MemoryRouter initialEntries={['/dropInDashboard/1/cus_abc']}>
        <Routes><Route path="/dropInDashboard/:gymId/:stripeCustomerId" element={<DropInDashboardPage />} /></Routes>
      </MemoryRouter>
    </Provider>,
  );
}

beforeEach(() => {
  replies.queue = [];
  replies.asked = [];
});

it('asks the lead to sign first, then shows the places and the signed copies after each signature reloads the page', async () => {
  // Both documents are open in the first reply and signed in the second, so a single submission
  // moves the page from the box to the reservations.
  replies.queue.push(
    reply([entry(5, 'Photo Release', false), entry(6, 'House Rules', false)]),
    reply([entry(5, 'Photo Release', true, 'http://127.0.0.1:4010/documentfiles/a.pdf'), entry(6, 'House Rules', true, 'javascript:alert(1)')]),
  );
  mount();
  expect(await screen.findByText('Welcome to Harbor CrossFit')).toBeInTheDocument();
  expect(screen.getByText('Dana Frost')).toBeInTheDocument();
  const box = screen.getByTestId('documents-to-sign');
  expect(within(box).getByText(SIGN_FIRST_TEXT)).toBeInTheDocument();
  expect(within(box).getAllByTestId('document-to-sign').map((row) => row.textContent)).toEqual([
    'Photo ReleaseAssigned On: Mar-05-2024Sign Document', 'House RulesAssigned On: Mar-05-2024Sign Document',
  ]);
  // The places are already in the first reply; they stay hidden because documents are still open.
  expect(screen.queryByText('Your Drop In Reservations')).toBeNull();

  fireEvent.click(within(box).getAllByRole('button', { name: /Sign Document/ })[0] as HTMLElement);
  fireEvent.click(await screen.findByRole('button', { name: 'Submit 5 for 77' }));
  expect(await screen.findByText('Your Drop In Reservations')).toBeInTheDocument();
  // The second, identical request is the reload set off by the submission.
  expect(replies.asked).toEqual(['1/cus_abc', '1/cus_abc']);
  // 06:30 PM comes from the class's 18:30, not from the place's own midnight date.
  expect(screen.getByTestId('drop-in-reservation')).toHaveTextContent('Evening WODMar 22, 2024 06:30 PM');
  expect(screen.getAllByTestId('signed-document').map((row) => row.textContent)).toEqual([
    'Photo ReleaseCompleted On: Mar-21-2024Download', 'House RulesCompleted On: Mar-21-2024',
  ]);
  const download = screen.getByRole('link', { name: 'Download Photo Release' });
  expect(download).toHaveAttribute('href', 'http://127.0.0.1:4010/documentfiles/a.pdf');
  expect(download).toHaveAttribute('target', '_blank');
  expect(download).toHaveAttribute('rel', 'noopener noreferrer');
  // Only a web address gets a download.
  expect(screen.queryByRole('link', { name: 'Download House Rules' })).toBeNull();
});

// An absent list and an empty one take different ways through the page, null against an empty
// split, and have to end in the same view.
it.each([
  ['no documents at all', undefined, 1],
  ['an empty list', [], 1],
])('with %s: no box, no signed list, the places show', async (_, documents, cards) => {
  replies.queue.push(reply(documents));
  mount();
  expect(await screen.findByText('Your Drop In Reservations')).toBeInTheDocument();
  expect(screen.queryByTestId('documents-to-sign')).toBeNull();
  expect(screen.queryByText('Completed Documents')).toBeNull();
  expect(screen.getAllByTestId('drop-in-reservation')).toHaveLength(cards);
});

it('with nothing at all shows the heading and no cards', async () => {
  replies.queue.push(reply(undefined, []));
  mount();
  expect(await screen.findByText('Your Drop In Reservations')).toBeInTheDocument();
  expect(screen.queryAllByTestId('drop-in-reservation')).toHaveLength(0);
});

// The replies fail at different points: an error inside the data, an error beside null data, and
// data with neither a lead nor an error, where the page falls back to its own text.
it.each([
  ['a refusal', { data: { error: 'Lead not found.' } }, 'Lead not found.'],
  ['a failure', { data: null, error: 'Network Error' }, 'Network Error'],
  ['a reply without a lead', { data: { gymData: { name: 'X' } } }, NO_LEAD_TEXT],
])('%s shows its text in the frame, not an endless indicator', async (_, answer, text) => {
  replies.queue.push(answer);
  mount();
  expect(await screen.findByRole('alert')).toHaveTextContent(text);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
