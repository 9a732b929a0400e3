import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Person } from '../../../api/person';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshMyScore } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import type { PointsLogRecords } from '../../../model/points_log_entity';
import { replyData, type Reply } from '../../../api/api';
import { PagedList, pageRows } from '../../../widget/refresh/paged_list';

/** The points page's tabs: title and the transaction type each asks for ("" every type). */
export const INTEGRAL_TABS: ReadonlyArray<{ title: string; transType: string }> = [
  { title: '全部', transType: '' },
  { title: '已获取', transType: '1' },
  { title: '已消耗', transType: '2' },
  { title: '已冻结', transType: '4' },
];

export class IntegralState {
  /** The last total a list reported; "" shows the total the me tab handed over. */
  score = '';

  constructor() {
    makeObservable(this, { score: observable, setScore: action });
  }

  setScore(score: string): void {
    this.score = score;
  }
}

/** The header: the total the tab lists report. */
export class IntegralLogic extends BaseLogic {
  readonly state = new IntegralState();
  private subscription: Subscription | null = null;

  override onInit(): void {
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(ToRefreshMyScore, (e) => this.state.setScore(e.score));
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

export class Integral_pageState {
  readonly list: PagedList<PointsLogRecords>;

  constructor(
    readonly transType: string,
    fetch: (current: number) => Promise<Reply<readonly PointsLogRecords[]>>,
  ) {
    this.list = new PagedList(fetch, { tag: `Integral_page_${transType}` });
  }
}

/** One tab's points log; every reply reports the total it carries (or "" without one) to the header. */
export class Integral_pageLogic extends BaseLogic {
  readonly state: Integral_pageState;

  constructor(transType: string) {
    super();
    this.state = new Integral_pageState(transType, async (current) => {
      const reply = await Person.getUserPointsLog(current, transType);
      this.updateScore(replyData(reply)?.countId ?? '');
      return pageRows(reply, (p) => p.records);
    });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.state.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  updateScore(score: string): void {
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshMyScore(score));
  }
}
