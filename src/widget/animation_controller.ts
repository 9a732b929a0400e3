/** An easing curve from 0..1 to 0..1. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  /** The standard ease: cubic-bezier(0.25, 0.1, 0.25, 1). */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
};

/** The curve mirrored, for running an eased animation in reverse. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** The CSS `cubic-bezier(x1, y1, x2, y2)` timing curve. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const FRAME_MS = 16;

/**
 * A value from 0 to 1 that runs forward or back over `duration` ms. Frames are timers, so fake
 * clocks drive it.
 */
export class AnimationController {
  private _value: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  /** Direction of the last run: the curved view picks its curve from it. */
  forwardLast = true;

  constructor(
    readonly duration: number,
    value = 0,
  ) {
    this._value = clamp(value);
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value at once, kept within 0 to 1, stopping any run. */
  set value(v: number) {
    this.stop();
    this.set(v);
  }

  /** Moves the value by `delta` at once, kept within 0 to 1, stopping any run. */
  jumpBy(delta: number): void {
    this.value = this._value + delta;
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  forward(): void {
    this.forwardLast = true;
    this.runTo(1);
  }

  reverse(): void {
    this.forwardLast = false;
    this.runTo(0);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private set(v: number): void {
    const c = clamp(v);
    if (c === this._value) return;
    this._value = c;
    for (const l of [...this.listeners]) l();
  }

  // runs at constant speed: from halfway a run takes half the duration
  private runTo(target: number): void {
    this.stop();
    if (this._value === target) return;
    const from = this._value;
    const ms = Math.abs(target - from) * this.duration;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      this.timer = t < 1 ? setTimeout(step, FRAME_MS) : null;
      this.set(from + (target - from) * t);
    };
    this.timer = setTimeout(step, FRAME_MS);
  }
}

/**
 * A curved view of a controller: the forward curve while it runs forward, the reverse curve while
 * it runs back. The curve applies to the whole 0..1 range of the controller.
 */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    public curve: Curve,
    public reverseCurve: Curve = curve,
  ) {}

  setCurves(curve: Curve, reverseCurve: Curve): void {
    this.curve = curve;
    this.reverseCurve = reverseCurve;
  }

  get value(): number {
    const t = this.parent.value;
    if (t === 0 || t === 1) return t;
    return (this.parent.forwardLast ? this.curve : this.reverseCurve)(t);
  }
}

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
