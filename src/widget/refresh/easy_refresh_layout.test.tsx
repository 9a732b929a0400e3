// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshFeedback } from 'ui_ext';
import type { Reply } from '../../api/api';
import { LocalLog, type LogLine } from '../../framework/third_party/local_log';
import { setConnectivityForTest } from '../../api/support/net_work';
import { EasyRefreshLayout } from './easy_refresh_layout';
import { NoDataWidget } from './no_data_widget';
import { PagedList } from './paged_list';
import { TesmarCustomRefreshHeader, TesmarCustomRefreshHeaderWidget } from './tesmar_custom_refresh_header';
import { TesmarCustomRefreshFooter, TesmarCustomRefreshFooterWidget } from './tesmar_custom_refresh_footer';
import { TesmarEmptyRefreshFooter } from './tesmar_empty_refresh_footer';

/**
 * Read by the fake connection on each call, not copied at setup, so a test can flip it midway and
 * the next check sees the new value.
 */
let online = true;
let logs: LogLine[] = [];
/**
 * A no-op until setup replaces it, so the teardown can call it even when setup stopped before the
 * sink was added.
 */
let dropSink: () => void = () => {};

/**
 * Looked up afresh on each call, since a redraw may replace the element a test saw earlier.
 */
const layout = () => document.querySelector('[data-ui-ext="refresh-layout"]') as HTMLElement;
const headerMode = () => document.querySelector('[data-ui-ext="refresh-header"]')!.getAttribute('data-mode');
const footerMode = () => document.querySelector('[data-ui-ext="refresh-footer"]')!.getAttribute('data-mode');
/**
 * An empty async act lets pending promise callbacks and the redraws they cause finish, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock and runs promise callbacks between timers, so a timer set by an awaited
 * step inside the span fires too.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A one-finger pull by `dy` px (positive: down), each touch event in its own frame. */
async function pull(dy: number) {
  const el = layout();
  // The pull starts at 300 and moves in five equal steps: 200 gives 340, 380, 420, 460 and 500,
  // while -200 ends at 100. A separate act for each event lets the layout redraw before the next
  // one arrives.
  await act(async () => void fireEvent.touchStart(el, { touches: [{ clientY: 300 }] }));
  for (let i = 1; i <= 5; i++) await act(async () => void fireEvent.touchMove(el, { touches: [{ clientY: 300 + (dy * i) / 5 }] }));
  await act(async () => void fireEvent.touchEnd(el, { touches: [] }));
}

beforeEach(() => {
  // Must come before any render, so that the timers a component sets are fake ones that the tests
  // can advance.
  vi.useFakeTimers();
  online = true;
  setConnectivityForTest({ connectionType: async () => (online ? 'wifi' : 'none') });
  logs = [];
  dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(RefreshFeedback, 'mediumImpact').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so components cancel their
  // timers on the same clock that made them. Timers left over are dropped before the real clock
  // returns.
  cleanup();
  dropSink();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NoDataWidget', () => {
  // Null and absent props must end in the same defaults. The offline row passes its own text and
  // picture to show that both are overridden, not just the missing ones.
  it.each([
    ['online, the defaults', true, {}, 'images/icon_ui_empty_data.png', '暂无数据'],
    [
      'online, the page text and picture',
      true,
      { text: '没有找到您搜索的内容', image: 'images/noresult_search.png' },
      'images/noresult_search.png',
      '没有找到您搜索的内容',
    ],
    ['online, null texts', true, { text: null, image: null }, 'images/icon_ui_empty_data.png', '暂无数据'],
    [
      'offline, whatever the page gave',
      false,
      { text: '暂无活动', image: 'images/nodata_car_order.png' },
      'images/nonetwork_normal.png',
      '阿呀，网络出错了～',
    ],
  ])('%s', async (_, isOnline, props, image, text) => {
    // Set before rendering, because the widget asks for the connection in its mount effect and
    // does not ask again.
    online = isOnline;
    render(<NoDataWidget {...props} />);
    // the page's own text from the first frame, not the default one until the check has answered
    expect(document.querySelector('.no-data-widget-text')!.textContent).toBe((props as { text?: string | null }).text ?? '暂无数据');
    await settle();
    expect(document.querySelector('.no-data-widget-text')!.textContent).toBe(text);
    expect(document.querySelector('.no-data-widget [data-asset]')!.getAttribute('data-asset')).toBe(image);
  });

  // The rerender keeps the mounted instance, whose effect has no dependencies and so does not run
  // again. Only the cleanup and second render make a new instance, which asks anew and finds the
  // connection back.
  it('asks once: a view that came up offline stays offline after the connection returns', async () => {
    online = false;
    const { rerender } = render(<NoDataWidget text="暂无活动" />);
    await settle();
    online = true;
    rerender(<NoDataWidget text="暂无活动" />);
    await settle();
    screen.getByText('阿呀，网络出错了～');
    cleanup();
    render(<NoDataWidget text="暂无活动" />);
    await settle();
    screen.getByText('暂无活动');
  });
});

describe('EasyRefreshLayout', () => {
  const header = () => new TesmarCustomRefreshHeader();

  it('without isEmpty the empty view never shows; with it, the empty view (or the default one) replaces the content', async () => {
    const { rerender } = render(
      <EasyRefreshLayout header={header()} emptyView={<NoDataWidget text="暂无活动" />} onRefresh={async () => {}}>
        <div className="rows" />
      </EasyRefreshLayout>,
    );
    expect(document.querySelector('.rows')).not.toBeNull();
    expect(screen.queryByText('暂无活动')).toBeNull();

    // This time no empty view is passed, so the library's own one appears. The status has to be an
    // answered one: with 'loading' the same empty list would show the loading view.
    rerender(
      <EasyRefreshLayout header={header()} isEmpty={() => true} status="empty" onRefresh={async () => {}}>
        <div className="rows" />
      </EasyRefreshLayout>,
    );
    expect(document.querySelector('.rows')).toBeNull();
    screen.getByText('没有网络或数据');
  });

  // The test never rerenders by hand. The layout calls isEmpty inside its own observed render, so
  // the array's length is tracked there and each change to it redraws the frame.
  it('asks isEmpty on every redraw: an observable list emptied and filled again shows and hides the empty state', async () => {
    const items = observable.array<string>(['a']);
    render(
      <EasyRefreshLayout
        header={header()}
        isEmpty={() => items.length === 0}
        status="empty"
        emptyView={<NoDataWidget text="暂无海报内容，敬请期待！" />}
        onRefresh={async () => {}}
      >
        <div className="rows" />
      </EasyRefreshLayout>,
    );
    expect(document.querySelector('.rows')).not.toBeNull();
    runInAction(() => items.clear());
    await settle();
    screen.getByText('暂无海报内容，敬请期待！');
    runInAction(() => items.push('b'));
    await settle();
    expect(document.querySelector('.rows')).not.toBeNull();
  });

  // A failed load ends with the same default text as an empty page, because the phone reports a
  // connection and the failure is not an offline one. A null text means that the rows are expected
  // instead.
  it.each([
    ['an empty page', async (): Promise<Reply<readonly string[]>> => ({ kind: 'data', data: [] }), '暂无数据'],
    ['a failed page', async (): Promise<Reply<readonly string[]>> => Promise.reject(new Error('offline')), '暂无数据'],
    ['a page of rows', async (): Promise<Reply<readonly string[]>> => ({ kind: 'data', data: ['a'] }), null],
  ])('the loading view until the first answer, never the empty view; then %s', async (_label, answer, emptyText) => {
    let release: () => void = () => {};
    // Holds back the answer until the test releases it, which keeps the list in its first load
    // long enough to look at the loading view.
    const held = new Promise<void>((r) => (release = r));
    const list = new PagedList<string>(async () => {
      await held;
      return answer();
    });
    // Has to be an observer: the list's status and the joined rows are read in this render, not in
    // the layout's, so without it a new status would never be handed down.
    const Frame = observer(() => (
      <EasyRefreshLayout<string>
        header={header()}
        isEmpty={() => list.items.length === 0}
        status={list.status}
        emptyView={<NoDataWidget />}
        onRefresh={() => list.refresh()}
      >
        <div className="rows">{list.items.join()}</div>
      </EasyRefreshLayout>
    ));
    render(<Frame />);
    // Kept rather than awaited, since it cannot finish before the release below. Awaiting it later
    // also requires that a rejected fetch does not reject the refresh itself.
    const loading = list.refresh();
    await settle();
    expect(screen.getByTestId('list-loading').textContent).toBe('加载中');
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    await act(() => loading);
    await settle();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.queryByText('暂无数据')?.textContent ?? null).toBe(emptyText);
    expect(document.querySelector('.rows') !== null).toBe(emptyText === null);
  });

  // The phone is online in each row, so only the status decides. 'empty' and 'failed' keep the
  // page's text, while 'offline' replaces both text and picture through the status context.
  it.each([
    ['loading', null, '加载中'],
    ['empty', '暂无活动', null],
    ['failed', '暂无活动', null],
    // the phone says it is connected, the list's load knew better
    ['offline', '阿呀，网络出错了～', null],
  ] as const)('an empty list whose load status is %s shows %s', async (status, text, loading) => {
    render(
      <EasyRefreshLayout
        header={header()}
        isEmpty={() => true}
        status={status}
        emptyView={<NoDataWidget text="暂无活动" />}
        onRefresh={() => {}}
      />,
    );
    await settle();
    expect(document.querySelector('.no-data-widget-text')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('list-loading')?.textContent ?? null).toBe(loading);
    if (status === 'offline')
      expect(document.querySelector('.no-data-widget [data-asset]')!.getAttribute('data-asset')).toBe('images/nonetwork_normal.png');
  });

  // The widget's own check answered online, so the offline text here comes from the frame's status
  // alone. That is why it gives way as soon as the status changes, unlike an offline answer from
  // the phone, which the widget keeps.
  it('the offline view lasts until the next load answers, whatever the phone says meanwhile', async () => {
    const status = observable.box<'offline' | 'empty'>('offline');
    const Frame = observer(() => (
      <EasyRefreshLayout
        header={header()}
        isEmpty={() => true}
        status={status.get()}
        emptyView={<NoDataWidget text="暂无活动" />}
        onRefresh={() => {}}
      />
    ));
    render(<Frame />);
    await settle();
    screen.getByText('阿呀，网络出错了～');
    runInAction(() => status.set('empty'));
    await settle();
    screen.getByText('暂无活动');
  });

  it('a refresh that fails mid-way: the header turns while it runs, then the frame is idle and the failure logged', async () => {
    let fail: (e: Error) => void = () => {};
    // Each call returns a promise that stays pending until it is rejected through the variable
    // above, so the header can be observed mid-refresh. The second pull's promise is never
    // settled; only the call count matters there.
    const onRefresh = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<EasyRefreshLayout header={header()} isEmpty={() => true} status="empty" emptyView={<NoDataWidget />} onRefresh={onRefresh} />);
    await settle();
    // pulling down on the empty state still refreshes
    await pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerMode()).toBe('refresh');
    const mark = document.querySelector('[data-ui-ext="refresh-header"] [data-asset="images/ic_refresh_loading.png"]') as SVGElement;
    expect(mark.style.animationPlayState).toBe('running');

    // The frame catches the rejection and logs it, so the library sees a refresh that completed.
    // The second on the clock then lets the header close.
    await act(async () => fail(new Error('timeout')));
    await tick(1000);
    expect(headerMode()).toBe('inactive');
    expect(logs.some((l) => l.tag === 'EasyRefreshLayout' && l.message.includes('refresh failed'))).toBe(true);
    // idle again: the next pull refreshes
    await pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // With no load callback there is nothing to await, so the action resolves immediately and the
  // footer goes straight to 'loaded'. Factories give each case its own footer, and a null mark
  // means that the footer draws no picture.
  it.each([
    ['the house footer', () => new TesmarCustomRefreshFooter(), 'images/ic_refresh_loading.png'],
    ['the empty footer', () => new TesmarEmptyRefreshFooter(), null],
  ])('no onLoad with %s: the pull-up completes at once and the footer folds after its 1 s hold', async (_, footer, mark) => {
    render(
      <EasyRefreshLayout header={header()} footer={footer()} onRefresh={async () => {}}>
        <div className="rows" />
      </EasyRefreshLayout>,
    );
    await pull(-200);
    await settle();
    expect(footerMode()).toBe('loaded');
    const drawn = document.querySelector('[data-ui-ext="refresh-footer"] [data-asset]');
    expect(drawn?.getAttribute('data-asset') ?? null).toBe(mark);
    // One millisecond short of the hold, so the footer must still be open. The next 500 ms cross
    // the 1000 ms mark and leave time for the fold, 1499 ms in all.
    await tick(999);
    expect(footerMode()).toBe('loaded');
    await tick(500);
    expect(footerMode()).toBe('inactive');
  });

  it("a page without a footer gets the library's bouncing dots", () => {
    render(
      <EasyRefreshLayout header={header()} onRefresh={async () => {}}>
        <div />
      </EasyRefreshLayout>,
    );
    expect(document.querySelector('[data-ui-ext="refresh-footer"] [data-ui-ext="bouncing-dots"]')).not.toBeNull();
  });

  it('a named list of rows is a region the keyboard can reach; an unnamed frame adds no tab stop', () => {
    const rows = (label?: string) => (
      <EasyRefreshLayout
        header={header()}
        onRefresh={async () => {}}
        data={['一', '二']}
        itemContent={(_i, r) => <div>{r}</div>}
        label={label}
      />
    );
    const { rerender } = render(rows('资讯'));
    const region = screen.getByRole('region', { name: '资讯' });
    // The name belongs on the scrolling element itself, since focus has to land there for the
    // keyboard to scroll it.
    expect(region).toBe(layout());
    expect(region.tabIndex).toBe(0);
    rerender(rows());
    expect(screen.queryByRole('region')).toBeNull();
    // Checks the attribute rather than the property: a plain div reports a tabIndex of -1 even
    // when none was set.
    expect(layout().hasAttribute('tabindex')).toBe(false);
  });
});

describe('the refresh header and footer', () => {
  // Reads the play state from the inline style, so no stylesheet or running animation is needed.
  const turning = () => (document.querySelector('[data-asset="images/ic_refresh_loading.png"]') as SVGElement).style.animationPlayState;

  it.each([
    ['inactive', 'paused'],
    ['drag', 'running'],
    ['armed', 'running'],
    ['refresh', 'running'],
    ['refreshed', 'running'],
    ['done', 'paused'],
  ] as const)('the header in mode %s: %s', (mode, play) => {
    // The widget is drawn straight from a given state, without a gesture. The two extents differ
    // so that the height check proves that the row follows the indicator's 70 and not the pulled
    // 40.
    render(<TesmarCustomRefreshHeaderWidget state={{ mode, pulledExtent: 40, indicatorExtent: 70 }} />);
    expect(turning()).toBe(play);
    expect((document.querySelector('.tesmar-refresh-row') as HTMLElement).style.height).toBe('70px');
  });

  // folded away at the end of a long list, a turning footer would keep the page redrawing for nothing
  it.each([
    ['inactive', 'paused'],
    ['drag', 'running'],
    ['armed', 'running'],
    ['load', 'running'],
    ['loaded', 'running'],
    ['done', 'paused'],
  ] as const)('the footer in mode %s: %s', (mode, play) => {
    // The pulled extent is 0 in each case, so the mode alone decides whether the mark turns.
    render(<TesmarCustomRefreshFooterWidget state={{ mode, pulledExtent: 0, indicatorExtent: 70 }} />);
    expect(turning()).toBe(play);
  });
});
