import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** One poster type: a tab of the poster page. */
export class CarSharePosterTagEntity extends JsonEntity {
  static override readonly typeName = 'CarSharePosterTagEntity';

  tagName = field(J.string, '');
  /** The type's code, sent back when the page asks for its posters. */
  tagType = field(J.int, -1);
}

/** The link a poster points to. */
export class CarSharePosterListPostersPosterLink extends JsonEntity {
  static override readonly typeName = 'CarSharePosterListPostersPosterLink';

  linkId = field(J.exactInt, 0);
  linkName = field(J.string, '');
  linkUrl = field(J.string, '');
  subList = list(J.string, []);
}

/** One poster with its picture, card style, colour, QR code and share count. */
export class CarSharePosterEntity extends JsonEntity {
  static override readonly typeName = 'CarSharePosterEntity';

  /** Opens the detail and goes with every share record. */
  posterId = field(J.string, '');
  /** Shown under the picture in the grid. */
  posterName = field(J.string, '');
  state = field(J.int, 0);
  businessType = field(J.int, 0);
  /** The text printed on the styled cards. */
  posterDesc = field(J.string, '');
  tagType = list(J.int, []);
  onlineTime = field(J.string, '');
  downlineTime = field(J.string, '');
  shareChannel = list(J.int, []);
  /** 1 the card with the user's avatar and tags, 2 the coloured card with the QR code, else the bare picture. */
  posterStyle = field(J.int, 2);
  posterLinkId = field(J.string, '');
  posterLink = field(
    J.of(() => CarSharePosterListPostersPosterLink),
    null,
  );
  posterImgUrl = field(J.string, '');
  /** Background of style 2 as six hex RGB digits ("#" ignored); empty for the card's default. */
  charHue = field(J.string, '');
  qrcodeUrl = field(J.string, '');
  /** Shown as the number and "人参与". */
  shareTotal = field(J.int, 0);
  userHeadImg = list(J.string, []);
}

/** One page of posters of a type. */
export class CarSharePosterListResponse extends JsonEntity {
  static override readonly typeName = 'CarSharePosterListResponse';

  total = field(J.int, 0);
  size = field(J.int, 0);
  current = field(J.int, 0);
  records = list(
    J.of(() => CarSharePosterEntity),
    [],
  );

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

  tagName = field(J.string, '');
  posters = list(
    J.of(() => CarSharePosterEntity),
    [],
  );
}
