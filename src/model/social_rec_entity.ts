import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The recommended circles of the circle square. */
export class SocialRecEntity extends JsonEntity {
  static override readonly typeName = 'SocialRecEntity';

  total = field(J.double, null);
  pageNum = field(J.double, null);
  pageSize = field(J.double, null);
  hasNextPage = field(J.bool, null);
  list = list(
    J.of(() => SocialRecList),
    null,
  );
}

/** A recommended circle, with the button "加入". */
export class SocialRecList extends JsonEntity {
  static override readonly typeName = 'SocialRecList';

  circleTitle = field(J.string, null);
  circleDesc = field(J.string, null);
  memberCnt = field(J.int, null);
  cityCode = field(J.string, null);
  city = field(J.string, null);
  circleId = field(J.string, null);
  circlePicUrl = field(J.string, null);
}
