import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** A registered user as another user finds them by mobile number (whom a car key is shared with). */
export class PersonUserInfoEntity extends JsonEntity {
  static override readonly typeName = 'PersonUserInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
  ];

  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;

  /** Log lines carry the id only: the number, the name and the picture identify a person. */
  override toString(): string {
    return `PersonUserInfoEntity(userId: ${this.userId ?? 'null'})`;
  }
}
