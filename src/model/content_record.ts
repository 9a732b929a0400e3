import { JsonEntity } from './json/json_entity';
import { LenientListEntity } from './json/lenient_list_entity';
import { J, field, list, type EntityRef, type FieldKind } from './json/json_field';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/**
 * What the content cards read of a picture entry, whatever record class it comes from:
 * `picUrl` is the picture, or the video when `type` is 2.
 */
export interface ContentPicture {
  picUrl: string | null;
  /** A video or a picture: `isVideoPicture` tells. */
  type: number | null;
}

/** The `type` of a post's, a feed card's or a question's picture that is a video. */
const VIDEO_PICTURE = 2;

export const isVideoPicture = (p: { type?: number | null }): boolean => p.type === VIDEO_PICTURE;

/**
 * What an author row reads of a user record, whatever record class it comes from. Some
 * classes carry the id and name as received (a number stays a number); rows take their text.
 */
export interface ContentAuthor {
  userId: unknown;
  nickName: unknown;
  avatarUrl: string | null;
  /** The owner badges; classes without them show an empty badge row. */
  tags?: VehicleTagEntity[] | null;
}

/**
 * The kinds a server gives a page's keys where they are not the content servers' (integer
 * counters, the sort items, `countId` and `maxLimit` as received).
 */
export interface PageKinds<O, C, M> {
  /** `size`, `current`, `pages`, and `total` unless it has its own. */
  readonly counters?: FieldKind<number>;
  readonly total?: FieldKind<number>;
  /** Each sort item. */
  readonly orders?: FieldKind<O>;
  readonly countId?: FieldKind<C>;
  readonly maxLimit?: FieldKind<M>;
  /** A `records` that is no list reads as absent, the counters kept (`LenientListEntity`). */
  readonly lenientLists?: boolean;
}

/**
 * One page of a list as the servers page it: the records, then the counters. Each page class
 * is registered under its own name and extends `recordsPage(() => Records, kinds)`.
 */
export function recordsPage<R, O = unknown, C = unknown, M = unknown>(records: () => EntityRef<R>, kinds: PageKinds<O, C, M> = {}) {
  const counter = kinds.counters ?? J.int;
  const base: typeof JsonEntity = kinds.lenientLists ? LenientListEntity : JsonEntity;
  abstract class RecordsPage extends base {
    records = list(J.of(records), null);
    total = field(kinds.total ?? counter, null);
    size = field(counter, null);
    current = field(counter, null);
    orders = list(kinds.orders ?? (J.dynamic as FieldKind<O>), null);
    optimizeCountSql = field(J.bool, null);
    searchCount = field(J.bool, null);
    countId = field(kinds.countId ?? (J.dynamic as FieldKind<C>), null);
    maxLimit = field(kinds.maxLimit ?? (J.dynamic as FieldKind<M>), null);
    pages = field(counter, null);
  }
  return RecordsPage;
}

/**
 * A picture or video row of a post as the post lists send it, `createBy` of the list's kind (a text, or in the
 * own lists an exact integer), `updateTime` as received or, in a post in full, a text; each list registers its own class.
 */
export function postPictureRow<C, U = unknown>(createBy: FieldKind<C>, updateTime: FieldKind<U> = J.dynamic as FieldKind<U>) {
  abstract class PictureRow extends JsonEntity implements ContentPicture {
    picId = field(J.string, null);
    contentId = field(J.string, null);
    picUrl = field(J.string, null);
    serial = field(J.dynamic, null);
    status = field(J.int, null);
    createTime = field(J.string, null);
    createBy = field(createBy, null);
    updateTime = field(updateTime, null);
    updateBy = field(J.dynamic, null);
    /** 2 a video (shown as its snapshot), anything else a picture. */
    type = field(J.int, null);
  }
  return PictureRow;
}

/** A picture or video row of the post lists. */
export abstract class PostPictureRow extends postPictureRow(J.string) {}

/** A user who liked a post, by name only: the lists match likers by `nickName`. */
export abstract class LikerRow extends JsonEntity {
  nickName = field(J.string, null);
}
