/*
 * Shows a circle's announcement and lets the owner edit or delete it. The controller loads the
 * record on start and again on each Refann event, and stores the reply in an observable state that
 * the page redraws from. The owner's buttons open dialogs, whose confirm button leads to
 * deleteAnnouncement or saveEdit. Both work on the loaded record, and close the page only when the
 * server call answers true. Showing the buttons is decided by the isOwner argument alone; the
 * controller makes no ownership check.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Subscription } from 'rxjs';
import { Social } from '../../../api/social';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { Refann, RefreshDetEvent } from '../../../framework/eventbus/events';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { FunctionUtil } from '../../../utils/alert_utils';
import { Utils } from '../../../framework/utils';
import { kDividerLight, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextOutlinedButton } from '../../../widget/button';
import { ShowAlertDialog } from '../../../widget/dialogs/show_alert_dialog';
import { ShowEditAlertDialog } from '../../../widget/dialogs/show_edit_alert_dialog';
import { SingleToast } from '../../../ui_core/single_toast';
import { closeOwnRoute } from '../circle_kit';

export interface SocialAnnouncementArgs {
  circleId: string;
  /** The viewer owns the circle: "编辑" and "删除" show. */
  isOwner: boolean;
}

/**
 * Merges this page's argument type into the shared PageArgs interface. It exists for the type
 * checker only, and the key is the same name that definePage gets below.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialAnnouncementPage: SocialAnnouncementArgs;
  }
}

export class SocialAnnouncementState {
  /**
   * Null until the first reply, and again whenever a load answers null; the page then draws empty
   * text and time.
   */
  announcement: SocialAnnouncementInfoEntity | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * makeAutoObservable turns this into an action, so the controller can call it after an await and
   * still change the state inside one.
   */
  announcementCame(announcement: SocialAnnouncementInfoEntity | null): void {
    this.announcement = announcement;
  }
}

/** A circle's announcement: read by anyone, edited and deleted by its owner. */
export class SocialAnnouncementLogic extends BaseLogic {
  readonly state = new SocialAnnouncementState();
  private subscription: Subscription | null = null;

  /**
   * Closing is passed in as a callback, so the controller knows nothing of routes and can be run
   * without a rendered page.
   */
  constructor(
    readonly circleId: string,
    private readonly closePage: () => void,
  ) {
    super();
  }

  override onInit(): void {
    // The first load is not awaited, so the page draws before the reply is there.
    void this.getAnnouncement();
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(Refann, () => void this.getAnnouncement());
  }

  override onClose(): void {
    // Without this the bus would keep the controller reachable and go on reloading for a closed
    // page.
    this.subscription?.unsubscribe();
  }

  async getAnnouncement(): Promise<SocialAnnouncementInfoEntity | null> {
    const reply = await Social.getSocialAnnouncementInfo(this.circleId);
    // Stored for the page and also returned, since record() needs the reply directly.
    this.state.announcementCame(reply);
    return reply;
  }

  /** The loaded record, or a second try at loading it: both actions need it. */
  private async record(): Promise<SocialAnnouncementInfoEntity | null> {
    // Only a missing record costs another request; that second load also fills the state.
    return this.state.announcement ?? (await this.getAnnouncement());
  }

  async deleteAnnouncement(): Promise<void> {
    // Stops when the second load gives nothing either, or when the record carries no id, since the
    // delete call takes the id alone.
    const id = (await this.record())?.announcementId;
    if (!id) return;
    // Only a strict true passes. Any other answer ends here, with no toast, no event and the page
    // still open, so the user can try again.
    if ((await Social.delAnnouncement(id)) !== true) return;
    SingleToast.instance.centerToast('删除成功');
    // Sent only after the delete went through. Refann is not used here: this controller listens to
    // it and would load the deleted announcement again.
    EventBusUtil.eventBusUtils.sendEventBus(new RefreshDetEvent());
    this.closePage();
  }

  /** Saves the edit dialog's text into the loaded record. */
  async saveEdit(text: string): Promise<void> {
    const loaded = await this.record();
    if (!loaded) return;
    // a copy: a refused save must not leave the unsaved text on the page as if it were the circle's
    const record = SocialAnnouncementInfoEntity.fromJson<SocialAnnouncementInfoEntity>({ ...loaded.toJson(), announcement: text });
    // The copy keeps the loaded id and creation time and differs only in its text. As with the
    // delete, anything but true leaves the page open and the state as it was.
    if ((await Social.createOrModifyAnnouncement(record)) !== true) return;
    SingleToast.instance.centerToast('发布成功');
    this.closePage();
  }

  askDelete(): void {
    FunctionUtil.popDialog(
      navigatorKey.currentState,
      <ShowAlertDialog
        backgroundColor={kWhite}
        title="确定删除公告？"
        titleColor={kTextDark}
        content=""
        contentColor={kTextDark}
        buttonTitles={['取消', '确定']}
        tapAction={(i) => {
          // The index follows buttonTitles: 0 is "取消" and does nothing, 1 is "确定".
          if (i === 1) void this.deleteAnnouncement();
        }}
      />,
    );
  }

  /**
   * The dialog starts from the text loaded at the moment it opens, or from an empty one when no
   * record is there. The edited text stays with the dialog until confirmed and comes back through
   * tapAction.
   */
  edit(): void {
    FunctionUtil.popDialog(
      navigatorKey.currentState,
      <ShowEditAlertDialog
        backgroundColor={kWhite}
        title="编辑公告"
        titleColor={kTextDark}
        content={this.state.announcement?.announcement ?? ''}
        buttonTitles={['取消', '确定']}
        outsideTapAction={() => Utils.hideKeyboard()}
        tapAction={(i, text) => {
          if (i === 1) void this.saveEdit(text);
        }}
      />,
    );
  }
}

/** "圈子公告". */
export const SocialAnnouncementPage = definePage<SocialAnnouncementArgs>(
  'SocialAnnouncementPage',
  observer(function SocialAnnouncementPage({ args, route }: PageProps<SocialAnnouncementArgs>) {
    // The closing callback is bound to this page's own route when the controller is created.
    const logic = usePageLogic(
      SocialAnnouncementLogic,
      () => new SocialAnnouncementLogic(args?.circleId ?? '', () => closeOwnRoute(route)),
    );
    // Read inside the observer, so the page redraws when a reload replaces the record.
    const a = logic.state.announcement;
    return (
      <PageScaffold title="圈子公告" testId="social-announcement-page" bodyStyle={{ padding: `${dp(32)}px` }}>
        <div
          data-testid="announcement-text"
          style={{ ...TStyleUtil.sc_4_14(kTextDark), lineHeight: 1.7, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
        >
          {a?.announcement ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(24) }}>
          <span data-testid="announcement-time" style={{ ...TStyleUtil.sc_4_12(kTextCaption), letterSpacing: 0, flex: 1 }}>
            {a?.createTime ?? ''}
          </span>
          {args?.isOwner === true && (
            <>
              <TextOutlinedButton
                text="编辑"
                testId="announcement-edit"
                height={dp(52)}
                padding={`0 ${dp(24)}px`}
                onTap={() => logic.edit()}
              />
              <div style={{ width: dp(16) }} />
              <TextOutlinedButton
                text="删除"
                testId="announcement-delete"
                height={dp(52)}
                padding={`0 ${dp(24)}px`}
                onTap={() => logic.askDelete()}
              />
            </>
          )}
        </div>
        <div style={{ height: 1, background: toCssColor(kDividerLight), marginTop: dp(24) }} />
      </PageScaffold>
    );
  }),
);
