import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSettings } from '../settings/settingsSlice';
import { makePageTestStore, renderWithPageStore } from './pageTestStore';
import { ScrollArea } from './ScrollArea';

const TABLET =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

afterEach(() => {
  vi.restoreAllMocks();
});

function area() {
  return screen.getByTestId('area').parentElement as HTMLElement;
}

function railsOf(element: HTMLElement) {
  return element.querySelectorAll(':scope > .sa-rail');
}

describe('ScrollArea', () => {
  it('draws its own scrollbars on a desktop browser and hands out the scrolling element', () => {
    const ref = createRef<HTMLDivElement>();
    renderWithPageStore(
      <ScrollArea id="nav" className="overflow-auto" ref={ref}>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    const element = area();
    expect(ref.current).toBe(element);
    expect(element).toHaveAttribute('id', 'nav');
    expect(element).toHaveClass('overflow-auto', 'sa-custom');
    expect(railsOf(element)).toHaveLength(2);
    expect(element.style.overscrollBehavior).toBe('contain');
  });

  it('detaches and attaches again as the setting turns off and on, keeping the element', () => {
    const store = makePageTestStore();
    renderWithPageStore(
      <ScrollArea>
        <p data-testid="area">Items</p>
      </ScrollArea>,
      store,
    );
    const element = area();
    act(() => void store.dispatch(setSettings({ customScrollbars: false })));
    expect(area()).toBe(element);
    expect(element).not.toHaveClass('sa-custom');
    expect(railsOf(element)).toHaveLength(0);
    expect(screen.getByTestId('area')).toBeInTheDocument();
    act(() => void store.dispatch(setSettings({ customScrollbars: true })));
    expect(element).toHaveClass('sa-custom');
    expect(railsOf(element)).toHaveLength(2);
  });

  it('keeps native scrolling on a tablet even with the setting on', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(TABLET);
    renderWithPageStore(
      <ScrollArea>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    expect(area()).not.toHaveClass('sa-custom');
    expect(railsOf(area())).toHaveLength(0);
    expect(area().style.overscrollBehavior).toBe('contain');
  });

  it('draws no horizontal rail with suppressScrollX', () => {
    renderWithPageStore(
      <ScrollArea option={{ suppressScrollX: true, wheelPropagation: false }}>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    expect(area()).toHaveClass('sa-suppress-x');
    expect([...railsOf(area())].map((rail) => rail.className)).toEqual(['sa-rail sa-rail-y']);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with wheelPropagation %s lets the wheel pass on at the top: %s', (wheelPropagation, passes) => {
    renderWithPageStore(
      <ScrollArea option={{ wheelPropagation }}>
        <p data-testid="area">Items</p>
      </ScrollArea>,
    );
    expect(fireEvent.wheel(area(), { deltaY: -40 })).toBe(passes);
  });
});
