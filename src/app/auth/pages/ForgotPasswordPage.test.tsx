/*
 * Drives the password reset page through its rendered form, with msw answering the reset request.
 * The tests follow one path each: the check of the address before sending, a successful reply and
 * a refusal. Outcomes are read in two places, on the page itself and in the message that
 * `renderAuthPage` exposes through `message()`.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { renderAuthPage } from './authTestHarness';
import ForgotPasswordPage from './ForgotPasswordPage';

const server = setupServer();
// A request without a handler is answered with an error, so a test must register its reply before
// it submits the form.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const reset = `${config.apiBase}/auth/passwordReset`;

describe('ForgotPasswordPage', () => {
  it('focuses the field and checks the address', async () => {
    const user = userEvent.setup();
    renderAuthPage(<ForgotPasswordPage />);
    const field = screen.getByLabelText(/^Email/);
    expect(field).toHaveFocus();
    const send = screen.getByRole('button', { name: 'Send reset link' });
    expect(send).toBeDisabled();
    await user.type(field, 'ana@');
    // "ana@" has nothing after the "@", so it counts as invalid; clearing the field afterwards
    // switches to the text for a missing address.
    expect(screen.getByText('You must enter a valid email')).toBeInTheDocument();
    await user.clear(field);
    expect(screen.getByText('You must enter an email')).toBeInTheDocument();
    expect(send).toBeDisabled();
  });

  it('reports the sent e-mail and empties the field', async () => {
    server.use(http.post(reset, () => HttpResponse.json({ result: { success: true } })));
    const user = userEvent.setup();
    const { message } = renderAuthPage(<ForgotPasswordPage />);
    await user.type(screen.getByLabelText(/^Email/), 'ana@gym.example{Enter}');
    // The status role comes from the `output` element that the page renders after a success.
    expect(await screen.findByRole('status')).toHaveTextContent('A password reset email has been sent');
    expect(message().options).toMatchObject({ message: 'Password reset email sent', variant: 'success' });
    expect(screen.getByLabelText(/^Email/)).toHaveValue('');
  });

  it('shows a refusal as an error and keeps the address', async () => {
    // The refusal comes with HTTP status 200 and is recognised from the body alone, so this covers
    // reading the nested error, not a failed request.
    server.use(http.post(reset, () => HttpResponse.json({ result: { error: true, result: { error: 'email not found' } } })));
    const user = userEvent.setup();
    const { message } = renderAuthPage(<ForgotPasswordPage />);
    await user.type(screen.getByLabelText(/^Email/), 'who@gym.example{Enter}');
    await waitFor(() => expect(message().options).toMatchObject({ message: 'Email not found. Please try again.', variant: 'error' }));
    expect(screen.getByLabelText(/^Email/)).toHaveValue('who@gym.example');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
