/*
 * Publishes posts from the release page and checks what is uploaded and what body is sent.
 * Pictures go up as soon as they are picked and come back as addresses, which the grid shows and
 * the post later carries in grid order. The other tests add a topic and a place, or try what must
 * send nothing: an empty text, an abandoned draft, a file that is no picture. The simulator's
 * upload and request logs are the evidence throughout.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, type Sim } from './support';
import { Finger } from './touch_support';

interface Req {
  path: string;
  body: unknown;
}

/**
 * Returns the logged calls for one path with their bodies, oldest call included, so a length of 0
 * or 1 speaks for the whole test so far.
 */
const requests = async (page: Page, p: string) =>
  (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(p)}`)).json()) as Req[];
/**
 * Read once while the module loads, from the working directory, so the run has to start at the
 * project root or no test here gets going.
 */
const ROAD_PNG = readFileSync(path.join(process.cwd(), 'simulator/fixtures/photos/road.png'));
const ADD = '/content/content/addContent';

/**
 * Gives the middle of a picture in page coordinates: a box at x 20 with width 100 gives x 70. The
 * box is null for a picture that is not visible, so the pictures must be on screen before this is
 * called.
 */
async function centre(page: Page, i: number) {
  const b = (await page.getByTestId('release-picture').nth(i).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function openRelease(page: Page, sim: Sim) {
  await startSignedIn(page, sim, {
    // The storage permission is granted through the before hook of the sign-in helper, so picking
    // pictures is not held up by a permission question.
    before: () => page.request.put('/__sim/permissions', { data: { permissions: { storage: { status: 'granted' } } } }),
  });
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByRole('button', { name: '发布动态' }).click();
  await expect(page.getByTestId('social-release-page')).toBeVisible();
}

/** Pictures from the album: "图片", then "从相册中选取", then the files. */
async function pickPictures(page: Page, names: string[], first = true) {
  await page.getByTestId('release-photo-button').click();
  if (first) await page.getByText('图片', { exact: true }).click();
  // The wait for the file chooser starts before the tap that opens it; started after the tap, the
  // event could already be gone.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选取', { exact: true }).click();
  // All names share the same image bytes, so the pictures can be told apart later by their upload
  // address and not by their content.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: ROAD_PNG })));
}

test.describe('publishing a post', () => {
  test('three pictures, the third dragged to the front, a typed topic; two quick taps send one post in the grid order', async ({
    page,
    sim,
  }) => {
    await openRelease(page, sim);
    await page.getByLabel('动态内容').fill('周末去 #自驾游# 了');
    await pickPictures(page, ['a.png', 'b.png', 'c.png']);
    const pictures = page.getByTestId('release-picture');
    await expect(pictures).toHaveCount(3);
    // The addresses are kept in picking order. They are the reference for both the dragged grid
    // and the body that is sent.
    const urls = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-url')));
    expect(urls.every((u) => u?.includes('/__sim/uploads/'))).toBe(true);
    // every picture went up as its own upload, as a file part named "file" and the type "appUpload"
    const uploads = (await (await page.request.get('/__sim/uploads')).json()) as Array<{
      fields: Record<string, string>;
      files: Array<{ field: string }>;
    }>;
    expect(uploads.map((u) => [u.fields.type, u.files[0]?.field])).toEqual([
      ['appUpload', 'file'],
      ['appUpload', 'file'],
      ['appUpload', 'file'],
    ]);

    // Both centres are measured before the finger goes down, because cells may shift once the drag
    // is under way.
    const c2 = await centre(page, 2);
    const c0 = await centre(page, 0);
    const finger = await Finger.down(page, c2.x, c2.y);
    // The finger rests for half a second of page time before it moves, so the gesture is a long
    // press and not a swipe.
    await page.clock.runFor(500);
    // A short move of 10 pixels comes first, then the jump to the first cell, so the drag is under
    // way before it reaches its target.
    await finger.move(c2.x - 10, c2.y);
    await finger.move(c0.x, c0.y);
    await finger.up();
    // Moving index 2 to the front pushes the others back by one: a, b, c becomes c, a, b.
    await expect.poll(() => pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-url')))).toEqual([urls[2], urls[0], urls[1]]);

    // two taps in one go: the second comes before anything has answered
    await page.getByTestId('release-send').evaluate((el: HTMLElement) => {
      // Both clicks run inside one synchronous call in the page, so no reply can be handled
      // between them. A guard that waits for the answer would let the second one through.
      el.click();
      el.click();
    });
    await expect(page.getByText('发布成功，请等待后台审核~')).toBeVisible();
    await expect(page.getByTestId('social-release-page')).toHaveCount(0);
    const sent = await requests(page, ADD);
    expect(sent).toHaveLength(1);
    // The full body is compared, nulls included. A topic typed by hand stays in the text and
    // leaves topicId null.
    expect(sent[0]!.body).toEqual({
      topicId: null,
      contentDesc: '周末去 #自驾游# 了',
      circleId: null,
      pics: [urls[2], urls[0], urls[1]].map((picUrl) => ({ picUrl, type: 1 })),
      coordinate: null,
      countryName: null,
      city: null,
      streetAddress: null,
    });
  });

  test('a topic from the topic page and a place from the place picker go with the post', async ({ page, sim }) => {
    await startSignedIn(page, sim, {
      // The position is put in place before the app starts, so the place picker has a fix to work
      // from. This is why the test does not go through openRelease, which uses the hook for
      // storage.
      before: () =>
        page.request.put('/__sim/location', {
          data: { source: 'fix', event: { latitude: 31.230416, longitude: 121.473701, address: '上海市黄浦区南京东路100号' } },
        }),
    });
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('button', { name: '发布动态' }).click();
    await page.getByLabel('动态内容').fill('打卡');
    await page.getByTestId('release-topic-button').click();
    await page.getByTestId('topic-row').filter({ hasText: '用车心得' }).first().click();
    // The chosen topic is added behind the existing text between two hash signs, so 打卡 becomes
    // 打卡#用车心得#.
    await expect(page.getByLabel('动态内容')).toHaveValue('打卡#用车心得#');

    await page.getByTestId('release-place').click();
    await expect(page.getByTestId('user-location-page')).toBeVisible();
    const row = page.getByTestId('location-row').filter({ hasText: '人民广场' }).first();
    await row.click();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('user-location-page')).toHaveCount(0);
    await expect(page.getByTestId('release-place')).toContainText('人民广场');

    await page.getByTestId('release-send').click();
    await expect(page.getByText('发布成功，请等待后台审核~')).toBeVisible();
    const [sent] = await requests(page, ADD);
    const body = sent!.body as Record<string, unknown>;
    // Unlike a typed topic, one picked from the page also sends its id, as a list. Without
    // pictures, pics is null and not an empty list.
    expect(body).toMatchObject({ topicId: ['T101'], contentDesc: '打卡#用车心得#', pics: null, streetAddress: '人民广场' });
    // Two decimal numbers joined by a comma without a space, such as 31.230416,121.473701, fit the
    // pattern. The exact values are left open because they belong to the chosen place.
    expect(body.coordinate).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?$/);
    expect(body.countryName).not.toBeNull();
  });

  test('nothing written: "动态内容不能为空" and nothing sent; the back arrow asks "确认取消发布？", "取消" keeps the draft', async ({
    page,
    sim,
  }) => {
    await openRelease(page, sim);
    await page.getByTestId('release-send').click();
    await expect(page.getByText('动态内容不能为空')).toBeVisible();
    // The toast is awaited first, so by the time the log is read the tap has been handled and
    // refused.
    expect(await requests(page, ADD)).toHaveLength(0);

    await page.getByLabel('动态内容').fill('草稿');
    await page.getByTestId('social-release-page').getByTestId('app-bar-back').click();
    const ask = page.getByRole('dialog').filter({ hasText: '确认取消发布？' });
    await expect(ask).toContainText('温馨提示');
    // The exact match is needed because the question itself contains the word 取消; a loose match
    // would find both the text and the button.
    await ask.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
    await expect(page.getByLabel('动态内容')).toHaveValue('草稿');
    await page.getByTestId('social-release-page').getByTestId('app-bar-back').click();
    // The second time the question is accepted, and the release page has to go away with the
    // draft.
    await page.getByRole('dialog').filter({ hasText: '确认取消发布？' }).getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('social-release-page')).toHaveCount(0);
  });

  test('a file that is no picture: the toast, nothing uploaded, the draft kept', async ({ page, sim }) => {
    await openRelease(page, sim);
    await page.getByLabel('动态内容').fill('留着');
    await page.getByTestId('release-photo-button').click();
    await page.getByText('图片', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取', { exact: true }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expect(page.getByText('请选择图片文件')).toBeVisible();
    // The toast alone would not prove that the file was turned away before the upload, so the
    // simulator's upload list has to be empty as well.
    expect((await (await page.request.get('/__sim/uploads')).json()) as unknown[]).toHaveLength(0);
    await expect(page.getByLabel('动态内容')).toHaveValue('留着');
    await expect(page.getByTestId('release-picture')).toHaveCount(0);
  });
});
