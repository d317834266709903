/*
 * Renders the sidebar by itself and checks which entries it lists, which one is marked and what a
 * click reports. The cases read the screen through the two helpers below, which look only inside
 * the list element, so the heading is never counted as an entry.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { CategorySidebar } from './CategorySidebar';

const names = () => within(screen.getByTestId('category-list')).getAllByRole('button').map((entry) => entry.textContent);
/**
 * Selection is read from MUI's `Mui-selected` class. The result is an array, so expecting one name
 * also proves that no second entry is marked.
 */
const selected = () => within(screen.getByTestId('category-list')).getAllByRole('button').filter((entry) => entry.classList.contains('Mui-selected')).map((entry) => entry.textContent);

describe('CategorySidebar', () => {
  it('shows "All" alone for an empty list', () => {
    render(<CategorySidebar categories={[]} activeCategory={null} setActiveCategory={() => {}} />);
    expect(screen.getByRole('heading', { name: 'CATEGORIES' })).toBeTruthy();
    expect(names()).toEqual(['All']);
    expect(selected()).toEqual(['All']);
  });

  it('reads "null" as "Uncategorized", selected by the text "null", not by null', () => {
    const setActive = vi.fn<(category: string | null) => void>();
    const { rerender } = render(<CategorySidebar categories={[{ category: 'Gymnastics' }, { category: 'null' }]} activeCategory="null" setActiveCategory={setActive} />);
    expect(names()).toEqual(['All', 'Gymnastics', 'Uncategorized']);
    expect(selected()).toEqual(['Uncategorized']);
    // Only the active category changes here, from the text "null" to null, so the mark has to move
    // to "All".
    rerender(<CategorySidebar categories={[{ category: 'Gymnastics' }, { category: 'null' }]} activeCategory={null} setActiveCategory={setActive} />);
    expect(selected()).toEqual(['All']);
    fireEvent.click(screen.getByRole('button', { name: 'Uncategorized' }));
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    // A click reports the category's raw text, not the label "Uncategorized" shown for it.
    expect(setActive.mock.calls).toEqual([['null'], [null]]);
  });

  it('scrolls within the window height less 180 px', () => {
    render(<CategorySidebar categories={[{ category: 'A' }]} activeCategory={null} setActiveCategory={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('category-list')).maxHeight).toBe('calc(100vh - 180px)');
  });
});
