import { makeAutoObservable, runInAction } from 'mobx';
import { replyData } from '../../../api/api';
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
      runInAction(() => {
        if (this.state.status === 'loading') this.state.status = 'empty';
      });
    }
  }

  async refreshClassifies(): Promise<void> {
    const list = await QA.getClassifyList();
    if (!list) return;
    const s = this.state;
    runInAction(() => {
      if ((s.selectedClassify.classifyId ?? null) === null && list.length > 0) s.selectedClassify = list[0]!;
      s.classifies = list;
    });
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
    runInAction(() => {
      const page = replyData(reply);
      if (page) {
        s.listEntity = page;
        if (page.records) s.questions = page.records;
      }
      s.status = recordsStatus(reply);
    });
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
    if (records) runInAction(() => (s.questions = [...s.questions, ...records]));
  }

  async onRefresh(): Promise<void> {
    await this.refreshClassifies();
    await this.refreshList();
  }

  selectClassify(c: QAClassifyEntity): void {
    if (c.classifyId === this.state.selectedClassify.classifyId) return;
    runInAction(() => (this.state.selectedClassify = c));
    void this.refreshList({ isShowLoading: true });
  }
}
