import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tabbed page, shared by its tab bar and its pages. */
export class TabController {
  index: number;
  readonly length: number;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`tab count ${length}`);
    this.length = length;
    this.index = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    makeObservable(this, { length: false, index: observable, animateTo: action });
  }

  /** Selects tab `value`; an index outside the tabs is ignored. */
  animateTo(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) return;
    this.index = value;
  }
}
