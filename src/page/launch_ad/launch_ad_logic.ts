import { BaseLogic } from '../../framework/logic';
import { LocalLog } from '../../framework/third_party/local_log';
import { FastJumpEntity } from '../../model/fast_jump_entity';
import { InformationRecommendEntityEntity, type InformationRecommendEntityAdv } from '../../model/information_recommend_entity_entity';
import { NavigatorUtil } from '../../utils/navigator_util';
import { JumpType } from '../../model/jump_type';
import { LaunchAdState } from './launch_ad_state';

/** At most this many adverts are played. */
export const MAX_LAUNCH_ADVERTS = 6;
/** The advert's target opens this long after the home container. */
export const JUMP_DELAY_MS = 800;

const TAG = 'launch_ad';

export class LaunchAdLogic extends BaseLogic {
  readonly state = new LaunchAdState();

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    const entity = this.args instanceof InformationRecommendEntityEntity ? this.args : null;
    if (entity?.adv && entity.adv.length > MAX_LAUNCH_ADVERTS) entity.adv = entity.adv.slice(0, MAX_LAUNCH_ADVERTS);
    this.state.entity = entity;
    this.state.setCountdown(entity?.advPlace?.playTime ?? 0);
    this.state.timer = setInterval(() => {
      this.state.setCountdown(this.state.countdown - 1);
      if (this.state.countdown < 1) this.routeToHome();
    }, 1000);
  }

  override onClose(): void {
    const t = this.state.timer;
    this.state.timer = null;
    if (t !== null) clearInterval(t);
  }

  /** Leaves for the home container, at most once (the timer is the "still here" mark). */
  routeToHome(): void {
    LocalLog.d('dispatch route to home -- 001', TAG);
    const t = this.state.timer;
    this.state.timer = null;
    if (t !== null) {
      LocalLog.d('dispatch route to home -- 002', TAG);
      clearInterval(t);
      void NavigatorUtil.offAll('HomeContainerPage', undefined, { transition: 'none' });
    } else {
      LocalLog.d('dispatch route to home -- 003', TAG);
    }
    LocalLog.d('dispatch route to home -- 004', TAG);
  }

  /** The jump button: the home container at once, the advert's target on top of it shortly after. */
  onJumpTap(adv: InformationRecommendEntityAdv): void {
    const t = this.state.timer;
    this.state.timer = null;
    if (t === null) return; // already left
    clearInterval(t);
    void NavigatorUtil.offAll('HomeContainerPage', undefined, { transition: 'none' });
    setTimeout(() => {
      try {
        void NavigatorUtil.fastJump(FastJumpEntity.fromItem(adv));
      } catch (e) {
        LocalLog.e(`launch advert jump failed: ${e}`, TAG);
      }
    }, JUMP_DELAY_MS);
  }

  /** How long each advert stays, in whole milliseconds; 0 without adverts. */
  static swiperMilliseconds(entity: InformationRecommendEntityEntity | null): number {
    const adv = entity?.adv;
    if (adv && adv.length === 0) return 0;
    const playTime = entity?.advPlace?.playTime ?? 0;
    return Math.trunc((playTime / (adv?.length ?? 1)) * 1000);
  }

  /** A model's page, the test-drive booking and a web page need a link to show the button; the others always show it. */
  static isJumpBtnVisible(adv: InformationRecommendEntityAdv): boolean {
    const type = adv.jumpType;
    if (type === JumpType.carDetail || type === JumpType.testDrive || type === JumpType.webPage) {
      return typeof adv.advLinkUrl === 'string' && adv.advLinkUrl !== '';
    }
    return true;
  }
}
