import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** One kind of identity document a buyer may choose. */
export class CertificateTypeEntity extends JsonEntity {
  static override readonly typeName = 'CertificateTypeEntity';

  certificateTypeId = field(J.string, null);
  /** Shown in the picker; the number check goes by it ("身份证", "护照", "其他"). */
  custCertName = field(J.string, '');
  /** The code an order sends and preselects by. */
  custCertType = field(J.string, '');
  status = field(J.int, null);
}
