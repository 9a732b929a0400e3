import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

const DEFAULT_RIGHTS = '恭喜！您的盲订权益已自动免费升级为预售权益，“3士点赞礼”除外。具体权益请到整车订单中查看。';

/** The notice about a blind-booking customer's rights; a new one (not shown) is the starting notice. */
export class BlindRightsDescEntity extends JsonEntity {
  static override readonly typeName = 'BlindRightsDescEntity';

  /** The order list's banner picture. */
  imgUrl = field(J.string, '');
  rightsAgreementId = field(J.string, '');
  frameContent = field(J.string, '');
  /** Whether the notice is shown at all. */
  showFlag = field(J.bool, false);
  /** Shown when the server sends no text of its own; never read or written. */
  readonly defaultRights = DEFAULT_RIGHTS;

  /** The notice text to show: the server's, unless it is empty (blanks are kept). */
  get validRights(): string {
    return this.frameContent === '' ? this.defaultRights : this.frameContent;
  }
}
