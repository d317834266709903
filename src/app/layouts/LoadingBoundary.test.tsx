/*
 * Checks the boundary around a lazily loaded page in both outcomes: code that arrives replaces the
 * placeholder, and code that fails leaves the surroundings and an error text. Each test holds the
 * page's promise open and settles it itself, so the loading state can be observed first.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import LoadingBoundary from './LoadingBoundary';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned. The resolved value has a default key because lazy expects the shape of a module.
 */
function deferredPage() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: () => React.JSX.Element }>((res, rej) => {
    resolve = () => res({ default: () => <p>Page body</p> });
    reject = rej;
  });
  return { Page: lazy(() => promise), resolve, reject };
}

/**
 * The "Chrome" paragraph stands outside the boundary, which makes it the proof that a failure
 * stays inside. The router is needed because the boundary reads the path.
 */
function renderBoundary(Page: React.ComponentType) {
  return render(
    <MemoryRouter initialEntries={['/admindashboard']}>
      <p>Chrome</p>
      <LoadingBoundary>
        <Page />
      </LoadingBoundary>
    </MemoryRouter>,
  );
}

describe('LoadingBoundary', () => {
  it('shows the placeholder until the page code has arrived', async () => {
    const { Page, resolve } = deferredPage();
    renderBoundary(Page);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The async act lets the promise settle and React render again before the next assertion.
    await act(async () => resolve());
    expect(screen.getByText('Page body')).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
  });

  it('keeps the rest of the layout when the page code cannot be loaded', async () => {
    // Keeps the expected error out of the test output and records the call for the assertion
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Page, reject } = deferredPage();
    renderBoundary(Page);
    await act(async () => reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByText('Chrome')).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('Page failed:', 'Failed to fetch dynamically imported module');
    error.mockRestore();
  });
});
