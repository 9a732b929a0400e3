import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

/** One poster type: a tab of the poster page. */
export class CarSharePosterTagEntity extends JsonEntity {
  static override readonly typeName = 'CarSharePosterTagEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'tagName', type: 'String' },
    { key: 'tagType', type: 'int' },
  ];

  tagName = '';
  /** The type's code, sent back when the page asks for its posters. */
  tagType = -1;
}

/** The link a poster points to. */
export class CarSharePosterListPostersPosterLink extends JsonEntity {
  static override readonly typeName = 'CarSharePosterListPostersPosterLink';
  static override readonly fields: readonly JsonField[] = [
    { key: 'linkId', type: 'JsonInt' },
    { key: 'linkName', type: 'String' },
    { key: 'linkUrl', type: 'String' },
    { key: 'subList', type: 'String', list: true },
  ];

  linkId: JsonInt = 0;
  linkName = '';
  linkUrl = '';
  subList: string[] = [];
}

/** One poster with its picture, card style, colour, QR code and share count. */
export class CarSharePosterEntity extends JsonEntity {
  static override readonly typeName = 'CarSharePosterEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'posterId', type: 'String' },
    { key: 'posterName', type: 'String' },
    { key: 'state', type: 'int' },
    { key: 'businessType', type: 'int' },
    { key: 'posterDesc', type: 'String' },
    { key: 'tagType', type: 'int', list: true },
    { key: 'onlineTime', type: 'String' },
    { key: 'downlineTime', type: 'String' },
    { key: 'shareChannel', type: 'int', list: true },
    { key: 'posterStyle', type: 'int' },
    { key: 'posterLinkId', type: 'String' },
    { key: 'posterLink', type: 'CarSharePosterListPostersPosterLink' },
    { key: 'posterImgUrl', type: 'String' },
    { key: 'charHue', type: 'String' },
    { key: 'qrcodeUrl', type: 'String' },
    { key: 'shareTotal', type: 'int' },
    { key: 'userHeadImg', type: 'String', list: true },
  ];

  /** Opens the detail and goes with every share record. */
  posterId = '';
  /** Shown under the picture in the grid. */
  posterName = '';
  state = 0;
  businessType = 0;
  /** The text printed on the styled cards. */
  posterDesc = '';
  tagType: number[] = [];
  onlineTime = '';
  downlineTime = '';
  shareChannel: number[] = [];
  /** 1 the card with the user's avatar and tags, 2 the coloured card with the QR code, else the bare picture. */
  posterStyle = 2;
  posterLinkId = '';
  posterLink: CarSharePosterListPostersPosterLink | null = null;
  posterImgUrl = '';
  /** Background of style 2 as six hex RGB digits ("#" ignored); empty for the card's default. */
  charHue = '';
  qrcodeUrl = '';
  /** Shown as the number and "人参与". */
  shareTotal = 0;
  userHeadImg: string[] = [];
}

/** One page of posters of a type. */
export class CarSharePosterListResponse extends JsonEntity {
  static override readonly typeName = 'CarSharePosterListResponse';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'records', type: 'CarSharePosterEntity', list: true },
  ];

  total = 0;
  size = 0;
  current = 0;
  records: CarSharePosterEntity[] = [];

  /** The page shown when the server gives none: page `current` of ten, without posters. */
  static emptyPage(current: number): CarSharePosterListResponse {
    const page = new CarSharePosterListResponse();
    page.size = 10;
    page.current = current;
    return page;
  }
}

/** The posters of one tag; no endpoint delivers it. */
export class CarSharePosterListEntity extends JsonEntity {
  static override readonly typeName = 'CarSharePosterListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'tagName', type: 'String' },
    { key: 'posters', type: 'CarSharePosterEntity', list: true },
  ];

  tagName = '';
  posters: CarSharePosterEntity[] = [];
}
