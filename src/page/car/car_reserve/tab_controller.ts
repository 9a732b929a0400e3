type Listener = () => void;

/** Which step the tab bar and the step pages show; listeners hear every move. */
export class TabController {
  private _index = 0;
  previousIndex = 0;
  /** True while a move started by `animateTo` is being announced. */
  indexIsChanging = false;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  /** Moves without animation; listeners hear it with `indexIsChanging` false. */
  set index(value: number) {
    if (value === this._index || this.disposed) return;
    this.previousIndex = this._index;
    this._index = value;
    this.notify();
  }

  /** A tap on a tab: listeners hear the move starting (`indexIsChanging`) and ending. */
  animateTo(value: number): void {
    if (value === this._index || this.disposed) return;
    this.previousIndex = this._index;
    this._index = value;
    this.indexIsChanging = true;
    this.notify();
    this.indexIsChanging = false;
    this.notify();
  }

  addListener(l: Listener): void {
    this.listeners.push(l);
  }

  removeListener(l: Listener): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
