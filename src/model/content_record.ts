import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';
import type { VehicleTagEntity } from './vehicle_tag_entity';

/**
 * What the content cards read of a picture entry, whatever record class it comes from:
 * `picUrl` is the picture, or the video when `type` is 2.
 */
export interface ContentPicture {
  picUrl: string | null;
  type: number | null;
}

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

/** The field table of a `RecordsPage` whose records are entities of the registered name `records`. */
export function recordsPageFields(records: string): readonly JsonField[] {
  return [
    { key: 'records', type: records, list: true },
    { key: 'total', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'current', type: 'int' },
    { key: 'orders', type: 'dynamic', list: true },
    { key: 'optimizeCountSql', type: 'bool' },
    { key: 'searchCount', type: 'bool' },
    { key: 'countId', type: 'dynamic' },
    { key: 'maxLimit', type: 'dynamic' },
    { key: 'pages', type: 'int' },
  ];
}

/**
 * One page of a content list as the server pages it. Each page class is registered under its
 * own name and gives its records' entity: `recordsPageFields(name)`, and `records` declared
 * with that class (the declared-types check reads the element type from the page class).
 */
export abstract class RecordsPage<R> extends JsonEntity {
  records: R[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  searchCount: boolean | null = null;
  countId: unknown = null;
  maxLimit: unknown = null;
  pages: number | null = null;
}

/** A picture or video row of a post as the post lists send it; each list registers its own class. */
export abstract class PostPictureRow extends JsonEntity implements ContentPicture {
  static override readonly fields: readonly JsonField[] = [
    { key: 'picId', type: 'String' },
    { key: 'contentId', type: 'String' },
    { key: 'picUrl', type: 'String' },
    { key: 'serial', type: 'dynamic' },
    { key: 'status', type: 'int' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'dynamic' },
    { key: 'updateBy', type: 'dynamic' },
    { key: 'type', type: 'int' },
  ];

  picId: string | null = null;
  contentId: string | null = null;
  picUrl: string | null = null;
  serial: unknown = null;
  status: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: unknown = null;
  updateBy: unknown = null;
  /** 2 a video, anything else a picture. */
  type: number | null = null;
}

/** A user who liked a post, by name only: the lists match likers by `nickName`. */
export abstract class LikerRow extends JsonEntity {
  static override readonly fields: readonly JsonField[] = [{ key: 'nickName', type: 'String' }];

  nickName: string | null = null;
}
