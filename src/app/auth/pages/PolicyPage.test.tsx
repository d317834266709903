/*
 * Checks the policy pages against the real document, since their script is added outside React's
 * tree. Both the script's arrival and its removal are covered, as is the case where the page
 * already had one. Each test removes the elements it added, because the document is shared between
 * them.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { renderAuthPage } from './authTestHarness';
import PrivacyPage from './PrivacyPage';
import TermsPage from './TermsPage';
import { POLICY_SCRIPT_ID } from './usePolicyScript';

/**
 * Looks the script up anew on each call, so it can show both presence and absence.
 */
const policyScript = () => document.getElementById(POLICY_SCRIPT_ID) as HTMLScriptElement | null;

describe('policy pages', () => {
  it.each([
    ['privacy', PrivacyPage, config.privacyDocumentId],
    ['terms', TermsPage, config.termsDocumentId],
  ])('the %s page inserts the script before the first script and removes it on leaving', (_name, Page, id) => {
    // Gives the page a script to insert before; the sibling check below then proves the position.
    const first = document.createElement('script');
    document.head.appendChild(first);
    const { unmount } = renderAuthPage(<Page />);
    const script = policyScript();
    expect(script?.src).toBe(config.policyScriptUrl);
    expect(script?.nextElementSibling).toBe(first);
    expect(document.querySelector('[name="termly-embed"]')).toHaveAttribute('data-id', id);
    expect(screen.getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');
    act(() => unmount());
    expect(policyScript()).toBeNull();
    first.remove();
  });

  it('leaves a script that was already on the page alone', () => {
    // Placed before rendering, with the same id, so the page finds it and must neither add a
    // second nor remove this one when it leaves.
    const existing = document.createElement('script');
    existing.id = POLICY_SCRIPT_ID;
    document.body.appendChild(existing);
    const { unmount } = renderAuthPage(<PrivacyPage />);
    expect(document.querySelectorAll(`#${POLICY_SCRIPT_ID}`)).toHaveLength(1);
    act(() => unmount());
    expect(policyScript()).toBe(existing);
    existing.remove();
  });
});
