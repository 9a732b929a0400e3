/*
 * Holds the signed-up activities as one paged list and wires its loading: onInit asks for the
 * first load, and the page's refresh and load-more calls pass straight to the PagedList, which
 * holds the rows.
 */
import { Person } from '../../../api/person';
import { BaseLogic } from '../../../framework/logic';
import type { ActivityListRecords } from '../../../model/activity_list_entity';
import { PagedList, pageRows } from '../../../widget/refresh/paged_list';

export class MineActivityState {
  /**
   * The loader asks for one page by number, and pageRows takes the rows from its records.
   */
  readonly list = new PagedList<ActivityListRecords>(
    async (current) => pageRows(await Person.getMyActivityList({ current }), (p) => p.records),
    { tag: 'MineActivityLogic' },
  );
}

/** "我的活动": the activities the user signed up for, in the server's order. */
export class MineActivityLogic extends BaseLogic {
  readonly state = new MineActivityState();

  override onInit(): void {
    void this.refreshActivityList();
  }

  refreshActivityList(): Promise<void> {
    return this.state.list.refresh();
  }

  loadActivityList(): Promise<void> {
    return this.state.list.loadMore();
  }
}
