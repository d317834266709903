import type { ComponentType } from 'react';
import PlaceholderPage from './PlaceholderPage';

/** A named stand-in for a page loaded at start; the real page replaces it in its route config. */
export function pendingPage(name: string): ComponentType {
  function PendingPage() {
    return <PlaceholderPage name={name} />;
  }
  PendingPage.displayName = name;
  return PendingPage;
}
