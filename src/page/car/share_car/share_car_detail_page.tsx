/*
 * Draws the page for lending out a car's key and swaps between three views as the `state` symbol
 * in the logic's state changes. The views are MobX observers that keep nothing of their own: they
 * read `logic.state` and hand each tap or keystroke back to the logic. In the adding view a typed
 * number goes through `setPhone`, the button calls `findUser`, and the callback given to it opens
 * the confirming sheet, from which the share is created. The success view leads on to the detail
 * view, where the share can be ended.
 */
import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { usePageLogic } from '../../../framework/logic';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { kAlertRed, kCommentFill, kGrey888, kTextDark, kTextHint, kTransparent, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { ColorsValue, toCssColor } from '../../../values/colors';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { ArrowRightDark } from '../../../widget/custom_sheets/sheet_images';
import { InkWell } from '../../../widget/ink_well';
import { AcceptShareView } from './accept_share_view';
import { ShareCarDetailLogic } from './share_car_detail_logic';
import { ShareCarStateEnum } from './share_car_detail_state';
import { CarHeaderJinggao, IcShared } from './share_images';
import { showShareUserDialog } from './share_user_dialog';
import { AbilitiesRow, CarPicture } from './share_widgets';

/**
 * Goes whole into the logic's constructor. The views don't look at it again; what they draw comes
 * from `logic.state`, so a change made after opening has to go through the state.
 */
export interface ShareCarDetailArgs {
  /** The share to show; null to add one. */
  sharingInfo: SharingProgressEntity | null;
}

/**
 * Declaration merging: adds this page to the map of page names and argument types. It has no
 * effect at run time, and the key has to stay equal to the name given to `definePage` below.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ShareCarDetailPage: ShareCarDetailArgs;
  }
}

/**
 * One text for both the adding view and the detail view, so a change here shows in both.
 */
export const SHARE_CAPTION = '创建成功，对方将获得以下车辆权限';

/**
 * Top card of the adding and success views. The state class keeps `carItem`, `carUrl` and
 * `carTitle` out of MobX, and `observer` also memoizes on the unchanged `logic` prop, so assigning
 * them later doesn't by itself redraw a mounted card. They should be filled before it mounts.
 */
const CarCard = observer(function CarCard({ logic }: { logic: ShareCarDetailLogic }) {
  const s = logic.state;
  // No car and a car without a plate both end as '', and then the plate element is left out. An
  // empty title is treated differently: it becomes '-', so the row keeps its left side.
  const plate = s.carItem?.plateNo ?? '';
  // Joins the colours into the comma-separated stops CSS expects; with "to bottom" the first entry
  // of the list is at the top of the card.
  const gradient = ColorsValue.linearGradientColors.map(toCssColor).join(', ');
  return (
    <div
      data-testid="share-car-card"
      style={{ background: `linear-gradient(to bottom, ${gradient})`, padding: `${dp(32)}px ${dp(32)}px ${dp(16)}px` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-testid="share-car-title" style={TStyleUtil.sc_5_18(kTextDark)}>
          {s.carTitle === '' ? '-' : s.carTitle}
        </span>
        {plate !== '' && (
          <span data-testid="share-car-plate" style={TStyleUtil.sc_4_14(kTextDark)}>
            {plate}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(16) }}>
        <CarPicture testId="share-car-picture" url={s.carUrl} width={dp(560)} height={dp(260)} />
      </div>
    </div>
  );
});

/**
 * The phone field is controlled: its text is `s.phone`, so a number written there by other code
 * appears just as typed text does. No digits are filtered here; `inputMode` and `type` merely
 * suggest a keypad.
 */
const AddView = observer(function AddView({ logic }: { logic: ShareCarDetailLogic }) {
  const s = logic.state;
  // The neutral hint belongs to `addNew` alone; any other state that reaches this view gets the
  // red text, whose '\n' breaks the line thanks to `pre-line`. The hint box has a minimum height,
  // so a shorter hint doesn't pull the button up.
  const fresh = s.state === ShareCarStateEnum.addNew;
  // Read while rendering, so MobX tracks the observables behind it and the button follows them.
  // The tap passes the dialog in as a callback: the logic decides whether and for which user it
  // opens.
  const enabled = logic.canGoNext;
  return (
    <div data-testid="share-add-view">
      <CarCard logic={logic} />
      <div style={{ padding: `${dp(40)}px ${dp(32)}px 0` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: dp(96),
            border: `1px solid ${toCssColor(kGrey888)}`,
            borderRadius: dp(8),
            background: toCssColor(kWhite),
          }}
        >
          <input
            data-testid="share-phone-input"
            aria-label="对方手机号"
            value={s.phone}
            placeholder="请输入对方手机号"
            inputMode="numeric"
            type="tel"
            onChange={(e) => s.setPhone(e.target.value)}
            style={{
              ...TStyleUtil.sc_4_16(kTextDark),
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: `0 ${dp(24)}px`,
            }}
          />
          <div style={{ width: 1, height: dp(36), background: toCssColor(kGrey888) }} />
          <InkWell testId="share-contacts" onTap={() => void logic.chooseContact()}>
            <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(24)}px`, height: dp(96) }}>
              <span style={{ ...TStyleUtil.sc_4_14(kTextDark), marginRight: dp(8) }}>通讯录</span>
              <ArrowRightDark width={dp(12)} />
            </div>
          </InkWell>
        </div>
        <div data-testid="share-hint" style={{ marginTop: dp(20), minHeight: dp(72) }}>
          {fresh ? (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <CarHeaderJinggao width={dp(28)} />
              <span style={{ ...TStyleUtil.sc_4_12(kTextHint), marginLeft: dp(8) }}>请确保对方已注册凯骐汽车App</span>
            </div>
          ) : (
            <div data-testid="share-not-registered" style={{ ...TStyleUtil.sc_4_12(kAlertRed), whiteSpace: 'pre-line' }}>
              {'*该手机号未注册凯骐汽车APP\n请确认手机号或联系用户下载'}
            </div>
          )}
        </div>
        <TextFullButton
          testId="share-next"
          text="下一步"
          height={dp(88)}
          fontSize={dp(30)}
          margin={`${dp(24)}px 0 0`}
          disable={!enabled}
          onTap={() => void logic.findUser((u) => void showShareUserDialog(u, logic))}
        />
      </div>
      <div style={{ marginTop: dp(96), paddingBottom: dp(48) }}>
        <AbilitiesRow caption={SHARE_CAPTION} />
      </div>
    </div>
  );
});

const SuccessView = observer(function SuccessView({ logic }: { logic: ShareCarDetailLogic }) {
  return (
    <div data-testid="share-success-view" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CarCard logic={logic} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(64) }}>
        <IcShared width={dp(160)} />
        <span style={{ ...TStyleUtil.sc_5_18(kTextDark), marginTop: dp(32) }}>分享成功！</span>
        <span style={{ ...TStyleUtil.sc_4_14(kTextHint), marginTop: dp(12) }}>请等待好友接受分享</span>
      </div>
      <TextFullButton
        testId="share-show-detail"
        text="查看授权详情"
        height={dp(88)}
        fontSize={dp(30)}
        margin={`${dp(160)}px ${dp(32)}px ${dp(48)}px`}
        onTap={() => logic.showDetail()}
      />
    </div>
  );
});

/**
 * Needs both the `addDetail` state and a share. These are separate observables set by separate
 * actions, `show` and `shareCame`, so the state can arrive first.
 */
const DetailView = observer(function DetailView({ logic }: { logic: ShareCarDetailLogic }) {
  const s = logic.state;
  // Held by reference: assigning another share redraws this view, whereas changing a field inside
  // the same object isn't noticed through this property.
  const share = s.sharingInfo;
  // Draws nothing until the share is there, and lets the code below treat it as non-null.
  if (!share) return null;
  // The plate uses `||`, so an empty string turns into '-' as well as a missing one, unlike the
  // card above, which hides an empty plate.
  return (
    <AcceptShareView
      sharingInfo={share}
      carTitle={s.carTitle === '' ? '-' : s.carTitle}
      carUrl={s.carUrl}
      plateNo={s.carItem?.plateNo || '-'}
      caption={SHARE_CAPTION}
      showKeyState
      bottomButton={
        <TextFullButton
          testId="share-cancel"
          text="解除授权"
          height={dp(88)}
          fontSize={dp(30)}
          margin={`0 ${dp(32)}px ${dp(48)}px`}
          onTap={() => void logic.cancelAuthorize()}
        />
      }
    />
  );
});

/**
 * Reads the state here, so a change replaces one view by another without rebuilding the scaffold.
 * A replaced view unmounts, but the phone number survives because it lives in the logic's state.
 * The adding view is the fallback and so serves `addNew`, `addUserNull` and `addExist`.
 */
const Body = observer(function Body({ logic }: { logic: ShareCarDetailLogic }) {
  const st = logic.state.state;
  if (st === ShareCarStateEnum.addDetail) return <DetailView logic={logic} />;
  if (st === ShareCarStateEnum.added) return <SuccessView logic={logic} />;
  return <AddView logic={logic} />;
});

/** "授权车辆": find the recipient, share the current car's key, or show and end the share. */
export const ShareCarDetailPage = definePage<ShareCarDetailArgs>(
  'ShareCarDetailPage',
  observer(function ShareCarDetailPage({ args, route }: PageProps<ShareCarDetailArgs>) {
    const logic = usePageLogic(ShareCarDetailLogic, () => {
      const l = new ShareCarDetailLogic(args);
      // Set before the logic is handed out, so the views never get one without its route. The
      // constructor has already run by then and can't rely on it.
      l.route = route;
      return l;
    });
    return (
      <PageScaffold
        title="授权车辆"
        appBar={{ backgroundColor: kTransparent }}
        testId="share-car-detail"
        backgroundColor={toCssColor(kCommentFill)}
        body="scroll"
      >
        <Body logic={logic} />
      </PageScaffold>
    );
  }),
);
