/*
 * Describes the app's lifecycle as a current state plus a stream of its changes.
 */
import type { Observable } from 'rxjs';

export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
}

export interface LifecyclePort {
  readonly state$: Observable<AppLifecycleState>;
  readonly current: AppLifecycleState;
}
