import type { RPAControlSyncEntity } from '../../../../model/rpa_control_sync_entity';

/** A point in design px of the slot's drawing area: origin at its bottom-left corner, y upwards. */
export interface SlotPoint {
  x: number;
  y: number;
}

/** The slot's four corners, in the order the painter joins them. */
export interface SlotCorners {
  upCorner: SlotPoint;
  downCorner: SlotPoint;
  downFarCorner: SlotPoint;
  upFarCorner: SlotPoint;
}

/** The slot's drawing area, centred on the car. */
export const SLOT_AREA = { width: 750, height: 1200 } as const;
/** Design px of one frame unit. */
export const FRAME_UNIT = 3.11;
/** Depth of a parallel slot (kind 2): the car's width. */
export const PARALLEL_DEPTH = 145.5;
/** Depth of every other slot: the car's length. */
export const SLOT_DEPTH = 361.3;

/** The side of the entry line each quadrant's slot lies on. */
const QUADRANT_SIGNS: Readonly<Record<number, { x: number; y: number }>> = {
  1: { x: 1, y: 1 },
  2: { x: -1, y: 1 },
  3: { x: -1, y: -1 },
  4: { x: 1, y: -1 },
};

type SlotFrame = Pick<RPAControlSyncEntity, 'upCorX' | 'upCorY' | 'downCorX' | 'downCorY' | 'slotType' | 'quartile'>;

/**
 * The slot of a live frame: the entry line between its two corners and the far side one slot
 * depth away. The far offset takes its size from the line (|dy|, |dx|) and its signs from the
 * frame's quadrant, so it is at right angles to the line when the line runs as the quadrant's
 * slots do (falling in quadrants 1 and 3, rising in 2 and 4, or along an axis); any other line
 * gives a slanted slot on the same entry line. No slot for a quadrant that is not 1 to 4 or
 * an entry line of no length.
 */
export function slotCorners(frame: SlotFrame): SlotCorners | null {
  const sign = frame.quartile === null ? undefined : QUADRANT_SIGNS[frame.quartile];
  if (!sign) return null;
  const u = FRAME_UNIT;
  const up = { x: u * (frame.upCorX ?? 0), y: u * (frame.upCorY ?? 0) };
  const down = { x: u * (frame.downCorX ?? 0), y: u * (frame.downCorY ?? 0) };
  const dx = up.x - down.x;
  const dy = up.y - down.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return null;
  const k = (frame.slotType === 2 ? PARALLEL_DEPTH : SLOT_DEPTH) / length;
  const far = { x: sign.x * Math.abs(dy) * k, y: sign.y * Math.abs(dx) * k };
  return {
    upCorner: up,
    downCorner: down,
    downFarCorner: { x: down.x + far.x, y: down.y + far.y },
    upFarCorner: { x: up.x + far.x, y: up.y + far.y },
  };
}

/** The corners as painted on the area: y turned over, so y = 0 lies on the bottom edge. */
export function paintedCorners(c: SlotCorners, height: number = SLOT_AREA.height): Array<[number, number]> {
  return [c.upCorner, c.downCorner, c.downFarCorner, c.upFarCorner].map((p) => [p.x, height - p.y]);
}
