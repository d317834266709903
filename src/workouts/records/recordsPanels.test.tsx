/**
 * The rep-max and body-measure panels against the development API in-process:
 * given a member, a coach sees that member's records.
 */
import { screen } from '@testing-library/react';
import { contractDevApi } from '../../../devapi/contractHarness';
import { apiClient } from '../../services/apiClient';
import { renderWithApp } from '../testing/renderWithApp';
import { BodyMetricPanel } from './BodyMetricPanel';
import { MovementMaxesPanel } from './MovementMaxesPanel';

// Vitest lifts this call above the imports, so the lazy import in TrendLineChart gets a bare
// canvas with the same label and nothing is drawn.
vi.mock('./TrendChartKit', () => ({ default: ({ label }: { label: string }) => <canvas aria-label={label} /> }));

const contract = contractDevApi(async () => {
  // The address is read inside the callback because `contract` has no value until contractDevApi
  // has returned.
  const reply = await fetch(`${contract.api.url}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'coach@demo.brevamont.dev', code: 'coach123', devguid: null }),
  });
  // The coach's token goes to the imported apiClient; the panels get no credentials through their
  // props.
  apiClient.setAuthorization(((await reply.json()) as { access_token: string }).access_token);
});

const PUSH_PRESS = { id: 205, name: 'Push Press' };
const BODY_WEIGHT = { id: 251, name: 'Body Weight' };
const ATHLETE = 1001;

it('loads the given member’s rep maxes', async () => {
  renderWithApp(<MovementMaxesPanel activeMovement={PUSH_PRESS} memberId={ATHLETE} />);
  // This wait comes first because the getBy queries after it do not wait and would fail while the
  // records are still loading.
  expect(await screen.findByText('PUSH PRESS MAXES')).toBeInTheDocument();
  expect(screen.getByTestId('best')).toHaveTextContent('225');
  expect(screen.getByText('Tue, Mar 5, 2024')).toBeInTheDocument();
  // `allowAdd` is left out here, unlike in the body-measure test. queryByRole gives null for an
  // absent button where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'Log a lift' })).not.toBeInTheDocument();
});

it('loads the given member’s body measure', async () => {
  renderWithApp(<BodyMetricPanel activeMovement={BODY_WEIGHT} memberId={ATHLETE} allowAdd />);
  expect(await screen.findByText('148.5')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Add Body Weight' })).toBeInTheDocument();
});
