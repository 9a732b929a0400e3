// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';
import { PageScaffold, type PageBodyLayout } from './page_scaffold';

afterEach(cleanup);

function frameOf(testId = 'page') {
  return screen.getByTestId(testId);
}

describe('PageScaffold', () => {
  it('draws a full-height white column: the title bar, the body as the main, then the bottom bar', () => {
    render(
      <PageScaffold title="设置" testId="page" bottomBar={<footer data-testid="bar">退出登录</footer>}>
        <p>内容</p>
      </PageScaffold>,
    );
    const frame = frameOf();
    expect(frame.style.display).toBe('flex');
    expect(frame.style.flexDirection).toBe('column');
    expect(frame.style.height).toBe('100%');
    expect(frame.style.background).toBe(toCssColor(kWhite));
    const [bar, main, bottom] = Array.from(frame.children) as HTMLElement[];
    expect(bar.dataset.testid).toBe('my-app-bar');
    expect(screen.getByRole('banner', { name: '设置' })).toBe(bar);
    expect(main.tagName).toBe('MAIN');
    expect(main.textContent).toBe('内容');
    expect(main.style.flex).toMatch(/^1/);
    expect(main.style.minHeight).toMatch(/^0(px)?$/);
    expect(bottom.dataset.testid).toBe('bar');
    expect(frame.children).toHaveLength(3);
  });

  it.each<[PageBodyLayout | undefined, string, string]>([
    [undefined, '', ''],
    ['fixed', '', ''],
    ['scroll', 'auto', ''],
    ['column', '', 'column'],
  ])('body %s: overflow-y "%s", flex-direction "%s"', (body, overflowY, flexDirection) => {
    render(<PageScaffold title="页" body={body} />);
    const main = screen.getByRole('main');
    expect(main.style.overflowY).toBe(overflowY);
    expect(main.style.flexDirection).toBe(flexDirection);
    expect(main.style.display).toBe(flexDirection ? 'flex' : '');
  });

  it("hands the bar's options to the title bar: actions, the back handling, its colour and the status-bar icons", () => {
    const back = vi.fn();
    render(
      <PageScaffold
        title="地图"
        appBar={{
          actions: [<button key="a">完成</button>],
          leadAction: back,
          backgroundColor: 0x00000000,
          systemOverlayStyle: { statusBarIconBrightness: 'light' },
        }}
      />,
    );
    const bar = screen.getByTestId('my-app-bar');
    expect(bar.dataset.statusBarIcons).toBe('light');
    expect(bar.style.background).toBe(toCssColor(0x00000000));
    screen.getByRole('button', { name: '完成' });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("the page's ground, class, frame and body attributes add to the frame's own, never replace its column", () => {
    const body = createRef<HTMLElement>();
    const tap = vi.fn();
    render(
      <PageScaffold
        title="页"
        testId="page"
        className="share-page"
        backgroundColor="#F5F6F8"
        body="scroll"
        bodyStyle={{ padding: 12 }}
        bodyProps={{ ref: body, tabIndex: 0, 'aria-label': '正文', 'data-step': 'x' }}
        frameProps={{ role: 'presentation', onClick: tap, style: { position: 'relative' } }}
      />,
    );
    const frame = frameOf();
    expect(frame.className).toBe('share-page');
    expect(frame.style.background.toLowerCase()).toBe('#f5f6f8');
    expect(frame.style.position).toBe('relative');
    expect(frame.style.flexDirection).toBe('column');
    expect(frame.getAttribute('role')).toBe('presentation');
    const main = screen.getByRole('main', { name: '正文' });
    expect(body.current).toBe(main);
    expect(main.tabIndex).toBe(0);
    expect(main.dataset.step).toBe('x');
    expect(main.style.padding).toBe('12px');
    expect(main.style.overflowY).toBe('auto');
    fireEvent.click(main);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a ground picture goes under the bar and the body: the frame places it, the body is raised over it', () => {
    render(<PageScaffold title="我的积分" testId="page" ground={<svg data-testid="ground" />} />);
    const frame = frameOf();
    expect((frame.firstElementChild as HTMLElement).dataset.testid).toBe('ground');
    expect(frame.style.position).toBe('relative');
    expect(screen.getByRole('main').style.position).toBe('relative');
  });

  it('without a ground nothing is positioned, so a page inside a positioned wrapper keeps its place', () => {
    render(<PageScaffold title="页" testId="page" />);
    expect(frameOf().style.position).toBe('');
    expect(screen.getByRole('main').style.position).toBe('');
  });
});
