import { accountUserRecord } from './user_record';
import { J, field, list } from './json/json_field';
import { VehicleTagEntity } from './vehicle_tag_entity';

/** The signed-in user's own profile (GET "/common/user/getUserToFml"). */
export class PersonUserUserToFmlEntity extends accountUserRecord(J.exactInt) {
  static override readonly typeName = 'PersonUserUserToFmlEntity';

  releaseCount = field(J.string, null);
  commentCount = field(J.string, null);
  collectCount = field(J.string, null);
  integralCount = field(J.string, null);
  ids = field(J.string, null);
  carVinCode = field(J.string, null);
  carModel = field(J.string, null);
  fans = field(J.string, null);
  followCount = field(J.string, null);
  /** Sent as the request header "version" once the tokens are set. */
  version = field(J.string, null);
  yxAccId = field(J.string, null);
  yxName = field(J.string, null);
  yxToken = field(J.string, null);
  tags = list(
    J.of(() => VehicleTagEntity),
    null,
  );
}
