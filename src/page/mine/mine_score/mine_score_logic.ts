import { action, makeObservable, observable } from 'mobx';
import { type LoadStatus } from '../../../api/load_status';
import { Mine } from '../../../api/mine';
import { BaseLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { MineScoreEntity, SCORE_ASPECTS, ScoreItem } from '../../../model/mine_score_entity';

export const FEEDBACK_MAX = 200;
export const REASON_TITLE = '尊敬的客户您好，请您输入您不满意的原因，我们收到后会积极改正，谢谢！';
export const SAVED_TITLE = '您的评价已提交成功';

// what the feedback field keeps: printable Latin-1 and CJK ranges, full-width forms, CR and LF
const KEPT = /[\u0020-\u007e\u0080-\u009f\u00a0-\u00be\u2000-\u201f\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\r\n]/;

/** The feedback text as the field keeps it: every other UTF-16 unit removed, at most 200 units. */
export function filterFeedback(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) if (KEPT.test(text[i]!)) out += text[i];
  return out.slice(0, FEEDBACK_MAX);
}

/** Low ratings need a reason: the lowest at least 3 and the highest at least 4, or any feedback text. */
export function maySubmit(scores: readonly number[], feedback: string): boolean {
  const lowest = scores.reduce((m, s) => Math.min(m, s), 5);
  const highest = scores.reduce((m, s) => Math.max(m, s), 0);
  return (lowest >= 3 && highest >= 4) || feedback.length > 0;
}

export interface MineScoreDialogs {
  /** The dialog asking for a reason. */
  askReason(): void;
  /** The success dialog; "查看评价" runs `view`, "返回我的" runs `back`. */
  saved(view: () => void, back: () => void): void;
}

export class MineScoreState {
  feedback = '';
  scoreEntity: MineScoreEntity | null = null;
  /** How the previous evaluation's last load answered. */
  status: LoadStatus = 'loading';
  scoreItems: ScoreItem[] = SCORE_ASPECTS.map((a) => new ScoreItem(a.title));
  hideUploadLog = true;
  uploadLog = false;

  constructor() {
    // the stars are set in place on each aspect
    for (const item of this.scoreItems) makeObservable(item, { score: observable });
    makeObservable(this, {
      scoreItems: false,
      feedback: observable,
      scoreEntity: observable.ref,
      status: observable,
      hideUploadLog: observable,
      uploadLog: observable,
      loadStarted: action,
      scoreCame: action,
      scoreFailed: action,
      setScore: action,
      setFeedback: action,
      toggleUploadLog: action,
      showUploadLog: action,
    });
  }

  /** A load begins from empty stars. */
  loadStarted(): void {
    this.status = 'loading';
    this.scoreEntity = null;
    for (const item of this.scoreItems) item.score = 0;
  }

  /** The previous evaluation, or none yet. */
  scoreCame(entity: MineScoreEntity | null): void {
    if (entity) {
      this.scoreEntity = entity;
      entity.scoreItems.forEach((item, i) => {
        if (this.scoreItems[i]) this.scoreItems[i]!.score = item.score;
      });
      this.feedback = entity.feedback ?? '';
    }
    this.status = entity ? 'data' : 'empty';
  }

  /** A failed or unreadable reply: empty stars, the field as it was. */
  scoreFailed(): void {
    this.status = 'failed';
  }

  setScore(item: ScoreItem, score: number): void {
    item.score = score;
  }

  setFeedback(text: string): void {
    this.feedback = filterFeedback(text);
  }

  toggleUploadLog(): void {
    this.uploadLog = !this.uploadLog;
  }

  showUploadLog(): void {
    this.hideUploadLog = false;
  }
}

/** "满意度评价": loads the previous evaluation, checks and sends a new one, optionally with the logs. */
export class MineScoreLogic extends BaseLogic {
  readonly state = new MineScoreState();

  constructor(
    private readonly dialogs: MineScoreDialogs,
    private readonly route: OrvekRoute | null = null,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadScoreItem();
  }

  /** A load or a save on its way: one at a time. */
  private busy = false;

  async loadScoreItem(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    s.loadStarted();
    try {
      s.scoreCame(await Mine.getMineScore());
    } catch (e) {
      LocalLog.d(`load evaluation failed: ${e}`, 'MineScoreLogic');
      s.scoreFailed();
    } finally {
      this.busy = false;
    }
  }

  updateScore(item: ScoreItem, score: number): void {
    if (item.score !== score) this.state.setScore(item, score);
  }

  setFeedback(text: string): void {
    this.state.setFeedback(text);
  }

  toggleUploadLog(): void {
    this.state.toggleUploadLog();
  }

  showUploadLog(): void {
    this.state.showUploadLog();
  }

  async submitScore(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    if (
      !maySubmit(
        s.scoreItems.map((i) => i.score),
        s.feedback,
      )
    ) {
      this.dialogs.askReason();
      return;
    }
    const entity = new MineScoreEntity(
      s.feedback,
      s.scoreItems.map((i) => new ScoreItem(i.title, i.score)),
    );
    this.busy = true;
    const saved = await Mine.submitMineScore(entity).finally(() => (this.busy = false));
    if (s.uploadLog) await LocalLog.uploadLogs();
    if (saved)
      this.dialogs.saved(
        () => void this.loadScoreItem(),
        () => this.backToMine(),
      );
  }

  /** Leaves the rating and the settings page beneath it: back on the me tab. */
  backToMine(): void {
    const n = navigatorKey.currentState;
    if (!n || !this.route) return;
    const i = n.routes.indexOf(this.route);
    const below = i > 0 ? n.routes[i - 1] : undefined;
    n.removeRoute(this.route);
    if (below?.name === '/SettingsPage') n.removeRoute(below);
  }
}
