import type { InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';

/** The launch page's record: the launch advert place once it has answered. */
export class LaunchState {
  entity: InformationRecommendEntityEntity | null = null;
}
