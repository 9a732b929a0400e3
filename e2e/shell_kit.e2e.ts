/*
 * Exercises shared interface pieces on a debug page: topic text and its editor, the two privacy
 * notices, the customer service sheet and the wheel picker. Each test opens that page anew as a
 * returning user and works one piece by its visible text or role. Choices are read from an outcome
 * line on the page, where empty text means that nothing was reported. What is handed to WeChat or
 * the dialler is read from the simulator instead. Screenshots are only written to the test's
 * output folder and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { computedColor } from './colour_support';
import { kBrandBlue, kTextDark, kTextSecondary } from '../src/values/palette';
import { openAsReturningUser, openDebugPage } from './returning_user_support';

/** A returning user on the home tab, then the shell kit's test page (test builds only). */
async function openShellKit(page: Page) {
  await openAsReturningUser(page);
  await openDebugPage(page, 'ShellKitTestPage', 'shell-kit-test-page');
}

/**
 * The palette value in the form getComputedStyle reports, so that colours can be compared as plain
 * strings.
 */
const BLUE = computedColor(kBrandBlue);
/** A screenshot once the sheet has slid in and the glyphs have loaded. */
async function shot(page: Page, name: string) {
  // Only animations present at this moment are waited for. The finished promise of an endless
  // animation never settles, so a page that runs one would hang here.
  await page.evaluate(() => Promise.all([document.fonts.ready, ...document.getAnimations().map((a) => a.finished)]));
  await page.screenshot({ path: test.info().outputPath(name) });
}
/**
 * The exact match picks the element whose whole text is the passage, so a topic and the words
 * around it can be asked for separately.
 */
const colour = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el as HTMLElement).color);
const outcome = (page: Page) => page.getByTestId('shell-kit-outcome');
const wechatAsked = async (page: Page) =>
  ((await (await page.request.get('/__sim/wechat')).json()) as { asked: Array<{ method: string; arguments: unknown }> }).asked;

test.describe('topic text', () => {
  test('a post names its topics in blue; a tapped topic opens the topic page', async ({ page }) => {
    await openShellKit(page);
    const post = page.getByTestId('shell-kit-post');
    await expect(post.locator('.topic-text')).toHaveText('周末带家人试驾了#凯骐K7#，续航很扎实，推荐给想换车的朋友#新车上市#');
    expect(await colour(page, '#凯骐K7#')).toBe(BLUE);
    expect(await colour(page, '周末带家人试驾了')).toBe(computedColor(kTextSecondary));
    await post.getByRole('link', { name: '#新车上市#' }).click();
    // The topic's name may stand in more than one place on its page, and a locator that matches
    // several elements would fail the visibility check without first().
    await expect(page.getByTestId('topic-page').getByText('#新车上市#', { exact: true }).first()).toBeVisible();
  });

  test('the editor colours a topic once its closing "#" is typed; the text stays as typed', async ({ page }) => {
    await openShellKit(page);
    const field = page.getByRole('textbox', { name: '帖子内容' });
    const backdrop = page.getByTestId('rich-text-backdrop');
    await field.click();
    // Typed key by key, so the editor handles each state on the way. The topic is still open here
    // and must keep the dark text colour.
    await field.pressSequentially('今天提车#凯骐K7');
    await expect(backdrop.locator('span', { hasText: '#凯骐K7' })).toHaveCSS('color', computedColor(kTextDark));
    await field.pressSequentially('#真开心');
    // The second '#' closes the topic and '真开心' follows as plain text. The anchored pattern asks
    // for a span holding the topic alone, where a plain string would also match a longer span.
    await expect(backdrop.locator('span', { hasText: /^#凯骐K7#$/ })).toHaveCSS('color', BLUE);
    await expect(field).toHaveValue('今天提车#凯骐K7#真开心');
    // the caret stays where the user puts it: typing in the middle lands there
    await field.press('Home');
    // With the caret at the start, the new character must come first. An editor that put the caret
    // back at the end while recolouring would fail here.
    await field.pressSequentially('我');
    await expect(field).toHaveValue('我今天提车#凯骐K7#真开心');
    await shot(page, 'topic_editor.png');
  });
});

test.describe('sensitive-data notices', () => {
  test('owner binding: the box starts ticked; unticked and agreed reports no reminder wish; the back key closes silently', async ({
    page,
  }) => {
    await openShellKit(page);
    await page.getByText('车主绑定提示').click();
    const card = page.getByRole('dialog', { name: '敏感个人信息收集说明' });
    await expect(card).toContainText('1、收集的敏感个人信息：身份证号码、手机号码。');
    await expect(card).toContainText('2、使用目的：仅用作车主身份认证，不会用于其他用途。');
    await expect(card.getByRole('checkbox', { name: '下次不再提醒' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'attach_vehicle_notice.png');
    // the privacy link opens the in-app web page over the card; the back key comes back to the card
    await card.getByText('《凯骐汽车APP隐私政策》').click();
    await expect(page.locator('[data-route="/WebviewPage"]')).toBeVisible();
    // Two layers are open: this step back closes only the web page, and the next one closes the
    // card.
    await page.goBack();
    await expect(page.locator('[data-route="/WebviewPage"]')).toHaveCount(0);
    await expect(card).toBeVisible();

    await page.goBack();
    await expect(card).toBeHidden();
    await expect(outcome(page)).toHaveText('');

    // The locator is looked up anew on each use, so 'card' now means the newly opened dialog.
    await page.getByText('车主绑定提示').click();
    await card.getByText('下次不再提醒').click();
    await expect(card.getByRole('checkbox', { name: '下次不再提醒' })).toHaveAttribute('aria-checked', 'false');
    await card.getByRole('button', { name: '同意并继续' }).click();
    await expect(card).toBeHidden();
    // toHaveText with a string compares the whole text, so any added words about the reminder
    // would fail.
    await expect(outcome(page)).toHaveText('车主绑定：同意');
  });

  test('driving report: a tap outside closes it with no choice; "拒绝并退出" reports the refusal', async ({ page }) => {
    await openShellKit(page);
    await page.getByText('驾驶报告提示').click();
    const card = page.getByRole('dialog', { name: '温馨提示' });
    await expect(card).toContainText('凯骐APP采用严格的数据安全保障措施来保护您的隐私安全。');
    await shot(page, 'behavior_report_notice.png');
    // A point near the top left corner, which lies outside the card. The outcome must stay empty,
    // since closing is not the same as refusing.
    await page.mouse.click(20, 20);
    await expect(card).toBeHidden();
    await expect(outcome(page)).toHaveText('');
    await page.getByText('驾驶报告提示').click();
    await card.getByRole('button', { name: '拒绝并退出' }).click();
    await expect(card).toBeHidden();
    await expect(outcome(page)).toHaveText('驾驶报告：拒绝');
  });
});

test.describe('customer service and the car picker', () => {
  test('WeChat installed: online chat and the hotline; the chat opens through WeChat', async ({ page }) => {
    await openShellKit(page);
    await page.getByText('联系客服').click();
    const sheet = page.getByRole('dialog', { name: '联系客服' });
    // A list given to toHaveText fixes the number of buttons and their order as well as their
    // words.
    await expect(sheet.getByRole('button')).toHaveText(['在线客服', '呼叫 400 800 1234', '取消']);
    await shot(page, 'customer_service_sheet.png');
    await sheet.getByText('在线客服').click();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await wechatAsked(page)).map((a) => a.method)).toContain('openWeChatCustomerServiceChat');
  });

  test('WeChat missing: only the call, which hands the ten digits to the dialler; a failed chat is a toast', async ({ page }) => {
    await openShellKit(page);
    // Changed after the page has opened, so the sheet has to reflect the state at the time of the
    // tap.
    await page.request.put('/__sim/wechat', { data: { installed: false } });
    await page.getByText('联系客服').click();
    const sheet = page.getByRole('dialog', { name: '联系客服' });
    await expect(sheet.getByRole('button')).toHaveText(['呼叫 400 800 1234', '取消']);
    await sheet.getByText('呼叫 400 800 1234').click();
    await expect(sheet).toBeHidden();
    // The label groups the number with spaces, while the link must carry the digits alone.
    // Comparing the whole list also proves that the dialler was opened only once.
    await expect
      .poll(async () => ((await (await page.request.get('/__sim/url_launcher')).json()) as { launched: string[] }).launched)
      .toEqual(['tel:4008001234']);

    // WeChat counts as installed again, so the chat entry is back, but opening the chat now
    // answers false.
    await page.request.put('/__sim/wechat', { data: { installed: true, answers: { openWeChatCustomerServiceChat: false } } });
    await page.getByText('联系客服').click();
    await sheet.getByText('在线客服').click();
    await expect(page.getByText('打开微信客服失败，请稍后重试')).toBeVisible();
  });

  test('the loan-limit wheel starts on the current limit and hands back the chosen one', async ({ page }) => {
    await openShellKit(page);
    await page.getByRole('button', { name: '贷款额度' }).click();
    const picker = page.getByTestId('single-picker-in-car');
    await expect(picker).toBeVisible();
    await shot(page, 'car_picker.png');
    await picker.getByText('确 定').click();
    await expect(picker).toBeHidden();
    // Confirming without touching the wheel returns the preset. The text names both value and
    // position, so a mismatch between the two would show.
    await expect(outcome(page)).toHaveText('贷款额度：20万（第2项）');

    await page.getByRole('button', { name: '贷款额度' }).click();
    await expect(picker).toBeVisible();
    // a tap on a row of the wheel turns it there
    await picker.getByText('30万', { exact: true }).tap();
    await expect(picker.locator('[data-selected="true"]')).toHaveText('30万');
    // Gives the wheel a second of page time to come to rest before the choice is confirmed.
    await page.clock.runFor(1000);
    await picker.getByText('确 定').click();
    await expect(outcome(page)).toHaveText('贷款额度：30万（第3项）');
  });
});
