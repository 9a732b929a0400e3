/** Drives one scrolling element: its offset, jumps and eased scrolls. */
export class ScrollController {
  private el: HTMLElement | null = null;
  private animation: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly label: string,
    private readonly axis: 'vertical' | 'horizontal' = 'vertical',
    private readonly initialOffset = 0,
  ) {}

  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.el = el;
    if (el && this.initialOffset !== 0) this.jumpTo(this.initialOffset);
  }

  /** Attached to exactly one element. */
  get hasClients(): boolean {
    return this.el !== null;
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    if (!this.el) return this.initialOffset;
    return this.axis === 'vertical' ? this.el.scrollTop : this.el.scrollLeft;
  }

  jumpTo(offset: number): void {
    if (!this.el) return;
    if (this.axis === 'vertical') this.el.scrollTop = offset;
    else this.el.scrollLeft = offset;
  }

  /** An ease-in-out scroll over `ms`, in steps of one frame. */
  animateTo(offset: number, ms = 300): void {
    const el = this.el;
    if (!el) return;
    if (this.animation) clearTimeout(this.animation);
    const from = this.offset;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ms);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.jumpTo(from + (offset - from) * eased);
      this.animation = t < 1 ? setTimeout(step, 16) : null;
    };
    step();
  }

  dispose(): void {
    if (this.animation) clearTimeout(this.animation);
    this.animation = null;
    this.el = null;
  }
}

/** A view key that lets its holder measure the element it was given to. */
export class ViewKey {
  el: HTMLElement | null = null;
  constructor(readonly label: string) {}

  /** The laid-out width, 0 when not laid out. */
  get width(): number {
    return this.el?.getBoundingClientRect().width ?? 0;
  }

  readonly ref = (el: HTMLElement | null): void => {
    this.el = el;
  };
}
