import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { EssaySummary, essaySummaryFields } from './community_records';

/**
 * The detail of one article, read when the article is shared. `content` is the article's HTML as
 * sent, never rendered here.
 */
export class EssayInfoEntity extends EssaySummary {
  static override readonly typeName = 'EssayInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    ...essaySummaryFields('double'),
    { key: 'thumb', type: 'bool' },
    { key: 'collect', type: 'bool' },
    { key: 'user', type: 'EssayInfoUser' },
    { key: 'essayCommentVo', type: 'EssayInfoEssayCommentVo' },
  ];

  thumb: boolean | null = null;
  collect: boolean | null = null;
  user: EssayInfoUser | null = null;
  essayCommentVo: EssayInfoEssayCommentVo | null = null;
}

/** The article's author. */
export class EssayInfoUser extends JsonEntity {
  static override readonly typeName = 'EssayInfoUser';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'nickName', type: 'String' },
    { key: 'avatarUrl', type: 'String' },
    { key: 'registerType', type: 'String' },
    { key: 'ispFlag', type: 'double' },
    { key: 'realFlag', type: 'String' },
    { key: 'ownerFlag', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'codeBy', type: 'String' },
    { key: 'status', type: 'double' },
    { key: 'delFlag', type: 'double' },
    { key: 'createBy', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
  ];

  userId: string | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatarUrl: string | null = null;
  registerType: string | null = null;
  ispFlag: number | null = null;
  realFlag: string | null = null;
  ownerFlag: string | null = null;
  code: string | null = null;
  codeBy: string | null = null;
  status: number | null = null;
  delFlag: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
}

/** A comment of the article; its like count is a decimal, unlike the article's own counters. */
export class EssayInfoEssayCommentVo extends JsonEntity {
  static override readonly typeName = 'EssayInfoEssayCommentVo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'commentId', type: 'String' },
    { key: 'commentDesc', type: 'String' },
    { key: 'thumbsCnt', type: 'double' },
  ];

  commentId: string | null = null;
  commentDesc: string | null = null;
  thumbsCnt: number | null = null;
}
