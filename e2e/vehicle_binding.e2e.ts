import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, grantCarPermissions, openByName, slideCaptcha, startSignedIn, test, type Sim } from './support';
import { animatedGif, largePicture } from './media_fixtures';

const MOBILE = '13800000001';
const SUBMIT_PATH = '/common/userOwnerAuthRecords/submit';
const UPLOAD_PATH = '/common/common/uploadFile';
const ROAD_PNG = readFileSync(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));
const VALID_ID = '11010519491231002X';

type Req = { method: string; path: string; query: Record<string, string>; body: unknown };
const requests = async (page: Page, p: string) =>
  (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(p)}`)).json()) as Req[];

const smsCode = async (page: Page) => {
  await expect.poll(async () => ((await (await page.request.get(`/__sim/sms?mobile=${MOBILE}`)).json()) as unknown[]).length).toBe(1);
  const [{ code }] = (await (await page.request.get(`/__sim/sms?mobile=${MOBILE}`)).json()) as Array<{ code: string }>;
  return code;
};

/** The owner signed in on the home tab, the gallery allowed, then the owner-authentication car list. */
async function openCarList(page: Page, sim: Sim) {
  await startSignedIn(page, sim, { mobile: MOBILE, before: () => grantCarPermissions(page) });
  await openByName(page, 'AuthCarListPage');
  await page.clock.runFor(500);
  await expect(page.getByTestId('auth-car-card')).toHaveCount(2);
}

/** "添加车辆" → "二手车主申请" → the identity of `identity`; the data notice accepted. */
async function openUsedCarForm(page: Page, identity: '个人车主' | '企业车主') {
  await page.getByText('添加车辆', { exact: true }).last().click();
  await page.clock.runFor(500);
  // the button itself takes no taps of its own: the card around it opens the sheet
  await page.getByText('二手车主申请', { exact: true }).click({ force: true });
  await page.clock.runFor(500);
  await expect(page.getByText('身份选择')).toBeVisible();
  await page.getByText(identity, { exact: true }).click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('attach-vehicle-page')).toBeVisible();
  await expect(page.getByText('敏感个人信息收集说明')).toBeVisible();
  await page.getByText('同意并继续', { exact: true }).click();
  await page.clock.runFor(500);
}

/** Picks a file for the slot: a buffer, or the path of a file on disk (which the page need not copy in). */
async function pickPhoto(page: Page, slot: string, file: { name: string; mimeType: string; buffer: Buffer } | string) {
  await page.getByTestId(`attach-photo-${slot}`).getByTestId('jx-upload-picture').click();
  await page.clock.runFor(400);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选取', { exact: true }).click();
  await (await chooser).setFiles(file);
}

async function uploadPhoto(page: Page, slot: string) {
  const before = (await requests(page, UPLOAD_PATH)).length;
  await pickPhoto(page, slot, { name: `${slot}.png`, mimeType: 'image/png', buffer: ROAD_PNG });
  await expect.poll(async () => (await requests(page, UPLOAD_PATH)).length, { timeout: 15_000 }).toBe(before + 1);
  await expect(page.getByTestId(`attach-photo-${slot}`)).toHaveAttribute('data-filled', 'true');
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/** Width and height from a JPEG's frame header. */
function jpegSize(b: Buffer): [number, number] {
  for (let i = 2; i + 9 < b.length;) {
    if (b[i] !== 0xff) throw new Error(`not a JPEG marker at ${i}`);
    const marker = b[i + 1]!;
    if (marker >= 0xc0 && marker <= 0xc3) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error('no JPEG frame header');
}

/** Records the page's long tasks (main-thread work of 50 ms and more) from now on. */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({
      type: 'longtask',
    });
  });
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

async function sendCode(page: Page) {
  await page.getByTestId('attach-sms-button').click();
  await slideCaptcha(page);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('attach-sms-button')).toHaveText('重发 60秒');
}

test.describe('binding a second-hand car', () => {
  test('document photos are compressed once, in a worker: 4000 × 3000 photos and PNGs arrive as 2000 × 1500 JPEGs, a GIF named .jpg as a JPEG', async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    const [photo, png, gif] = await Promise.all([
      largePicture(page.context(), 4000, 3000, 'image/jpeg'),
      largePicture(page.context(), 4000, 3000, 'image/png'),
      animatedGif(96, 64, 1),
    ]);
    // files on disk: the browser reads them itself, so no copy of them passes the page's own thread
    const onDisk = (name: string, bytes: Buffer) => {
      const p = test.info().outputPath(name);
      writeFileSync(p, bytes);
      return p;
    };
    await openCarList(page, sim);
    await openUsedCarForm(page, '个人车主');
    await watchLongTasks(page);
    const picked = [
      ['idCardFrontUrl', onDisk('IMG_0001.jpg', photo), [2000, 1500]],
      ['idCardBackUrl', onDisk('Screenshot_1.png', png), [2000, 1500]],
      // a GIF whose name says .jpg
      ['vehicleLicenseUrl', onDisk('license.jpg', gif), [48, 32]],
    ] as const;
    for (const [slot, file] of picked) {
      const before = (await requests(page, UPLOAD_PATH)).length;
      await pickPhoto(page, slot, file);
      await expect.poll(async () => (await requests(page, UPLOAD_PATH)).length, { timeout: 30_000 }).toBe(before + 1);
      await expect(page.getByTestId(`attach-photo-${slot}`)).toHaveAttribute('data-filled', 'true');
    }
    // the page stayed free: no main-thread task near the seconds a 12-megapixel re-encode takes
    expect(Math.max(0, ...(await longTasks(page)))).toBeLessThan(500);
    const sent = (await (await page.request.get('/__sim/uploads')).json()) as Array<{
      files: Array<{ filename: string; type: string; base64: string }>;
    }>;
    expect(sent).toHaveLength(3);
    sent.forEach((u, i) => {
      const f = u.files[0]!;
      const bytes = Buffer.from(f.base64, 'base64');
      expect([f.filename, f.type]).toEqual([expect.stringMatching(/^compress_\d+\.jpg$/), 'image/jpeg']);
      expect(jpegSize(bytes)).toEqual(picked[i]![2]);
    });
  });

  test('a private owner: the missing invoice is named, a bad identity number refused, the complete form sent with its four photos', async ({
    page,
    sim,
  }) => {
    await openCarList(page, sim);
    await openUsedCarForm(page, '个人车主');
    await expect(page.getByTestId('my-app-bar').last()).toHaveText('车主认证');
    await expect(page.getByTestId('attach-tip')).toHaveText('温馨提示：车主姓名与身份证姓名、行驶证姓名须完全相同');
    // the code goes to the signed-in number, which cannot be edited
    await expect(page.getByTestId('attach-read-only').first()).toHaveText(MOBILE);

    await page.getByLabel('车辆识别号').pressSequentially('lkq-k27m 20r0000777');
    await expect(page.getByLabel('车辆识别号')).toHaveValue('LKQK27M20R0000777');
    await page.getByLabel('车主姓名').fill('王小明');
    await sendCode(page);
    await toast(page, '短信发送成功');
    const code = await smsCode(page);
    await page.getByLabel('验证码').fill(code);
    await page.getByLabel('紧急联系人电话').fill('13900000009');
    await page.getByLabel('身份证号').fill('110105194912310021');
    await uploadPhoto(page, 'idCardFrontUrl');
    await uploadPhoto(page, 'idCardBackUrl');
    await uploadPhoto(page, 'vehicleLicenseUrl');
    if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/binding_form.png`, fullPage: true });
    await page.screenshot({ path: test.info().outputPath('binding_form.png') });

    await page.getByTestId('attach-submit').click();
    await page.clock.runFor(100);
    await toast(page, '请输入正确格式的身份证号');
    await page.clock.runFor(2500);
    await page.getByLabel('身份证号').fill(VALID_ID);
    await page.getByTestId('attach-submit').click();
    await page.clock.runFor(100);
    await toast(page, '二手车发票照片未上传，请上传清晰的二手车发票照片');
    expect(await requests(page, SUBMIT_PATH)).toHaveLength(0);
    // the form kept what was filled in
    await expect(page.getByLabel('车主姓名')).toHaveValue('王小明');
    await expect(page.getByTestId('attach-photo-vehicleLicenseUrl')).toHaveAttribute('data-filled', 'true');

    // a file that is no picture: refused, nothing uploaded
    const uploads = (await requests(page, UPLOAD_PATH)).length;
    await pickPhoto(page, 'invoiceUrl', { name: 'invoice.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await toast(page, '请选择图片文件');
    expect(await requests(page, UPLOAD_PATH)).toHaveLength(uploads);
    await expect(page.getByTestId('attach-photo-invoiceUrl')).toHaveAttribute('data-filled', 'false');

    await page.clock.runFor(2500);
    await uploadPhoto(page, 'invoiceUrl');
    const sent = await requests(page, UPLOAD_PATH);
    // each photo went as the compressed file, with the upload kind
    const uploadList = (await (await page.request.get('/__sim/uploads')).json()) as Array<{
      fields: Record<string, string>;
      files: Array<{ filename: string; type: string }>;
    }>;
    for (const u of uploadList) {
      expect(u.fields).toEqual({ type: 'appUpload' });
      expect(u.files[0]!.filename).toMatch(/^compress_\d+\.jpg$/);
      expect(u.files[0]!.type).toBe('image/jpeg');
    }
    expect(sent).toHaveLength(4);

    await page.getByTestId('attach-submit').click();
    await page.clock.runFor(500);
    await expect(page.getByText('提交成功，预计24小时内完成审核，请等待。客服电话：4008001234')).toBeVisible();
    await expect(page.getByText('温馨提示', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('binding_done.png') });
    const [submit] = await requests(page, SUBMIT_PATH);
    const body = submit!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'vin',
      'newOwnerPhone',
      'newOwnerName',
      'type',
      'newOwnerType',
      'code',
      'linkmanMobile',
      'newOwnerIdentificationNumber',
      'picList',
    ]);
    expect(body).toMatchObject({
      vin: 'LKQK27M20R0000777',
      newOwnerPhone: MOBILE,
      newOwnerName: '王小明',
      type: 1,
      newOwnerType: 1,
      code,
      linkmanMobile: '13900000009',
      newOwnerIdentificationNumber: VALID_ID,
    });
    const urls = uploadList.map((u) => u.files[0]!.filename);
    expect(urls).toHaveLength(4);
    expect((body.picList as Array<{ fileType: number; fileUrl: string }>).map((p) => p.fileType)).toEqual([1, 2, 3, 4]);
    await page.getByText('知道了', { exact: true }).click();
    await page.clock.runFor(800);
    await expect(page.getByRole('tab', { name: '发现' })).toBeInViewport();
    await expect(page.getByTestId('attach-vehicle-page')).toHaveCount(0);
  });

  test('the code button counts down from 60 and can be used again; a second application is refused while one is under review', async ({
    page,
    sim,
  }) => {
    await openCarList(page, sim);
    await openUsedCarForm(page, '企业车主');
    await expect(page.getByTestId('attach-photo-powerOfAttorneyUrl')).toBeVisible();
    await sendCode(page);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('attach-sms-button')).toHaveText('重发 59秒');
    // no second request while counting down
    await page.getByTestId('attach-sms-button').click();
    await page.clock.runFor(59_000);
    await expect(page.getByTestId('attach-sms-button')).toHaveText('发送验证码');
    await sendCode(page);
    expect(await requests(page, '/common/userOwnerAuthRecords/sms')).toHaveLength(2);

    // leaving the form stops its countdown; the submission of another account state is refused
    await page.getByTestId('app-bar-back').last().click();
    await page.clock.runFor(800);
    await page.request.post('/__sim/fault', {
      data: { path: '/common/userOwnerAuthRecords/check', code: 500, msg: '您有一条审核中的申请' },
    });
    await page.getByTestId('app-bar-back').last().click();
    await page.clock.runFor(800);
    await page.getByText('添加车辆', { exact: true }).last().click();
    await page.clock.runFor(500);
    await expect(page.getByText('您有一条审核中的申请，为避免重复提交，暂不可操作。 客服电话: 4008001234')).toBeVisible();
    await page.getByText('我知道了', { exact: true }).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('attach-vehicle-entry-page')).toHaveCount(0);
  });

  test('moving a bound car to a new number: "变更" fills the car, the code goes to the new number, "否，刷新当前应用" reloads the cars', async ({
    page,
    sim,
  }) => {
    await openCarList(page, sim);
    await page.getByTestId('auth-car-card').first().click();
    await page.clock.runFor(500);
    await page.getByText('同意并继续', { exact: true }).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('my-app-bar').last()).toHaveText('车辆信息变更');
    await expect(page.getByTestId('attach-read-only')).toHaveText(['林先生', '138****0001', 'LKQK27M20R0000001']);
    await page.screenshot({ path: test.info().outputPath('change_form.png') });
    await page.getByTestId('attach-sms-button').click();
    await toast(page, '手机号不能为空');
    await page.clock.runFor(2500);
    await page.getByLabel('车主新手机号').fill('1390000');
    await page.getByTestId('attach-sms-button').click();
    await toast(page, '请输入正确格式的11位手机号码');
    await page.clock.runFor(2500);
    await page.getByLabel('车主新手机号').fill('13900000007');
    await page.getByTestId('attach-sms-button').click();
    await slideCaptcha(page);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('attach-sms-button')).toHaveText('重发 60秒');
    await expect.poll(async () => ((await (await page.request.get('/__sim/sms?mobile=13900000007')).json()) as unknown[]).length).toBe(1);
    const [{ code }] = (await (await page.request.get('/__sim/sms?mobile=13900000007')).json()) as Array<{ code: string }>;
    await page.getByLabel('验证码').fill(code);
    const listed = (await requests(page, '/common/user/ownerAuthList')).length;
    await page.getByTestId('attach-submit').click();
    await page.clock.runFor(500);
    await expect(page.getByText('是否退出当前账号，去登录新账号?')).toBeVisible();
    const [submit] = await requests(page, SUBMIT_PATH);
    expect(submit!.body).toEqual({
      vin: 'LKQK27M20R0000001',
      type: 3,
      originalOwnerName: '林先生',
      originalOwnerPhone: MOBILE,
      newOwnerPhone: '13900000007',
      code,
    });
    await page.getByText('否，刷新当前应用', { exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: '发现' })).toBeInViewport();
    await expect(page.getByTestId('auth-car-list-page')).toHaveCount(0);
    // still signed in: the vehicle core loads the cars again
    await expect.poll(async () => (await requests(page, '/common/user/ownerAuthList')).length, { timeout: 10_000 }).toBeGreaterThan(listed);
    await expect(page.getByText('登录', { exact: true })).toHaveCount(0);
  });
});
