import { kBlack } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface RouteOptions {
  settings: RouteSettings;
  kind?: RouteKind;
  builder: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; dialogs default to the toolkit's dim. */
  barrierColor?: string;
  /** Pages without animation (launch page, replacements from the shell). */
  noAnimation?: boolean;
}

type WillPop = () => boolean | Promise<boolean>;

let nextId = 1;

/** One entry of the navigator's stack: a page, a dialog or a sheet. */
export class OrvekRoute<R = unknown> {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly noAnimation: boolean;
  /** Set once the route has left the stack. */
  isRemoved = false;
  readonly popped: Promise<R | undefined>;
  private _complete!: (r: R | undefined) => void;
  private _willPop: WillPop[] = [];

  constructor(opts: RouteOptions) {
    this.settings = opts.settings;
    this.kind = opts.kind ?? 'page';
    this.builder = opts.builder;
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.barrierColor = opts.barrierColor ?? (this.kind === 'page' ? 'transparent' : toCssColor(withAlpha(kBlack, 0.54)));
    this.noAnimation = opts.noAnimation ?? false;
    this.popped = new Promise((res) => (this._complete = res));
  }

  get name(): string {
    return this.settings.name;
  }

  /** A page covers what lies beneath it; dialogs and sheets let it show through. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  addWillPop(cb: WillPop): () => void {
    this._willPop.push(cb);
    return () => {
      this._willPop = this._willPop.filter((x) => x !== cb);
    };
  }

  /** True when every will-pop handler lets the route go. */
  async willPop(): Promise<boolean> {
    for (const cb of [...this._willPop].reverse()) {
      if (!(await cb())) return false;
    }
    return true;
  }

  /** Internal: completes the route's result once. */
  _finish(result: R | undefined) {
    if (this.isRemoved) return;
    this.isRemoved = true;
    this._complete(result);
  }
}
