import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One kind of identity document a buyer may choose. */
export class CertificateTypeEntity extends JsonEntity {
  static override readonly typeName = 'CertificateTypeEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'certificateTypeId', type: 'String' },
    { key: 'custCertName', type: 'String' },
    { key: 'custCertType', type: 'String' },
    { key: 'status', type: 'int' },
  ];

  certificateTypeId: string | null = null;
  /** Shown in the picker; the number check goes by it ("身份证", "护照", "其他"). */
  custCertName = '';
  /** The code an order sends and preselects by. */
  custCertType = '';
  status: number | null = null;
}
