// The launch advert of the default world as a returning user meets it (consent given, the guide
// seen on the phone; nothing injected into the simulator): what each picture says and where its
// button leads.
import type { Page } from '@playwright/test';
import { contentFrame } from './content_support';
import { shownToasts } from './default_world_support';
import { expect, holdClock, putBoxValue, test, untilAdvertAnswered, type ConsoleLog } from './support';
import { seededWorld } from './world_support';

/** Beijing time of a "yyyy-MM-dd HH:mm" text. */
const beijing = (text: string) => Date.parse(`${text.replace(' ', 'T')}:00+08:00`);

/** A start up to the launch advert, its clock held there so that its pictures move on only when told. */
async function toHeldAdvert(page: Page, log: ConsoleLog): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible({ timeout: 20_000 });
  await holdClock(page);
  await untilAdvertAnswered(page, log);
  await page.clock.runFor(3600);
  await expect(page.getByTestId('launch-ad-page')).toBeVisible();
}

/** Taps the button of the picture shown; the home comes first, the target 800 ms later. */
async function tapShownAdvert(page: Page, index: number): Promise<void> {
  const swiper = page.locator('.launch-ad-swiper');
  await expect(swiper).toHaveAttribute('data-index', String(index));
  await swiper.locator('.launch-ad-slide[aria-hidden="false"]').getByRole('button', { name: '点击跳转详情页面' }).click();
  await expect(page.locator('[data-route="/HomeContainerPage"]')).toBeVisible();
  await page.clock.runFor(1400);
  await page.clock.resume();
}

test('the launch advert names models the world sells, and each button opens a page that is there, dated in the world', async ({
  page,
  log,
}) => {
  await page.goto('/__sim/static');
  await putBoxValue(page, 'start', 'first_init_app', true);
  await putBoxValue(page, 'start', 'guide', true);
  const world = await seededWorld(page);
  await page.clock.install();
  await toHeldAdvert(page, log);

  // the three pictures' headlines, as drawn
  const pictures = await page.locator('.launch-ad-slide img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  const headlines: string[] = [];
  for (const src of pictures) {
    const svg = await (await page.request.get(src)).text();
    headlines.push(...[...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!));
  }
  expect(headlines).toEqual(['凯骐 X7 城市试驾季', '全系试驾季', '预约试驾 凯骐 X5']);

  // the first picture's article
  await tapShownAdvert(page, 0);
  const article = await contentFrame(page, 'InformationDetailPage');
  await expect(article.locator('#essay-title')).toHaveText('凯骐 X7 城市试驾季开启，上海站报名中');

  // the second picture's activity, on now as its dates say, on the next start
  const toasts = shownToasts(log);
  log.lines.length = 0;
  await toHeldAdvert(page, log);
  await page.clock.runFor(1700);
  await tapShownAdvert(page, 1);
  const web = page.locator('[data-route="/WebviewPage"]');
  await expect(web.getByTestId('my-app-bar')).toHaveText('全系试驾季');
  const activity = await contentFrame(page, 'WebviewPage');
  await expect(activity.locator('#activity-state')).toHaveText('进行中 · 已有 2380 人参与');
  const span = /^活动时间(\d{4}-\d{2}-\d{2} \d{2}:\d{2}) 至 (\d{4}-\d{2}-\d{2} \d{2}:\d{2})$/.exec(
    (await activity.getByText('活动时间', { exact: true }).locator('..').textContent()) ?? '',
  );
  expect(span, 'the activity is dated').not.toBeNull();
  expect(beijing(span![1]!)).toBeLessThan(world.now);
  expect(beijing(span![2]!)).toBeGreaterThan(world.now);
  expect([...toasts, ...shownToasts(log)]).toEqual([]);
});
