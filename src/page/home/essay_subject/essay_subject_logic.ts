import { makeAutoObservable } from 'mobx';
import { replyData, type Reply } from '../../../api/api';
import { Awake } from '../../../api/awake';
import { recordsStatus, type LoadStatus } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import type { EssaySubjectEntity, EssaySubjectRecords } from '../../../model/essay_subject_entity';
import type { EssayRecordArgs } from '../../../utils/navigator_util';

export class Essay_subjectState {
  articles: EssaySubjectRecords[] = [];
  page = 1;
  /** How the first page's last load answered. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { page: false });
  }

  /** The first page answered: its rows replace the list; a failed one keeps the rows shown. */
  firstPageCame(reply: Reply<EssaySubjectEntity>): void {
    const records = replyData(reply)?.records;
    if (records) this.articles = records;
    this.status = recordsStatus(reply);
  }

  nextPageCame(next: number, records: readonly EssaySubjectRecords[]): void {
    this.articles = [...this.articles, ...records];
    this.page = next;
  }
}

/** One subject's articles, page by page. */
export class Essay_subjectLogic extends BaseLogic {
  readonly state = new Essay_subjectState();
  /** The subject opened; its title heads the page from the first frame. */
  readonly subjectItem: EssayRecordArgs;

  constructor(args: EssayRecordArgs | undefined) {
    super();
    this.subjectItem = args ?? {};
  }

  override onInit(): void {
    void this.refreshList();
  }

  async refreshList(): Promise<void> {
    this.state.page = 1;
    const reply = await Awake.getEssayPage(1, this.subjectItem.subjectId ?? '');
    this.state.firstPageCame(reply);
  }

  /** The next page; only a page that came advances the counter, so a failed one is asked again. */
  async loadList(): Promise<void> {
    const next = this.state.page + 1;
    const reply = replyData(await Awake.getEssayPage(next, this.subjectItem.subjectId ?? ''));
    if (reply?.records) this.state.nextPageCame(next, reply.records);
  }
}
