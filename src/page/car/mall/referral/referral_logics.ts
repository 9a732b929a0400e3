import { makeAutoObservable, observable } from 'mobx';
import { Advertise } from '../../../../api/advertise';
import { Common } from '../../../../api/common';
import { Content } from '../../../../api/content';
import { replyData } from '../../../../api/api';
import { combinedStatus, recordsStatus, statusOf, type LoadStatus } from '../../../../api/load_status';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import type { AdvertiseInfoEntity } from '../../../../model/advertise_info_entity';
import type { AgreementInfoEntity } from '../../../../model/agreement_info_entity';
import type { CarSharePosterEntity, CarSharePosterTagEntity } from '../../../../model/car_share_poster_list_entity';
import type { InviteeEntity, InviteePageLoad } from '../../../../model/invitee_page_entity';
import { AppState } from '../../../../state/app_state';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { Utils } from '../../../../framework/utils';
import { SingleToast } from '../../../../ui_core/single_toast';

declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** One poster of the library. */
    CarSharePosterDetailPage: { posterId: string };
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The status a list leaves: none in it is empty. */
const listStatus = (items: readonly unknown[]): LoadStatus => (items.length > 0 ? 'data' : 'empty');

const someItems = (items: readonly unknown[]) => items.length > 0;

/** The status of an invitee page's load. */
const inviteesStatus = (load: InviteePageLoad): LoadStatus => (load.ok ? listStatus(load.page.list ?? []) : 'failed');

// ---- the invitation hub ----

export class CarNormalShareState {
  adverts: AdvertiseInfoEntity[] = [];
  invitees: InviteeEntity[] = [];
  inviteeTotal = 0;
  invitationCode = '';
  miniProgramCode = '';
  agreement: AgreementInfoEntity | null = null;
  /** How the hub's loads ended, together: loading until all four have. */
  status: LoadStatus = 'loading';
  pageNum = 1;

  constructor() {
    makeAutoObservable(this, { adverts: observable.ref, invitees: observable.ref, agreement: observable.ref });
  }

  /** The hub shows once its loads have ended. */
  get loaded(): boolean {
    return this.status !== 'loading';
  }

  loadsEnded(status: LoadStatus): void {
    this.status = status;
  }

  advertsCame(adverts: AdvertiseInfoEntity[]): void {
    this.adverts = adverts;
  }

  inviteesAsked(): void {
    this.pageNum = 1;
  }

  inviteesCame(invitees: InviteeEntity[], total: number): void {
    this.invitees = invitees;
    this.inviteeTotal = total;
  }

  codeCame(code: string): void {
    this.invitationCode = code;
  }

  miniProgramCodeCame(code: string): void {
    this.miniProgramCode = code;
  }

  agreementCame(agreement: AgreementInfoEntity): void {
    this.agreement = agreement;
  }

  /** The rules action shows only for an agreement with an id. */
  get hasRules(): boolean {
    return (this.agreement?.agreementId ?? '') !== '';
  }
}

/** The invitation hub "邀请好友": adverts, the user's code, the mini-program code, the rules and the first invitees. */
export class CarNormalShareLogic extends BaseLogic {
  readonly state = new CarNormalShareState();

  override onInit(): void {
    void this.traceReferral();
    void this.logicInitData();
  }

  async traceReferral(): Promise<void> {
    try {
      LocalLog.d('进入转介绍活动页', 'car_normal_share_logic');
      void SensorsAnalyticsManager.track('Intr_Main_PV');
      const user = await AppState.instance.refreshUserInfoIfNeed();
      await SensorsAnalyticsManager.track('Intr_Main_UV', {
        userId: text(user?.userId),
        nickName: text(user?.nickName),
        mobile: Utils.mobileDesensitize(text(user?.mobile)),
      });
    } catch {
      // a trace that fails ends quietly
    }
  }

  async logicInitData(): Promise<void> {
    const quiet = (p: Promise<LoadStatus>) =>
      p.catch((e: unknown): LoadStatus => {
        LocalLog.d(`hub load: ${e}`, 'car_normal_share_logic');
        return 'failed';
      });
    const statuses = await Promise.all([
      quiet(this.getAdvertiseList()),
      quiet(this.getInvitationList()),
      quiet(this.getInvitationCode()),
      quiet(this.checkAgreementValid()),
    ]);
    // a pull-down later refreshes the parts; the hub stays as it first showed
    if (this.state.status === 'loading') this.state.loadsEnded(combinedStatus(statuses));
  }

  async getAdvertiseList(): Promise<LoadStatus> {
    const reply = await Advertise.getAdvertiseList();
    const list = replyData(reply);
    if (list) this.state.advertsCame(list);
    return statusOf(reply, someItems);
  }

  private listLoad = 0;

  /** Page 1 of the invitees again; only the latest pull's reply counts, and a failed one keeps what was shown. */
  async getInvitationList(): Promise<LoadStatus> {
    const s = this.state;
    s.inviteesAsked();
    const mine = ++this.listLoad;
    const load = await Advertise.getInvitationList(1);
    if (mine === this.listLoad && load.ok) s.inviteesCame(load.page.list ?? [], load.page.total ?? 0);
    return inviteesStatus(load);
  }

  async getInvitationCode(): Promise<LoadStatus> {
    const code = await Advertise.getInvitationCode();
    this.state.codeCame(code);
    const mini = await Common.getWechatMiniTestDriveUrl(code);
    this.state.miniProgramCodeCame(mini ?? '');
    return code === '' ? 'empty' : 'data';
  }

  async checkAgreementValid(): Promise<LoadStatus> {
    const agreement = await Content.checkAgreementValid();
    if (agreement) this.state.agreementCame(agreement);
    return agreement ? 'data' : 'empty';
  }

  /** Before a share: fetch the codes again when the code is empty; false when it stays empty. */
  async checkInvitationCode(): Promise<boolean> {
    if (this.state.invitationCode !== '') return true;
    let code = '';
    try {
      code = await Advertise.getInvitationCode();
    } catch (e) {
      LocalLog.d(`invitation code: ${e}`, 'car_normal_share_logic');
    }
    if (code === '') return false;
    this.state.codeCame(code);
    const mini = await Common.getWechatMiniTestDriveUrl(code);
    this.state.miniProgramCodeCame(mini ?? '');
    return true;
  }

  /** A click event with the profile (the held one, else a fresh one); the number goes masked; a failure ends quietly. */
  private async trace(event: string, actionType: string, extra: Record<string, unknown> = {}): Promise<void> {
    try {
      const user = await AppState.instance.refreshUserInfoIfNeed();
      await SensorsAnalyticsManager.track(event, {
        userId: text(user?.userId),
        nickName: text(user?.nickName),
        mobile: Utils.mobileDesensitize(text(user?.mobile)),
        actionType,
        invitationCode: this.state.invitationCode,
        ...extra,
      });
    } catch {
      // analytics never reach the user
    }
  }

  traceLink(): Promise<void> {
    return this.trace('Intr_Link_CK', '邀请链接');
  }

  traceQrcode(): Promise<void> {
    return this.trace('Intr_QR_CK', '邀请二维码', { mini_url: this.state.miniProgramCode });
  }

  tracePoster(): Promise<void> {
    return this.trace('Intr_Poster_CK', '邀请海报');
  }

  sendLinkLog(): Promise<boolean> {
    return Common.saveInvitationLog('link');
  }

  sendQrcodeLog(): Promise<boolean> {
    return Common.saveInvitationLog('qrcode');
  }

  sendPosterLog(posterId?: string | number | null): Promise<boolean> {
    return Common.saveInvitationLog('poster', { posterId });
  }
}

// ---- the invitation posters ----

export class CarShareInvitePosterState {
  posters: CarSharePosterEntity[] = [];
  currentIndex = 0;
  /** How the posters last answered. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { posters: observable.ref });
  }

  get loaded(): boolean {
    return this.status !== 'loading';
  }

  postersCame(status: LoadStatus, posters?: CarSharePosterEntity[]): void {
    this.status = status;
    if (posters) this.posters = posters;
  }

  showPoster(index: number): void {
    this.currentIndex = index;
  }
}

export class CarShareInvitePosterLogic extends BaseLogic {
  readonly state = new CarShareInvitePosterState();

  override onInit(): void {
    void this.logicInitData();
  }

  private load = 0;

  async logicInitData(): Promise<void> {
    try {
      await this.getSharePosterList();
    } catch (e) {
      this.state.postersCame('failed');
      throw e;
    }
  }

  /** Only the latest pull's reply is taken. */
  async getSharePosterList(): Promise<void> {
    const mine = ++this.load;
    const reply = await Content.getSharePosterList();
    if (mine === this.load) this.state.postersCame(statusOf(reply, someItems), replyData(reply) ?? undefined);
  }
}

// ---- the poster library ----

export class CarSharePosterListState {
  /** How the poster types last answered. */
  status: LoadStatus = 'loading';
  posterTypes: CarSharePosterTagEntity[] = [];

  constructor() {
    makeAutoObservable(this, { posterTypes: observable.ref });
  }

  get loaded(): boolean {
    return this.status !== 'loading';
  }

  typesCame(status: LoadStatus, types?: CarSharePosterTagEntity[]): void {
    this.status = status;
    if (types) this.posterTypes = types;
  }
}

export class CarSharePosterListLogic extends BaseLogic {
  readonly state = new CarSharePosterListState();

  override onInit(): void {
    void this.logicInitData().catch((e: unknown) => LocalLog.d(`poster types: ${e}`, 'car_share_poster_list'));
  }

  async logicInitData(): Promise<void> {
    const overlay = this.state.status === 'loading';
    if (overlay) SingleToast.instance.loading();
    try {
      await this.loadTypes();
    } catch (e) {
      this.state.typesCame('failed');
      throw e;
    } finally {
      if (overlay) SingleToast.instance.closeLoading();
    }
  }

  private load = 0;

  /** Only the latest pull's reply is taken. */
  async loadTypes(): Promise<void> {
    const mine = ++this.load;
    const reply = await Content.getPosterTypes();
    if (mine === this.load) this.state.typesCame(statusOf(reply, someItems), replyData(reply) ?? undefined);
  }

  /** A poster card opens its detail. */
  handleCard(poster: CarSharePosterEntity): void {
    void openNamed('CarSharePosterDetailPage', { posterId: text(poster.posterId) });
  }
}

export class PosterListState {
  posters: CarSharePosterEntity[] = [];
  page = 1;
  /** How the first page last answered. */
  status: LoadStatus = 'loading';

  constructor(readonly type: CarSharePosterTagEntity) {
    makeAutoObservable(this, { type: false, posters: observable.ref });
  }

  get loaded(): boolean {
    return this.status !== 'loading';
  }

  /** Page 1 answered: its posters. */
  firstPageCame(status: LoadStatus, posters: CarSharePosterEntity[]): void {
    this.status = status;
    this.page = 1;
    this.posters = posters;
  }

  /** Page 1 did not come (a failed request, no network): the posters and the page reached stay. */
  firstPageFailed(status: LoadStatus = 'failed'): void {
    this.status = status;
  }

  /** The next page's posters, appended. */
  morePostersCame(posters: CarSharePosterEntity[]): void {
    this.page += 1;
    this.posters = [...this.posters, ...posters];
  }
}

/** One poster type's grid. */
export class PosterListLogic extends BaseLogic {
  /** One load at a time. */
  private busy = false;

  constructor(readonly state: PosterListState) {
    super();
  }

  override onInit(): void {
    void this.refreshPosterList();
  }

  async refreshPosterList(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await Content.getPosterList(s.type.tagType, 1);
      if (reply.kind === 'failed' || reply.kind === 'offline') s.firstPageFailed(reply.kind);
      else s.firstPageCame(recordsStatus(reply), replyData(reply)?.records ?? []);
    } catch (e) {
      s.firstPageFailed();
      throw e;
    } finally {
      this.busy = false;
    }
  }

  /** The next page (of 10), appended. */
  async appendPosterList(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    try {
      const records = replyData(await Content.getPosterList(s.type.tagType, s.page + 1))?.records ?? [];
      if (records.length > 0) s.morePostersCame(records);
    } finally {
      this.busy = false;
    }
  }
}

// ---- the poster detail ----

export class CarSharePosterDetailState {
  /** How the poster last answered. */
  status: LoadStatus = 'loading';
  poster: CarSharePosterEntity | null = null;
  posterId = '';

  constructor() {
    makeAutoObservable(this, { poster: observable.ref });
  }

  get loaded(): boolean {
    return this.status !== 'loading';
  }

  opened(posterId: string): void {
    this.posterId = posterId;
  }

  /** The poster answered: it, or none to show in place of the one kept. */
  posterCame(status: LoadStatus, poster?: CarSharePosterEntity): void {
    this.status = status;
    if (poster) this.poster = poster;
  }
}

export class CarSharePosterDetailLogic extends BaseLogic {
  readonly state = new CarSharePosterDetailState();

  constructor(private readonly args: { posterId?: string | null } | null | undefined) {
    super();
  }

  override onInit(): void {
    this.state.opened(text(this.args?.posterId));
    void this.logicInitData().catch((e: unknown) => LocalLog.d(`poster detail: ${e}`, 'car_share_poster_detail'));
  }

  async logicInitData(): Promise<void> {
    const overlay = this.state.status === 'loading';
    if (overlay) SingleToast.instance.loading();
    try {
      const reply = await Content.getPosterDetail(this.state.posterId);
      this.state.posterCame(
        statusOf(reply, (p) => p !== null),
        replyData(reply) ?? undefined,
      );
    } catch (e) {
      this.state.posterCame('failed');
      throw e;
    } finally {
      if (overlay) SingleToast.instance.closeLoading();
    }
  }
}

// ---- the invitees ----

export class InviteeListState {
  page = 1;
  invitees: InviteeEntity[] = [];
  /** How the first page last answered. */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this, { invitees: observable.ref });
  }

  get loaded(): boolean {
    return this.status !== 'loading';
  }

  /** Page 1 answered: its invitees, or none to show in place of the pages kept (a failure). */
  firstPageCame(status: LoadStatus, invitees?: InviteeEntity[]): void {
    this.status = status;
    if (!invitees) return;
    this.invitees = invitees;
    this.page = 1;
  }

  moreInviteesCame(invitees: InviteeEntity[]): void {
    this.page += 1;
    this.invitees = [...this.invitees, ...invitees];
  }
}

/** "我的邀请记录": every invitee, page by page. */
export class InviteeListLogic extends BaseLogic {
  readonly state = new InviteeListState();

  override onInit(): void {
    void this.getInvitationList();
  }

  /** One load at a time. */
  private busy = false;

  async getInvitationList(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    SingleToast.instance.loading();
    try {
      const load = await Advertise.getInvitationList(1);
      // a failed pull keeps the pages shown, and the page count that goes with them
      s.firstPageCame(inviteesStatus(load), load.ok ? (load.page.list ?? []) : undefined);
    } catch (e) {
      LocalLog.d(`invitees: ${e}`, 'invitee_list');
      s.firstPageCame('failed');
    } finally {
      this.busy = false;
      SingleToast.instance.closeLoading();
    }
  }

  /** The next page (of 10), appended; one load at a time. */
  async loadInvitationList(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    try {
      const load = await Advertise.getInvitationList(s.page + 1);
      const more = load.ok ? (load.page.list ?? []) : [];
      if (more.length > 0) s.moreInviteesCame(more);
    } catch (e) {
      LocalLog.d(`more invitees: ${e}`, 'invitee_list');
    } finally {
      this.busy = false;
    }
  }
}
