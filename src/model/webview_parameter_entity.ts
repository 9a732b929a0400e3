import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The arguments of an in-app web page; made empty and filled by the caller. */
export class WebviewParameterEntity extends JsonEntity {
  static override readonly typeName = 'WebviewParameterEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'url', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'displayShareBtn', type: 'bool' },
  ];

  url: string | null = null;
  title: string | null = null;
  /** A page kind chosen by the caller (the mall's order and address pages pass "2"). */
  type: string | null = null;
  /** Whether the page shows its share button. */
  displayShareBtn = true;
}
