/*
 * Checks which scrollbars ScrollArea gives its element and what happens to the wheel at its ends.
 * Each test renders a paragraph in a ScrollArea with a page store, finds the scrolling element as
 * that paragraph's parent, and reads the attributes and rails that the overlay library leaves on
 * it. The library is imported on demand, so tests that expect rails wait for them before asserting
 * anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSettings } from '../settings/settingsSlice';
import { makePageTestStore, renderWithPageStore } from './pageTestStore';
import { ScrollArea } from './ScrollArea';

const TABLET =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

afterEach(() => {
  // Undoes the userAgent spy of the tablet test, which would otherwise turn later tests into
  // tablet runs that never draw rails.
  vi.restoreAllMocks();
});

/**
 * Relies on the content being a direct child of the scrolling element; a generated wrapper around
 * it would be returned instead.
 */
function area() {
  return screen.getByTestId('area').parentElement as HTMLElement;
}

/** The rails the library draws inside the element, by axis. */
function railsOf(element: HTMLElement) {
  // The :scope > selector counts only direct children, so the rails of a scroll area nested inside
  // would not be included.
  return [...element.querySelectorAll(':scope > .os-scrollbar')].map((rail) =>
    rail.classList.contains('os-scrollbar-vertical') ? 'y' : 'x');
}

const drawn = (element: HTMLElement) => waitFor(() => expect(element).toHaveAttribute('data-overlayscrollbars'));

describe('ScrollArea', () => {
  it('draws rails inside the scrolling element on a desktop browser and hands that element out', async () => {
    const ref = createRef<HTMLDivElement>();
    renderWithPageStore(
      <ScrollArea id="nav" className="overflow-auto" ref={ref}>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    const element = area();
    await drawn(element);
    expect(ref.current).toBe(element);
    expect(element).toHaveAttribute('id', 'nav');
    expect(element).toHaveClass('overflow-auto');
    // The element is its own viewport: the content is not moved into a wrapper.
    expect(element).toHaveAttribute('data-overlayscrollbars-viewport');
    expect(screen.getByTestId('area').parentElement).toBe(element);
    expect(railsOf(element).sort()).toEqual(['x', 'y']);
    expect(element.style.overscrollBehavior).toBe('contain');
  });

  it('removes the rails and draws them again as the setting turns off and on, keeping the element', async () => {
    const store = makePageTestStore();
    renderWithPageStore(
      <ScrollArea>
        <p data-testid="area">Items</p>
      </ScrollArea>,
      store,
    );
    const element = area();
    await drawn(element);
    // Switching the setting off runs the effect's cleanup within act, so the rails are gone
    // without waiting; switching it on again needs the asynchronous load.
    act(() => void store.dispatch(setSettings({ customScrollbars: false })));
    expect(area()).toBe(element);
    expect(element).not.toHaveAttribute('data-overlayscrollbars');
    expect(railsOf(element)).toEqual([]);
    expect(screen.getByTestId('area')).toBeInTheDocument();
    act(() => void store.dispatch(setSettings({ customScrollbars: true })));
    await drawn(element);
    expect(railsOf(element)).toHaveLength(2);
  });

  it('keeps native scrolling on a tablet even with the setting on', async () => {
    // Must come before rendering: ScrollArea checks the device once, in its initial state, and
    // ignores later changes.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(TABLET);
    renderWithPageStore(
      <ScrollArea>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    // Absence has no event to wait for, so this pause gives a wrongly started load time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(area()).not.toHaveAttribute('data-overlayscrollbars');
    expect(railsOf(area())).toEqual([]);
    expect(area().style.overscrollBehavior).toBe('contain');
  });

  it('with suppressScrollX keeps the content from scrolling sideways', async () => {
    renderWithPageStore(
      <ScrollArea option={{ suppressScrollX: true }}>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    await drawn(area());
    expect(area().getAttribute('data-overlayscrollbars-viewport')).toMatch(/overflowXHidden/);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with wheelPropagation %s lets the wheel pass on at the top: %s', async (wheelPropagation, passes) => {
    renderWithPageStore(
      <ScrollArea option={{ wheelPropagation }}>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    await drawn(area());
    // fireEvent returns false when a handler called preventDefault. With scrollTop at 0, deltaY
    // -40 points past the top, so the event is cancelled only if wheelPropagation is false.
    expect(fireEvent.wheel(area(), { deltaY: -40 })).toBe(passes);
  });
});
