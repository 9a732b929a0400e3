/*
 * Exercises buttons, remote-control rows, switches, checkboxes and a drag-to-reorder grid, and
 * prints what each control reported. All results live in one MobX state object: the controls call
 * its methods, these change the observable fields, and the observer page redraws with the new
 * values. Some controls are driven back by that state, such as the first switch and the grid
 * order. Others only report to it, such as the checkboxes and the switch whose value is fixed at
 * off.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseLogic, usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import {
  kBlue714,
  kBrandBlue,
  kGrey933,
  kOrange549,
  kRed412,
  kSwitchOnTrack,
  kTextDark,
  kTextSecondary,
  kWhite,
} from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { TStyleUtil } from '../../values/text_style';
import { dp } from '../../values/screen_util';
import { PageScaffold } from '../../widget/page_scaffold';
import { FillButton, PrimaryButtonTheme, PrimaryTextButton, TextFullButton, TextOutlinedButton } from '../../widget/button';
import { CarControlButtonWidget, type CarControlEntry } from '../../widget/car_control_button_widget';
import { CheckBoxLoginWidget, LCheckBoxWrapWidget } from '../../widget/check_box_widget';
import { OrvekSwitch } from '../../widget/orvek_switch';
import { SRDragGridView } from '../../widget/sr_drag_grid_view';

/**
 * Gives the page a typed route entry whose void value stands for no arguments.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    TestControlsPage: void;
  }
}

/**
 * Entries whose picture depends on their state. 寻车 and 启动 are absent because controlIcon answers
 * them before it looks here.
 */
const ICON_BASE: Record<string, string> = {
  遮阳帘: 'sunroof',
  车门锁: 'door',
  车窗: 'window',
  一键透气: 'ventilation',
  后备箱: 'trunk',
};

/** The picture of a remote-control entry for its name and state, as the car model picks it. */
function controlIcon(name: string, status: boolean): string {
  // These two have a single picture each, so status is ignored.
  if (name === '寻车') return 'images/ic_search_car.png';
  if (name === '启动') return 'images/ic_start_car.png';
  const base = ICON_BASE[name];
  // A true status selects the unlock picture: 车窗 with true gives images/ic_window_unlock.png, with
  // false images/ic_window_lock.png. A name not in the table gives an empty string.
  return base ? `images/ic_${base}_${status ? 'unlock' : 'lock'}.png` : '';
}

/**
 * Also seeds the status record, so a name added here starts as false without further changes.
 */
const ALL_CONTROLS = ['车门锁', '车窗', '后备箱', '遮阳帘', '一键透气', '寻车', '启动'];
/**
 * A subset of the full list. Both rows read the same status record, so a long press on 车门锁 in one
 * row changes it in the other too.
 */
const FEW_CONTROLS = ['车门锁', '寻车', '启动'];

/**
 * One colour per grid item. The number in an item's label picks the colour: 图3 gives 3, minus 1 is
 * index 2. The colour therefore stays with its item when the order changes, and the length of this
 * list sets how many items there are.
 */
const PICTURES = [
  toCssColor(kBrandBlue),
  toCssColor(kSwitchOnTrack),
  toCssColor(kOrange549),
  toCssColor(kRed412),
  toCssColor(kBlue714),
  toCssColor(kTextSecondary),
];

/**
 * Holds what the controls reported together with the values fed back to them. The two switch lists
 * record requests, which is separate from whether a request was accepted.
 */
export class TestControlsState {
  taps = 0;
  lastLongPress = '';
  longPresses = 0;
  /**
   * Keyed by entry name, with each control starting at false, the state shown with the lock
   * picture.
   */
  status: Record<string, boolean> = Object.fromEntries(ALL_CONTROLS.map((n) => [n, false]));
  switchOn = false;
  /**
   * Each requested value in order, so a double request shows up even if the switch ends where it
   * began.
   */
  switchAsks: boolean[] = [];
  stubbornAsks: boolean[] = [];
  consent = false;
  /**
   * Must agree with the initValue given to its checkbox. The text below the box reads this field,
   * and the box changes it only through onChanged.
   */
  remind = true;
  /**
   * Labels 图1 to 图6. The digits after the first character must stay a valid colour number, because
   * the grid parses them.
   */
  order = PICTURES.map((_, i) => `图${i + 1}`);
  moves: string[] = [];

  constructor() {
    // Methods become actions as well. entries is called during the render, and MobX still tracks
    // its reads there, so a status change redraws the rows.
    makeAutoObservable(this);
  }
  tap() {
    this.taps += 1;
  }
  /** Fresh entries on every change, as the car tab hands them to the row. */
  entries(names: readonly string[]): CarControlEntry[] {
    // Comparing with true turns a name that has no record into false, so status is a real boolean
    // in each entry.
    return names.map((name) => {
      const status = this.status[name] === true;
      return { name, status, icon: controlIcon(name, status) };
    });
  }
  /**
   * Counts the press and flips the control. The new value is the opposite of the status in the
   * entry that was pressed: 车门锁 drawn with false is stored as true, and the next render shows its
   * unlock picture.
   */
  longPress(entry: CarControlEntry) {
    // A missing name becomes an empty string, which the page treats as no recent press and leaves
    // out of the text.
    const name = entry.name ?? '';
    this.longPresses += 1;
    this.lastLongPress = name;
    // 寻车 and 启动 have no on or off state here, so a press on them is counted but their status stays
    // false.
    if (name !== '寻车' && name !== '启动') this.status[name] = !entry.status;
  }
  /**
   * Records the request and accepts it. The switch takes its value from switchOn, so it would not
   * be told to move without the second assignment.
   */
  askSwitch(v: boolean) {
    this.switchAsks.push(v);
    this.switchOn = v;
  }
  /**
   * Records the request without storing a value. The page passes a constant false to this switch,
   * so the list grows while its given value stays off.
   */
  askStubborn(v: boolean) {
    this.stubbornAsks.push(v);
  }
  setConsent(v: boolean) {
    this.consent = v;
  }
  setRemind(v: boolean) {
    this.remind = v;
  }
  /**
   * from and to are positions counted from 0, and from must point at an existing item. The move is
   * logged first, as "0→2" for example.
   */
  move(from: number, to: number) {
    this.moves.push(`${from}→${to}`);
    // Removal comes before insertion, so to is a position in the list without the moved item. From
    // 图1 to 图6 in order, move(0, 2) takes out 图1 and puts it back after 图3: 图2, 图3, 图1, 图4, 图5,
    // 图6.
    const [item] = this.order.splice(from, 1);
    this.order.splice(to, 0, item);
  }
}

export class TestControlsLogic extends BaseLogic {
  state = new TestControlsState();
}

/**
 * The children are created in the page's render, so the state they show is read and tracked there
 * and not in this component.
 */
const Section = observer(function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${dp(24)}px ${dp(30)}px`, borderBottom: `1px solid ${toCssColor(kGrey933)}` }}>
      <h2 style={{ ...TStyleUtil.sc_4_14(kTextDark), fontWeight: 600, margin: `0 0 ${dp(16)}px` }}>{title}</h2>
      {children}
    </section>
  );
});

/**
 * Computed once at module load. Places that need a margin spread it into a new object, which
 * leaves the shared one unchanged.
 */
const note = TStyleUtil.sc_4_12(kTextSecondary);

/** Debug page: the house controls, to try by hand and for the journeys. */
export const TestControlsPage = definePage(
  'TestControlsPage',
  observer(function TestControlsPage() {
    // Only the state is kept from the logic object, since the handlers below call the state's
    // methods directly. They do so through arrow functions, which keep this bound to the state.
    const s = usePageLogic(TestControlsLogic, () => new TestControlsLogic()).state;
    // read here, so this view redraws the grid when the order changes
    const order = s.order.slice();
    return (
      <PageScaffold title="控件测试" testId="test-controls-page" body="scroll">
        <Section title="按钮">
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
            <TextFullButton text="确定" height={dp(88)} onTap={() => s.tap()} testId="full-button" />
            <TextFullButton text="不可用" height={dp(88)} disable onTap={() => s.tap()} testId="disabled-button" />
            <TextOutlinedButton text="取消" height={dp(88)} onTap={() => s.tap()} testId="outlined-button" />
            <div style={{ display: 'flex', gap: dp(16), alignItems: 'center' }}>
              <TextFullButton text="行内" padding={`${dp(12)}px ${dp(24)}px`} onTap={() => s.tap()} testId="row-button" />
              <span data-testid="tap-count" style={note}>
                点击次数：{s.taps}
              </span>
            </div>
            <div style={{ display: 'flex', gap: dp(16), padding: dp(16), background: toCssColor(kTextDark) }}>
              <div style={{ flex: 1 }}>
                <PrimaryTextButton title="预约试驾" theme={PrimaryButtonTheme.light} height={dp(80)} onTap={() => s.tap()} />
              </div>
              <div style={{ flex: 1 }}>
                <PrimaryTextButton title="立即订购" theme={PrimaryButtonTheme.transparent} height={dp(80)} onTap={() => s.tap()} />
              </div>
            </div>
            <FillButton title="提交" onTap={() => s.tap()} testId="fill-button" />
          </div>
        </Section>
        <Section title="远程车控">
          <div style={{ margin: `0 -${dp(30)}px` }}>
            <CarControlButtonWidget entries={s.entries(ALL_CONTROLS)} onLongPress={(e) => s.longPress(e)} />
            <CarControlButtonWidget entries={s.entries(FEW_CONTROLS)} onLongPress={(e) => s.longPress(e)} />
          </div>
          <div data-testid="long-press-result" style={note}>
            长按次数：{s.longPresses}
            {s.lastLongPress ? `，最近：${s.lastLongPress}` : ''}
          </div>
        </Section>
        <Section title="开关">
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(24) }}>
            <OrvekSwitch value={s.switchOn} onChanged={(v) => s.askSwitch(v)} testId="switch" />
            <span data-testid="switch-state" style={note}>
              {s.switchOn ? '已开启' : '已关闭'}，请求：{s.switchAsks.map((v) => (v ? '开' : '关')).join('') || '无'}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(24), marginTop: dp(16) }}>
            <OrvekSwitch value={false} onChanged={(v) => s.askStubborn(v)} testId="stubborn-switch" />
            <span data-testid="stubborn-state" style={note}>
              不接受的开关，请求：{s.stubbornAsks.map((v) => (v ? '开' : '关')).join('') || '无'}
            </span>
          </div>
        </Section>
        <Section title="复选框">
          <CheckBoxLoginWidget onChanged={(v) => s.setConsent(v)} />
          <div data-testid="consent-state" style={{ ...note, margin: `${dp(8)}px 0 ${dp(16)}px` }}>
            同意：{s.consent ? '是' : '否'}
          </div>
          <LCheckBoxWrapWidget onChanged={(v) => s.setRemind(v)} initValue={true} label="下次不再提醒" testId="remind">
            <span style={TStyleUtil.sc_4_12(kTextDark)}>下次不再提醒</span>
          </LCheckBoxWrapWidget>
          <div data-testid="remind-state" style={{ ...note, marginTop: dp(8) }}>
            不再提醒：{s.remind ? '是' : '否'}
          </div>
        </Section>
        <Section title="拖动排序">
          <div style={{ width: 318 }}>
            <SRDragGridView
              physics="never"
              testId="drag-grid"
              gridDelegate={{ crossAxisCount: 3, mainAxisSpacing: 9, crossAxisSpacing: 9, childAspectRatio: 1 }}
              itemCount={order.length}
              itemBuilder={(i) => (
                <div
                  data-testid="drag-item"
                  style={{
                    width: '100%',
                    height: '100%',
                    borderRadius: 4,
                    background: PICTURES[Number(order[i].slice(1)) - 1],
                    color: toCssColor(kWhite),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 16,
                  }}
                >
                  {order[i]}
                </div>
              )}
              moveCallback={(from, to) => s.move(from, to)}
            />
          </div>
          <div data-testid="drag-order" style={{ ...note, marginTop: dp(8) }}>
            顺序：{order.join('、')}
          </div>
          <div data-testid="drag-moves" style={note}>
            移动：{s.moves.join(' ') || '无'}
          </div>
        </Section>
      </PageScaffold>
    );
  }),
);
