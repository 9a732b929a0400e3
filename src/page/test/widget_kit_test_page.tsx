import { makeAutoObservable } from 'mobx';
import type { LoadStatus } from '../../api/load_status';
import { observer } from 'mobx-react-lite';
import { BaseLogic, usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import { PageScaffold } from '../../widget/page_scaffold';
import { SingleToast } from '../../ui_core/single_toast';
import { CarControlToast } from '../../widget/car_control_toast';
import { PopMenu } from '../../widget/menus/pop_menu';
import { EasyRefreshLayout } from '../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { TesmarCustomRefreshFooter } from '../../widget/refresh/tesmar_custom_refresh_footer';
import { kBlack, kBrandBlue, kGrey933, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import { NoDataWidget } from '../../widget/refresh/no_data_widget';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    WidgetKitTestPage: void;
  }
}

const PAGE_SIZE = 20;
/** How long the fake list load takes, ms. */
export const FAKE_LOAD_MS = 800;
/** When the fake command's result comes, ms. */
const RESULT_AFTER_MS = 59_000;

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `第${from + i + 1}条`);

/** Test builds: a list, the command dialog and the menus, driven by hand. */
export class WidgetKitTestState {
  items: string[] = rows(0, PAGE_SIZE);
  refreshes = 0;
  loads = 0;
  /** The next refresh or load fails. */
  failNext = false;
  constructor() {
    makeAutoObservable(this);
  }

  /** The kit's rows are made on the phone: never waiting for an answer. */
  get status(): LoadStatus {
    return this.items.length > 0 ? 'data' : 'empty';
  }

  refreshed(): void {
    this.refreshes += 1;
    this.items = rows(0, PAGE_SIZE);
  }

  /** The next page came. */
  pageCame(): void {
    this.loads += 1;
    this.items = [...this.items, ...rows(this.items.length, PAGE_SIZE)];
  }

  setItems(n: number): void {
    this.items = rows(0, n);
  }

  setFailNext(fail: boolean): void {
    this.failNext = fail;
  }
}

export class WidgetKitTestLogic extends BaseLogic {
  state = new WidgetKitTestState();

  private wait(): Promise<void> {
    return new Promise((r) => setTimeout(r, FAKE_LOAD_MS));
  }

  private failIfAsked(): void {
    if (!this.state.failNext) return;
    this.state.setFailNext(false);
    SingleToast.instance.centerToast('您的网络好像出错了');
    throw new Error('load failed');
  }

  async onRefresh(): Promise<void> {
    await this.wait();
    this.failIfAsked();
    this.state.refreshed();
  }

  async onLoad(): Promise<void> {
    await this.wait();
    this.failIfAsked();
    this.state.pageCame();
  }

  /** A door lock whose result comes after `resultAfterMs`, or never. */
  sendCommand(resultAfterMs: number | null): void {
    CarControlToast.instance.loading('车门闭锁');
    if (resultAfterMs !== null) setTimeout(() => void CarControlToast.instance.closeLoading(), resultAfterMs);
  }

  sendTwoCommands(): void {
    CarControlToast.instance.loading('车门闭锁');
    CarControlToast.instance.loading('车门解锁', { msg: '第二条指令' });
  }

  setItems(n: number): void {
    this.state.setItems(n);
  }

  failNextLoad(): void {
    this.state.setFailNext(true);
  }
}

const button = {
  border: `1px solid ${toCssColor(kBrandBlue)}`,
  color: toCssColor(kBrandBlue),
  background: toCssColor(kWhite),
  borderRadius: 4,
  padding: '4px 6px',
  fontSize: 12,
} as const;

export const WidgetKitTestPage = definePage(
  'WidgetKitTestPage',
  observer(function WidgetKitTestPage() {
    const logic = usePageLogic(WidgetKitTestLogic, () => new WidgetKitTestLogic());
    const s = logic.state;
    return (
      <PageScaffold
        title="控件测试"
        testId="widget-kit-test-page"
        body="column"
        appBar={{
          actions: [
            <button
              key="menu"
              type="button"
              style={{ ...button, marginRight: 12 }}
              onClick={() =>
                PopMenu.showPop(
                  null,
                  (i, title) => SingleToast.instance.centerToast(`${i}:${title}`),
                  toCssColor(withAlpha(kBlack, 0.5)),
                  toCssColor(kTextSecondary),
                  {
                    rightOffset: 15,
                  },
                )
              }
            >
              菜单
            </button>,
          ],
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '6px 12px' }}>
          <button type="button" style={button} onClick={() => logic.sendCommand(RESULT_AFTER_MS)}>
            指令59秒后有结果
          </button>
          <button type="button" style={button} onClick={() => logic.sendCommand(null)}>
            指令无结果
          </button>
          <button type="button" style={button} onClick={() => logic.sendTwoCommands()}>
            连发两条指令
          </button>
          <button type="button" style={button} onClick={() => logic.setItems(0)}>
            清空列表
          </button>
          <button type="button" style={button} onClick={() => logic.setItems(5000)}>
            5000条
          </button>
          <button type="button" style={button} onClick={() => logic.failNextLoad()}>
            下次失败
          </button>
          <span data-testid="widget-kit-counts" style={{ fontSize: 12, color: toCssColor(kTextSecondary), alignSelf: 'center' }}>
            刷新{s.refreshes}次 加载{s.loads}次
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <EasyRefreshLayout
            data={s.items}
            itemContent={(_, item) => (
              <div
                className="widget-kit-row"
                style={{ height: 48, lineHeight: '48px', padding: '0 16px', borderBottom: `1px solid ${toCssColor(kGrey933)}` }}
              >
                {item}
              </div>
            )}
            computeItemKey={(_, item) => item}
            header={new TesmarCustomRefreshHeader()}
            footer={new TesmarCustomRefreshFooter()}
            isEmpty={() => s.items.length === 0}
            status={s.status}
            emptyView={<NoDataWidget text="暂无活动" />}
            onRefresh={() => logic.onRefresh()}
            onLoad={() => logic.onLoad()}
          />
        </div>
      </PageScaffold>
    );
  }),
);
