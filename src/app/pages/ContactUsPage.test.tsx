/*
 * Renders the contact page in the toolbar test shell and checks its texts and link targets, first
 * with the shell's default gym and then with one that lacks contact data. Product addresses are
 * compared with config, so changing them there does not break these tests. The number conversion
 * is also tested directly through telHref.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { renderShell, testGym, testUser } from '../toolbar/toolbarTestHarness';
import ContactUsPage, { telHref } from './ContactUsPage';

describe('ContactUsPage', () => {
  it("shows the gym's telephone and e-mail and the product's addresses", () => {
    renderShell(<ContactUsPage />);
    expect(screen.getByRole('heading', { name: 'CONTACT US' })).toBeInTheDocument();
    expect(screen.getByText('You can contact Demo Gym at')).toBeInTheDocument();
    // The link shows the number as written, while its href holds only what can be dialled.
    expect(screen.getByRole('link', { name: '+1 555 0100' })).toHaveAttribute('href', 'tel:+15550100');
    expect(screen.getByRole('link', { name: 'frontdesk@demo.test' })).toHaveAttribute('href', 'mailto:frontdesk@demo.test');
    expect(screen.getByText('You can find BREVAMONT on Facebook and Instagram using the icons below')).toBeInTheDocument();
    for (const [name, href] of [
      ['BREVAMONT on Facebook', config.facebookPageUrl],
      ['BREVAMONT on Instagram', config.instagramPageUrl],
    ]) {
      // The icons have no text, so their links are found by the accessible name that aria-label
      // supplies.
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('href', href);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(screen.getByRole('link', { name: 'Tutorials/FAQ section' })).toHaveAttribute('href', '/kbase');
    // The sentence is split by a link, so the pattern matches just its opening text and
    // toHaveTextContent then compares the whole, link text included.
    expect(screen.getByText(/^Please visit our/)).toHaveTextContent(
      'Please visit our Tutorials/FAQ section for training videos and frequently asked questions',
    );
    expect(screen.getByText(/^For BREVAMONT support issues/)).toHaveTextContent(
      `For BREVAMONT support issues please contact us at ${config.supportEmail}`,
    );
    expect(screen.getByRole('link', { name: config.supportEmail })).toHaveAttribute('href', `mailto:${config.supportEmail}`);
    expect(screen.getByText('Have comments or ideas? We would love to hear them!')).toBeInTheDocument();
    expect(screen.getByText(/^Send them to/)).toHaveTextContent(`Send them to ${config.ideasEmail}`);
    expect(screen.getByRole('link', { name: config.ideasEmail })).toHaveAttribute('href', `mailto:${config.ideasEmail}`);
  });

  it('leaves the lines empty when the gym has no telephone or e-mail', () => {
    renderShell(<ContactUsPage />, { user: testUser(testGym({ telephone: null, email: '' })) });
    expect(screen.queryByRole('link', { name: /^tel:|555/ })).toBeNull();
    // Comparing the full list in document order proves that no tel: link and no extra mailto: link
    // is left, and that the remaining links are unaffected.
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      config.facebookPageUrl,
      config.instagramPageUrl,
      '/kbase',
      `mailto:${config.supportEmail}`,
      `mailto:${config.ideasEmail}`,
    ]);
  });

  it.each([
    ['+1 555 0100', 'tel:+15550100'],
    ['(503) 555-0100', 'tel:5035550100'],
  ])('dials %s as %s', (written, href) => {
    // Without a written plus none is added: the second number keeps its ten digits and gets no
    // country code.
    expect(telHref(written)).toBe(href);
  });
});
