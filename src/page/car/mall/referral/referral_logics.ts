import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Advertise } from '../../../../api/advertise';
import { Common } from '../../../../api/common';
import { Content } from '../../../../api/content';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import type { AdvertiseInfoEntity } from '../../../../model/advertise_info_entity';
import type { AgreementInfoEntity } from '../../../../model/agreement_info_entity';
import type { CarSharePosterEntity, CarSharePosterTagEntity } from '../../../../model/car_share_poster_list_entity';
import type { InviteeEntity } from '../../../../model/invitee_page_entity';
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

// ---- the invitation hub ----

export class CarNormalShareState {
  adverts: AdvertiseInfoEntity[] = [];
  invitees: InviteeEntity[] = [];
  inviteeTotal = 0;
  invitationCode = '';
  miniProgramCode = '';
  agreement: AgreementInfoEntity | null = null;
  loaded = false;
  pageNum = 1;

  constructor() {
    makeAutoObservable(this, { hasRules: false, adverts: observable.ref, invitees: observable.ref, agreement: observable.ref });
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
    const quiet = (p: Promise<unknown>) => p.catch((e: unknown) => LocalLog.d(`hub load: ${e}`, 'car_normal_share_logic'));
    await Promise.all([
      quiet(this.getAdvertiseList()),
      quiet(this.getInvitationList()),
      quiet(this.getInvitationCode()),
      quiet(this.checkAgreementValid()),
    ]);
    if (!this.state.loaded) runInAction(() => (this.state.loaded = true));
  }

  async getAdvertiseList(): Promise<void> {
    const list = await Advertise.getAdvertiseList();
    if (list) runInAction(() => (this.state.adverts = list));
  }

  private listLoad = 0;

  /** Page 1 of the invitees again; only the latest pull's reply counts, and a failed one keeps what was shown. */
  async getInvitationList(): Promise<void> {
    const s = this.state;
    s.pageNum = 1;
    const mine = ++this.listLoad;
    const load = await Advertise.getInvitationList(1);
    if (mine !== this.listLoad || !load.ok) return;
    runInAction(() => {
      s.invitees = load.page.list ?? [];
      s.inviteeTotal = load.page.total ?? 0;
    });
  }

  async getInvitationCode(): Promise<void> {
    const code = await Advertise.getInvitationCode();
    runInAction(() => (this.state.invitationCode = code));
    const mini = await Common.getWechatMiniTestDriveUrl(code);
    runInAction(() => (this.state.miniProgramCode = mini ?? ''));
  }

  async checkAgreementValid(): Promise<void> {
    const agreement = await Content.checkAgreementValid();
    if (agreement) runInAction(() => (this.state.agreement = agreement));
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
    runInAction(() => (this.state.invitationCode = code));
    const mini = await Common.getWechatMiniTestDriveUrl(code);
    runInAction(() => (this.state.miniProgramCode = mini ?? ''));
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
  loaded = false;

  constructor() {
    makeAutoObservable(this, { posters: false });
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
    } finally {
      runInAction(() => (this.state.loaded = true));
    }
  }

  /** Only the latest pull's reply is taken. */
  async getSharePosterList(): Promise<void> {
    const mine = ++this.load;
    const posters = await Content.getSharePosterList();
    if (mine === this.load) this.state.posters = posters;
  }
}

// ---- the poster library ----

export class CarSharePosterListState {
  loaded = false;
  posterTypes: CarSharePosterTagEntity[] = [];

  constructor() {
    makeAutoObservable(this, { posterTypes: observable.ref });
  }
}

export class CarSharePosterListLogic extends BaseLogic {
  readonly state = new CarSharePosterListState();

  override onInit(): void {
    void this.logicInitData().catch((e: unknown) => LocalLog.d(`poster types: ${e}`, 'car_share_poster_list'));
  }

  async logicInitData(): Promise<void> {
    const overlay = !this.state.loaded;
    if (overlay) SingleToast.instance.loading();
    try {
      await this.loadTypes();
    } finally {
      runInAction(() => (this.state.loaded = true));
      if (overlay) SingleToast.instance.closeLoading();
    }
  }

  private load = 0;

  /** Only the latest pull's reply is taken. */
  async loadTypes(): Promise<void> {
    const mine = ++this.load;
    const types = await Content.getPosterTypes();
    if (mine === this.load) runInAction(() => (this.state.posterTypes = types));
  }

  /** A poster card opens its detail. */
  handleCard(poster: CarSharePosterEntity): void {
    void openNamed('CarSharePosterDetailPage', { posterId: text(poster.posterId) });
  }
}

export class PosterListState {
  busy = false;
  posters: CarSharePosterEntity[] = [];
  page = 1;
  /** The first page has answered (posters, none, or a failure). */
  loaded = false;

  constructor(readonly type: CarSharePosterTagEntity) {
    makeAutoObservable(this, { type: false, posters: observable.ref });
  }
}

/** One poster type's grid. */
export class PosterListLogic extends BaseLogic {
  constructor(readonly state: PosterListState) {
    super();
  }

  override onInit(): void {
    void this.refreshPosterList();
  }

  async refreshPosterList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    try {
      const page = await Content.getPosterList(s.type.tagType, 1);
      runInAction(() => {
        s.page = 1;
        s.posters = page.records ?? [];
      });
    } finally {
      runInAction(() => {
        s.busy = false;
        s.loaded = true;
      });
    }
  }

  /** The next page (of 10), appended. */
  async appendPosterList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    try {
      const page = await Content.getPosterList(s.type.tagType, s.page + 1);
      const records = page.records ?? [];
      runInAction(() => {
        if (records.length > 0) {
          s.page += 1;
          s.posters = [...s.posters, ...records];
        }
      });
    } finally {
      runInAction(() => (s.busy = false));
    }
  }
}

// ---- the poster detail ----

export class CarSharePosterDetailState {
  loaded = false;
  poster: CarSharePosterEntity | null = null;
  posterId = '';

  constructor() {
    makeAutoObservable(this, { poster: observable.ref });
  }
}

export class CarSharePosterDetailLogic extends BaseLogic {
  readonly state = new CarSharePosterDetailState();

  constructor(private readonly args: { posterId?: string | null } | null | undefined) {
    super();
  }

  override onInit(): void {
    this.state.posterId = text(this.args?.posterId);
    void this.logicInitData().catch((e: unknown) => LocalLog.d(`poster detail: ${e}`, 'car_share_poster_detail'));
  }

  async logicInitData(): Promise<void> {
    const overlay = !this.state.loaded;
    if (overlay) SingleToast.instance.loading();
    try {
      const poster = await Content.getPosterDetail(this.state.posterId);
      if (poster) runInAction(() => (this.state.poster = poster));
    } finally {
      runInAction(() => (this.state.loaded = true));
      if (overlay) SingleToast.instance.closeLoading();
    }
  }
}

// ---- the invitees ----

export class InviteeListState {
  page = 1;
  busy = false;
  invitees: InviteeEntity[] = [];
  loaded = false;

  constructor() {
    makeAutoObservable(this, { invitees: observable.ref });
  }
}

/** "我的邀请记录": every invitee, page by page. */
export class InviteeListLogic extends BaseLogic {
  readonly state = new InviteeListState();

  override onInit(): void {
    void this.getInvitationList();
  }

  async getInvitationList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    SingleToast.instance.loading();
    try {
      const load = await Advertise.getInvitationList(1);
      // a failed pull keeps the pages shown, and the page count that goes with them
      if (load.ok)
        runInAction(() => {
          s.invitees = load.page.list ?? [];
          s.page = 1;
        });
    } catch (e) {
      LocalLog.d(`invitees: ${e}`, 'invitee_list');
    } finally {
      runInAction(() => {
        s.busy = false;
        s.loaded = true;
      });
      SingleToast.instance.closeLoading();
    }
  }

  /** The next page (of 10), appended; one load at a time. */
  async loadInvitationList(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    runInAction(() => (s.busy = true));
    try {
      const load = await Advertise.getInvitationList(s.page + 1);
      const more = load.ok ? (load.page.list ?? []) : [];
      if (more.length > 0)
        runInAction(() => {
          s.page += 1;
          s.invitees = [...s.invitees, ...more];
        });
    } catch (e) {
      LocalLog.d(`more invitees: ${e}`, 'invitee_list');
    } finally {
      runInAction(() => (s.busy = false));
    }
  }
}
