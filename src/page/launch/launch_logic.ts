import { BaseLogic } from '../../framework/logic';
import { LocalLog } from '../../framework/third_party/local_log';
import { Awake } from '../../api/awake';
import type { InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';
import { preloadPages, pushNamedAndRemoveAll } from '../../framework/navigator/named_routes';
import { afterFrameSettled } from '../../framework/first_frame';
import { AppState } from '../../state/app_state';
import { LaunchState } from './launch_state';

/** How long the launch animation shows, whatever the advert request does meanwhile. */
export const LAUNCH_DURATION_MS = 3500;
/** The launch advert place. */
export const LAUNCH_ADVERT_PLACE = 7;

export class LaunchLogic extends BaseLogic {
  readonly state = new LaunchState();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  override onInit(): void {
    // the page is drawn before start-up has registered the services that the advert request and
    // the next pages use: both wait for them
    const services = AppState.instance.servicesReady;
    // once the launch page's first frame is painted and has settled (the request brings the HTTP
    // library): the advert place, and the pages that follow, which load during the 3.5 s so
    // that leaving never waits for them
    void Promise.all([afterFrameSettled(), services]).then(() => {
      if (this.closed) return;
      void this.getAd();
      void preloadPages(['LaunchAdPage', 'HomeContainerPage']);
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      void services.then(() => {
        if (!this.closed) this.routeOn();
      });
    }, LAUNCH_DURATION_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async getAd(): Promise<void> {
    try {
      this.state.entity = (await Awake.getInformationRecommend(LAUNCH_ADVERT_PLACE)) ?? null;
    } catch (e) {
      // a failed or malformed place only means no advert page
      LocalLog.d(`launch advert failed: ${e}`, 'launch');
    }
  }

  /** An advert page follows for a place with settings, unless its advert list is empty. */
  static showsAdvertPage(entity: InformationRecommendEntityEntity | null): entity is InformationRecommendEntityEntity {
    if (!entity || !entity.advPlace) return false;
    return entity.adv == null || entity.adv.length > 0;
  }

  private routeOn(): void {
    const entity = this.state.entity;
    if (LaunchLogic.showsAdvertPage(entity)) void pushNamedAndRemoveAll('LaunchAdPage', entity, { noAnimation: true });
    else void pushNamedAndRemoveAll('HomeContainerPage', undefined, { noAnimation: true });
  }
}
