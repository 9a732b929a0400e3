/*
 * Lets a user write a new announcement for a circle and publish it. Each change of the field goes
 * through onChanged, which either takes the whole text into both the observable state and the
 * record to send, or refuses it and changes nothing. The page draws from the state, while publish
 * sends the record. After an accepted save it tells the listeners through two bus events and
 * closes the page; a refused save leaves the page and its text as they are.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Social } from '../../../api/social';
import { BaseLogic, usePageLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { Refann, RefreshDetEvent } from '../../../framework/eventbus/events';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { Utils } from '../../../framework/utils';
import { kGrey886, kTextCaption } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { charCount, kMaxAnnouncementLength } from '../../../widget/dialogs/show_edit_alert_dialog';
import { SingleToast } from '../../../ui_core/single_toast';
import { closeOwnRoute } from '../circle_kit';

/**
 * This page's argument is the bare id string, not an object. The key matches the name given to
 * definePage.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The circle's id. */
    SocialAnnouncementCreatePage: string;
  }
}

/**
 * Holds the last accepted text, from which the field, the counter and the button's disabled state
 * are drawn.
 */
export class SocialAnnouncementCreateState {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** Writes a circle's new announcement. */
export class SocialAnnouncementCreateLogic extends BaseLogic {
  readonly state = new SocialAnnouncementCreateState();
  /**
   * One record for the life of the controller, changed in place and not observable itself. The
   * page therefore has to read state.text, not this.
   */
  readonly record: SocialAnnouncementInfoEntity;

  constructor(
    circleId: string,
    private readonly closePage: () => void,
  ) {
    super();
    // Built without an id or a creation time, unlike an edit, which copies both from the loaded
    // record.
    this.record = SocialAnnouncementInfoEntity.fromJson({ circleId, announcement: '' });
  }

  /** A text over 500 characters is refused: the field keeps the last accepted one. */
  onChanged(next: string): void {
    // The limit itself is allowed: 500 passes, 501 returns before anything is written. A long
    // paste is therefore dropped whole, not shortened.
    if (charCount(next) > kMaxAnnouncementLength) return;
    // State and record must change together; if only one did, the published text would differ from
    // the one on screen.
    this.state.setText(next);
    this.record.announcement = next;
  }

  async publish(): Promise<void> {
    // Anything but a strict true stops here, before the toast and the events, and the text stays
    // in the field for another attempt.
    if ((await Social.createOrModifyAnnouncement(this.record)) !== true) return;
    SingleToast.instance.centerToast('发布成功');
    // Refann makes an open announcement page load its record again. It goes out before
    // RefreshDetEvent, an order the tests check, and both are sent before the page closes.
    EventBusUtil.eventBusUtils.sendEventBus(new Refann());
    EventBusUtil.eventBusUtils.sendEventBus(new RefreshDetEvent());
    this.closePage();
  }
}

/** "发布公告". */
export const SocialAnnouncementCreatePage = definePage<string>(
  'SocialAnnouncementCreatePage',
  observer(function SocialAnnouncementCreatePage({ args, route }: PageProps<string>) {
    const logic = usePageLogic(
      SocialAnnouncementCreateLogic,
      () => new SocialAnnouncementCreateLogic(typeof args === 'string' ? args : '', () => closeOwnRoute(route)),
    );
    // Reading the state here makes the observer redraw on accepted text, which updates the field,
    // the counter and the button together.
    const text = logic.state.text;
    return (
      <PageScaffold
        title="发布公告"
        testId="social-announcement-create-page"
        body="column"
        frameProps={{
          role: 'presentation',
          onClick: (e) => {
            // A tap anywhere outside the text field hides the keyboard. closest also matches the
            // target itself, so a tap in the field leaves the keyboard up.
            if (!(e.target as Element).closest('textarea')) Utils.hideKeyboard();
          },
        }}
      >
        <div style={{ flex: 1, padding: dp(32) }}>
          <div style={{ border: `1px solid ${toCssColor(kGrey886)}`, borderRadius: dp(12), padding: dp(20) }}>
            <textarea
              aria-label="公告内容"
              data-testid="announcement-field"
              placeholder="请填写公告内容"
              rows={12}
              value={text}
              onChange={(e) => {
                // The element is held in a variable because the frame callback below uses it
                // later. onChanged works synchronously, so comparing the state with the field
                // right after it tells whether the text was refused. Waiting a frame lets React
                // put the accepted text back first, and the cursor position is then measured on
                // that.
                const el = e.target;
                logic.onChanged(el.value);
                // a refused text leaves the last accepted one, the cursor at its end
                if (logic.state.text !== el.value) requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
              }}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                fontFamily: '"PingFangSC", "SourceHanSansSC", sans-serif',
                fontSize: dp(28),
                lineHeight: 1.6,
              }}
            />
          </div>
          <div data-testid="announcement-counter" style={{ ...TStyleUtil.sc_4_12(kTextCaption), textAlign: 'right', marginTop: dp(12) }}>
            {`${charCount(text)}/500`}
          </div>
        </div>
        <div style={{ padding: `${dp(20)}px ${dp(32)}px ${dp(48) + ScreenUtil.bottomBarHeight}px` }}>
          <TextFullButton
            text="发布公告"
            testId="announcement-publish"
            height={dp(88)}
            disable={text === ''}
            onTap={() => void logic.publish()}
          />
        </div>
      </PageScaffold>
    );
  }),
);
