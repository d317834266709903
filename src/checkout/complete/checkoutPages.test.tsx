/*
 * Renders the two pages that end a purchase at their real route shapes and checks what the buyer
 * sees, along with the register link one of them builds. The two services are replaced by stubs
 * that answer with whatever the shared `replies` object holds. A test therefore sets its reply
 * first, then mounts a path, then waits for the first text or role that appears only after the
 * load.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { appStore } from '../../app/store/appStore';
import CheckoutCompletePage, { NOT_FOUND_TEXT } from './CheckoutCompletePage';
import { registerLink } from './registerLink';
import SessionThanksPage from './SessionThanksPage';

/**
 * Hoisted because `vi.mock` calls are moved above the imports, and their factories refer to this
 * object.
 */
const replies = vi.hoisted(() => ({ info: null as unknown, basic: null as unknown }));
// The stub reads `replies.info` when called, not when the mock is set up, so each test can assign
// its own answer.
vi.mock('../../members/leadsService', () => ({ leadsService: { getGymLeadDashboardInfo: () => Promise.resolve(replies.info) } }));
vi.mock('../../classes/gymService', () => ({ gymService: { getGymBasicData: () => Promise.resolve(replies.basic) } }));

/**
 * The pages take their ids from `useParams`, so they need matching routes and not just a router
 * around them.
 */
function mount(path: string) {
  return render(
    <Provider store={appStore}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/checkoutComplete/:gymId/:customerId" element={<CheckoutCompletePage />} />
          <Route path="/sessionthanks/:gymId" element={<SessionThanksPage />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

describe('registerLink', () => {
  // Each value is encoded as one path segment: the slash in "O'Neil/Jr" becomes %2F, while the
  // apostrophe stays. Null, undefined and empty values leave empty segments, so the last name
  // keeps its position.
  it.each([
    [['HARBOR', 'dana@example.com', 'Dana', 'Frost'], '/register/HARBOR/dana%40example.com/Dana/Frost'],
    [['code.1', 'a+b@x.io', 'Anne Marie', "O'Neil/Jr"], "/register/code.1/a%2Bb%40x.io/Anne%20Marie/O'Neil%2FJr"],
    [[null, undefined, '', 'Lee'], '/register////Lee'],
  ])('%j -> %s', (values, link) => {
    // The cast lets the row with null and undefined through the parameter types.
    expect(registerLink(...(values as [string, string, string, string]))).toBe(link);
  });
});

describe('CheckoutCompletePage', () => {
  it('invites a lead to register with the code, e-mail and names', async () => {
    replies.info = { data: { gymData: { name: 'Harbor CrossFit', logo: '', signUpPassword: 'HARBOR' }, gymLead: { emailAddress: 'a+b@x.io', firstName: 'Anne Marie', lastName: "O'Neil/Jr" } } };
    mount('/checkoutComplete/1/cus_abc');
    expect(await screen.findByText('Purchase successful!')).toBeInTheDocument();
    expect(screen.getByText('Please finish your setup by registering for access to Harbor CrossFit on Brevamont')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Register' })).toHaveAttribute('href', "/register/HARBOR/a%2Bb%40x.io/Anne%20Marie/O'Neil%2FJr");
    expect(screen.queryByRole('link', { name: 'Go Home' })).toBeNull();
  });

  it('sends a member home and offers nothing else', async () => {
    // No `gymLead` and no sign-up code: the member branch needs neither.
    replies.info = { data: { gymData: { name: 'Harbor CrossFit', logo: '' } } };
    mount('/checkoutComplete/1/member');
    expect(await screen.findByRole('link', { name: 'Go Home' })).toHaveAttribute('href', '/');
    expect(screen.queryByRole('link', { name: 'Register' })).toBeNull();
    expect(screen.queryByText(/Please finish your setup/)).toBeNull();
  });

  // Three forms of failure: an error flag with a message, an error inside the data, and data
  // without a gym, which falls back to the page's own text.
  it.each([
    [{ error: true, message: 'Lead not found.' }, 'Lead not found.'],
    [{ data: { error: 'Not allowed.' } }, 'Not allowed.'],
    [{ data: {} }, NOT_FOUND_TEXT],
  ])('a failed load %j says %s in the frame', async (answer, text) => {
    replies.info = answer;
    mount('/checkoutComplete/1/cus_abc');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The frame must have left its loading state, not merely added the alert.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('SessionThanksPage', () => {
  it('thanks the buyer with the gym address lines', async () => {
    replies.basic = { data: { logo: '', address: '1 Quay Street', city: 'Portland', telephone: '+1 555 0100' } };
    mount('/sessionthanks/1');
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
    expect(screen.getByText('Your purchase is complete')).toBeInTheDocument();
    // The frame renders the address twice, once for each screen width, and hides one by style
    // alone, so a single-match query would throw.
    expect(screen.getAllByText('1 Quay Street').length).toBeGreaterThan(0);
  });

  it('after a failed load still thanks the buyer, with the product logo', async () => {
    // With no data the page stores a null gym, which ends the loading state but leaves the frame
    // no address to print.
    replies.basic = { data: null, error: 'Network Error' };
    mount('/sessionthanks/1');
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
    expect(screen.getByText('Your purchase is complete')).toBeInTheDocument();
    expect(screen.queryByText('1 Quay Street')).toBeNull();
    expect(screen.getAllByAltText('Brevamont').length).toBeGreaterThan(0);
  });
});
