import { LocalLog } from '../framework/third_party/local_log';

type PlatformTimer = ReturnType<typeof setInterval>;

/** A periodic timer with a tag, so that every line it causes can name it. */
export class TaggedTimer {
  /** The running timers. */
  static readonly map = new Map<PlatformTimer, TaggedTimer>();

  private constructor(
    readonly timer: PlatformTimer,
    readonly timerTag: string,
  ) {}

  static periodic(periodMs: number, callback: (t: TaggedTimer) => void, tag: string): TaggedTimer {
    const timer: PlatformTimer = setInterval(() => {
      const t = TaggedTimer.map.get(timer);
      if (!t) {
        LocalLog.d(`tagged timer is empty: ${tag}`, 'TTPeriodic');
        return;
      }
      callback(t);
    }, periodMs);
    const t = new TaggedTimer(timer, tag);
    TaggedTimer.map.set(timer, t);
    return t;
  }

  cancel(): void {
    clearInterval(this.timer);
    TaggedTimer.map.delete(this.timer);
    LocalLog.d(`cancel timer: ${this.timerTag}`, 'TTCancel');
  }
}
