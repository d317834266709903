/*
 * Checks the scroll button first by itself and then inside a real `Tabs` bar. The tests by itself
 * cover its look and click for both directions, its absence when disabled, and which of the
 * handed-on props reach the DOM. The last test shows that the bar takes the component in its
 * `scrollButtons` slot.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabScrollButton } from './TabScrollButton';

describe('TabScrollButton', () => {
  it.each([
    ['left', 'Scroll tabs left', 'ArrowBackIcon'],
    ['right', 'Scroll tabs right', 'ArrowForwardIcon'],
  ] as const)('%s shows a bordered secondary-colour arrow and passes the click on', async (direction, name, icon) => {
    const onClick = vi.fn<() => void>();
    render(<TabScrollButton direction={direction} onClick={onClick} className="handed" />);
    const button = screen.getByRole('button', { name });
    // "handed" comes from the caller's `className`, so it must survive next to the classes the
    // icon button sets itself.
    expect(button).toHaveClass('MuiIconButton-colorSecondary', 'MuiIconButton-sizeSmall', 'handed');
    expect(getComputedStyle(button).borderWidth).toBe('2px');
    expect(getComputedStyle(button).borderStyle).toBe('solid');
    expect(button.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(['left', 'right'] as const)('draws nothing when %s is disabled', (direction) => {
    // An empty container means that not even a hidden or greyed button is left behind.
    const { container } = render(<TabScrollButton direction={direction} disabled onClick={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the props only the tab bar understands off the page', () => {
    // React reports attributes it does not know through `console.error`, so the spy catches a prop
    // that slips through, even one not named in the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <TabScrollButton direction="right" orientation="horizontal" slots={{}} slotProps={{}} ownerState={{}} data-bar="tabs" />,
    );
    const button = screen.getByRole('button', { name: 'Scroll tabs right' });
    expect(button).toHaveAttribute('data-bar', 'tabs');
    expect(button).not.toHaveAttribute('orientation');
    // Written in lower case because HTML elements store their attribute names that way.
    expect(button).not.toHaveAttribute('ownerstate');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('is accepted by a scrollable tab bar as its scroll buttons', () => {
    render(
      <Tabs value={0} variant="scrollable" scrollButtons allowScrollButtonsMobile slots={{ scrollButtons: TabScrollButton }}>
        <Tab label="ONE" />
        <Tab label="TWO" />
      </Tabs>,
    );
    // jsdom lays nothing out, so the bar has nowhere to scroll and both buttons stay away.
    expect(screen.queryByRole('button', { name: /Scroll tabs/ })).toBeNull();
    // The tabs must be there, or the missing buttons would prove nothing: a bar that drew nothing
    // would pass the check above as well.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
