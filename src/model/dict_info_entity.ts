import { textForm } from './json/json_convert_content';
import { J, field, type JsonMap } from './json/json_field';
import { FastJumpEntity } from './fast_jump_entity';
import { JsonEntity } from './json/json_entity';

/** `dictValue` decoded: a JSON object, or null for a JSON null. Raises for anything else. */
function decodeValue(dictValue: string): JsonMap | null {
  const value: unknown = JSON.parse(dictValue);
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`dictValue is not a JSON object: ${dictValue}`);
  return value as JsonMap;
}

/** A text member or null; raises for any other kind. */
function textMember(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text: ${JSON.stringify(v)}`);
  return v;
}

/** One entry of a server dictionary; `dictValue` holds a JSON object as text. */
export class DictInfoEntity extends JsonEntity {
  static override readonly typeName = 'DictInfoEntity';

  dictCode = field(J.string, '');
  dictLabel = field(J.string, '');
  dictValue = field(J.string, '');
  dictType = field(J.string, '');
  dictSort = field(J.int, 0);

  /**
   * The "imgUrl" member of the object in `dictValue`; "" when `dictValue` is empty or has
   * none. Raises when `dictValue` is no JSON object or "imgUrl" is not a text.
   */
  get imgUrl(): string {
    if (this.dictValue === '') return '';
    const value = decodeValue(this.dictValue);
    if (value === null) throw new TypeError(`dictValue is not a JSON object: ${this.dictValue}`);
    return textMember(value, 'imgUrl') ?? '';
  }

  /**
   * The jump target held in `dictValue`: its keys as a target, with "value" put where the
   * jump type wants its argument. Null for an empty value or one without a jump type.
   * Raises when `dictValue` is no JSON object, the jump type no integer text or "value"
   * no text.
   */
  toFastJump(): FastJumpEntity | null {
    if (this.dictValue === '') return null;
    const map = decodeValue(this.dictValue);
    if (map === null) return null;
    const rawType = map['jumpType'];
    if (rawType === null || rawType === undefined) return null;
    const typeText = textForm(rawType);
    if (!/^[+-]?\d+$/.test(typeText.trim())) throw new TypeError(`jumpType is not an integer: ${typeText}`);
    const target = FastJumpEntity.fromJson(map);
    target.jumpType = Number.parseInt(typeText.trim(), 10);
    if (['1', '2', '3', '4', '5', '6', '7', '8'].includes(typeText)) return target;
    const value = textMember(map, 'value');
    switch (typeText) {
      case '12':
      case '14':
      case '15':
      case '16':
      case '18':
        target.advLinkUrl = value;
        break;
      case '13':
        target.advPicUrl = value;
        break;
      default:
        // 9, 10, 11 and every other type take it as their content
        target.jumpContent = value;
    }
    return target;
  }
}
