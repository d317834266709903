/*
 * Tests the sign-in form inside the whole login page, with msw standing in for the API. The first
 * group covers the address, which both ways of signing in depend on; the others follow the
 * e-mailed code and the password from that choice to success or refusal. Replies are registered
 * per test, and the real `authService` handles them, so the checks span the form, the service and
 * the store. After each test the handlers and the session are cleared.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { authService } from '../../../services/authService';
import { config } from '../../config';
import { renderAuthPage } from './authTestHarness';
import LoginPage from './LoginPage';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // `authService` is one object shared by the tests in this module, so a session from a successful
  // sign-in would otherwise carry over into the next test.
  authService.setSession(null);
});
afterAll(() => server.close());

const member = {
  id: 7,
  displayName: 'Ana Athlete',
  emailAddress: 'ana@gym.example',
  gyms: [{ id: 1, name: 'Gym One', tracks: [{ id: 11, trackName: 'Main' }] }],
};

/**
 * Gives both sign-in endpoints the same reply, so a test need not care which of them its way of
 * signing in uses. The user record is served as well, though a refusal such as `{ error: ... }`
 * leaves it unused.
 */
function signInReplies(reply: object) {
  server.use(
    http.post(api('auth/loginwithpassword'), () => HttpResponse.json(reply)),
    http.post(api('auth'), () => HttpResponse.json(reply)),
    http.get(api('auth/getUserInfo'), () => HttpResponse.json({ user: { role: [], data: member } })),
  );
}

async function typeEmail(user: ReturnType<typeof userEvent.setup>, email = 'ana@gym.example') {
  await user.type(screen.getByLabelText(/Account Email/), email);
}

/**
 * A string name is matched in full, so `button('Login')` does not also find "Login with Password".
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('LoginForm, choosing a way in', () => {
  it.each([
    ['not an address', 'ana@', 'You must enter a valid email'],
    ['over 100 characters', `${'a'.repeat(95)}@gym.example`, 'Max length is 100'],
  ])('keeps both ways disabled for %s', async (_case, email, message) => {
    const user = userEvent.setup();
    renderAuthPage(<LoginPage />);
    await typeEmail(user, email);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(button('Login with Password')).toBeDisabled();
    expect(button('Send Login Code To Email')).toBeDisabled();
  });

  it('trims the address as it is typed', async () => {
    const user = userEvent.setup();
    renderAuthPage(<LoginPage />);
    await typeEmail(user, ' ana@gym.example ');
    expect(screen.getByLabelText(/Account Email/)).toHaveValue('ana@gym.example');
    expect(button('Login with Password')).toBeEnabled();
  });
});

describe('LoginForm, the e-mailed code', () => {
  it('shows the code step; a 4-character code keeps "Login" disabled; "Start Over" goes back', async () => {
    // This request only asks for a code to be sent; the sign-in itself is a separate request,
    // which this test never reaches.
    server.use(http.get(api('auth/email/:email'), () => HttpResponse.json({ success: true })));
    const user = userEvent.setup();
    renderAuthPage(<LoginPage />);
    await typeEmail(user);
    await user.click(button('Send Login Code To Email'));
    const code = await screen.findByLabelText(/Login Code/);
    expect(screen.getByText('Enter the login code sent to the email above.')).toBeInTheDocument();
    expect(
      screen.getByText(
        `No code received? Please check your spam or add ${config.signInSender} to your contact list and start over.`,
      ),
    ).toBeInTheDocument();
    // The focus may arrive after the field has appeared, so the check is retried instead of made
    // once.
    await waitFor(() => expect(code).toHaveFocus());
    // Four characters are one short of the minimum of 5; the single "5" typed next completes the
    // code and enables the button.
    await user.type(code, '1234');
    expect(screen.getByText('Min character length is 5')).toBeInTheDocument();
    expect(button('Login')).toBeDisabled();
    await user.type(code, '5');
    expect(button('Login')).toBeEnabled();
    await user.click(button('Start Over'));
    expect(button('Send Login Code To Email')).toBeEnabled();
    // The code field's absence shows that the form is back at the choice, not merely that its
    // buttons are enabled again.
    expect(screen.queryByLabelText(/Login Code/)).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Register/Create an account' })).toHaveAttribute('href', '/register');
  });

  // Two reasons have a text of their own. Any other reason shares "Unknown login error" with a
  // failed request, so the server's wording "Mailbox full" does not reach the visitor.
  it.each([
    ['Not a member', HttpResponse.json({ success: false, error: 'Not a member' }), 'The email address is not registered as a Brevamont Member.'],
    [
      'Pending Registration',
      HttpResponse.json({ success: false, error: 'Pending Registration' }),
      'Please press Register/Create An Account below to finish registration ',
    ],
    ['another reason', HttpResponse.json({ success: false, error: 'Mailbox full' }), 'Unknown login error'],
    ['a server failure', new HttpResponse(null, { status: 500 }), 'Unknown login error'],
  ])('a refusal for %s returns to the choice with its text', async (_case, reply, text) => {
    server.use(http.get(api('auth/email/:email'), () => reply));
    const user = userEvent.setup();
    renderAuthPage(<LoginPage />);
    await typeEmail(user);
    await user.click(button('Send Login Code To Email'));
    const alert = await screen.findByRole('alert');
    // Compared exactly, because `toHaveTextContent` normalises whitespace and accepts a part of
    // the text; the trailing space of the pending-registration prompt would go unchecked.
    expect(alert.textContent).toBe(text);
    expect(button('Send Login Code To Email')).toBeEnabled();
    // The address survives the refusal, so the visitor can try again without retyping it.
    expect(screen.getByLabelText(/Account Email/)).toHaveValue('ana@gym.example');
  });

  it('signs in with the code and fills the user record', async () => {
    server.use(http.get(api('auth/email/:email'), () => HttpResponse.json({ success: true })));
    // Set up before the form is touched, as the code typed below is submitted at once by Enter.
    signInReplies({ access_token: 'a.b.c', refresh_token: 'r', deviceGuid: 'd', refreshCycle: 0 });
    const user = userEvent.setup();
    const { store } = renderAuthPage(<LoginPage />);
    await typeEmail(user);
    await user.click(button('Send Login Code To Email'));
    await user.type(await screen.findByLabelText(/Login Code/), '123456{Enter}');
    // The served record has an empty role list, yet the store must end up with "user"; waiting for
    // it also lets the asynchronous sign-in finish before the error is checked.
    await waitFor(() => expect(store.getState().auth.user.role).toEqual(['user']));
    expect(store.getState().auth.login.error).toBeUndefined();
  });
});

describe('LoginForm, the password', () => {
  // Brings the form to the password step and returns the field with the rendered view. It
  // registers no replies, so a test that submits must do that itself.
  async function openPasswordMode() {
    const user = userEvent.setup();
    const view = renderAuthPage(<LoginPage />);
    await typeEmail(user);
    await user.click(button('Login with Password'));
    const field = screen.getByLabelText(/Login Password/);
    return { user, field, ...view };
  }

  it('takes the focus and toggles its visibility', async () => {
    const { user, field } = await openPasswordMode();
    // Moving from the choice to the password step must put the cursor in the new field without a
    // click.
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveAttribute('type', 'password');
    await user.click(button('Show password'));
    expect(field).toHaveAttribute('type', 'text');
  });

  it('shows the server reason under the field, keeps the mode, and clears it on typing', async () => {
    signInReplies({ error: 'Invalid email or password' });
    const { user, field } = await openPasswordMode();
    await user.type(field, 'wrong pass{Enter}');
    expect(await screen.findByText('Invalid email or password')).toBeInTheDocument();
    // After a refusal the same password cannot be sent again; the button stays disabled until an
    // edit clears the reason.
    expect(button('Login')).toBeDisabled();
    expect(field).toHaveValue('wrong pass');
    await user.type(field, 'x');
    expect(screen.queryByText('Invalid email or password')).not.toBeInTheDocument();
    expect(button('Login')).toBeEnabled();
  });

  // The password route words its prompt "Register/Create an account", the code route
  // "Register/Create An Account", so the two expected texts must be kept apart. Unlike other
  // refusals, this one also leaves the password step.
  it('a reason naming a pending registration returns to the choice with the lower-case prompt', async () => {
    signInReplies({ error: 'Pending Registration' });
    const { user, field } = await openPasswordMode();
    await user.type(field, 'secret1{Enter}');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Please press Register/Create an account below to finish registration ');
    expect(screen.queryByLabelText(/Login Password/)).not.toBeInTheDocument();
  });

  it('a request that gets no reply shows its text under the field', async () => {
    // Simulates a connection that fails without any HTTP reply, unlike a status 500. The resulting
    // error names neither field, and `toLoginError` assigns such reasons to the password.
    server.use(http.post(api('auth/loginwithpassword'), () => HttpResponse.error()));
    const { user, field } = await openPasswordMode();
    await user.type(field, 'secret1{Enter}');
    expect(await screen.findByText('Network Error')).toBeInTheDocument();
    expect(button('Login')).toBeDisabled();
  });
});
