/*
 * Holds what the advert page draws, with `setCountdown` as the action through which the logic
 * changes the seconds.
 */
import { action, makeObservable, observable } from 'mobx';
import type { InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';

/** The advert page's record. */
export class LaunchAdState {
  entity: InformationRecommendEntityEntity | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  /** Seconds left; the skip control shows it. */
  countdown = 3;

  constructor() {
    // The timer is left unobserved, being bookkeeping that no view draws.
    makeObservable(this, { entity: observable.ref, timer: false, countdown: observable, setCountdown: action });
  }

  setCountdown(value: number): void {
    this.countdown = value;
  }
}
