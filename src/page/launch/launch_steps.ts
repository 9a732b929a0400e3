import { LocalLog } from '../../framework/third_party/local_log';
import { Awake } from '../../api/awake';
import type { InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';
import { preloadPages, pushNamedAndRemoveAll } from '../../framework/navigator/named_routes';

/** The launch advert place. */
export const LAUNCH_ADVERT_PLACE = 7;

/**
 * What the launch page does once the services are registered: the advert request and the pages
 * that follow it. They load after the page's first frame, which does without the request layer.
 */
export const LaunchSteps = {
  preloadNextPages(): void {
    void preloadPages(['LaunchAdPage', 'HomeContainerPage']);
  },

  /** The advert place, or null when it failed or was malformed (which only means no advert page). */
  async advert(): Promise<InformationRecommendEntityEntity | null> {
    try {
      return (await Awake.getInformationRecommend(LAUNCH_ADVERT_PLACE)) ?? null;
    } catch (e) {
      LocalLog.d(`launch advert failed: ${e}`, 'launch');
      return null;
    }
  },

  /** An advert page follows for a place with settings, unless its advert list is empty. */
  showsAdvertPage(entity: InformationRecommendEntityEntity | null): entity is InformationRecommendEntityEntity {
    if (!entity || !entity.advPlace) return false;
    return entity.adv == null || entity.adv.length > 0;
  },

  routeOn(entity: InformationRecommendEntityEntity | null): void {
    if (LaunchSteps.showsAdvertPage(entity)) void pushNamedAndRemoveAll('LaunchAdPage', entity, { noAnimation: true });
    else void pushNamedAndRemoveAll('HomeContainerPage', undefined, { noAnimation: true });
  },
};
