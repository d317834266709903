/*
 * Drives the pull area with simulated touch and mouse events and checks when it refreshes and
 * which clicks still reach a row. The test page has no layout, so scrollTop stays 0 and a press
 * always counts as starting at the top.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

function setup() {
  const onRefresh = vi.fn<() => void>();
  const onClick = vi.fn<() => void>();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <button type="button" onClick={onClick}>row</button>
    </PullToRefresh>,
  );
  return { onRefresh, onClick, row: screen.getByRole('button', { name: 'row' }) };
}

const touch = (y: number) => ({ touches: [{ clientY: y }] });

// 67 is the trigger itself and 66 just misses it. The 300 px pull is cut to 95, which is still
// enough.
it.each([
  ['a pull of 67 px refreshes', 67, 1],
  ['a pull past the stop refreshes', 300, 1],
  ['a shorter pull does not', 66, 0],
])('%s (touch)', (_name, distance, refreshes) => {
  const { onRefresh, row } = setup();
  fireEvent.touchStart(row, touch(100));
  fireEvent.touchMove(row, touch(100 + distance));
  expect(screen.getByText('Pull to Refresh')).toBeInTheDocument();
  fireEvent.touchEnd(row, { touches: [] });
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  expect(screen.queryByText('Pull to Refresh')).toBeNull();
});

it('refreshes on a mouse pull, and the release is no click on a row', () => {
  const { onRefresh, onClick, row } = setup();
  fireEvent.mouseDown(row, { clientY: 10, button: 0 });
  // Sent to window, where the area listens once the button is down. From 10 to 90 is 80 px, past
  // the trigger.
  fireEvent.mouseMove(window, { clientY: 90 });
  fireEvent.mouseUp(window, { clientY: 90 });
  fireEvent.click(row);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(onClick).not.toHaveBeenCalled();
  // The first click used up the suppression, so this one gets through.
  fireEvent.click(row);
  expect(onClick).toHaveBeenCalledTimes(1);
});

it('leaves a plain click alone', () => {
  const { onRefresh, onClick, row } = setup();
  fireEvent.mouseDown(row, { clientY: 10, button: 0 });
  fireEvent.mouseUp(window, { clientY: 10 });
  fireEvent.click(row);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(onClick).toHaveBeenCalledTimes(1);
});
