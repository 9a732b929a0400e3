/*
 * Draws the form that creates a circle or submits a change of one, and passes the user's input to
 * `SocialCreateLogic`. The page builds that logic from its route arguments; the components below
 * are observers that read `logic.state` and redraw when it changes. The review state steers the
 * screen: it decides whether the form can be edited, whether a second panel with the submitted
 * values appears, and which buttons are offered. Submitting runs through `save`, which closes the
 * page only after the server took the circle. Leaving by the user's own choice runs through
 * `askLeave`, shared by the back handling and the app bar.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { SocialInfoEntity } from '../../../model/social_info_entity';
import { ImageVideoPicker, ImageVideoPickType } from '../../../utils/image_video_picker';
import { PopUtils } from '../../../utils/pop_utils';
import { Utils } from '../../../framework/utils';
import {
  kBrandBlue,
  kCommentFill,
  kDividerLight,
  kErrorRed,
  kPageBackground,
  kSlate771,
  kTextCaption,
  kTextDark,
  kTextGrey,
  kWhite,
} from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { showWheelPicker } from '../../../widget/custom_sheets/wheel_picker_sheet';
import { LocationPicker } from '../../../widget/pickers/location_picker';
import { NetworkImage } from '../../../widget/placeholder_image';
import { SingleToast } from '../../../ui_core/single_toast';
import { AddPhoto, ArrowRightDark } from '../circle_images';
import { closeOwnRoute } from '../circle_kit';
import { DESC_LIMIT, NAME_LIMIT, SocialCreateLogic, getLocationString, type SocialCreateArgs } from './social_create_logic';
import { Tap } from '../../../widget/tap';

/**
 * Merges this page's arguments into the shared `PageArgs` interface. It exists for the type
 * checker alone. `undefined` is allowed, which is why the page reads `args?.`.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Without a circle id: a new circle. */
    SocialCreatePage: SocialCreateArgs | undefined;
  }
}

/**
 * A labelled line of the form with its value pushed to the right. The label is also part of the
 * test id, so while two panels are on screen the same row id occurs twice and has to be looked up
 * inside its panel.
 */
const Row = observer(function Row({
  label,
  children,
  onTap,
  arrow,
}: {
  label: string;
  children: ReactNode;
  /**
   * Left out for a row that can't be tapped; the cursor then falls back to the default one.
   */
  onTap?: () => void;
  /**
   * Independent of `onTap`: the arrow is decided by the caller and does not make the row tappable.
   */
  arrow: boolean;
}) {
  return (
    <Tap
      data-testid={`create-row-${label}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(100),
        borderBottom: `1px solid ${toCssColor(kDividerLight)}`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ ...TStyleUtil.sc_4_14(kTextDark), flex: 'none' }}>
        <span style={{ color: toCssColor(kErrorRed) }}>* </span>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{children}</div>
      {arrow && <ArrowRightDark width={7} height={12} style={{ marginLeft: dp(12) }} />}
    </Tap>
  );
});

/**
 * Shows the fields of `circle`, which is either the form or the review record. The handlers do not
 * write to `circle`: they go through `logic`, which changes `state.form`. A panel showing the
 * review record therefore has to stay read-only, or typing in it would alter the other panel.
 */
const Panel = observer(function Panel({ logic, circle, review }: { logic: SocialCreateLogic; circle: SocialInfoEntity; review: boolean }) {
  const s = logic.state;
  // `isWidgetEnable` refuses states 0 and 2, so an absent state, 1 and -1 can be edited. `reEdit`
  // sets -1, which is how a rejected form opens again.
  const editable = !review && logic.isWidgetEnable();
  const state = s.reviewState;
  // For an existing circle the arrows follow the same states as `editable`; a new circle shows
  // them without looking at the review state.
  const arrow = !review && (!logic.isEdit || (state !== 0 && state !== 2));
  // The first matching case wins. An approved circle (state 1) opened without a mode reads "编辑圈子";
  // in state 2 the form reads "当前信息", to set it apart from the "修改后信息" panel. With mode -1 the
  // title stays "当前信息" after `reEdit` too, because the mode never changes.
  const title = review
    ? '修改后信息'
    : !logic.isEdit
      ? '创建圈子'
      : logic.isResubmit || state === 0 || state === 2
        ? '当前信息'
        : '编辑圈子';
  // `countryName` holds the province here, as `regionPicked` stores it. While it is null the row
  // is blank, even though a new form already has "全国" as its city; `areaCame` supplies the name
  // that makes it readable.
  const region = getLocationString(circle.countryName, circle.city);
  const ctx = navigatorKey.currentState;

  // The wheel answers with positions, so each classification keeps its place in `names`, a null
  // name as ''. The position is turned back into a name, and `chooseClassify` looks up the code
  // belonging to it.
  const pickClassify = async () => {
    const names = s.classifyList.map((c) => c.circleClassifyName ?? '');
    const picked = await showWheelPicker(ctx, [{ items: names }], [circle.circleClassifyName]);
    // `picked[0]` belongs to the single column passed in. The check against undefined covers a
    // position with no name behind it, as with an empty list; the form then stays as it is.
    if (picked && names[picked[0]!] !== undefined) logic.chooseClassify(names[picked[0]!]!);
  };
  const pickPicture = () =>
    new ImageVideoPicker(
      (result) => {
        // The picker's callback may receive a list or a single file. An empty list gives undefined
        // here and nothing is uploaded.
        const file = Array.isArray(result) ? result[0] : result;
        if (file) void logic.uploadFile(file);
      },
      ctx,
      ImageVideoPickType.imagePicker,
      { isSingleImage: true },
    ).pick();
  // The picker deals in names only; `logic.pickRegion` finds the matching entries and takes their
  // codes, or shows a toast when the pair is unknown.
  const pickRegion = () => LocationPicker.showPicker(ctx, s.areaMap, (province, city) => logic.pickRegion(province, city));

  // The name's counter and `maxLength` count UTF-16 units, so five emoji of two units each already
  // show 10/10. `setTitle` counts whole code points and finds nothing to cut in that case.
  return (
    <div
      data-testid={review ? 'create-review-panel' : 'create-form-panel'}
      style={{ background: toCssColor(kWhite), borderRadius: dp(16), padding: `0 ${dp(32)}px ${dp(24)}px`, marginTop: dp(24) }}
    >
      <div style={{ ...TStyleUtil.sc_5_16(kTextDark), padding: `${dp(32)}px 0 ${dp(8)}px` }}>{title}</div>
      <Row label="圈子分类" arrow={arrow} onTap={editable ? () => void pickClassify() : undefined}>
        {circle.circleClassifyName ? (
          <span data-testid="create-classify" style={TStyleUtil.sc_4_14(kTextDark)}>
            {circle.circleClassifyName}
          </span>
        ) : (
          <span data-testid="create-classify" style={TStyleUtil.sc_4_14(kSlate771)}>
            请选择圈子分类
          </span>
        )}
      </Row>
      <Row label="圈子名称" arrow={false}>
        <input
          aria-label="圈子名称"
          data-testid={review ? 'review-name' : 'create-name'}
          placeholder="请输入圈子名称"
          maxLength={NAME_LIMIT}
          readOnly={!editable}
          value={circle.circleTitle ?? ''}
          onChange={(e) => logic.setTitle(e.target.value)}
          style={{ flex: 1, minWidth: 0, textAlign: 'right', border: 'none', outline: 'none', background: 'transparent', fontSize: dp(28) }}
        />
        <span
          data-testid={review ? 'review-name-counter' : 'create-name-counter'}
          style={{ ...TStyleUtil.sc_4_12(kTextCaption), marginLeft: dp(12) }}
        >
          {`${(circle.circleTitle ?? '').length}/10`}
        </span>
      </Row>
      <Row label="圈子头像" arrow={arrow} onTap={editable ? pickPicture : undefined}>
        {circle.circlePicUrl ? (
          <NetworkImage
            testId="create-picture"
            src={circle.circlePicUrl}
            width={dp(80)}
            height={dp(80)}
            style={{ borderRadius: dp(8) }}
            placeholder={<AddPhoto size={dp(80)} />}
          />
        ) : (
          <AddPhoto size={dp(80)} />
        )}
      </Row>
      <Row label="所在地区" arrow={arrow} onTap={editable ? pickRegion : undefined}>
        <span data-testid={review ? 'review-region' : 'create-region'} style={TStyleUtil.sc_4_14(kTextDark)}>
          {region}
        </span>
      </Row>
      <div style={{ padding: `${dp(24)}px 0 0` }}>
        <span style={TStyleUtil.sc_4_14(kTextDark)}>
          <span style={{ color: toCssColor(kErrorRed) }}>* </span>圈子介绍
        </span>
        <div
          style={{ position: 'relative', marginTop: dp(16), background: toCssColor(kCommentFill), borderRadius: dp(8), padding: dp(16) }}
        >
          <textarea
            aria-label="圈子介绍"
            data-testid={review ? 'review-desc' : 'create-desc'}
            placeholder="填写介绍，让大家更了解您的圈子"
            rows={5}
            readOnly={!editable}
            value={circle.circleDesc ?? ''}
            onFocus={() => logic.setDescFocused(true)}
            onBlur={() => logic.setDescFocused(false)}
            onChange={(e) => {
              // Held in a constant because the frame callback runs after this handler has ended.
              // The cursor is placed one frame later, once React has put the accepted text back
              // into the field.
              const el = e.target;
              // A text that is too long is refused whole, not shortened: with 148 characters kept,
              // pasting 5 more makes 153, `setDesc` answers the old 148, and the cursor goes to
              // position 148.
              const kept = logic.setDesc(el.value);
              // a refused paste keeps the last accepted text, the cursor at its end
              if (kept !== el.value) requestAnimationFrame(() => el.setSelectionRange(kept.length, kept.length));
            }}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontFamily: '"PingFangSC", "SourceHanSansSC", sans-serif',
              fontSize: dp(26),
              lineHeight: 1.6,
            }}
          />
          <div
            data-testid={review ? 'review-desc-counter' : 'create-desc-counter'}
            style={{ ...TStyleUtil.sc_4_12(kTextCaption), textAlign: 'right' }}
          >
            {`${(circle.circleDesc ?? '').length}/${DESC_LIMIT}`}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The outcome of the review, drawn by `Body` in states 0 and 2. The reviewer's reason appears in
 * state 2 only; a missing name or reason shows as empty text.
 */
const ApprovalInfo = observer(function ApprovalInfo({ logic }: { logic: SocialCreateLogic }) {
  const b = logic.state.bill;
  const rejected = logic.state.reviewState === 2;
  return (
    <div data-testid="create-approval" style={{ background: toCssColor(kWhite), borderRadius: dp(16), padding: dp(32), marginTop: dp(24) }}>
      <div style={TStyleUtil.sc_4_14(rejected ? kErrorRed : kTextGrey)}>
        审核状态：<span data-testid="create-approval-state">{b.checkStatusName ?? ''}</span>
      </div>
      {rejected && (
        <div
          data-testid="create-approval-reason"
          style={{
            ...TStyleUtil.sc_4_14(kTextDark),
            marginTop: dp(20),
            padding: dp(20),
            border: `1px solid ${toCssColor(kErrorRed)}`,
            borderRadius: dp(8),
          }}
        >
          审核意见：{b.reason ?? ''}
        </div>
      )}
    </div>
  );
});

/**
 * Submits the form, then leaves in one of two ways: a new circle shows a toast and closes at once,
 * while a change is confirmed in a dialog whose callback closes the page. Both call `logic.close`
 * directly, without the question `askLeave` would put.
 */
async function save(logic: SocialCreateLogic): Promise<void> {
  // When the save is not taken the page stays open with the form still filled, so the user can
  // submit again.
  if (!(await logic.postCreateCircle())) return;
  if (!logic.isEdit) {
    SingleToast.instance.centerToast('创建成功，请等待后台审核~');
    logic.close();
    return;
  }
  PopUtils.diyDialog(() => logic.close(), navigatorKey.currentState, false, '已提交审核', {
    content: '审核通过后，圈子信息将自动更新。\n审核结果将通过站内信通知您~',
    confirm: '我知道了',
  });
}

/**
 * Chooses the buttons by review state; the order of the checks matters, since the last return
 * serves whatever the earlier ones let through.
 */
const Buttons = observer(function Buttons({ logic }: { logic: SocialCreateLogic }) {
  const s = logic.state;
  const state = s.reviewState;
  // The circle is loaded before its review record. Until that record brings a state no button is
  // shown, so nothing can be submitted too early. A new form has no circle id and passes on.
  if (state === null && s.form.circleId) return null;
  if (state === 0) return <TextOutlinedButton text="返回" testId="create-back" height={dp(88)} onTap={() => logic.close()} />;
  // `reEdit` moves the state to -1, after which this component falls through to the submit button
  // at the end.
  if (state === 2) return <TextFullButton text="重新编辑" testId="create-re-edit" height={dp(88)} onTap={() => void logic.reEdit()} />;
  const enabled = logic.submitEnable();
  // An approved circle offers both buttons only while the form is complete. Clearing its name
  // makes `submitEnable` false and leads to the single, disabled button below.
  if (state === 1 && enabled) {
    return (
      <div style={{ display: 'flex', gap: dp(24) }}>
        <div style={{ flex: 1 }}>
          <TextOutlinedButton text="返回" testId="create-back" height={dp(88)} onTap={() => logic.close()} />
        </div>
        <div style={{ flex: 1 }}>
          <TextFullButton text="提交审核" testId="create-submit" height={dp(88)} onTap={() => void save(logic)} />
        </div>
      </div>
    );
  }
  // Reached by a new circle, a rejected one being edited again, and an approved one with an empty
  // field.
  return (
    <TextFullButton
      text={logic.isResubmit ? '重新提交审核' : '提交审核'}
      testId="create-submit"
      height={dp(88)}
      disable={!enabled}
      onTap={() => void save(logic)}
    />
  );
});

/**
 * The scrolling content of the page: the form, the submitted change with its review result where
 * there is one, and the buttons.
 */
const Body = observer(function Body({ logic }: { logic: SocialCreateLogic }) {
  const s = logic.state;
  // an edit page waits for its circle (a name cleared while editing keeps the form)
  if (logic.isEdit && !s.form.circleId) return null;
  const state = s.reviewState;
  // Covers a rejected change as well as a waiting one. In both the form is locked; the second
  // panel also needs `operateType` 1 on the record.
  const waiting = state === 0 || state === 2;
  // While the introduction has focus the bottom padding grows to 320, which leaves room to scroll
  // the field further up.
  return (
    <div
      role="presentation"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(24)}px ${s.descFocused ? 320 : dp(60)}px` }}
      onClick={(e) => {
        // `closest` also matches the field itself, so a tap on an input or textarea keeps the
        // keyboard and a tap elsewhere hides it.
        if (!(e.target as Element).closest('input, textarea')) Utils.hideKeyboard();
      }}
    >
      <Panel logic={logic} circle={s.form} review={false} />
      {waiting && s.bill.operateType === 1 && <Panel logic={logic} circle={s.bill} review />}
      {waiting && <ApprovalInfo logic={logic} />}
      <div style={{ height: 40 }} />
      <Buttons logic={logic} />
    </div>
  );
});

/** "创建圈子" / "编辑圈子". */
export const SocialCreatePage = definePage<SocialCreateArgs | undefined>(
  'SocialCreatePage',
  observer(function SocialCreatePage({ args, route }: PageProps<SocialCreateArgs | undefined>) {
    // An empty circle id becomes null and gives the form for a new circle. The closing callback is
    // bound to this page's own route.
    const logic = usePageLogic(
      SocialCreateLogic,
      () => new SocialCreateLogic(args?.circleId ? String(args.circleId) : null, args?.mode ?? null, () => closeOwnRoute(route)),
    );
    // Answers whether the page may go right now. When it answers false it has opened the dialog,
    // and that dialog's callback does the closing.
    const askLeave = (): boolean => {
      if (!logic.leaveNeedsAsking()) return true;
      PopUtils.diyDialog(() => logic.close(), navigatorKey.currentState, true, '圈子还未创建', {
        content: '返回后将丢失填写的内容哦，\n是否确认返回？',
        confirmColor: kBrandBlue,
      });
      return false;
    };
    useWillPop(askLeave);
    return (
      <PageScaffold
        title={logic.isEdit ? '编辑圈子' : '创建圈子'}
        appBar={{
          // `askLeave` closes nothing when it answers true, so the app bar has to call `close`
          // itself.
          leadAction: () => {
            if (askLeave()) logic.close();
          },
        }}
        testId="social-create-page"
        backgroundColor={toCssColor(kPageBackground)}
        body="column"
      >
        <Body logic={logic} />
      </PageScaffold>
    );
  }),
);
