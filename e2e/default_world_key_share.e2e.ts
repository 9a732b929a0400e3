// A shared Bluetooth key on the default world: a new number registers by SMS, the owner of the
// K27 shares the key to it from the same phone, and the new user, signed in again, accepts the
// offer on the car tab and unlocks the car with the shared key. Nothing is injected.
import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  answerDialogsUntil,
  channelCalls,
  logOut,
  OWNER,
  route,
  shownToasts,
  signInOnLoginPage,
  firstStart,
} from './default_world_support';
import { MEMBER, sharesMade, worldShare } from './car_share_support';
import { expect, test, type ConsoleLog } from './support';

const K27 = 'LKQK27M20R0000001';
const NEWCOMER = '13912345678';

type Call = { method: string; arguments: Record<string, unknown> };

async function calls(page: Page, sdk: 'car-share' | 'digital-key', method: string): Promise<Call[]> {
  return (await (await page.request.get(`/__sim/${sdk}/calls?method=${method}`)).json()) as Call[];
}

/** A finger held on the element until `until` holds, then lifted. */
async function holdUntil(page: Page, target: Locator, until: () => Promise<unknown>): Promise<void> {
  const b = (await target.boundingBox())!;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }] });
  try {
    await expect.poll(until).toBeTruthy();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/**
 * The owner, signed in, activates the K27's key and opens its tab 我的授权. The car tab builds
 * below and asks for the location, for the owner's nearby shops, unless it was given on this phone
 * before: then the day's notice is the dialog to wait for.
 */
async function ownerOpensAuthorize(page: Page, log: ConsoleLog, { locationAsked = true } = {}): Promise<Locator> {
  await signInOnLoginPage(page, OWNER);
  await answerDialogsUntil(page, page.getByRole('tab', { name: '凯骐' }), [locationAsked ? '定位权限申请' : '今日用车提示']);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');

  const tiles = page.getByTestId('car-service-grid');
  await tiles.getByText('蓝牙钥匙', { exact: true }).click();
  const activate = page.getByRole('dialog').filter({ hasText: '凯骐汽车”想要激活蓝牙钥匙！' });
  await activate.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => shownToasts(log)).toContain('数字钥匙激活成功');
  const newLink = page.getByRole('dialog').filter({ hasText: '“凯骐汽车”想要使用蓝牙进行新连接' });
  await newLink.getByRole('button', { name: '取消', exact: true }).click();
  await expect(newLink).toHaveCount(0);

  await tiles.getByText('蓝牙钥匙', { exact: true }).click();
  await expect(route(page, 'DigitalKeyPage')).toBeVisible();
  await page.getByRole('tab', { name: '我的授权' }).click();
  return page.getByTestId('my-authorize');
}

/** The world's one share of the K27, to the member, listed under 我的授权 and ended there. */
async function ownerEndsMemberShare(page: Page, tab: Locator): Promise<void> {
  const row = tab.getByTestId('authorize-cell');
  await expect(row.getByTestId('authorize-cell-name')).toHaveText('追风的阿杰');
  await expect(row.getByTestId('authorize-cell-phone')).toHaveText(MEMBER);
  await expect(row.getByTestId('authorize-cell-chip')).toHaveText('已接受');
  // the one account allowed is taken: no way to add another
  await expect(tab.getByTestId('authorize-note')).toHaveText('已授权1个账号，请解除授权后添加其他账号');
  await expect(tab.getByText('添加授权')).toHaveCount(0);

  await row.click();
  const share = route(page, 'ShareCarDetailPage');
  await expect(share.getByTestId('share-key-state')).toHaveText('蓝牙钥匙已创建');
  await share.getByTestId('share-cancel').click();
  await expect(share).toHaveCount(0);
  await expect(tab.getByTestId('authorize-empty')).toContainText('您还没有授权过的账号');
  await expect(tab.getByTestId('authorize-note')).toHaveText('*最多可授权1个账号');
  const [finish] = await calls(page, 'car-share', 'finishCarSharing');
  expect(finish!.arguments).toMatchObject({ userType: 1 });
}

/** The owner ends the member's share and shares the K27's key to the new number. */
async function ownerShares(page: Page, log: ConsoleLog): Promise<void> {
  const tab = await ownerOpensAuthorize(page, log);
  await ownerEndsMemberShare(page, tab);
  await tab.getByText('添加授权').click();
  const share = route(page, 'ShareCarDetailPage');
  await share.getByTestId('share-phone-input').fill(NEWCOMER);
  await share.getByTestId('share-next').click();
  const confirm = page.getByTestId('share-user-sheet');
  await expect(confirm.getByTestId('share-user-name')).toHaveText('凯骐用户5678');
  await expect(confirm.getByTestId('share-user-mobile')).toHaveText(NEWCOMER);
  await confirm.getByTestId('share-user-confirm').click();
  await expect(share.getByText('分享成功！')).toBeVisible();
  const [create] = await calls(page, 'car-share', 'createCarSharing');
  expect(create!.arguments).toMatchObject({ vin: K27, ownerPhone: OWNER, toUserPhone: NEWCOMER });

  await page.goBack();
  await expect(share).toHaveCount(0);
  await page.goBack();
  await expect(route(page, 'DigitalKeyPage')).toHaveCount(0);
}

test.describe('the default world: a shared key', () => {
  test('the member has the K27 the owner shared him; the owner lists him under 我的授权, and ending it there takes the car from him', async ({
    page,
    log,
  }) => {
    test.setTimeout(180_000);
    await firstStart(page);

    await signInOnLoginPage(page, MEMBER);
    // the car tab builds below and asks for the location, for the nearby shops of his car's model
    await answerDialogsUntil(page, page.getByRole('tab', { name: '凯骐' }), ['定位权限申请']);
    await page.getByRole('tab', { name: '凯骐' }).click();
    const card = page.getByTestId('shared-car-card');
    await answerDialogsUntil(page, card);
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
    await page.screenshot({ path: test.info().outputPath('member_shared_car.png') });
    await logOut(page);

    const tab = await ownerOpensAuthorize(page, log, { locationAsked: false });
    await page.screenshot({ path: test.info().outputPath('owner_authorize_member.png') });
    await ownerEndsMemberShare(page, tab);
    await page.goBack();
    await expect(route(page, 'DigitalKeyPage')).toHaveCount(0);
    await logOut(page);

    // the member, signed in again: the K27 is no longer his, the car tab is the buy-car page
    expect((await worldShare(page)).status).toBe(2);
    const listed = (await channelCalls(page, 'vehicleListQuery')).length;
    await signInOnLoginPage(page, MEMBER);
    await expect.poll(async () => (await channelCalls(page, 'vehicleListQuery')).length).toBeGreaterThan(listed);
    await answerDialogsUntil(page, page.getByRole('tab', { name: '凯骐' }));
    await page.getByRole('tab', { name: '凯骐' }).click();
    await answerDialogsUntil(page, page.getByTestId('car-tab-mall'));
    await expect(page.getByTestId('car-tab-service')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('member_unshared.png') });
  });

  test('a new number registers, is shared the K27 key, accepts the offer on the car tab and unlocks with it', async ({ page, log }) => {
    test.setTimeout(180_000);
    await firstStart(page);

    // the new number registers: a new account, no car of its own
    await signInOnLoginPage(page, NEWCOMER);
    const nick = page.getByTestId('tab-page-mine').getByTestId('mine-nick');
    await answerDialogsUntil(page, page.getByRole('tab', { name: '我的' }), ['advert']);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(nick).toHaveText('凯骐用户5678');
    await logOut(page);

    await ownerShares(page, log);
    await logOut(page);

    // the new user signs in again and starts the app afresh
    await signInOnLoginPage(page, NEWCOMER);
    await page.reload();
    const skip = page.getByTestId('launch-ad-page').getByRole('button', { name: /^跳过/ });
    const home = page.getByRole('tab', { name: '发现' });
    await expect(skip.or(home).first()).toBeVisible({ timeout: 20_000 });
    if (await skip.isVisible()) await skip.click();
    await expect(home).toBeVisible({ timeout: 15_000 });

    // the car list offers the share: the owner, the car and what the key allows
    const offer = page.locator('[data-route="sheet.carShare.authorize"]');
    await answerDialogsUntil(page, offer.getByText('收到车主的车辆授权'));
    await expect(offer.getByTestId('share-owner-phone')).toHaveText(OWNER);
    await expect(offer.getByTestId('share-car-plate')).toHaveText('沪A·D12345');
    await expect(offer.getByText('创建成功，你将获得以下车辆权限')).toBeVisible();
    const [asked] = await calls(page, 'car-share', 'getAcceptSharingInProgress');
    expect(asked!.arguments).toMatchObject({ pageIndex: 1, pageSize: 50 });

    await offer.getByText('接受并创建蓝牙钥匙').click();
    await expect.poll(() => shownToasts(log)).toContain('已接收蓝牙钥匙分享授权');
    await expect(offer).toHaveCount(0);
    const [made] = await sharesMade(page);
    const [accept] = await calls(page, 'car-share', 'acceptCarSharing');
    expect(accept!.arguments).toMatchObject({ shareId: made!.id });
    expect(made!.status).toBe(5);

    // the car tab now holds the shared car; its key links and unlocks the doors
    await page.getByRole('tab', { name: '凯骐' }).click();
    const card = page.getByTestId('shared-car-card');
    await answerDialogsUntil(page, card);
    await expect(page.getByTestId('car-header-name')).toHaveText('凯骐 K27');
    await card.getByText('蓝牙钥匙', { exact: true }).click();
    await expect(route(page, 'DigitalKeyPage')).toBeVisible();
    await expect(page.getByTestId('my-key-title')).toHaveText('凯骐 K27');
    await page.getByTestId('my-key-switch').click();
    const guide = page.getByTestId('ble-tip-dialog');
    for (let i = 0; i < 4; i++) await guide.getByRole('button', { name: '下一页' }).click();
    await guide.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('my-key-link')).toHaveText('已连接');

    const lock = page.getByTestId('my-key-buttons').getByRole('button', { name: '车门锁' });
    // the command goes out once the press has lasted; its wait dialog closes with the answer
    await holdUntil(page, lock, async () => (await calls(page, 'digital-key', 'carControl')).length > 0);
    await expect.poll(() => shownToasts(log)).toContain('操作成功');
    await expect(lock.locator('[data-active]')).toHaveAttribute('data-active', 'true');
    const commands = await calls(page, 'digital-key', 'carControl');
    expect(commands.map((c) => c.arguments.controlId)).toEqual([2]);
  });
});
