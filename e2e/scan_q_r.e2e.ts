/*
 * Feeds QR codes to the scanner, through album pictures or a faked camera, and checks where each
 * form of link leads. An address of the app's own download page asks for a voice assistant login,
 * a vendor address with "&valid" goes through the vehicle cloud, and other texts are turned down
 * with a toast. The camera has to be faked before the app is loaded, which openScanner takes care
 * of. Outcomes are read on the screen and from what the simulator recorded: request bodies,
 * analytics events and native channel calls. The last test covers an account switch that starts
 * from a push and not from a scan.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, sendPush, openByName, startSignedIn, test, type Sim } from './support';

/**
 * Names ending in .test are reserved for testing, so this host does not lead to a real site.
 */
const VENDOR_HOST = 'qr.ihu-vendor.test';

/**
 * The camera as the page sees it: a blank picture (nothing to read), or a refusal of the
 * camera permission.
 */
async function fakeCamera(page: Page, mode: 'blank' | 'refused' | { qr: string }) {
  // An init script runs before the page's own scripts on each load, so the app meets the fake from
  // its first call. The function is sent to the browser as text and cannot see variables out here,
  // which is why mode is handed over as an argument.
  await page.addInitScript((m) => {
    // Browsers leave mediaDevices out on pages without a secure origin, so an empty object takes
    // its place there. It is put back with defineProperty because navigator offers the property
    // for reading and a plain assignment would not replace it.
    const media = navigator.mediaDevices ?? ({} as MediaDevices);
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media });
    (window as unknown as { __cameraAsks: number }).__cameraAsks = 0;
    media.getUserMedia = async () => {
      (window as unknown as { __cameraAsks: number }).__cameraAsks++;
      // NotAllowedError is the name a browser gives when the user or the system denies the camera,
      // so the app meets the same error as on a device.
      if (m === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 400;
      const ctx = canvas.getContext('2d')!;
      // A canvas fills with black unless told otherwise, so the blank camera shows an even black
      // square.
      ctx.fillRect(0, 0, 400, 400);
      if (typeof m === 'object') {
        // the camera looks at a QR code: the picture is drawn into every frame
        const img = new Image();
        img.src = m.qr;
        // Drawing goes on without end, because a captured canvas delivers a new frame when it has
        // been painted again. Until the picture has loaded, the frames are plain white.
        const draw = () => {
          ctx.fillStyle = '#fff';
          ctx.fillRect(0, 0, 400, 400);
          // 360 pixels placed at 20 leave a white edge of 20 on each side of the 400 wide canvas,
          // in addition to the margin in the picture itself.
          if (img.complete) ctx.drawImage(img, 20, 20, 360, 360);
          requestAnimationFrame(draw);
        };
        draw();
      }
      // At most ten frames a second are handed to the scanner.
      return canvas.captureStream(10);
    };
  }, mode);
}

/** A signed-in owner on the home tab, then the scanner. */
async function openScanner(page: Page, sim: Sim, camera: 'blank' | 'refused' | { qr: string } = 'blank') {
  // Must come before startSignedIn loads the app: an init script added later would not reach a
  // page already open.
  await fakeCamera(page, camera);
  await startSignedIn(page, sim, { clock: false });
  await openByName(page, 'ScanQRPage');
  await expect(page.getByTestId('scan-qr-page')).toBeVisible();
  await expect(page.getByText('扫一扫', { exact: true })).toBeVisible();
}

/** Picks a picture through the album button. */
async function pickPicture(page: Page, buffer: Buffer, name = 'qr.png') {
  // Listening starts before the click; the chooser could otherwise open before anyone waits for
  // it. The promise is awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-qr-album').click();
  // The type follows the name: "car_park.jpg" is sent as image/jpeg, other names as image/png. The
  // bytes come from memory, so no file is needed on disk.
  await (await chooser).setFiles({ name, mimeType: name.endsWith('.jpg') ? 'image/jpeg' : 'image/png', buffer });
}

/** The page has slid all the way in. */
async function settled(page: Page, testId: string) {
  // While the page is sliding its left edge is away from 0. An element without a box counts as -1,
  // so the poll goes on until it is there and at rest.
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * The margin of 4 modules is the quiet zone that the QR standard asks for around a code.
 */
const qrPicture = (text: string) => QRCode.toBuffer(text, { width: 360, margin: 4 });

/**
 * Gives the body of each recorded request to one path. Tests compare the whole list, so a call
 * made twice is noticed as well as a wrong one.
 */
async function bodiesOf(page: Page, path: string): Promise<unknown[]> {
  const res = await page.request.get(`/__sim/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as Array<{ body: unknown }>).map((r) => r.body);
}

/**
 * Other analytics events are dropped, so the result can be compared as a plain list of properties.
 */
async function statistics(page: Page): Promise<Array<Record<string, unknown>>> {
  const events = (await (await page.request.get('/__sim/analytics')).json()) as Array<{
    event: string;
    properties: Record<string, unknown>;
  }>;
  return events.filter((e) => e.event === 'statistics').map((e) => e.properties);
}

test.describe('the QR scanner', () => {
  test('a picture without a code: "照片中未识别到二维码"; a code of neither form: "请扫描正确的二维码"', async ({ page, sim }) => {
    await openScanner(page, sim);
    await expect(page.getByTestId('scan-qr-view')).toHaveAttribute('data-camera', 'running');
    await settled(page, 'scan-qr-page');
    await page.screenshot({ path: test.info().outputPath('scanner.png') });

    // A photo without a code, served by the simulator, so that the picture is readable but holds
    // nothing to find.
    const photo = await page.request.get('/sim-photo/car_park.jpg');
    await pickPicture(page, Buffer.from(await photo.body()), 'car_park.jpg');
    await expect(page.getByText('照片中未识别到二维码')).toBeVisible();

    await pickPicture(page, await qrPicture('https://example.com/hello'));
    await expect(page.getByText('请扫描正确的二维码')).toBeVisible();
    // a vendor address without "&valid"
    await pickPicture(page, await qrPicture(`https://${VENDOR_HOST}/login?code=IHU2405010001`));
    await expect(page.getByText('请扫描正确的二维码')).toBeVisible();
    // One event for each of the three pictures, in the order they were picked. The second and
    // third show the same toast, so this list is what proves that the third was read too.
    await expect
      .poll(async () => (await statistics(page)).map((p) => p.json))
      .toEqual(['', 'https://example.com/hello', `https://${VENDOR_HOST}/login?code=IHU2405010001`]);
    await expect(page.getByTestId('scan-qr-page')).toBeVisible();
  });

  test('the torch button lights and goes dark with each tap', async ({ page, sim }) => {
    await openScanner(page, sim);
    const torch = page.getByTestId('scan-qr-torch');
    // The state of the torch is read from the icon the button shows.
    await expect(torch.locator('[data-asset="images/qr_light.png"]')).toBeVisible();
    await torch.click();
    await expect(torch.locator('[data-asset="images/qr_light_on.png"]')).toBeVisible();
    await torch.click();
    await expect(torch.locator('[data-asset="images/qr_light.png"]')).toBeVisible();
  });

  test('a refused camera: its text, no stuck overlay, and a picture still logs the head unit in', async ({ page, sim }) => {
    await openScanner(page, sim, 'refused');
    await expect(page.getByText('无法使用相机，请在设置中允许访问相机，或从相册选择二维码')).toBeVisible();
    await expect(page.getByTestId('scan-qr-view')).toHaveAttribute('data-camera', 'refused');
    await settled(page, 'scan-qr-page');
    await page.screenshot({ path: test.info().outputPath('camera_refused.png') });
    await pickPicture(page, await qrPicture(`${sim.webUrl}/#/download?param=S-77`));
    await expect(page.getByText('是否登录车机')).toBeVisible();
    await page.getByText('取消登录', { exact: true }).click();
    // a refusal says nothing and closes the scanner
    await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    // The session id S-77 from the link has become the code TXZ-S-77, and operation 2 stands for
    // the refusal; confirming sends 1, as in the next test.
    await expect.poll(() => bodiesOf(page, '/open/txzAuth/codeLogin')).toEqual([{ code: 'TXZ-S-77', operation: '2' }]);
  });

  test('the voice assistant\'s code: "是否登录车机", "确认登录" says "授权成功" and closes the scanner', async ({ page, sim }) => {
    await openScanner(page, sim);
    await pickPicture(page, await qrPicture(`${sim.webUrl}/#/download?param=S-42`));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('车机登录')).toBeVisible();
    await expect(dialog.getByText('是否登录车机')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('voice_login_dialog.png') });
    await dialog.getByText('确认登录', { exact: true }).click();
    await expect(page.getByText('授权成功')).toBeVisible();
    await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
    // The value after "param=" is sent as the session id. The login below then carries TXZ-S-42,
    // not the id from the link.
    expect(await bodiesOf(page, '/open/txzAuth/decodeData')).toEqual([{ sessionId: 'S-42' }]);
    await expect.poll(() => bodiesOf(page, '/open/txzAuth/codeLogin')).toEqual([{ code: 'TXZ-S-42', operation: '1' }]);
    // the session id is a credential: analytics keep the form of the link only
    const [tracked] = await statistics(page);
    expect(tracked).toMatchObject({ controlMark: '扫码', json: `${sim.webUrl}/#/download?param=******` });
    // The full list is turned into text, so the id would be found in any property of any of these
    // events, not just in json.
    expect(JSON.stringify(await statistics(page))).not.toContain('S-42');
  });

  test('the head-unit vendor\'s code: vehicle-cloud login, "授权登录" with the account, "登录" closes both pages', async ({
    page,
    sim,
  }) => {
    await openScanner(page, sim);
    // The same host as in the first test, but with "&valid", which makes it a login code.
    await pickPicture(page, await qrPicture(`https://${VENDOR_HOST}/ihu/login?code=IHU2405010001&valid=300`));
    const loginPage = page.getByTestId('car-login-page');
    await expect(loginPage).toBeVisible();
    await expect(loginPage.getByText('授权登录')).toBeVisible();
    await expect(loginPage.getByText('凯骐账号登录车机系统')).toBeVisible();
    await expect(page.getByTestId('car-login-name')).toHaveText('凯骐车主小林');
    await expect(loginPage.getByText('《隐私政策》')).toBeVisible();
    await settled(page, 'car-login-page');
    await page.screenshot({ path: test.info().outputPath('car_login.png') });
    const scans = (await sim.channelCalls()).filter((c) => c.method === 'deviceGetCodeContent');
    // The app hands over the value of "code" alone, without the address around it or the valid
    // part.
    expect(scans.map((c) => (c.arguments as Record<string, unknown>).scanResult)).toEqual(['IHU2405010001']);

    await page.getByTestId('car-login-submit').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(loginPage).toHaveCount(0);
    await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
    const logins = (await sim.channelCalls()).filter((c) => c.method === 'qrLoginWithId');
    // The id that the login finally uses is the one read from the picture.
    expect(logins.map((c) => (c.arguments as Record<string, unknown>).ihuId)).toEqual(['IHU2405010001']);
  });

  test('the vendor\'s code when head-unit login is not offered: "功能正在开发中" and the scanner stays', async ({ page, sim }) => {
    await openScanner(page, sim);
    // The call itself succeeds with code 0; it is its data, '0', that says the login is not
    // offered. It is set before the picture is picked, as the scan asks for it.
    await page.request.post('/__sim/fault', { data: { path: '/carcontrol/control/isCallTsp', code: 0, data: '0' } });
    await pickPicture(page, await qrPicture(`https://${VENDOR_HOST}/ihu/login?code=IHU2405010001&valid=300`));
    await expect(page.getByText('功能正在开发中')).toBeVisible();
    await expect(page.getByTestId('scan-qr-page')).toBeVisible();
    // no overlay stays behind: the album answers again
    await expect(page.locator('[data-route="/orvek/loading"]')).toHaveCount(0);
    await pickPicture(page, await qrPicture('https://example.com/hello'));
    await expect(page.getByText('请扫描正确的二维码')).toBeVisible();
    // The refusal comes before the native side is asked: no code was handed over.
    expect((await sim.channelCalls()).filter((c) => c.method === 'deviceGetCodeContent')).toEqual([]);
  });

  test('the camera reads the voice assistant\'s code by itself and asks "是否登录车机"', async ({ page, sim }) => {
    // A data URL is plain text, so the picture can be passed into the init script together with
    // the mode.
    const qr = await QRCode.toDataURL(`${sim.webUrl}/#/download?param=S-CAM`, { width: 360, margin: 4 });
    await openScanner(page, sim, { qr });
    // The wait is longer here because the code has to be found in live frames first; no tap starts
    // the reading.
    await expect(page.getByRole('alertdialog').getByText('是否登录车机')).toBeVisible({ timeout: 10_000 });
    expect(await bodiesOf(page, '/open/txzAuth/decodeData')).toEqual([{ sessionId: 'S-CAM' }]);
    await page.getByText('确认登录', { exact: true }).click();
    await expect(page.getByText('授权成功')).toBeVisible();
    await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
    // one read: the camera, still looking at the code, waited while the dialog stood
    expect(await bodiesOf(page, '/open/txzAuth/decodeData')).toHaveLength(1);
    expect(await bodiesOf(page, '/open/txzAuth/codeLogin')).toEqual([{ code: 'TXZ-S-CAM', operation: '1' }]);
  });
});

test.describe('the head unit asks by push to switch to this account', () => {
  test('"是否切换车机用户": "确认" reports it and says "完成"', async ({ page, sim }) => {
    await openScanner(page, sim);
    // The scanner is left first, so the question below comes from the push and not from a scan.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('scan-qr-page')).toHaveCount(0);
    await sendPush(page, sim, { mode: 'received', extra: { goType: '99', extras: { code: 'TXZ-SW1' } } });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('是否切换车机用户')).toBeVisible();
    await dialog.getByText('确认', { exact: true }).click();
    await expect(page.getByText('完成', { exact: true })).toBeVisible();
    // The code travels from the push's extras to the report unchanged, and operation 1 stands for
    // the confirmation.
    await expect.poll(() => bodiesOf(page, '/open/txzAuth/checkChangeUser')).toEqual([{ code: 'TXZ-SW1', operation: '1' }]);
  });
});
