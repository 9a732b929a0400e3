// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { BleStatusEntity } from '../../../model/ble_status_entity';
import { ParkingWorld, settle } from './parking_test_kit';
import { ParkingLogic } from './parking_logic';
import { ParkingPage } from './parking_view';
import { ParkReadyLogic } from './ready/park_ready_logic';
import { RPAView } from './rpa/rpa_view';
import { RPALogic } from './rpa/rpa_logic';
import { RSPAView } from './rspa/rspa_view';

let world: ParkingWorld;

// Runs before each test, so no recorded command or dialog carries over. The link is reported as up
// because the page ignores a disconnect event while it believes the link is already down.
beforeEach(() => {
  world = new ParkingWorld().install();
  world.linked = true;
});
// Unmounting comes first, so that the controllers close while the fakes and mocks are still in
// place.
afterEach(() => {
  cleanup();
  world.uninstall();
});

/**
 * Labels in screen order, taken from the button bar alone. The query throws when the bar or its
 * buttons are missing, so an empty list is never returned.
 */
const buttons = () =>
  within(screen.getByTestId('parking-buttons'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Wrapped in act so that the redraw caused by the frame is finished before the next expectation.
 */
const frame = async (f: Record<string, unknown>) => {
  await act(async () => {
    await world.result(f);
  });
};
const sync = async (f: Record<string, unknown>) => {
  await act(async () => {
    await world.sync(f);
  });
};
/**
 * Settling inside act gives the promise work started by the click time to finish, such as sending
 * the command, before the test reads the result.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
};

/** The host page's controller started, as the parking page does before its views switch. */
async function host() {
  world.host();
  await settle();
}

describe('the automatic parking screen', () => {
  // Runs after the outer beforeEach, which has already created the world this needs.
  beforeEach(host);

  // Walks through one manoeuvre: the car's frame decides the buttons, and the same position then
  // sends a different command in each state.
  it('offers the buttons of each state, the right one decided by the state when tapped', async () => {
    render(<RPAView logic={world.views.rpa} />);
    await act(settle);
    expect(screen.getByTestId('parking-tips').textContent).toBe('准备连接车辆，请注意车辆状态');
    expect(buttons()).toEqual(['请求泊车']);
    await tap('请求泊车');
    await frame({ rpaStatus: [7] });
    expect(buttons()).toEqual(['开始泊车']);
    await tap('开始泊车');
    await frame({ rpaStatus: [11], auxiliaryInfo: 1 });
    expect(buttons()).toEqual(['结束泊车', '暂停泊车']);
    await tap('暂停泊车');
    await frame({ rpaStatus: [10] });
    expect(buttons()).toEqual(['结束泊车', '继续泊车']);
    await tap('继续泊车');
    // Four taps gave four commands, in tap order; the status frames in between made the phone send
    // nothing.
    expect(world.sent).toEqual(['1/0', '3/0', '4/0', '5/0']);
  });

  it('draws the slot only while its corners are set', async () => {
    render(<RPAView logic={world.views.rpa} />);
    await act(settle);
    const slot = { upCorX: 100, upCorY: 300, downCorX: 100, downCorY: 200, slotType: 2, quartile: 1, speed: 2 };
    await sync(slot);
    // No status frame has come yet, so the slot is not drawn although its corners were sent; the
    // speed from the same message is shown all the same.
    expect(screen.queryByTestId('parking-space')).toBeNull();
    expect(screen.getByTestId('parking-speed-value').textContent).toBe('3');
    await frame({ rpaStatus: [11] });
    await sync(slot);
    // With status 11 the same message draws a closed box, from (311, 267) down to 578 and across
    // to 456.5: 145.5 wide and 311 high.
    expect(screen.getByTestId('parking-space-path').getAttribute('d')).toBe('M 311 267 L 311 578 L 456.5 578 L 456.5 267 Z');
    await frame({ rpaStatus: [10] });
    await sync(slot);
    // After status 10 the slot stays away even though the corners are sent again.
    expect(screen.queryByTestId('parking-space')).toBeNull();
  });

  it('finished: the white panel with the body status over the scene, the tip still above it; "重新泊车" starts again', async () => {
    render(<RPAView logic={world.views.rpa} />);
    await act(settle);
    await frame({ rpaStatus: [12], auxiliaryInfo: 5 });
    const items = screen.getAllByTestId('parking-status-item').map((i) => i.textContent);
    // No body status has arrived yet, so all six items read as still to be closed.
    expect(items).toEqual(['设防待关闭', '车锁待关闭', '车窗待关闭', '后备箱待关闭', '引擎盖待关闭', '灯光待关闭']);
    expect(screen.getByTestId('parking-tips').textContent).toBe('泊车完成');
    expect(buttons()).toEqual(['退出泊车', '重新泊车']);
    // Goes straight to the view's controller, without a key event. Only the lock is reported, and
    // its item, the second in the list, turns to closed.
    act(() => world.views.rpa.updateCarStatus(BleStatusEntity.fromJson({ doorLockStatus: 1 })));
    expect(screen.getAllByTestId('parking-status-item')[1]!.getAttribute('data-closed')).toBe('true');
    await tap('重新泊车');
    // the reset hides the tip line entirely
    expect(screen.queryByTestId('parking-tips')).toBeNull();
    expect(buttons()).toEqual(['请求泊车']);
  });
});

describe('the straight-line move screen', () => {
  beforeEach(host);

  it('holds to move: the pressed image and the arrow while the finger is down, a pause when it slides off', async () => {
    render(<RSPAView logic={world.views.rspa} />);
    await act(settle);
    // The direction buttons are missing until the car reports status 7.
    expect(screen.queryByTestId('rspa-forward')).toBeNull();
    expect(buttons()).toEqual(['退出泊车', '开始泊车']);
    await frame({ rpaStatus: [7] });
    expect(buttons()).toEqual(['停止泊车', '完成并锁车']);
    const forward = screen.getByTestId('rspa-forward');
    // Pressing starts the move: it sends 10/0, and the pressed state and the arrow follow.
    await act(async () => {
      fireEvent.pointerDown(forward);
      await settle();
    });
    expect(forward.getAttribute('aria-pressed')).toBe('true');
    screen.getByTestId('rspa-arrow-forward');
    // Sliding off counts as letting go: it sends 4/0 and the arrow disappears.
    await act(async () => {
      fireEvent.pointerLeave(forward);
      await settle();
    });
    expect(screen.queryByTestId('rspa-arrow-forward')).toBeNull();
    // lifting after sliding off sends nothing more
    await act(async () => {
      fireEvent.pointerUp(forward);
      await settle();
    });
    // Exactly two entries: a third would mean that lifting the finger had sent a second pause.
    expect(world.sent).toEqual(['10/0', '4/0']);
  });

  it('a status that leaves the car not moving lets the buttons go though the finger stays', async () => {
    render(<RSPAView logic={world.views.rspa} />);
    await act(settle);
    await frame({ rpaStatus: [7] });
    const back = screen.getByTestId('rspa-backward');
    await act(async () => {
      fireEvent.pointerDown(back);
      await settle();
    });
    screen.getByTestId('rspa-arrow-backward');
    // The finger is never lifted in this test, so it is the frame alone that releases the button;
    // its reason selects the tip checked below.
    await frame({ rpaStatus: [10], reason: [31] });
    expect(back.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('parking-tips').textContent).toBe('车辆已行使到最大距离，请再次长按按键！');
  });
});

describe('the parking page', () => {
  it('hands each view the controller it built, never one left in the container: started at first show, kept over a dropped link, ended with the page', async () => {
    // controllers of another visit still in the container
    const other = new ParkingLogic({});
    const stale = { ready: new ParkReadyLogic(other), rpa: new RPALogic(other) };
    // Registered under the classes the page uses, so a lookup in the container would find these
    // and fail the identity checks at the end.
    Get.put(ParkReadyLogic, stale.ready);
    Get.put(RPALogic, stale.rpa);
    // These spies have no replacement body, so the real methods still run. They record the call
    // order and the instance each call was made on.
    const spies = {
      readyInit: vi.spyOn(ParkReadyLogic.prototype, 'onInit'),
      pageInit: vi.spyOn(ParkingLogic.prototype, 'onInit'),
      rpaInit: vi.spyOn(RPALogic.prototype, 'onInit'),
      rpaListen: vi.spyOn(RPALogic.prototype, 'registerRPAMessageChannel'),
      readyClose: vi.spyOn(ParkReadyLogic.prototype, 'onClose'),
      rpaClose: vi.spyOn(RPALogic.prototype, 'onClose'),
    };
    const Page = ParkingPage.component;
    const { unmount } = render(
      <Page args={{ digitalKeyId: 'DK1', isShare: false, needSaveBleKey: true } as never} route={null as never} />,
    );
    await act(settle);
    // the ready screen starts before the page's controller, as a child's effect runs first
    expect(spies.readyInit.mock.invocationCallOrder[0]!).toBeLessThan(spies.pageInit.mock.invocationCallOrder[0]!);
    // The parking controller was built with the page but has not started, because its view has not
    // been shown.
    expect(spies.rpaInit).not.toHaveBeenCalled();
    await tap('遥控泊车');
    screen.getByTestId('rpa-view');
    // onInit, then the channel
    expect(spies.rpaInit.mock.invocationCallOrder[0]!).toBeLessThan(spies.rpaListen.mock.invocationCallOrder[0]!);
    await frame({ rpaStatus: [7] });
    expect(buttons()).toEqual(['开始泊车']);
    // Any value other than null or undefined under this key counts as a drop. The page then
    // returns to the ready screen and raises the reconnect dialog.
    act(() => world.keyEvent({ disConnected: 'true' }));
    screen.getByTestId('park-ready-view');
    expect(world.dialogs.map((d) => d.title)).toEqual(['蓝牙已断开']);
    // The dialog is recorded, not drawn, so its right-hand action is run through the record.
    // Afterwards the automatic parking view is back.
    await act(async () => {
      world.dialogs[0]!.pressRight();
      await settle();
    });
    // the same controller back on the channel, reset by the drop, hearing the car again
    expect(buttons()).toEqual(['请求泊车']);
    await frame({ rpaStatus: [7] });
    expect(buttons()).toEqual(['开始泊车']);
    // Both controllers started once, yet the channel was registered twice: at the first show and
    // again after the reconnect.
    expect([spies.readyInit, spies.rpaInit, spies.rpaListen].map((s) => s.mock.calls.length)).toEqual([1, 1, 2]);
    // The instance of the first onInit call is the controller the page itself created, which the
    // test has no other handle on.
    const page = spies.pageInit.mock.contexts[0] as ParkingLogic;
    const rpa = spies.rpaInit.mock.contexts[0] as RPALogic;
    expect(rpa.parking).toBe(page);
    expect(page.ready).toBe(spies.readyInit.mock.contexts[0]);
    expect(page.ready).not.toBe(stale.ready);
    expect(stale.rpa.state.tips).toBe('');
    unmount();
    await act(settle);
    expect([spies.readyClose.mock.calls.length, spies.rpaClose.mock.calls.length]).toEqual([1, 1]);
    expect(spies.rpaClose.mock.contexts[0]).toBe(rpa);
    // Closing gave back what the page held: keep-awake is balanced at 0, no key listener remains,
    // and the parking channel has no handler.
    expect([world.awake, world.keyListeners, world.hasHandler]).toEqual([0, 0, false]);
  });
});
