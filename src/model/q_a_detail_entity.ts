import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One question in detail with all its answers; several keys have other kinds than in the list. */
export class QADetailEntity extends JsonEntity {
  static override readonly typeName = 'QADetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'questionId', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'classifyId', type: 'String' },
    { key: 'chackStatus', type: 'double' },
    { key: 'ansCnt', type: 'double' },
    { key: 'reason', type: 'String' },
    { key: 'checkTime', type: 'String' },
    { key: 'checkBy', type: 'String' },
    { key: 'delFlag', type: 'double' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'picUrls', type: 'String', list: true },
    { key: 'classifyName', type: 'String' },
    { key: 'createAvatarUrl', type: 'String' },
    { key: 'createName', type: 'String' },
    { key: 'answers', type: 'QADetailAnswers', list: true },
    { key: 'type', type: 'int' },
  ];

  questionId: string | null = null;
  content: string | null = null;
  classifyId: string | null = null;
  chackStatus: number | null = null;
  ansCnt: number | null = null;
  reason: string | null = null;
  checkTime: string | null = null;
  checkBy: string | null = null;
  delFlag: number | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  picUrls: string[] | null = null;
  classifyName: string | null = null;
  createAvatarUrl: string | null = null;
  createName: string | null = null;
  answers: QADetailAnswers[] | null = null;
  /** 2 the media is a video. */
  type: number | null = null;
}

/** An answer of a question in detail. */
export class QADetailAnswers extends JsonEntity {
  static override readonly typeName = 'QADetailAnswers';
  static override readonly fields: readonly JsonField[] = [
    { key: 'answertId', type: 'String' },
    { key: 'questionId', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'delFlag', type: 'double' },
    { key: 'createAvatarUrl', type: 'String' },
    { key: 'createName', type: 'String' },
  ];

  answertId: string | null = null;
  questionId: string | null = null;
  content: string | null = null;
  createTime: string | null = null;
  createBy: string | null = null;
  updateTime: string | null = null;
  updateBy: string | null = null;
  delFlag: number | null = null;
  createAvatarUrl: string | null = null;
  createName: string | null = null;
}
