import { makeAutoObservable, observable } from 'mobx';
import { Common } from '../../../api/common';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { ManualEntity } from '../../../model/manual_entity';
import { SingleToast } from '../../../ui_core/single_toast';

export const NO_MANUALS_TEXT = '操作手册正在赶来路上，请耐心等待';

/** The manuals of the model, in the server's order, and how their one load answered. */
export class UserBookState {
  bookList: ManualEntity[] = [];
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { bookList: observable.ref });
  }

  /** The load answered: its manuals, or none in place of those kept (a failure). */
  booksCame(status: LoadStatus, books?: ManualEntity[]): void {
    this.status = status;
    if (books) this.bookList = books;
  }
}

/** Loads the manuals once, when the page starts; leaving and opening the page again retries. */
export class UserBookLogic extends BaseLogic {
  readonly state = new UserBookState();

  constructor(private readonly modelCode: string) {
    super();
  }

  override onInit(): void {
    void this.getBookList();
  }

  async getBookList(): Promise<void> {
    const s = this.state;
    if (this.modelCode === '') {
      // no model to ask for: the server would only refuse
      s.booksCame('empty');
      SingleToast.instance.centerToast(NO_MANUALS_TEXT);
      return;
    }
    SingleToast.instance.loading({ msg: '' });
    try {
      const reply = await Common.getManualListByModelCode(this.modelCode);
      s.booksCame(
        statusOf(reply, (list) => list.length > 0),
        reply.kind === 'data' ? reply.data : undefined,
      );
    } catch (e) {
      s.booksCame('failed');
      LocalLog.d(`manual list of ${this.modelCode} failed: ${String(e)}`, 'UBPGetBookList');
    } finally {
      SingleToast.instance.closeLoading();
    }
    if (s.bookList.length === 0) SingleToast.instance.centerToast(NO_MANUALS_TEXT);
  }
}
