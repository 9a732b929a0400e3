import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { kLongPressTimeout, kTouchSlop } from './ink_well';
import './controls.css';
import { LocalLog } from '../framework/third_party/local_log';
import { useLatest } from '../framework/use_latest';

export interface SliverGridDelegate {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** Width over height of a cell. */
  childAspectRatio: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Size of what moves under the finger before the grid is measured. */
export const kUnmeasuredDragSize: Size = { width: 100, height: 100 };

/** What moves under the finger: one cell and 5 px more each way; null while the grid has no width. */
export function dragImageSize(gridWidth: number, grid: SliverGridDelegate): Size | null {
  if (!(gridWidth > 0)) return null;
  const cols = Math.max(1, grid.crossAxisCount);
  const cell = (gridWidth - (cols - 1) * grid.crossAxisSpacing) / cols;
  return { width: cell + 5, height: cell / grid.childAspectRatio + 5 };
}

export interface SRDragGridViewProps {
  /** 'never' leaves the scrolling to the page around the grid. */
  physics?: 'scrollable' | 'never';
  gridDelegate: SliverGridDelegate;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * Asked to move the owner's item from `from` to `to` (the items between shift by one) and to
   * redraw the grid in the new order; from may equal to.
   */
  moveCallback: (from: number, to: number) => unknown;
  testId?: string;
}

interface Drag {
  pointerId: number;
  /** Index at which the drag began. */
  payload: number;
  startX: number;
  startY: number;
  /** Where the cell was grabbed, from its top-left corner. */
  grabX: number;
  grabY: number;
  timer: ReturnType<typeof setTimeout> | null;
  active: boolean;
  /** The cell under the finger, −1 when none. */
  over: number;
}

const CELL_ATTR = 'data-drag-cell';

/**
 * A grid whose cells the user reorders by holding one for 500 ms and dragging it over the others.
 * It owns no order: each cell the finger enters asks the owner to move the item there.
 */
export const SRDragGridView = observer(function SRDragGridView({
  physics = 'scrollable',
  gridDelegate,
  itemCount,
  itemBuilder,
  moveCallback,
  testId,
}: SRDragGridViewProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [draggedIndex, setDraggedIndexState] = useState(-1);
  const dragged = useRef(-1);
  const setDragged = (i: number) => {
    dragged.current = i;
    setDraggedIndexState(i);
  };
  const [imageSize, setImageSize] = useState<Size>(kUnmeasuredDragSize);
  // the grabbed item as it looked at the start: the owner's reorders do not swap it
  const [feedback, setFeedback] = useState<{ view: ReactNode; x: number; y: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const props = useLatest({ moveCallback, itemBuilder, gridDelegate });

  // measured once, after the first frame
  useLayoutEffect(() => {
    const el = gridRef.current;
    const size = el ? dragImageSize(el.getBoundingClientRect().width, props.current.gridDelegate) : null;
    if (size) setImageSize(size);
  }, [props]);

  // once a drag runs, the finger must not scroll the page
  useEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      if (drag.current?.active && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  useEffect(() => () => clearTimer(drag.current), []);

  const cellAt = (x: number, y: number): number => {
    const hit = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
    const cell = hit?.closest(`[${CELL_ATTR}]`);
    if (!cell || !gridRef.current?.contains(cell)) return -1;
    return Number(cell.getAttribute(CELL_ATTR));
  };

  const enter = (d: Drag, j: number) => {
    LocalLog.print(`进入 ${j}`);
    if (d.payload !== j || dragged.current !== -1) void props.current.moveCallback(dragged.current, j);
    setDragged(j);
  };

  const end = (how: 'drop' | 'cancel') => {
    const d = drag.current;
    drag.current = null;
    clearTimer(d);
    if (!d?.active) return;
    if (how === 'drop') LocalLog.print(`放下 ${d.over}`);
    LocalLog.print(how === 'drop' ? '拖动完成' : '拖动取消');
    setDragged(-1);
    setFeedback(null);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const i = Number(e.currentTarget.getAttribute(CELL_ATTR));
    if (!e.isPrimary || e.button > 0 || drag.current) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const d: Drag = {
      pointerId: e.pointerId,
      payload: i,
      startX: e.clientX,
      startY: e.clientY,
      grabX: e.clientX - rect.left,
      grabY: e.clientY - rect.top,
      timer: null,
      active: false,
      over: -1,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    d.timer = setTimeout(() => {
      d.timer = null;
      d.active = true;
      LocalLog.print('开始拖动');
      // the drag enters its own cell first, then counts as started
      d.over = i;
      enter(d, i);
      setDragged(i);
      setFeedback({ view: props.current.itemBuilder(i), x: d.startX - d.grabX, y: d.startY - d.grabY });
    }, kLongPressTimeout);
    drag.current = d;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      // moved away before the press counted: a scroll or a swipe, not a drag
      if (Math.hypot(e.clientX - d.startX, e.clientY - d.startY) > kTouchSlop) end('cancel');
      return;
    }
    setFeedback((f) => (f ? { ...f, x: e.clientX - d.grabX, y: e.clientY - d.grabY } : f));
    const j = cellAt(e.clientX, e.clientY);
    if (j !== d.over) {
      if (d.over !== -1) LocalLog.print(`离开 ${d.over}`);
      d.over = j;
      if (j !== -1) enter(d, j);
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    end(d.active && d.over !== -1 ? 'drop' : 'cancel');
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) end('cancel');
  };

  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    const hole = draggedIndex !== -1 && i === draggedIndex;
    cells.push(
      <div
        role="presentation"
        key={i}
        {...{ [CELL_ATTR]: i }}
        className="orvek-no-callout"
        data-hole={hole ? '' : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onContextMenu={(e) => e.preventDefault()}
        style={{ aspectRatio: String(gridDelegate.childAspectRatio), minWidth: 0, touchAction: 'pan-y' }}
      >
        {hole ? null : itemBuilder(i)}
      </div>,
    );
  }

  return (
    <>
      <div
        ref={gridRef}
        data-testid={testId}
        data-drag-width={imageSize.width}
        data-drag-height={imageSize.height}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, gridDelegate.crossAxisCount)}, minmax(0, 1fr))`,
          rowGap: gridDelegate.mainAxisSpacing,
          columnGap: gridDelegate.crossAxisSpacing,
          overflowY: physics === 'never' ? 'visible' : 'auto',
        }}
      >
        {cells}
      </div>
      {feedback && typeof document !== 'undefined'
        ? createPortal(
            <div
              data-testid={testId ? `${testId}-feedback` : undefined}
              style={{
                position: 'fixed',
                left: feedback.x,
                top: feedback.y,
                width: imageSize.width,
                height: imageSize.height,
                pointerEvents: 'none',
                zIndex: 10000,
              }}
            >
              {feedback.view}
            </div>,
            document.body,
          )
        : null}
    </>
  );
});

function clearTimer(d: Drag | null) {
  if (d?.timer) clearTimeout(d.timer);
}
