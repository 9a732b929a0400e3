export interface Point {
  x: number;
  y: number;
}

/** Moves a floating button in a straight line, neither turning nor shrinking it on the way. */
export class NoScalingAnimation {
  x = 0;
  y = 0;

  getOffset(begin: Point, end: Point, progress: number): Point {
    const p = { x: begin.x + (end.x - begin.x) * progress, y: begin.y + (end.y - begin.y) * progress };
    this.x = p.x;
    this.y = p.y;
    return p;
  }

  /** The turn (in whole turns) over the move: a constant 1, so the button stays upright. */
  getRotationAnimation(_parent?: number): number {
    return 1.0;
  }

  /** Scale at any point of the move: unchanged. */
  getScaleAnimation(_parent?: number): number {
    return 1.0;
  }
}
