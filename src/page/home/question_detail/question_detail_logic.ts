import { makeAutoObservable } from 'mobx';
import type { Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { QA } from '../../../api/qa';
import { BaseLogic } from '../../../framework/logic';
import { QADetailEntity } from '../../../model/q_a_detail_entity';
import type { QAListRecords } from '../../../model/q_a_list_entity';

export class QuestionDetailState {
  detail: QADetailEntity = new QADetailEntity();
  /** How the question's last load answered. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this);
  }

  /** The question's load answered: its detail, or how it went without one. */
  detailCame(reply: Reply<QADetailEntity>): void {
    if (reply.kind === 'data') this.detail = reply.data;
    this.status = statusOf(reply);
  }

  /** An answer came without the question (a failure, no network, no data): the page says so instead of showing an empty one. */
  get answeredWithout(): boolean {
    return this.status !== 'loading' && this.status !== 'data';
  }
}

export const QUESTION_LOAD_FAILED = '加载失败，请稍后重试';

/** The endings that make a question's file a video; exactly these, as the server's apps know them. */
const VIDEO_MARKS = ['.MOV', '.mov', '.avi', '.AVI', '.MP4', '.mp4', '.WMV', '.wmv', '.RMVB', '.MKV', '.FLV', '.flv'];

/** A cell is a video when the question is a video question, or its address names a video format. */
export function isVideoCell(url: string, questionType: number | null | undefined): boolean {
  return questionType === 2 || VIDEO_MARKS.some((m) => url.includes(m));
}

/** One question with all its answers, loaded by its id. */
export class QuestionDetailLogic extends BaseLogic {
  readonly state = new QuestionDetailState();
  qa: Partial<QAListRecords> = {};

  constructor(private readonly args: Partial<QAListRecords> | undefined) {
    super();
  }

  override onInit(): void {
    this.qa = this.args ?? {};
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const id = this.qa.questionId;
    if (id === null || id === undefined || id === '') return;
    // a refused request has been toasted already; a reply that could not be read has not
    const reply = await QA.getQADetail(id);
    this.state.detailCame(reply);
  }
}
