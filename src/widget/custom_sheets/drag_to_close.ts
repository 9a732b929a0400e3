import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { OrvekRoute } from '../../framework/navigator/route';
import { closeRoute } from '../dialogs/dialog_route';

/** A sheet dragged down farther than this share of its height closes on release. */
const CLOSE_SHARE = 0.25;

/**
 * A bottom sheet follows a finger that drags it down and closes when let go far enough;
 * a short drag springs back. Spread `handlers` and `style` on the sheet's outer box.
 */
export function useDragToClose(route: OrvekRoute | null, otherTransitions?: string) {
  const start = useRef<{ id: number; y: number; height: number } | null>(null);
  const [dy, setDy] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (!e.isPrimary || e.button > 0) return;
    start.current = { id: e.pointerId, y: e.clientY, height: e.currentTarget.getBoundingClientRect().height };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    setDy(Math.max(0, e.clientY - s.y));
  };
  const end = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    const moved = Math.max(0, e.clientY - s.y);
    setDy(0);
    if (s.height > 0 && moved > s.height * CLOSE_SHARE) closeRoute(route);
  };

  // while the finger holds it the sheet follows at once; let go, it springs back
  const idle = ['transform 150ms ease-out', otherTransitions].filter(Boolean).join(', ');
  const style: CSSProperties =
    dy > 0
      ? { transform: `translateY(${dy}px)`, transition: otherTransitions, touchAction: 'none' }
      : { transition: idle, touchAction: 'none' };
  return { handlers: { onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: end }, style };
}
