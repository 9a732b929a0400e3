// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { dragImageSize, SRDragGridView, type SliverGridDelegate } from './sr_drag_grid_view';
import { Tap } from './tap';

/**
 * Square cells, three to a row; also the grid for the zero-width case below.
 */
const GRID: SliverGridDelegate = { crossAxisCount: 3, mainAxisSpacing: 9, crossAxisSpacing: 9, childAspectRatio: 1 };

/**
 * Each `[from, to]` pair in the order the grid asked for it; emptied before every test.
 */
let moves: Array<[number, number]>;
let itemTaps: string[];

/** The owner: its list is the order; every move it is asked for, it makes. */
function Owner({ items }: { items: string[] }) {
  // `items` is just the starting order; from then on the state holds it.
  const [order, setOrder] = useState(items);
  return (
    <>
      <SRDragGridView
        testId="grid"
        gridDelegate={GRID}
        itemCount={order.length}
        itemBuilder={(i) => (
          <Tap data-testid="item" onClick={() => itemTaps.push(order[i])}>
            {order[i]}
          </Tap>
        )}
        moveCallback={(from, to) => {
          moves.push([from, to]);
          // The item is taken out first, so `to` is its index in the finished list: (0, 1) turns
          // A,B,C,D into B,A,C,D. The updater form applies each move to the newest order, even
          // when several come before a redraw.
          setOrder((o) => {
            const next = [...o];
            const [item] = next.splice(from, 1);
            next.splice(to, 0, item);
            return next;
          });
        }}
      />
      <div data-testid="order">{order.join(',')}</div>
    </>
  );
}

// happy-dom lays nothing out: cell i spans x from 100·i to 100·i + 99, anything beyond is outside
beforeEach(() => {
  // The fake clock must be in place before a press, because the grid starts its hold timer on
  // pointer down.
  vi.useFakeTimers();
  moves = [];
  itemTaps = [];
  // The row is ignored, as `y` plays no part. An x of 900 asks for cell 9, finds none and returns
  // the body, which lies in no cell.
  document.elementFromPoint = (x: number) => document.querySelector(`[data-drag-cell="${Math.floor(x / 100)}"]`) ?? document.body;
});
afterEach(() => {
  // The grid clears its timer when it unmounts, so this happens while the fake clock that made the
  // timer is still installed.
  cleanup();
  vi.useRealTimers();
});

const cell = (i: number) => document.querySelector<HTMLElement>(`[data-drag-cell="${i}"]`)!;
/**
 * Index of the cell left empty for the dragged item, or -1 when no drag runs.
 */
const hole = () => [...document.querySelectorAll('[data-drag-cell]')].findIndex((c) => c.hasAttribute('data-hole'));
/**
 * Includes the copy under the finger, which is last because it is drawn into the body after the
 * grid.
 */
const shown = () => screen.getAllByTestId('item').map((e) => e.textContent);
const order = () => screen.getByTestId('order').textContent;
/**
 * The pointer id stays the same throughout, since the grid ignores events from a pointer other
 * than the one that pressed.
 */
const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 50 });

/**
 * Presses the middle of cell `i` and holds just long enough for the timer to fire; `act` lets
 * React draw the started drag before the test goes on.
 */
function longPress(i: number) {
  fireEvent.pointerDown(cell(i), { ...at(100 * i + 50), isPrimary: true, pointerType: 'touch' });
  act(() => void vi.advanceTimersByTime(500));
}
/**
 * The event goes to the cell that was pressed, as it would under pointer capture. The cell being
 * entered is found from `x` alone.
 */
const moveTo = (i: number, x: number) => fireEvent.pointerMove(cell(i), at(x));

describe('dragImageSize', () => {
  it.each([
    [318, { crossAxisCount: 3, mainAxisSpacing: 9, crossAxisSpacing: 9, childAspectRatio: 1 }, { width: 105, height: 105 }],
    [318, { crossAxisCount: 3, mainAxisSpacing: 9, crossAxisSpacing: 9, childAspectRatio: 0.5 }, { width: 105, height: 205 }],
    [0, GRID, null],
  ])('a grid %i wide: %j → %j', (width, grid, size) => {
    // (318 - 2 × 9) / 3 = 100 for a cell, plus 5 gives 105. At a ratio of 0.5 the height is 100 /
    // 0.5 + 5 = 205. A width of 0 gives null.
    expect(dragImageSize(width, grid)).toEqual(size);
  });

  it('before the grid is measured the drag image is 100 × 100', () => {
    // happy-dom measures every element as 0 wide, so no size is worked out and the starting one
    // stays.
    render(<Owner items={['A', 'B']} />);
    const g = screen.getByTestId('grid');
    expect([g.getAttribute('data-drag-width'), g.getAttribute('data-drag-height')]).toEqual(['100', '100']);
  });
});

describe('dragging', () => {
  it('cell 0 of [A, B, C, D] dragged over cell 2: moves (0, 1) then (1, 2), hole at 2; a release outside keeps the order', () => {
    render(<Owner items={['A', 'B', 'C', 'D']} />);
    longPress(0);
    // Starting a drag enters the item's own cell, which must not count as a move.
    expect([moves, hole()]).toEqual([[], 0]);
    expect(screen.getByTestId('grid-feedback').textContent).toBe('A');

    moveTo(0, 150);
    expect(moves).toEqual([[0, 1]]);
    // The second move starts from 1, where the item now lies, not from 0, where it was picked up.
    moveTo(0, 250);
    expect(moves).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(order()).toBe('B,C,A,D');
    expect(hole()).toBe(2);
    // the cell with the hole shows nothing; the grabbed item still moves under the finger
    expect(shown()).toEqual(['B', 'C', 'D', 'A']);

    moveTo(0, 900);
    fireEvent.pointerUp(cell(0), at(900));
    // The moves were made while dragging, so letting go outside undoes nothing; it just fills the
    // hole and asks for no further move.
    expect([order(), hole(), moves.length]).toEqual(['B,C,A,D', -1, 2]);
    expect(screen.queryByTestId('grid-feedback')).toBeNull();
  });

  it('re-entering the cell it occupies asks for a move onto itself', () => {
    render(<Owner items={['A', 'B', 'C']} />);
    longPress(1);
    // x = 350 points at cell 3, which three items do not have, so the finger has left the grid
    // without a move.
    moveTo(1, 350);
    moveTo(1, 150);
    // The hole is still at 1 when the finger returns to cell 1, so the owner is asked for (1, 1)
    // and its order stays as it was.
    expect(moves).toEqual([[1, 1]]);
    expect(order()).toBe('A,B,C');
  });

  it('a press shorter than 500 ms starts no drag and the item takes the tap', () => {
    render(<Owner items={['A', 'B', 'C']} />);
    fireEvent.pointerDown(cell(0), { ...at(50), isPrimary: true });
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.pointerUp(cell(0), at(50));
    // A fired pointer up brings no click with it, so the test sends the click itself.
    fireEvent.click(screen.getByText('A'));
    // Running well past 500 ms shows that the release really stopped the timer.
    act(() => void vi.advanceTimersByTime(1000));
    expect([hole(), moves, itemTaps]).toEqual([-1, [], ['A']]);
  });

  it('a finger that moves off before 500 ms (a scroll) starts no drag', () => {
    render(<Owner items={['A', 'B', 'C']} />);
    fireEvent.pointerDown(cell(0), { ...at(50), isPrimary: true });
    // 40 px down is more than the touch slop, which cancels the waiting press.
    fireEvent.pointerMove(cell(0), { pointerId: 1, clientX: 50, clientY: 90 });
    act(() => void vi.advanceTimersByTime(600));
    // The press is already forgotten, so this move over cell 1 must do nothing.
    moveTo(0, 150);
    expect([hole(), moves]).toEqual([-1, []]);
  });

  it('while a drag runs the finger does not scroll the page; before and after it, it does', () => {
    render(<Owner items={['A', 'B']} />);
    const touchMove = () => {
      // The grid listens on its container, so the event has to bubble up from the cell. It must be
      // cancelable, or `defaultPrevented` would stay false even during a drag.
      const e = new Event('touchmove', { cancelable: true, bubbles: true });
      cell(0).dispatchEvent(e);
      return e.defaultPrevented;
    };
    fireEvent.pointerDown(cell(0), { ...at(50), isPrimary: true, pointerType: 'touch' });
    expect(touchMove()).toBe(false);
    act(() => void vi.advanceTimersByTime(500));
    expect(touchMove()).toBe(true);
    fireEvent.pointerUp(cell(0), at(50));
    expect(touchMove()).toBe(false);
  });

  it('an empty grid draws no cells', () => {
    render(<Owner items={[]} />);
    expect(screen.getByTestId('grid').children).toHaveLength(0);
  });
});
