// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../../widgets/tab_controller';
import { SETTLE_MS, useTabSwipe } from './tab_swipe';

// Unmounting comes before the real timers return, so the hook's own clearTimeout still reaches the
// fake clock that issued its timeout.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => vi.useFakeTimers());

/**
 * The handlers go on a bare div. jsdom does no layout, so `offsetWidth` is 0 and a settling view
 * slides by the drag distance instead of a full width.
 */
function View({ controller }: { controller: TabController }) {
  return <div data-testid="view" {...useTabSwipe(controller)} />;
}

/**
 * `at` marks its pointer as primary because the hook ignores a press from any other pointer.
 */
function setUp(index: number) {
  const controller = new TabController(2, index);
  render(<View controller={controller} />);
  const view = screen.getByTestId('view');
  const at = (x: number, y = 100) => ({ clientX: x, clientY: y, isPrimary: true, pointerId: 1 });
  return { controller, view, at };
}

describe('the tab swipe', () => {
  // Columns after the name: starting tab, finger travel, expected view offset, final tab. On the
  // first tab a drag right of 120 is divided by 3, hence 40.
  it.each([
    ['a long drag left goes to the next tab', 0, -120, -120, 1],
    ['a short drag goes back where it was', 0, -40, -40, 0],
    ['a drag right on the first tab follows less and stays', 0, 120, 40, 0],
    ['a drag right on the last tab goes to the first', 1, 90, 90, 0],
  ])('%s', (_what, index, dx, followed, settled) => {
    const { controller, view, at } = setUp(index);
    fireEvent.pointerDown(view, at(200));
    // Even the shortest drag, -40, has moved -20 here, past the 10 px slop, so the view is already
    // following.
    fireEvent.pointerMove(view, at(200 + dx / 2));
    fireEvent.pointerMove(view, at(200 + dx));
    expect(view.style.transform).toBe(`translateX(${followed}px)`);
    fireEvent.pointerUp(view, at(200 + dx));
    expect(view.style.transition).toBe('transform 200ms cubic-bezier(0.42, 0, 1, 1)');
    // A tab change waits for this timeout; a drag that returns to its own tab starts none.
    act(() => void vi.advanceTimersByTime(SETTLE_MS));
    expect(controller.index).toBe(settled);
    expect(view.style.transform).toBe('');
  });

  // The first move is 30 px across and 100 down; 30 is less than twice 100, so the touch is
  // dropped. The final 100 px across would otherwise be enough to change tab.
  it('a mostly vertical move is a scroll: the view does not move and the tab stays', () => {
    const { controller, view, at } = setUp(0);
    fireEvent.pointerDown(view, at(200, 100));
    fireEvent.pointerMove(view, at(170, 200));
    fireEvent.pointerMove(view, at(100, 260));
    fireEvent.pointerUp(view, at(100, 260));
    act(() => void vi.advanceTimersByTime(SETTLE_MS));
    expect([view.style.transform, controller.index]).toEqual(['', 0]);
  });
});
