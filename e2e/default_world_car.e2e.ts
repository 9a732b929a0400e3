// The car tab on the default world: the owner of the K27 signs in on a fresh install and uses
// the car as it stands in the fixtures. Nothing is injected.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { channelCalls, firstStart, route, setVisible, shownToasts, signInFromMine } from './default_world_support';
import { expect, test } from './support';

/**
 * The vin expected in both vehicle commands and in the activeCar call, so a command aimed at
 * another car fails the match.
 */
const K27 = 'LKQK27M20R0000001';

/** The remote commands the app sent to the vehicle cloud, oldest first. */
async function vehicleCommands(page: Page): Promise<Array<Record<string, unknown>>> {
  // The payload sits in arguments.data as JSON text, so it is parsed here and the tests can match
  // on its fields. Each call reads the whole record again, so the list grows through a test and
  // the second command is found at index 1.
  return (await channelCalls(page, 'iovVehicleControl'))
    .filter((c) => c.channel === 'com.car.orvek')
    .map((c) => JSON.parse(String((c.arguments as { data: unknown }).data)) as Record<string, unknown>);
}

/** The parking commands the car heard, as "control/phone". */
async function parkingCommands(page: Page): Promise<string[]> {
  return (await channelCalls(page, 'send'))
    .filter((c) => c.channel === 'com.munde.orvek.digital_key/RPA_channel')
    .map((c) => {
      // The message may arrive as JSON text or as a ready object, and both end up in the same
      // shape. With rpaControl 1 and phoneStatus 0 the entry reads "1/0".
      const m = (typeof c.arguments === 'string' ? JSON.parse(c.arguments) : c.arguments) as { rpaControl: number; phoneStatus: number };
      return `${m.rpaControl}/${m.phoneStatus}`;
    });
}

/** A finger held on the element until `until` shows, then lifted. */
async function holdUntil(page: Page, target: Locator, until: Locator): Promise<void> {
  // The box is null for an element that is not visible, and nothing here scrolls, so the target
  // must already be on screen.
  const b = (await target.boundingBox())!;
  // A CDP session exists only in Chromium-based browsers, which ties every test that holds an
  // element to them.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The touch lands in the middle of the element: a box at x 100 with width 40 is touched at x
  // 120. No touchEnd follows yet, so the finger stays down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }] });
  try {
    // The hold lasts as long as the app needs to show the element, not a fixed time.
    await expect(until).toBeVisible();
  } finally {
    // The finger is lifted even when the wait fails, and before the detach, because the lift goes
    // through the same session. A touchEnd carries an empty list of points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** Signed in on a fresh install, then the car tab with the owner's K27. */
async function openCarTab(page: Page): Promise<void> {
  await firstStart(page);
  await signInFromMine(page);
  await page.getByRole('tab', { name: '凯骐' }).click();
  // Holds the caller back until the car is on show, so the tests can use the tab's controls
  // straight away.
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
}

test.describe('the default world: the car tab', () => {
  test('the owner signs in on the login page, unlocks the K27 with a long press and turns the air conditioning on', async ({
    page,
    log,
  }) => {
    await openCarTab(page);
    // The starting state matters: the label's later change to unlocked proves something only if
    // the door was locked here.
    await expect(page.getByTestId('car-door-label')).toHaveText('车门已上锁');

    const lock = page.getByTestId('car-control-row').getByRole('button', { name: '车门锁' });
    const dialog = page.getByRole('alertdialog', { name: '车门解锁' });
    await holdUntil(page, lock, dialog);
    await expect(dialog).toContainText('指令发送中···');
    // The dialog can show before the command is recorded, hence the poll. A length of exactly 1
    // also proves that one long press sends one command.
    await expect.poll(() => vehicleCommands(page)).toHaveLength(1);
    expect((await vehicleCommands(page))[0]).toMatchObject({
      vin: K27,
      serviceId: 'RDU',
      command: 'start',
      serviceParameters: [{ key: 'door', value: 'all' }],
      operationScheduling: null,
    });
    // the car's pushed result closes the dialog and turns the label
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => shownToasts(log)).toContain('车门已解锁');
    await expect(page.getByTestId('car-door-label')).toHaveText('车门未上锁');

    await page.getByText('环境调节', { exact: true }).click();
    const climate = page.getByTestId('cabin-climate-page');
    await expect(climate).toBeVisible();
    // These two preset values feed the command checked below, since the test presses the action
    // button without changing them.
    await expect(page.getByTestId('choice-温度-value')).toHaveText('18℃');
    await expect(page.getByTestId('choice-时长-value')).toHaveText('3分钟');
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'false');
    await page.getByTestId('cabin-climate-action').click();
    await expect(page.getByRole('alertdialog', { name: '设置空调' })).toBeVisible();
    // The unlock command is still in the list, so the climate command makes it two.
    await expect.poll(() => vehicleCommands(page)).toHaveLength(2);
    // The two 18s are unrelated: the rce value is the 18℃ shown on the page, while the duration is
    // 3 × 60 / 10 = 18 steps.
    expect((await vehicleCommands(page))[1]).toMatchObject({
      vin: K27,
      serviceId: 'RCE',
      command: 'start',
      serviceParameters: [{ key: 'rce', value: '18' }],
      // three minutes, in the car's ten-second steps
      operationScheduling: { duration: '18' },
    });
    await expect.poll(() => shownToasts(log)).toContain('空调已开启');
    await expect(page.getByRole('alertdialog', { name: '设置空调' })).toHaveCount(0);
    await expect(page.getByTestId('air-conditioner-fan')).toHaveAttribute('data-spinning', 'true');
    await expect(page.getByTestId('cabin-climate-action')).toHaveAttribute('aria-pressed', 'true');
  });

  test('remote parking from the car tab: the key activated, the link made, parked to the finished view', async ({ page, log }) => {
    await openCarTab(page);
    const tiles = page.getByTestId('car-service-grid');

    // a new owner's key is not active yet: parking asks for it
    await tiles.getByText('遥控泊车', { exact: true }).click();
    await expect.poll(() => shownToasts(log)).toContain('请先激活蓝牙钥匙');
    await tiles.getByText('蓝牙钥匙', { exact: true }).click();
    const activate = page.getByRole('dialog').filter({ hasText: '凯骐汽车”想要激活蓝牙钥匙！' });
    await expect(activate).toBeVisible();
    await activate.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('钥匙激活中...', { exact: true })).toBeVisible();
    await expect.poll(() => shownToasts(log)).toContain('数字钥匙激活成功');
    const newLink = page.getByRole('dialog').filter({ hasText: '“凯骐汽车”想要使用蓝牙进行新连接' });
    await expect(newLink).toBeVisible();
    // Comparing the whole array proves that the key was activated exactly once.
    expect(await channelCalls(page, 'activeCar')).toEqual([
      expect.objectContaining({ channel: 'com.channel.digital_key', arguments: expect.objectContaining({ vin: K27 }) }),
    ]);
    // Declining the link here leaves the car unconnected, which is what makes the parking screen
    // ask for a connection later on.
    await newLink.getByRole('button', { name: '取消', exact: true }).click();
    await expect(newLink).toHaveCount(0);

    await tiles.getByText('遥控泊车', { exact: true }).click();
    const guide = route(page, 'RPAGuidePage');
    await expect(guide.getByText('确认开始泊车')).toBeVisible();
    await guide.getByRole('button', { name: '已阅读并同意', exact: true }).click();
    await expect(guide).toHaveCount(0);
    const parking = route(page, 'ParkingPage');
    const ready = parking.getByTestId('park-ready-view');
    await expect(ready).toBeVisible();

    // not linked yet: the first link leaves the ready screen, and the kind is picked again
    await ready.getByRole('button', { name: '遥控泊车', exact: true }).click();
    const connect = page.getByRole('alertdialog').filter({ hasText: '“凯骐汽车”想要使用蓝牙' });
    await expect(connect).toContainText('是否进行连接');
    await connect.getByRole('button', { name: '确定', exact: true }).click();
    // The second press waits for this toast, because the parking view opens only once the link is
    // made.
    await expect.poll(() => shownToasts(log)).toContain('蓝牙连接完成');
    await expect(ready).toBeVisible();
    await ready.getByRole('button', { name: '遥控泊车', exact: true }).click();
    const view = parking.getByTestId('rpa-view');
    await expect(view.getByTestId('parking-tips')).toHaveText('准备连接车辆，请注意车辆状态');
    await expect(view.getByTestId('parking-speed-value')).toHaveText('0');

    await view.getByRole('button', { name: '请求泊车', exact: true }).click();
    await expect(view.getByRole('button', { name: '开始泊车', exact: true })).toBeVisible();
    await expect.poll(() => shownToasts(log)).toContain('指令已发送');
    // The whole history is compared here and below, so an extra or repeated command fails the test
    // as surely as a missing one.
    expect(await parkingCommands(page)).toEqual(['1/0']);

    // the app leaves the screen while the car is prepared and comes back: the car hears both
    await setVisible(page, false);
    // Hiding the app adds an entry with control 0 and phone status 1; showing it again adds one
    // with phone status 0.
    await expect.poll(() => parkingCommands(page)).toEqual(['1/0', '0/1']);
    await setVisible(page, true);
    await expect.poll(() => parkingCommands(page)).toEqual(['1/0', '0/1', '0/0']);
    // The trip to the background must not lose the prepared state: parking can still be started
    // without a new request.
    await expect(view.getByRole('button', { name: '开始泊车', exact: true })).toBeVisible();

    await view.getByRole('button', { name: '开始泊车', exact: true }).click();
    await expect(view.getByTestId('parking-tips')).toHaveText('正在泊入，请密切关注周围环境！');
    await expect(view.getByRole('button', { name: '暂停泊车', exact: true })).toBeVisible();
    // The path must be a closed outline of four corners: one M point, three L points and Z, as in
    // "M 10 20 L 30 20 L 30 60 L 10 60 Z".
    await expect(view.getByTestId('parking-space-path')).toHaveAttribute('d', /^M [\d.-]+ [\d.-]+( L [\d.-]+ [\d.-]+){3} Z$/);

    // the car completes on its own after its frames
    await expect(view.getByTestId('parking-finished')).toBeVisible();
    await expect(view.getByTestId('parking-tips')).toHaveText('泊车完成');
    // An array demands exactly these six items in this order.
    await expect(view.getByTestId('parking-status-item')).toHaveText([
      '设防已关闭',
      '车锁已关闭',
      '车窗已关闭',
      '后备箱已关闭',
      '引擎盖已关闭',
      '灯光已关闭',
    ]);
    await expect(view.getByRole('button', { name: '重新泊车', exact: true })).toBeVisible();
    // Pressing start added 3/0, and the car's completion adds no further command from the phone.
    expect(await parkingCommands(page)).toEqual(['1/0', '0/1', '0/0', '3/0']);

    await view.getByRole('button', { name: '退出泊车', exact: true }).click();
    await expect(parking).toHaveCount(0);
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
  });

  test("the purchase tips of the K27's sections open their articles: the row's title, the article's body", async ({ page }) => {
    await openCarTab(page);
    const tips = page.getByTestId('mall-section-104');
    await expect(tips).toContainText('购车须知', { timeout: 15_000 });
    for (const [title, body] of [
      ['K27 提车流程全解析：从订车到交付的每一步', '专属交付顾问会在 24 小时内与您联系'],
      ['家充桩安装指南', '工程师 3 个工作日内上门'],
    ]) {
      const row = tips.getByText(title, { exact: true });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      const article = route(page, 'InformationDetailPage');
      const el = article.locator('iframe');
      // Either article passes: E41, two more digits and then an ampersand, as in "eId=E4101&".
      await expect(el).toHaveAttribute('src', /#\/information\?eId=E41\d\d&/);
      // The frame is taken from the element only after its src has matched, so the iframe is known
      // to be there.
      const frame = (await (await el.elementHandle())!.contentFrame())!;
      await expect(frame.locator('#essay-title')).toHaveText(title, { timeout: 15_000 });
      await expect(frame.locator('#essay-body')).toContainText(body);
      // An empty frame would pass this check at once, so it counts only after the title and body
      // have shown.
      await expect(frame.getByText('文章不存在或已下线')).toHaveCount(0);
      await article.getByTestId('article-back').click();
      // The next round looks up the same route, so the first article must be gone or its locators
      // could match two pages.
      await expect(article).toHaveCount(0);
    }
  });
});
