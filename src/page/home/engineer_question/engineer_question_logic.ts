import { makeAutoObservable } from 'mobx';
import { replyData, type Reply } from '../../../api/api';
import { recordsStatus, type LoadStatus } from '../../../api/load_status';
import { QA } from '../../../api/qa';
import { BaseLogic } from '../../../framework/logic';
import { QAClassifyEntity } from '../../../model/q_a_classify_entity';
import { QAListEntity, type QAListRecords } from '../../../model/q_a_list_entity';

export class EngineerQuestionState {
  classifies: QAClassifyEntity[] = [];
  /** The last first-page reply; its `total` is shown. */
  listEntity: QAListEntity = new QAListEntity();
  questions: QAListRecords[] = [];
  /** The last page that came. */
  page = 1;
  selectedClassify: QAClassifyEntity = new QAClassifyEntity();
  /** How the questions' last first page answered; empty when there is no classification to ask for. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { page: false });
  }

  /** The start ended without a list asked for (no classification): nothing is loading any more. */
  startEnded(): void {
    if (this.status === 'loading') this.status = 'empty';
  }

  /** The classifications came; the first is selected while none is. */
  classifiesCame(list: QAClassifyEntity[]): void {
    if ((this.selectedClassify.classifyId ?? null) === null && list.length > 0) this.selectedClassify = list[0]!;
    this.classifies = list;
  }

  selectClassify(c: QAClassifyEntity): void {
    this.selectedClassify = c;
  }

  firstPageCame(reply: Reply<QAListEntity>): void {
    const page = replyData(reply);
    if (page) {
      this.listEntity = page;
      if (page.records) this.questions = page.records;
    }
    this.status = recordsStatus(reply);
  }

  nextPageCame(records: readonly QAListRecords[]): void {
    this.questions = [...this.questions, ...records];
  }
}

/** "工程师问答": the questions of one classification with the engineers' answers. */
export class EngineerQuestionLogic extends BaseLogic {
  readonly state = new EngineerQuestionState();

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    try {
      await this.refreshClassifies();
      await this.refreshList({ isShowLoading: true });
    } finally {
      this.state.startEnded();
    }
  }

  async refreshClassifies(): Promise<void> {
    const list = await QA.getClassifyList();
    if (!list) return;
    this.state.classifiesCame(list);
  }

  /** The selected classification's id; none while the server has named none. */
  private get classifyId(): string | null {
    const id = this.state.selectedClassify.classifyId;
    return id === null || id === undefined || id === '' ? null : id;
  }

  async refreshList({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    const s = this.state;
    const id = this.classifyId;
    // without a classification there is nothing to ask for
    if (id === null) return;
    s.page = 1;
    const reply = await QA.getQAList(id, 1, { isShowLoading });
    // a reply for a classification the user has left is dropped
    if (this.classifyId !== id) return;
    s.firstPageCame(reply);
  }

  /** The next page; the counter moves only once a page came, so a failed one is asked again. */
  async loadList(): Promise<void> {
    const s = this.state;
    const id = this.classifyId;
    if (id === null) return;
    const next = s.page + 1;
    const reply = replyData(await QA.getQAList(id, next));
    if (!reply || this.classifyId !== id) return;
    s.page = next;
    const records = reply.records;
    if (records) s.nextPageCame(records);
  }

  async onRefresh(): Promise<void> {
    await this.refreshClassifies();
    await this.refreshList();
  }

  selectClassify(c: QAClassifyEntity): void {
    if (c.classifyId === this.state.selectedClassify.classifyId) return;
    this.state.selectClassify(c);
    void this.refreshList({ isShowLoading: true });
  }
}
