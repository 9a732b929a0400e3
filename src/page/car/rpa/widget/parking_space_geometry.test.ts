/*
 * Checks the slot geometry end to end: a partial frame is filled out with nulls, slotCorners turns
 * it into four corners, and paintedCorners turns those over to y downwards before they are
 * compared. The expected tables are therefore in painted coordinates, where a larger y is lower on
 * the area. Frames that describe no slot are checked on slotCorners alone, and the turning over is
 * checked once more by itself with exact values.
 */
import { describe, expect, it } from 'vitest';
import { paintedCorners, slotCorners } from './parking_space_geometry';

type Frame = Parameters<typeof slotCorners>[0];
/**
 * The spread comes last, so a case names just the fields it is about. What stays null still has an
 * effect: a corner value counts as 0, a null quartile gives no slot, and a null slotType gives the
 * 361.3 depth.
 */
const frame = (f: Partial<Frame>): Frame => ({
  upCorX: null,
  upCorY: null,
  downCorX: null,
  downCorY: null,
  slotType: null,
  quartile: null,
  ...f,
});

/**
 * Corners are compared by position, so a right shape listed in another order fails. Half a px of
 * slack covers the two-decimal tables: 165.08 accepts 164.58 to 165.58.
 */
const near = (got: Array<[number, number]>, want: Array<[number, number]>) =>
  got.forEach(([x, y], i) => {
    expect(Math.abs(x - want[i]![0]), `x of corner ${i}`).toBeLessThanOrEqual(0.5);
    expect(Math.abs(y - want[i]![1]), `y of corner ${i}`).toBeLessThanOrEqual(0.5);
  });

// Trace of the steep line: dx is −31.1 and dy 62.2, so the length is 69.54 and the scale 145.5 /
// 69.54 = 2.092. The offset is (−130.14, +65.07), which takes the down corner (62.2, 31.1) to
// (−67.94, 96.17), painted at y 1200 − 96.17 = 1103.83.
describe('the slot of a sync frame, as painted on the 750 × 1200 area (y turned over)', () => {
  // up (10, 20) and down (20, 10) frame units are (31.1, 62.2) and (62.2, 31.1) design px
  it.each<[string, Partial<Frame>, Array<[number, number]>]>([
    [
      'quadrant 1, a falling entry line: the far side 145.5 away at right angles',
      { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, slotType: 2, quartile: 1 },
      [
        [31.1, 1137.8],
        [62.2, 1168.9],
        [165.08, 1066.02],
        [133.98, 1034.92],
      ],
    ],
    [
      'quadrant 2 on the same falling line: the offset (−102.88, +102.88) runs along the line',
      { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, slotType: 2, quartile: 2 },
      [
        [31.1, 1137.8],
        [62.2, 1168.9],
        [-40.68, 1066.02],
        [-71.78, 1034.92],
      ],
    ],
    [
      'quadrant 4 on the same falling line: the offset (+102.88, −102.88)',
      { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, slotType: 2, quartile: 4 },
      [
        [31.1, 1137.8],
        [62.2, 1168.9],
        [165.08, 1271.78],
        [133.98, 1240.68],
      ],
    ],
    [
      'quadrant 2 on a rising line: at right angles, up and to the left',
      { upCorX: 20, upCorY: 20, downCorX: 10, downCorY: 10, slotType: 2, quartile: 2 },
      [
        [62.2, 1137.8],
        [31.1, 1168.9],
        [-71.78, 1066.02],
        [-40.68, 1034.92],
      ],
    ],
    [
      'quadrant 2 on a steep falling line: a slanted slot, the offset (−|dy|, +|dx|) scaled to 145.5',
      { upCorX: 10, upCorY: 30, downCorX: 20, downCorY: 10, slotType: 2, quartile: 2 },
      [
        [31.1, 1106.7],
        [62.2, 1168.9],
        [-67.94, 1103.83],
        [-99.04, 1041.63],
      ],
    ],
    [
      'quadrant 4 on a rising line, a deep slot: at right angles, down and to the right',
      { upCorX: 100, upCorY: 150, downCorX: 130, downCorY: 180, slotType: 1, quartile: 4 },
      [
        [311, 733.5],
        [404.3, 640.2],
        [659.78, 895.68],
        [566.48, 988.98],
      ],
    ],
    [
      'quadrant 3, a deep slot (any kind but 2) left of a vertical line',
      { upCorX: 100, upCorY: 300, downCorX: 100, downCorY: 200, slotType: 1, quartile: 3 },
      [
        [311, 267],
        [311, 578],
        [-50.3, 578],
        [-50.3, 267],
      ],
    ],
    [
      'quadrant 4 below a horizontal line, the kind absent',
      { upCorX: 200, upCorY: 200, downCorX: 100, downCorY: 200, quartile: 4 },
      [
        [622, 578],
        [311, 578],
        [311, 939.3],
        [622, 939.3],
      ],
    ],
    [
      'absent corner values count as 0: the bottom-left corner',
      { upCorX: 0, upCorY: 100, slotType: 2, quartile: 1 },
      [
        [0, 889],
        [0, 1200],
        [145.5, 1200],
        [145.5, 889],
      ],
    ],
  ])('%s', (_, f, want) => {
    const c = slotCorners(frame(f));
    // Stops a refused frame here with a clear failure, before the non-null assertion below hands
    // null to paintedCorners.
    expect(c).not.toBeNull();
    near(paintedCorners(c!), want);
  });

  // Two guards are covered. The first four cases find no signs for their quadrant; the last two
  // have a valid quadrant but a line of length 0, which would otherwise divide the depth by zero.
  it.each<[string, Partial<Frame>]>([
    ['quadrant 0', { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, quartile: 0 }],
    ['no quadrant', { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10 }],
    ['a quadrant above 4', { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, quartile: 5 }],
    ['a negative quadrant', { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, quartile: -1 }],
    ['both ends at one point', { upCorX: 7, upCorY: 7, downCorX: 7, downCorY: 7, quartile: 1 }],
    ['no corners at all', { quartile: 2 }],
  ])('no slot for %s', (_, f) => {
    expect(slotCorners(frame(f))).toBeNull();
  });

  it('y = 0 lies on the bottom edge and y = 1200 on the top edge', () => {
    const up = { x: 0, y: 1200 };
    const down = { x: 0, y: 0 };
    expect(paintedCorners({ upCorner: up, downCorner: down, downFarCorner: down, upFarCorner: up })).toEqual([
      [0, 0],
      [0, 1200],
      [0, 1200],
      [0, 0],
    ]);
  });
});
