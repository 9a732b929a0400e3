/*
 * Shows the rating page: star rows, a feedback field, a submit button and a switch for sending
 * logs that is hidden at first. MineScoreLogic holds the state and the page just reads it; as an
 * observer it renders again when a score, the text or a flag changes. Taps and typing go to the
 * logic, which decides whether to send, ask for a reason or report success. It reaches the screen
 * for that through `houseDialogs`, and uses the page's own route to leave. Repeated taps on the
 * blank area at the bottom reveal the log switch.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage, useRoute } from '../../../framework/navigator/page';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { ContinuousTapGestureDetector, ContinuousTapListener } from '../../../utils/continuous_tap_gesture_detector';
import { Utils } from '../../../framework/utils';
import { kGrey876, kSettingsTextGrey, kSlate259b, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { FillButton } from '../../../widget/button';
import { OrvekExtensionDialog } from '../../../widget/dialogs/orvek_extension_navigation';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { OrvekSwitch } from '../../../widget/orvek_switch';
import { ScoreStar } from '../mine/mine_images';
import { FEEDBACK_MAX, MineScoreLogic, REASON_TITLE, SAVED_TITLE, type MineScoreDialogs } from './mine_score_logic';
import { Tap } from '../../../widget/tap';

/**
 * Declaration merging adds this page's name to the shared argument table; `undefined` means that
 * it is opened without arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    MineScorePage: undefined;
  }
}

/**
 * CSS shorthand of three values: top, both sides, bottom. Both dialogs share it.
 */
const TITLE_PADDING = `${dp(48)}px ${dp(40)}px ${dp(40)}px`;
const titleStyle = { ...TStyleUtil.sc_5_16(kTextDark), textAlign: 'center' as const, lineHeight: 1.6 };

/**
 * Implements the dialog interface of the logic with the app's own dialog, so the logic itself
 * needs no widget and its tests can pass in a recorder.
 */
const houseDialogs: MineScoreDialogs = {
  askReason: () => void OrvekExtensionDialog.orvekDefaultDialog(8, '确定', REASON_TITLE, TITLE_PADDING, titleStyle),
  saved: (view, back) => {
    // Here the second argument labels the button that runs `onCancel`, so "返回我的" leads to `back`,
    // while "查看评价" is the confirm button and leads to `view`.
    void OrvekExtensionDialog.orvekDefaultDialog(8, '返回我的', SAVED_TITLE, TITLE_PADDING, titleStyle, {
      onCancel: back,
      textConfirm: '查看评价',
      // The top route is looked up when the button is tapped, not when the dialog is built, and
      // the dialog is closed before the evaluation loads again beneath it.
      onConfirm: () => {
        // the dialog is on top while its button is tapped
        closeRoute(navigatorKey.currentState?.top);
        view();
      },
    });
  },
};

const sectionTitle = { ...TStyleUtil.sc_5_16(kTextDark), margin: `${dp(40)}px 0 ${dp(24)}px` };

/** "满意度评价": four aspects rated with stars, free feedback, and the hidden log upload. */
export const MineScorePage = definePage<undefined>(
  'MineScorePage',
  observer(function MineScorePage() {
    // The logic needs this very route for backToMine: it removes it from the stack, and also the
    // settings page if that lies directly below. Without a route backToMine does nothing.
    const route = useRoute();
    const logic = usePageLogic(MineScoreLogic, () => new MineScoreLogic(houseDialogs, route));
    const s = logic.state;
    // The state initializer runs once per mount, so later renders hand the detector the same
    // listener. Built directly in the render body, a new listener would replace it after each
    // change of state, in the middle of a series of taps. How many taps make a series is up to the
    // listener.
    const [taps] = useState(
      () => new ContinuousTapListener({ onContinuousTap: () => logic.showUploadLog(), onTap: () => Utils.hideKeyboard() }),
    );
    const blur = () => Utils.hideKeyboard();
    // half the gap between two rows of stars (25 px high, one row every 80 design px)
    const betweenRows = `${(dp(80) - 25) / 2}px`;
    return (
      <PageScaffold
        title="满意度评价"
        testId="mine-score-page"
        body="scroll"
        bodyStyle={{ display: 'flex', flexDirection: 'column', padding: `0 ${dp(40)}px` }}
        bottomBar={
          <div style={{ flex: 'none', padding: `${dp(24)}px ${dp(40)}px ${dp(40) + ScreenUtil.bottomBarHeight}px` }}>
            <FillButton
              title={s.scoreEntity ? '追加评价' : '提交评价'}
              testId="score-submit"
              onTap={() => {
                // The keyboard is put away first, so it is not left open under a dialog that
                // submitScore may show.
                blur();
                // The button needs no disabled state, because submitScore returns at once while a
                // load or a save is running. Its title follows `scoreEntity`: "追加评价" once a
                // previous evaluation has loaded, "提交评价" during a load, after a failed one, or
                // when there is none.
                void logic.submitScore();
              }}
            />
          </div>
        }
      >
        <h2 style={sectionTitle}>系统评价</h2>
        {s.scoreItems.map((item, row) => (
          <div
            key={item.title}
            role="group"
            aria-label={item.title}
            data-testid="score-row"
            data-score={item.score}
            style={{ display: 'flex', alignItems: 'center', height: dp(80) }}
          >
            <span style={{ ...TStyleUtil.sc_4_14(kSlate259b), width: dp(180) }}>{item.title}</span>
            {[1, 2, 3, 4, 5].map((k) => (
              <Tap
                as="span"
                key={k}
                aria-label={`${k}星`}
                aria-pressed={k <= item.score}
                className="orvek-tap"
                onClick={() => {
                  // Tapping star k sets the row to k, and stars 1 to k are then filled: k = 3
                  // fills three and leaves two empty. Tapping the same star again changes nothing,
                  // so a row cannot be set back to 0 by hand; only a load does that. A stored
                  // score of 7 fills all five stars, while `data-score` still says 7.
                  blur();
                  logic.updateScore(item, k);
                }}
                // the stars touch, and the rows sit closer than a finger: the tap area stops
                // at the neighbours, and grows outwards only at the edges of the block
                style={
                  {
                    padding: `0 ${dp(8)}px`,
                    cursor: 'pointer',
                    '--hit-left': k === 1 ? undefined : '0px',
                    '--hit-right': k === 5 ? undefined : '0px',
                    '--hit-top': row === 0 ? undefined : betweenRows,
                    '--hit-bottom': row === s.scoreItems.length - 1 ? undefined : betweenRows,
                  } as CSSProperties
                }
              >
                <ScoreStar size={25} filled={k <= item.score} />
              </Tap>
            ))}
          </div>
        ))}
        <h2 style={sectionTitle}>意见反馈</h2>
        <div style={{ border: `1px solid ${toCssColor(kGrey876)}`, borderRadius: dp(12), padding: dp(20) }}>
          <textarea
            aria-label="意见反馈"
            data-testid="score-feedback"
            placeholder="请描述您的意见或建议"
            rows={1}
            value={s.feedback}
            onChange={(e) => logic.setFeedback(e.target.value)}
            style={
              {
                ...TStyleUtil.sc_4_14(kTextDark),
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                fieldSizing: 'content',
                minHeight: '1.5em',
                maxHeight: '12em',
                lineHeight: 1.5,
                background: 'transparent',
              } as CSSProperties
            }
          />
          <div data-testid="score-feedback-count" style={{ ...TStyleUtil.sc_4_12(kSettingsTextGrey), textAlign: 'right' }}>
            {`${s.feedback.length}/${FEEDBACK_MAX}`}
          </div>
        </div>
        {!s.hideUploadLog && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(32) }}>
            <span id="score-upload-log" style={TStyleUtil.sc_4_14(kTextDark)}>
              同时上传日志？
            </span>
            <OrvekSwitch
              value={s.uploadLog}
              labelledBy="score-upload-log"
              onChanged={() => {
                // The switch's new value is not used; the logic flips its own flag, which starts
                // as off. Once revealed, the row stays for the life of this logic, since nothing
                // sets `hideUploadLog` back to true.
                blur();
                logic.toggleUploadLog();
              }}
            />
          </div>
        )}
        <ContinuousTapGestureDetector listener={taps} style={{ flex: 1, minHeight: dp(200) }}>
          <div data-testid="score-blank" style={{ height: '100%', minHeight: dp(200) }} />
        </ContinuousTapGestureDetector>
      </PageScaffold>
    );
  }),
);
