/*
 * Renders PageLayout alone at chosen window widths and checks where its regions end up in the
 * document. Order and nesting are read from parent, child and sibling links rather than from
 * measured positions. The drawer cases drive the frame through its ref handle, as a page would,
 * and wait for the transitions.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithPageStore } from './pageTestStore';
import { PageLayout, type PageLayoutHandle } from './PageLayout';
import { setWindowWidth } from '../../test/windowWidth';


afterEach(() => {
  vi.unstubAllGlobals();
});

const header = <h1>Movements</h1>;
const content = <p>Body text</p>;
const sidebar = <nav aria-label="Categories">Olympic lifts</nav>;

/**
 * The ref is read when toggleLeft is called, after rendering has filled it. act applies the state
 * change before the following assertion.
 */
function renderFrame(props: React.ComponentProps<typeof PageLayout>) {
  const ref = createRef<PageLayoutHandle>();
  const utils = renderWithPageStore(<PageLayout ref={ref} {...props} />);
  const toggleLeft = () => act(() => ref.current!.toggleLeftSidebar());
  return { ...utils, ref, toggleLeft };
}

describe('PageLayout', () => {
  it('draws the header band above the body and ends the body with the safe-area spacer', () => {
    const { container } = renderFrame({ header, content, contentToolbar: <span>Filters</span> });
    const band = screen.getByRole('banner');
    expect(band).toHaveClass('safezonetop');
    expect(within(band).getByRole('heading', { name: 'Movements' })).toBeInTheDocument();
    const body = band.parentElement!;
    // Reads the column's children in order: band, toolbar row, body, and the empty spacer that
    // gives the last text.
    expect([...body.children].map((child) => child.textContent)).toEqual(['Movements', 'Filters', 'Body text', '']);
    expect(body.lastElementChild).toHaveClass('addsafezone');
    expect(container.querySelector('.container')).not.toBeNull();
  });

  it('draws no band without a header: the body starts at the top', () => {
    const { container } = renderFrame({ content });
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(container.querySelector('.safezonetop')).toBeNull();
    // Going up from the text, its parent is the content box and the next parent the column; the
    // content box being first shows that nothing is drawn above it.
    expect(screen.getByText('Body text').parentElement?.parentElement?.firstElementChild).toBe(
      screen.getByText('Body text').parentElement,
    );
  });

  it('without sidebarInner on a large screen runs the sidebar up to the top of the frame beside the band', () => {
    setWindowWidth(1280);
    renderFrame({ header, content, leftSidebarContent: sidebar });
    // The aside's parent is the row of sidebars and main column. The band lies inside that row
    // here, within the main column, so the sidebar starts level with it.
    const row = screen.getByRole('complementary').parentElement!;
    expect(row.firstElementChild).toBe(screen.getByRole('complementary'));
    expect(row.contains(screen.getByRole('banner'))).toBe(true);
  });

  it('with sidebarInner on a large screen spans the band over the whole width above the sidebar', () => {
    setWindowWidth(1280);
    renderFrame({ header, content, leftSidebarContent: sidebar, sidebarInner: true });
    const row = screen.getByRole('complementary').parentElement!;
    expect(screen.getByRole('banner').nextElementSibling).toBe(row);
    expect(row.contains(screen.getByRole('banner'))).toBe(false);
  });

  it('shows a permanent sidebar as a column on a large screen, whatever the toggle says', () => {
    setWindowWidth(1280);
    const { toggleLeft } = renderFrame({ content, leftSidebarContent: sidebar });
    expect(screen.getByRole('navigation', { name: 'Categories' })).toBeVisible();
    // The toggle still flips the open flag, but the column form never reads it.
    toggleLeft();
    expect(screen.getByRole('navigation', { name: 'Categories' })).toBeVisible();
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });

  it('on a phone keeps the sidebar in a drawer inside the frame, opened and closed by the toggle and the dim area', async () => {
    setWindowWidth(390);
    const { ref, toggleLeft } = renderFrame({ header, content, leftSidebarContent: sidebar });
    // Found by text, since a role query skips hidden elements and would miss the closed drawer's
    // content.
    const nav = () => screen.queryByText('Olympic lifts');
    // Kept mounted while closed, but not shown.
    expect(nav()).not.toBeNull();
    expect(nav()).not.toBeVisible();

    toggleLeft();
    await waitFor(() => expect(nav()).toBeVisible());
    const drawer = document.querySelector('.MuiDrawer-root')!;
    // The drawer must land in the frame's root, not in the body, to cover the page area only.
    expect(ref.current!.rootRef.current!.contains(drawer)).toBe(true);

    await userEvent.click(drawer.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(nav()).not.toBeVisible());

    // One toggle reopens the drawer after the dim area closed it, which shows that both work on
    // the same flag.
    toggleLeft();
    await waitFor(() => expect(nav()).toBeVisible());
    toggleLeft();
    await waitFor(() => expect(nav()).not.toBeVisible());
  });

  it('uses a drawer at every size for a sidebar variant other than "permanent"', () => {
    setWindowWidth(1920);
    renderFrame({ content, rightSidebarContent: sidebar, rightSidebarVariant: 'temporary' });
    expect(document.querySelector('.MuiDrawer-root')).not.toBeNull();
    expect(screen.getByText('Olympic lifts')).not.toBeVisible();
  });

  it('adds the caller’s class names to its regions', () => {
    const { container } = renderFrame({
      header,
      content,
      innerScroll: true,
      classes: { root: 'page-root', innerScroll: 'page-inner', header: 'min-h-56', content: 'flex-col' },
    });
    const root = container.firstElementChild!;
    expect(root).toHaveClass('page-root', 'page-inner');
    expect(screen.getByRole('banner')).toHaveClass('min-h-56');
    expect(screen.getByText('Body text').parentElement).toHaveClass('flex-col');
    // The layout's main area is held to the viewport so the frame's regions scroll inside it.
    const main = document.createElement('div');
    // An element with this id is added because the frame styles it but does not create it; it is
    // removed at the end so that later tests do not find it.
    main.id = 'fuse-main';
    document.body.appendChild(main);
    expect(getComputedStyle(main).height).toBe('100vh');
    main.remove();
  });
});
