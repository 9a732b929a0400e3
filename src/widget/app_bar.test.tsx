// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { navigatorKey } from '../framework/navigator/navigator';
import { OrvekRoute } from '../framework/navigator/route';
import { myAppBar } from './app_bar';
import { PermissionDescSheet } from './custom_sheets/permission_desc_sheet';
import { flush, mountNavigator, type TestHost } from './dialogs/dialog_test_host';
import { kTextDark, kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';

/**
 * Replaced before each test, so every test starts with its own page stack, which already holds
 * /Home.
 */
let host: TestHost;

beforeEach(() => {
  host = mountNavigator();
});

// navigatorKey is shared by the whole module, so it is cleared to keep the next test from reaching
// this one's navigator.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
});

function pushPage(name: string, body: () => ReactNode) {
  const route = new OrvekRoute({ settings: { name }, builder: body });
  // The void makes the callback return undefined, so act stays synchronous and the page is
  // rendered when pushPage returns.
  act(() => void host.nav.push(route));
  return route;
}

describe('myAppBar', () => {
  it('with only a title: white bar, dark title, and a back arrow that pops the page', async () => {
    pushPage('/Detail', () => myAppBar('订单详情'));
    const bar = screen.getByTestId('my-app-bar');
    expect(bar.style.background).toBe(toCssColor(kWhite));
    // The colour is set on the box around the title span, hence the parent element.
    expect((screen.getByText('订单详情').parentElement as HTMLElement).style.color).toBe(toCssColor(kTextDark));
    await act(() => void fireEvent.click(screen.getByTestId('app-bar-back')));
    // The arrow's handler does not wait for maybePop, so the names are read only after a flush.
    await flush();
    expect(host.names()).toEqual(['/Home']);
  });

  it('the back arrow runs leadAction instead of popping, and a page may refuse the pop', async () => {
    const lead = vi.fn();
    pushPage('/A', () => myAppBar('A', { leadAction: lead }));
    await act(() => void fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(lead).toHaveBeenCalledTimes(1);
    expect(host.names()).toEqual(['/Home', '/A']);

    const guarded = pushPage('/B', () => myAppBar('B'));
    // The arrow goes through maybePop, which asks the page first; returning false keeps /B on the
    // stack.
    guarded.addWillPop(() => false);
    // The page below stays mounted, so two arrows are found; the last one belongs to the top page.
    const backs = screen.getAllByTestId('app-bar-back');
    await act(() => void fireEvent.click(backs[backs.length - 1]));
    await flush();
    expect(host.names()).toEqual(['/Home', '/A', '/B']);
  });

  it('copies the actions: changing the caller list later does not change the bar', () => {
    const actions: ReactNode[] = [<span key="s">分享</span>];
    // The copy is made in this call, before anything renders, so the later push reaches only the
    // caller's array.
    const bar = myAppBar('标题', { actions });
    actions.push(<span key="x">多余</span>);
    const { rerender } = render(<>{bar}</>);
    rerender(<>{bar}</>);
    // getByText throws when nothing matches, so this line is a check in itself.
    screen.getByText('分享');
    expect(screen.queryByText('多余')).toBeNull();
  });
});

describe('PermissionDescSheet', () => {
  it('a tap opens the explanation; the cross, a tap outside and the back key each close it', async () => {
    render(<PermissionDescSheet child={<span>为什么需要这些权限</span>} />);
    // The exact stack is compared on each opening, so a sheet left behind by the previous way of
    // closing would fail here.
    const open = async () => {
      act(() => void fireEvent.click(screen.getByTestId('permission-desc-trigger')));
      await flush();
      expect(host.names()).toEqual(['/Home', '/PermissionDescSheet']);
    };
    await open();
    const sheet = screen.getByTestId('permission-desc-sheet');
    expect(sheet.textContent).toContain('位置权限');
    expect(sheet.textContent).toContain(
      '蓝牙钥匙并不会获取用户的GPS地理位置信息，而是通过蓝牙获取与车辆的相对位置，以便在车辆附近解锁车辆。',
    );
    await act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(host.names()).toEqual(['/Home']);
    await open();
    await act(() => void fireEvent.click(host.barrier()));
    expect(host.names()).toEqual(['/Home']);
    await open();
    await host.back();
    expect(host.names()).toEqual(['/Home']);
  });
});

describe('the bar as a landmark', () => {
  it('is a banner named by its title (a page in a frame below may bring a banner of its own); no title, no name', () => {
    pushPage('/Detail', () => myAppBar('订单详情'));
    expect(screen.getByRole('banner', { name: '订单详情' })).toBe(screen.getByTestId('my-app-bar'));
    // getByRole throws on more than one match, so the first bar has to be gone before the untitled
    // one is rendered.
    cleanup();
    render(<>{myAppBar('')}</>);
    // An empty title turns aria-labelledby into undefined, and React then leaves the attribute out
    // instead of pointing at an empty span.
    expect(screen.getByRole('banner').hasAttribute('aria-labelledby')).toBe(false);
  });
});
