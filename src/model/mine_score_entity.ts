import { isJsonMap } from './json/json_convert_content';

/** One rated aspect of the app: its label and the stars given (0 not rated). */
export class ScoreItem {
  constructor(
    public title: string,
    public score = 0,
  ) {}
}

/** The four aspects in their fixed order, with the keys they have in the reply and in the save. */
export const SCORE_ASPECTS: ReadonlyArray<{ title: string; key: string }> = [
  { title: '版本稳定性', key: 'versionStability' },
  { title: '功能流畅度', key: 'functionFluency' },
  { title: '页面美观度', key: 'pageAesthetics' },
  { title: '操作完整度', key: 'integrityOfInteraction' },
];

/** The user's app evaluation. It has no JSON form of its own: the evaluation endpoints read and write it. */
export class MineScoreEntity {
  constructor(
    public feedback: string | null = null,
    public scoreItems: ScoreItem[] = SCORE_ASPECTS.map((a) => new ScoreItem(a.title)),
  ) {}

  /**
   * The evaluation in a reply's data: none for no data or an empty object (nothing rated yet);
   * data of another kind, a score that is not an integer or a feedback that is not a text is
   * a malformed reply and raises.
   */
  static fromData(data: unknown): MineScoreEntity | null {
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new TypeError(`evaluation: the data is no object (${typeof data})`);
    if (Object.keys(data).length === 0) return null;
    const items = SCORE_ASPECTS.map(({ title, key }) => {
      const v = data[key];
      if (v === null || v === undefined) return new ScoreItem(title, 0);
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`evaluation: ${key} is no integer`);
      return new ScoreItem(title, v);
    });
    const feedback = data.feedback;
    if (feedback !== null && feedback !== undefined && typeof feedback !== 'string') throw new TypeError('evaluation: feedback is no text');
    return new MineScoreEntity(feedback ?? null, items);
  }

  /** The save's body: the four scores in order, then the feedback (null when there is none). */
  toBody(): Record<string, unknown> {
    if (this.scoreItems.length < SCORE_ASPECTS.length) {
      throw new RangeError(`evaluation: ${this.scoreItems.length} of ${SCORE_ASPECTS.length} aspects rated`);
    }
    const body: Record<string, unknown> = {};
    SCORE_ASPECTS.forEach(({ key }, i) => (body[key] = this.scoreItems[i]!.score));
    body.feedback = this.feedback ?? null;
    return body;
  }
}
