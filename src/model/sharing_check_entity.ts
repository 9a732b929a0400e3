import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * The car-state check answered when a share is ended: each value true when its condition
 * for ending is met. Until read, every condition counts as unmet.
 */
export class SharingCheckEntity extends JsonEntity {
  static override readonly typeName = 'SharingCheckEntity';

  doorLockStatus = field(J.bool, false);
  engineHoodStatus = field(J.bool, false);
  engineStatus = field(J.bool, false);
  sunroofOpenStatus = field(J.bool, false);
  trunkOpenStatus = field(J.bool, false);
  windowStatus = field(J.bool, false);

  /** The share may end: every condition is met. */
  get canFinish(): boolean {
    return this.unmet().length === 0;
  }

  /** What the user must still do, in the order the pages name it. */
  unmet(): string[] {
    const steps: Array<[boolean, string]> = [
      [this.doorLockStatus, '锁好车门'],
      [this.engineHoodStatus, '关闭发动机盖'],
      [this.engineStatus, '关闭引擎'],
      [this.windowStatus, '关闭车窗'],
      [this.sunroofOpenStatus, '关闭天窗'],
      [this.trunkOpenStatus, '关闭后备箱'],
    ];
    return steps.filter(([met]) => !met).map(([, text]) => text);
  }

  /** The notice while the share cannot end ("请先锁好车门、关闭车窗再结束分享"); null when it can. */
  get finishBlockedText(): string | null {
    const left = this.unmet();
    return left.length === 0 ? null : `请先${left.join('、')}再结束分享`;
  }
}
