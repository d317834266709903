/*
 * Drives the registration page as a member would, with the network answered by a mock server. The
 * tests cover an invitation path, the field rules, the agreement box, refusals and the policy
 * links. renderRegister mounts the page under a route pattern and fillAll supplies a valid set of
 * values, from which the tests then depart.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { renderAuthPage } from './authTestHarness';
import { REGISTERED_TEXT } from './RegisterForm';
import RegisterPage from './RegisterPage';

const server = setupServer();
// A request without a handler fails loudly, so a wrong address cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by server.use last for one test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The invitation route: its four parameters become the form's starting values and the sign-up
 * code.
 */
const FULL = '/register/:signUpPassword/:emailAddress/:firstName/:lastName';
/**
 * Matches the start of the label, because a required field's label has an asterisk added. The
 * anchor keeps "Password" from also finding "Confirm Password".
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
const registerButton = () => screen.getByRole('button', { name: 'Register' });

/**
 * The pattern must fit the path, or the page gets no parameters; the defaults give a form without
 * an invitation.
 */
function renderRegister(path = '/register', pattern = '/register') {
  return { user: userEvent.setup(), ...renderAuthPage(<RegisterPage />, { path, pattern }) };
}

/**
 * Leaves the agreement box unticked, so on its own it does not enable "Register".
 */
async function fillAll(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('First Name'), 'Rae');
  await user.type(field('Last Name'), 'Runner');
  await user.type(field('Email'), 'rae@gym.example');
  await user.type(field('Password'), 'secret1');
  await user.type(field('Confirm Password'), 'secret1');
}

describe('RegisterForm', () => {
  it('prefills from the path, locks the address and sends the sign-up code', async () => {
    // Filled by the handler, so the request can be compared after the form has finished.
    let body: Record<string, unknown> = {};
    server.use(
      http.post(`${config.apiBase}/auth/registernewuser`, async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ success: true });
      }),
    );
    // The address is encoded in the path: %40 comes back as "@" in the field.
    const { user, store } = renderRegister('/register/HARBOR/rae%40gym.example/Rae/Runner', FULL);
    expect(field('First Name')).toHaveValue('Rae');
    expect(field('Last Name')).toHaveValue('Runner');
    expect(field('Email')).toHaveValue('rae@gym.example');
    expect(field('Email')).toBeDisabled();
    await user.type(field('Password'), 'secret1');
    await user.type(field('Confirm Password'), 'secret1');
    // All the fields pass by now; the missing agreement alone holds the button back.
    expect(registerButton()).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'I agree to the' }));
    await user.click(registerButton());
    // The success message follows the server's answer, so it has to be waited for.
    await waitFor(() => expect(store.getState().fuse.message.options.message).toBe(REGISTERED_TEXT));
    // An exact comparison: an extra or missing property fails the test, and signUpPassword must
    // carry the path's first part.
    expect(body).toEqual({
      firstName: 'Rae',
      lastName: 'Runner',
      email: 'rae@gym.example',
      password: 'secret1',
      passwordConfirm: 'secret1',
      signUpPassword: 'HARBOR',
    });
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/login'));
  });

  it.each([
    ['First Name', '', 'You must enter first name'],
    ['Last Name', '', 'You must enter last name'],
    ['Email', 'rae@', 'You must enter a valid email'],
    ['Email', '', 'You must enter a email'],
    ['Password', '', 'Please enter your password.'],
    ['Password', 'abc', 'Password is too short - should be 6 chars minimum.'],
    ['Confirm Password', 'other1', 'Passwords must match'],
  ])('%s holding "%s" says "%s" and keeps "Register" disabled', async (label, typed, message) => {
    // Each row starts from a form that could be sent and spoils one field, so the disabled button
    // is down to that field.
    const { user } = renderRegister();
    await fillAll(user);
    await user.click(screen.getByRole('checkbox', { name: 'I agree to the' }));
    // Proves the starting point; without it, a button that was never enabled would pass the last
    // check.
    expect(registerButton()).toBeEnabled();
    await user.clear(field(label));
    // For the rows with an empty value, clearing the field is already the whole change.
    if (typed) await user.type(field(label), typed);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(registerButton()).toBeDisabled();
  });

  it('stays disabled without the agreement, whatever the fields hold', async () => {
    const { user } = renderRegister();
    await fillAll(user);
    expect(registerButton()).toBeDisabled();
  });

  it('shows a refusal under the button, keeps every value, and allows a retry after a change', async () => {
    // The refusal arrives in a successful response, with success set to false, and not as an HTTP
    // error.
    server.use(
      http.post(`${config.apiBase}/auth/registernewuser`, () =>
        HttpResponse.json({ success: false, error: 'An account with this email already exists' }),
      ),
    );
    const { user } = renderRegister();
    await fillAll(user);
    await user.click(screen.getByRole('checkbox', { name: 'I agree to the' }));
    await user.click(registerButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('An account with this email already exists');
    // The values still pass the rules; the failure itself blocks the button until a field changes.
    expect(registerButton()).toBeDisabled();
    expect(field('First Name')).toHaveValue('Rae');
    expect(field('Password')).toHaveValue('secret1');
    // "Rae" becomes "Raee", and that one keystroke clears the failure.
    await user.type(field('First Name'), 'e');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(registerButton()).toBeEnabled();
  });

  it('shows a server failure under the button', async () => {
    // Here the HTTP status signals the failure, and the text comes from the body's error.
    server.use(http.post(`${config.apiBase}/auth/registernewuser`, () => HttpResponse.json({ error: 'Down for maintenance' }, { status: 503 })));
    const { user } = renderRegister();
    await fillAll(user);
    await user.click(screen.getByRole('checkbox', { name: 'I agree to the' }));
    await user.click(registerButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Down for maintenance');
  });

  it('links the policy documents in a new tab', () => {
    renderRegister();
    // The link names are matched exactly, in lower case.
    for (const [name, href] of [
      ['privacy notice', config.privacyPolicyPageUrl],
      ['terms', config.termsPageUrl],
    ]) {
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('href', href);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });
});
