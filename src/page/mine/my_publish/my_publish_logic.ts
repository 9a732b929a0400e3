import { action, makeObservable, observable } from 'mobx';
import { Home } from '../../../api/home';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import { ResultEntity } from '../../../model/result_entity';
import { deletePost } from '../../../state/community/community_writes';
import { pageRows } from '../../../widget/refresh/paged_list';
import { OwnContentListLogic } from '../mine_lists/own_content_list';
import type { JsonInt } from '../../../model/json/json_convert_content';
import { sessionStore } from '../../../state/session/session_store';

export interface MyPublishArgs {
  /** A 64-bit id beyond a double's integers comes as its decimal text. */
  userId: JsonInt;
}

/** The author whose posts are listed: the route's, else the signed-in user (a tester's direct opening). */
export function authorOf(args: MyPublishArgs | undefined): JsonInt {
  const given = args?.userId;
  if (given !== undefined && given !== null && given !== '') return given;
  return sessionStore().user?.userId ?? 0;
}

export class MyPublishState {
  /** The outcome of the last delete. */
  delResult = new ResultEntity();

  constructor(readonly userId: JsonInt) {
    makeObservable(this, { delResult: observable.ref, setDelResult: action });
  }

  setDelResult(result: boolean | null): void {
    const r = new ResultEntity();
    r.result = result;
    this.delResult = r;
  }
}

/** "我的发布": the user's own posts, with the menu that deletes one. */
export class MyPublishLogic extends OwnContentListLogic<DynamicListRecords> {
  readonly state: MyPublishState;

  constructor(userId: JsonInt) {
    super({
      page: async (current) => pageRows(await Home.getDynamicList(userId, current), (p) => p.records),
      kind: 'post',
      tag: 'MyPublishLogic',
    });
    this.state = new MyPublishState(userId);
  }

  /** Opens this post's menu and closes any other; a second tap closes it. */
  toggleOption(post: DynamicListRecords): void {
    const open = post.isShowOption !== true;
    for (const p of this.list.items) p.isShowOption = false;
    post.isShowOption = open;
    this.list.touch();
  }

  closeOption(post: DynamicListRecords): void {
    post.isShowOption = false;
    this.list.touch();
  }

  /** Deletes the post; on success it leaves this list and every other at once, and the me tab reloads its counters. */
  async onDel(contentId: string, post: DynamicListRecords): Promise<void> {
    const result = await deletePost(contentId);
    this.state.setDelResult(result);
    if (result === true) {
      // by its id too: a reload meanwhile may hold the same post as a new record
      this.list.replace(this.list.items.filter((p) => p !== post && (contentId === '' || p.contentId !== contentId)));
      EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshUserToFmlEvent());
      if (this.list.items.length === 0) void this.onRefresh();
    }
    this.list.touch();
  }
}
