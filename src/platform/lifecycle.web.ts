import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { AppLifecycleState, type LifecyclePort } from './lifecycle';

/**
 * Page visibility plays the app lifecycle: going hidden passes through
 * inactive and hidden to paused, coming back through hidden and inactive to resumed,
 * as a phone reports it.
 */
export class WebLifecycle implements LifecyclePort {
  private subject = new BehaviorSubject<AppLifecycleState>(AppLifecycleState.resumed);
  readonly state$: Observable<AppLifecycleState> = this.subject.pipe(distinctUntilChanged());

  constructor(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    if (!doc) return;
    doc.addEventListener('visibilitychange', () => this.onVisibility(doc.visibilityState === 'visible'));
  }

  get current(): AppLifecycleState {
    return this.subject.value;
  }

  onVisibility(visible: boolean): void {
    const steps = visible
      ? [AppLifecycleState.hidden, AppLifecycleState.inactive, AppLifecycleState.resumed]
      : [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused];
    if (visible === (this.current === AppLifecycleState.resumed)) return;
    for (const s of steps) this.subject.next(s);
  }
}
