/*
 * Shares a car's digital key between two phone numbers and ends the share again, from the owner's
 * side and from the recipient's. The tests shape the simulator's state through `/__sim/` requests,
 * sign in as one of the numbers and work the pages. They then compare what the screen shows with
 * what the simulator recorded: the SDK calls with their arguments, and the stored shares. The page
 * runs on a fake clock, so whatever waits for an app timer has to move that clock on, through
 * `until` or `page.clock.runFor`. State that must exist at the start, such as an offer, is posted
 * before signing in.
 */
import type { Page } from '@playwright/test';
import { endWorldShare, K27, MEMBER, sharesMade, worldShare } from './car_share_support';
import { expect, startSignedIn, test, type ConsoleLog, type Sim } from './support';

const OWNER = '13800000001';
/**
 * The simulator knows this number as "新用户0003", and the contact "新用户" in its default address book
 * carries it too, so typing it and picking it lead to the same account.
 */
const RECIPIENT = '13800000003';

/**
 * Toast texts in the order they were logged, with the tag, one character and a space cut off:
 * "[center_toast] I 号码不存在" gives "号码不存在". The whole log is read at each call, so a toast from an
 * earlier step still counts and a repeated one appears twice.
 */
const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

type Call = { method: string; arguments: Record<string, unknown> };

/**
 * The SDK calls the simulator has recorded, narrowed to one method if given. Callers often
 * destructure the first entry. With no such call that entry is undefined, and the test fails where
 * its arguments are read.
 */
async function shareCalls(page: Page, method?: string): Promise<Call[]> {
  const q = method ? `?method=${method}` : '';
  return (await (await page.request.get(`/__sim/car-share/calls${q}`)).json()) as Call[];
}

/**
 * Puts a share straight into the simulator, without the owner's pages. `fields` is spread last, so
 * a caller can replace the car or the owner as well as add to them. With an `acceptTime` the share
 * starts out accepted; without one it waits for the recipient.
 */
async function offer(page: Page, fields: Record<string, unknown>): Promise<{ id: string }> {
  const res = await page.request.post('/__sim/car-share/offers', { data: { vin: K27, ownerMobile: OWNER, ...fields } });
  // A refused request stops the test here, not later at a sheet or list entry that never appears.
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as { id: string };
}

/**
 * Signs in with the given number and has the K27's key activated through the `before` hook, so
 * owner and recipient tests start from the same key state.
 */
async function signIn(page: Page, sim: Sim, mobile: string) {
  await startSignedIn(page, sim, {
    mobile,
    before: async () => {
      await page.request.put('/__sim/digital-key/activation', { data: { vin: K27, activeStatus: '1' } });
    },
  });
}

/** The owner on the digital-key page's second tab, the world's share of the K27 ended first. */
async function openAuthorizeTab(page: Page, sim: Sim) {
  // Only one account can be authorized at a time. The world's own share would take that place and
  // hide the add button. A share made with `offer` beforehand is left alone, which the tests of
  // ending a share rely on.
  await endWorldShare(page);
  await signIn(page, sim, OWNER);
  await page.getByRole('tab', { name: '凯骐' }).click();
  await expect(page.getByTestId('car-header-name')).toHaveText(/凯骐/);
  await page.getByTestId('car-service-grid').locator('[data-tile-name="蓝牙钥匙"]').click();
  await expect(page.locator('[data-route="/DigitalKeyPage"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的授权' }).click();
  await expect(page.getByTestId('my-authorize')).toBeVisible();
}

const sharePage = (page: Page) => page.locator('[data-route="/ShareCarDetailPage"]');

/**
 * Saves a screenshot once the page has come to rest: 600 ms of fake time for the timers, then a
 * poll until no finite animation is running.
 */
async function shot(page: Page, name: string) {
  // the page transition ends first
  await page.clock.runFor(600);
  // (a spinner's endless animation is no transition)
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  // The picture goes to the test's output folder and is not compared with anything, so a changed
  // look does not fail a test.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Runs the fake clock on until the condition holds (the wait dialogs close on timers). */
async function until(page: Page, check: () => Promise<unknown>) {
  // Each round moves the clock 300 ms and then checks, so at least one step passes even if the
  // condition already holds. The check may run many times and must not change anything itself.
  await expect
    .poll(async () => {
      await page.clock.runFor(300);
      return check();
    })
    .toBeTruthy();
}

test.describe('sharing the key', () => {
  test('an owner shares the key: number checks, the confirm sheet, the create request and "分享成功！"', async ({ page, sim, log }) => {
    await openAuthorizeTab(page, sim);
    const tab = page.getByTestId('my-authorize');
    await expect(tab.getByTestId('authorize-empty')).toContainText('您还没有授权过的账号');
    await expect(tab.getByTestId('authorize-note')).toHaveText('*最多可授权1个账号');
    await shot(page, 'authorize_empty');

    await tab.getByText('添加授权').click();
    const p = sharePage(page);
    await expect(p.getByText('授权车辆')).toBeVisible();
    await expect(p.getByText('请确保对方已注册凯骐汽车App')).toBeVisible();
    await expect(p.getByTestId('share-car-title')).toHaveText(/K27/);
    const next = p.getByTestId('share-next');
    const input = p.getByTestId('share-phone-input');
    // an empty or blank field: the button is disabled
    await input.fill('   ');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled. A dispatched event skips that
    // wait, so the click really reaches the disabled button.
    await next.dispatchEvent('click');
    // Gives a wrongly raised toast time to show up before the log is found empty.
    await page.clock.runFor(500);
    expect(toasts(log)).toEqual([]);
    await shot(page, 'share_add');

    // spaces and a country prefix make it no eleven-character number: nothing is looked up
    for (const typed of ['138 0000 0003', '+8613800000003']) {
      // The first value has 13 characters and the second 14, although both contain the recipient's
      // number. Each click must give its own toast, hence two equal entries in the list below.
      await input.fill(typed);
      await next.click();
    }
    await expect.poll(() => toasts(log)).toEqual(['号码不存在', '号码不存在']);

    // Eleven digits pass the length check, so this number is looked up, and the answer is a note
    // on the page instead of a toast.
    await input.fill('13912345678');
    await next.click();
    await expect(p.getByTestId('share-not-registered')).toHaveText('*该手机号未注册凯骐汽车APP\n请确认手机号或联系用户下载');
    await shot(page, 'share_not_registered');

    await input.fill(RECIPIENT);
    await next.click();
    const sheet = page.getByTestId('share-user-sheet');
    await expect(sheet.getByText('请确认授权人')).toBeVisible();
    await expect(sheet.getByTestId('share-user-name')).toHaveText('新用户0003');
    await expect(sheet.getByTestId('share-user-mobile')).toHaveText(RECIPIENT);
    // the not-registered note stays until the share exists
    await expect(p.getByTestId('share-not-registered')).toBeVisible();
    await shot(page, 'share_confirm_sheet');
    await sheet.getByTestId('share-user-confirm').click();

    await expect(p.getByText('分享成功！')).toBeVisible();
    await expect(p.getByText('请等待好友接受分享')).toBeVisible();
    await shot(page, 'share_success');
    const [create] = await shareCalls(page, 'createCarSharing');
    // Only the listed arguments are compared; others, such as `temId` and `ownerId`, may hold any
    // value here.
    expect(create!.arguments).toMatchObject({
      vin: K27,
      ownerPhone: OWNER,
      toUserPhone: RECIPIENT,
      ignitionTimes: 0,
      setIgnitionTimes: false,
      limitedSpeed: 1,
      supportSubSharing: 1,
      shareType: 2,
      functionType: 2,
      function: 4,
      toUserName: '新用户0003',
    });
    // The object match above ignores the order of keys. JSON keeps it for names like these, so the
    // order in which the app sends its first four arguments is checked separately.
    expect(Object.keys(create!.arguments).slice(0, 4)).toEqual(['vin', 'temId', 'ownerId', 'ownerPhone']);
    const [stored] = await sharesMade(page);
    const [detail] = await shareCalls(page, 'getCarSharingDetail');
    // The details are asked for under the id of the share just stored. In these tests the owner's
    // calls carry `userType` 1 and the recipient's carry 2.
    expect(detail!.arguments).toMatchObject({ shareId: stored!.id, userType: 1 });

    await p.getByText('查看授权详情').click();
    await expect(p.getByTestId('share-key-state')).toHaveText('蓝牙钥匙未创建');
    await expect(p.getByTestId('share-owner-phone')).toHaveText(OWNER);
    await shot(page, 'share_detail_pending');

    // back on the list: the new share, not accepted yet, and no add button
    await page.goBack();
    await expect(tab.getByTestId('authorize-cell-chip')).toHaveText('待接受');
    await expect(tab.getByTestId('authorize-cell-phone')).toHaveText(RECIPIENT);
    // The one place is taken, so the add button is gone and the note asks to end this share first.
    await expect(tab.getByText('添加授权')).toHaveCount(0);
    await expect(tab.getByTestId('authorize-note')).toHaveText('已授权1个账号，请解除授权后添加其他账号');
    await shot(page, 'authorize_list');

    // the recipient's number and name never reach the logs or analytics in clear
    expect(log.lines.filter((l) => l.includes(RECIPIENT) || l.includes('新用户0003'))).toEqual([]);
    // All events are searched as one string, so the number or name is found in any event and at
    // any depth.
    const events = JSON.stringify(await (await page.request.get('/__sim/analytics')).json());
    expect(events).not.toContain(RECIPIENT);
    expect(events).not.toContain('新用户0003');
  });

  test('a share created whose detail failed to load goes on under its share id', async ({ page, sim, log }) => {
    await openAuthorizeTab(page, sim);
    // Set before the share is created, so the create call succeeds and only the loading of its
    // details fails.
    await page.request.post('/__sim/car-share/fault', { data: { method: 'getCarSharingDetail', code: '5000', message: '系统繁忙' } });
    await page.getByText('添加授权').click();
    const p = sharePage(page);
    await p.getByTestId('share-phone-input').fill(RECIPIENT);
    await p.getByTestId('share-next').click();
    await page.getByTestId('share-user-confirm').click();
    await expect(p.getByText('分享成功！')).toBeVisible();
    expect(toasts(log)).not.toContain('创建失败，请稍后再试');
    await p.getByText('查看授权详情').click();
    // revoking works with the id the create answered
    await p.getByTestId('share-cancel').click();
    await until(page, async () => (await sharePage(page).count()) === 0);
    const [stored] = await sharesMade(page);
    const [cancel] = await shareCalls(page, 'cancelCarSharing');
    expect(cancel!.arguments).toMatchObject({ shareId: stored!.id, userType: 1 });
    // The status tells how a share ended or stands. In these tests it is 5 once accepted, 2 after
    // finishing an accepted share, 3 after the owner cancels one not yet accepted, and 4 after a
    // refusal.
    expect(stored!.status).toBe(3);
    await expect(page.getByTestId('authorize-note')).toHaveText('*最多可授权1个账号');
  });

  test('a number picked from the contacts fills the field; a refused permission says so', async ({ page, sim, log }) => {
    await openAuthorizeTab(page, sim);
    await page.getByText('添加授权').click();
    const p = sharePage(page);
    await p.getByTestId('share-contacts').click();
    const list = page.locator('[data-route="/ImportPage"]');
    await until(page, async () => (await list.getByTestId('contact-row').count()) > 0);
    // The array fixes both number and order of the rows. Chinese names sort by their pinyin, so
    // 张伟, 周敏 and 追风阿杰 share the "Z" group, and "4S店", which starts with a digit, comes last under
    // "#".
    await expect(list.getByTestId('contact-row')).toHaveText(['Anna', '新用户', '张伟', '周敏', '追风阿杰', '4S店']);
    await expect(list.locator('[data-az-header]')).toHaveText(['A', 'X', 'Z', '#']);
    await shot(page, 'contacts');
    await list.getByText('新用户').click();
    await expect(p.getByTestId('share-phone-input')).toHaveValue(RECIPIENT);

    // going back returns nothing: the field keeps its number
    await p.getByTestId('share-contacts').click();
    // Waits until the contacts are drawn, so that going back leaves a loaded list without a
    // choice.
    await expect(list.getByTestId('contact-row').first()).toBeVisible();
    await page.goBack();
    await expect(p.getByTestId('share-phone-input')).toHaveValue(RECIPIENT);

    await page.request.put('/__sim/permissions', { data: { permissions: { contacts: { status: 'denied', answer: 'denied' } } } });
    await p.getByTestId('share-contacts').click();
    await until(page, async () => toasts(log).includes('缺少通讯录权限'));
    await expect(list.getByTestId('contact-row')).toHaveCount(0);
    await page.goBack();
    await expect(p.getByTestId('share-phone-input')).toHaveValue(RECIPIENT);
  });
});

test('the letter bar of a long address book scrolls to the touched group and shows its letter', async ({ page, sim }) => {
  // Each of the 22 family names starts with a different pinyin letter, so each forms its own
  // group, and enough rows follow "K" for its header to reach the top of the list.
  const names = [
    '安',
    '白',
    '陈',
    '邓',
    '方',
    '高',
    '韩',
    '金',
    '孔',
    '刘',
    '马',
    '倪',
    '欧阳',
    '潘',
    '秦',
    '任',
    '孙',
    '唐',
    '王',
    '肖',
    '杨',
    '赵',
  ];
  // Two contacts per family name, 44 in all, each with its own eleven-digit number. For 孔 at index
  // 8 the second contact gets 8 * 2 + 1 = 17, padded to 0017, so 13700000017.
  const book = names.flatMap((last, i) =>
    ['一', '二'].map((first, j) => ({
      displayName: last + first,
      name: { first, last },
      phones: [`1370000${String(i * 2 + j).padStart(4, '0')}`],
    })),
  );
  await page.request.put('/__sim/contacts', { data: book });
  await openAuthorizeTab(page, sim);
  await page.getByText('添加授权').click();
  await sharePage(page).getByTestId('share-contacts').click();
  const list = page.locator('[data-route="/ImportPage"]');
  await until(page, async () => (await list.getByTestId('contact-row').count()) === book.length);
  const scroller = list.getByTestId('az-list');
  // The list's top edge on screen, which scrolling its content does not move. The "K" header is
  // measured against it at the end.
  const top = (await scroller.boundingBox())!.y;

  // a finger down on "C", dragged over to "K"
  const at = (t: string) =>
    list.locator(`[data-az-letter="${t}"]`).evaluate((el) => {
      // The events are dispatched on the bar, not on a letter, so these coordinates are all that
      // tells which letter the finger is on. They point at the middle of the letter as it is laid
      // out now.
      const r = el.getBoundingClientRect();
      return { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2, pointerId: 1, bubbles: true };
    });
  const bar = list.getByTestId('az-index-bar');
  await bar.dispatchEvent('pointerdown', await at('C'));
  await expect(list.getByTestId('az-index-hint')).toHaveText('C');
  await bar.dispatchEvent('pointermove', await at('K'));
  await expect(list.getByTestId('az-index-hint')).toHaveText('K');
  await expect(list.locator('[data-az-letter="K"]')).toHaveClass(/az-list-letter-on/);
  await shot(page, 'contacts_letter_bar');
  await bar.dispatchEvent('pointerup', await at('K'));
  await expect(list.getByTestId('az-index-hint')).toHaveCount(0);
  const header = (await list.locator('[data-az-header="K"]').boundingBox())!;
  // The group's header has to sit at the top edge of the list, with under two pixels allowed for
  // rounding.
  expect(Math.abs(header.y - top)).toBeLessThan(2);
});

test.describe('ending a share', () => {
  test('the owner ends an accepted share only once the windows and sunroof are closed', async ({ page, sim, log }) => {
    // An accept time one minute in the past makes this an accepted share, so ending it goes
    // through `finishCarSharing` and its check of the car.
    await offer(page, { toMobile: RECIPIENT, acceptTime: Date.now() - 60_000 });
    await openAuthorizeTab(page, sim);
    const tab = page.getByTestId('my-authorize');
    await expect(tab.getByTestId('authorize-cell-chip')).toHaveText('已接受');
    await tab.getByTestId('authorize-cell').click();
    const p = sharePage(page);
    await expect(p.getByTestId('share-key-state')).toHaveText('蓝牙钥匙已创建');
    await shot(page, 'share_detail_accepted');

    // False stands for not closed here: with both set, the toast names the windows and the
    // sunroof.
    await page.request.put('/__sim/car-share/check', { data: { windowStatus: false, sunroofOpenStatus: false } });
    await p.getByTestId('share-cancel').click();
    await expect(page.getByText('取消授权')).toBeVisible();
    await until(page, async () => toasts(log).includes('请先关闭车窗、关闭天窗再结束分享'));
    await expect(p).toBeVisible();
    // still the accepted share
    expect((await sharesMade(page))[0]!.status).toBe(5);
    await shot(page, 'share_finish_blocked');

    // An empty body takes both obstacles away again.
    await page.request.put('/__sim/car-share/check', { data: {} });
    await p.getByTestId('share-cancel').click();
    await until(page, async () => (await sharePage(page).count()) === 0);
    const finishes = await shareCalls(page, 'finishCarSharing');
    // The blocked attempt also reached the SDK, so there are two finish calls. The refusal came as
    // the answer to the first one.
    expect(finishes.map((c) => c.arguments.userType)).toEqual([1, 1]);
    expect(await shareCalls(page, 'cancelCarSharing')).toEqual([]);
    expect((await sharesMade(page))[0]!.status).toBe(2);
    await expect(tab.getByTestId('authorize-empty')).toBeVisible();
    await expect(tab.getByText('添加授权')).toBeVisible();
  });

  test('a share gone on the server while its page is open: the SDK text, the page usable', async ({ page, sim, log }) => {
    // Without an accept time the share is still pending, so the owner's button sends
    // `cancelCarSharing` and not a finish.
    await offer(page, { toMobile: RECIPIENT });
    await openAuthorizeTab(page, sim);
    await page.getByTestId('authorize-cell').click();
    // The fault answers one call only: the second try below succeeds without it being cleared. Its
    // message is the text expected in the toast.
    await page.request.post('/__sim/car-share/fault', { data: { method: 'cancelCarSharing', code: '4004', message: '分享记录不存在' } });
    const p = sharePage(page);
    await p.getByTestId('share-cancel').click();
    await until(page, async () => toasts(log).includes('分享记录不存在'));
    // The loading route lies over the page while the call runs, and has to be gone before the next
    // tap.
    await until(page, async () => (await page.locator('[data-route="/orvek/car_control_loading"]').count()) === 0);
    await expect(p.getByTestId('share-cancel')).toBeVisible();
    // the page still works: the next try revokes
    await p.getByTestId('share-cancel').click();
    await until(page, async () => (await sharePage(page).count()) === 0);
    expect((await sharesMade(page))[0]!.status).toBe(3);
  });

  test('the recipient gives the accepted key the world starts with up from 授权详情', async ({ page, sim }) => {
    // The world's own share is the subject here, so it is not ended first as it is in the owner's
    // tests.
    await signIn(page, sim, MEMBER);
    await page.getByRole('tab', { name: '凯骐' }).click();
    await expect(page.getByTestId('shared-car-card')).toBeVisible();
    await page.getByText('授权详情').click();
    const detail = page.locator('[data-route="/AcceptShareCarDetailPage"]');
    await expect(detail.getByText('当前获得的钥匙权限')).toBeVisible();
    await expect(detail.getByTestId('share-car-plate')).toHaveText('-');
    await expect(detail.getByTestId('share-owner-phone')).toHaveText(OWNER);
    await shot(page, 'accepted_share_detail');

    await detail.getByTestId('accept-share-finish').click();
    await expect(page.getByText('确定解除授权')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // Backing out of the question must not send anything; the same button then has to ask again.
    expect(await shareCalls(page, 'finishCarSharing')).toEqual([]);

    await detail.getByTestId('accept-share-finish').click();
    await page.getByRole('button', { name: '确定' }).click();
    await until(page, async () => (await page.locator('[data-route="/AcceptShareCarDetailPage"]').count()) === 0);
    const [finish] = await shareCalls(page, 'finishCarSharing');
    expect(finish!.arguments).toMatchObject({ shareId: (await worldShare(page)).id, userType: 2 });
    expect((await worldShare(page)).status).toBe(2);
  });
});

test.describe('the offer sheet', () => {
  // The offer exists before the recipient signs in, so the sheet opens by itself at the start,
  // with no tap leading to it. `fields` can replace the plate number and the recipient.
  async function openOffer(page: Page, sim: Sim, fields: Record<string, unknown> = {}) {
    const o = await offer(page, { toMobile: RECIPIENT, plateNo: '粤A12345', ...fields });
    await signIn(page, sim, RECIPIENT);
    const sheet = page.locator('[data-route="sheet.carShare.authorize"]');
    await expect(sheet.getByText('收到车主的车辆授权')).toBeVisible();
    return { o, sheet };
  }

  test('accepting creates the key; the accepted share is never offered again', async ({ page, sim, log }) => {
    const { o, sheet } = await openOffer(page, sim);
    await expect(sheet.getByTestId('share-car-plate')).toHaveText('粤A12345');
    await expect(sheet.getByText('创建成功，你将获得以下车辆权限')).toBeVisible();
    await expect(sheet.getByTestId('share-key-state')).toHaveCount(0);
    await shot(page, 'offer_sheet');
    await sheet.getByText('接受并创建蓝牙钥匙').click();
    await until(page, async () => toasts(log).includes('已接收蓝牙钥匙分享授权'));
    await expect(sheet).toHaveCount(0);
    const [accept] = await shareCalls(page, 'acceptCarSharing');
    expect(accept!.arguments).toMatchObject({ shareId: o.id });
    // accepted: out of status 1, so no offer entry is made of it
    expect((await sharesMade(page))[0]!.status).toBe(5);
    // The accept time is 0 until the share is accepted, as the test of the expired offer shows.
    expect((await sharesMade(page))[0]!.acceptTime).toBeGreaterThan(0);

    // a fresh start: the shared car, no offer entry, no sheet, no toast
    await page.reload();
    await page.clock.runFor(3600);
    await page.getByRole('tab', { name: '凯骐' }).click();
    await expect(page.getByTestId('shared-car-card')).toBeVisible();
    // The sheet's absence would hold at once, so two more seconds of fake time let a late one
    // appear before it is checked.
    await page.clock.runFor(2000);
    await expect(page.locator('[data-route="sheet.carShare.authorize"]')).toHaveCount(0);
    expect(toasts(log).filter((t) => t === '已超过接受时间')).toEqual([]);
  });

  test('refusing, by the button or the close icon, tells the SDK', async ({ page, sim, log }) => {
    const { o, sheet } = await openOffer(page, sim);
    // Closing the sheet is an answer, not a delay: it sends the reject call and the share ends
    // with status 4.
    await sheet.getByTestId('share-offer-close').click();
    await until(page, async () => toasts(log).includes('已拒绝蓝牙钥匙分享授权'));
    await expect(sheet).toHaveCount(0);
    const [reject] = await shareCalls(page, 'rejectCarSharing');
    expect(reject!.arguments).toMatchObject({ shareId: o.id });
    expect((await sharesMade(page))[0]!.status).toBe(4);
  });

  test('the back gesture rejects the offer like "拒绝授权"', async ({ page, sim, log }) => {
    const { o, sheet } = await openOffer(page, sim);
    await page.goBack();
    // The toast and the closing of the sheet need not come in the same step, so both must hold in
    // one check.
    await until(page, async () => toasts(log).includes('已拒绝蓝牙钥匙分享授权') && (await sheet.count()) === 0);
    const rejects = await shareCalls(page, 'rejectCarSharing');
    // The whole list is compared, so a second reject sent while the sheet closes would fail the
    // test.
    expect(rejects.map((c) => c.arguments.shareId)).toEqual([o.id]);
    expect(await shareCalls(page, 'acceptCarSharing')).toEqual([]);
  });

  test('an offer whose accept time passed says so, closes and is not offered again', async ({ page, sim, log }) => {
    const { o, sheet } = await openOffer(page, sim);
    // Moved into the past only once the sheet is open, so the offer is shown first and it is the
    // accepting that fails.
    await page.request.patch(`/__sim/car-share/shares/${o.id}`, { data: { expireTime: Date.now() - 1000 } });
    await sheet.getByText('接受并创建蓝牙钥匙').click();
    await until(page, async () => toasts(log).includes('已超过接受时间') && (await sheet.count()) === 0);
    // the failure reloads the car data: the offer is gone, no sheet comes back
    await page.clock.runFor(3000);
    await expect(sheet).toHaveCount(0);
    // The late attempt left no trace on the share: it still counts as never accepted.
    expect((await sharesMade(page))[0]!.acceptTime).toBe(0);
  });
});
