/*
 * Opens another user's page from the first interaction notice and takes the follow button through
 * a full round: follow, a cancelled unfollow, a confirmed unfollow. At each turn the button's
 * status, the fan count and the simulator's request log have to agree. The circles tab is tried
 * last, by the requests it makes.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './support';

interface Req {
  path: string;
  query: Record<string, string>;
}

const requests = async (page: Page, p: string) =>
  (await (await page.request.get(`/__sim/requests?path=${encodeURIComponent(p)}`)).json()) as Req[];

test.describe("another user's page", () => {
  test('reached from an interaction: the profile and counts; following, then unfollowing after "确认不再关注？"', async ({ page, sim }) => {
    await startSignedIn(page, sim);
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByRole('button', { name: /^互动(\s|$)/ }).click();
    await page.getByTestId('interact-notice').first().click();
    const person = page.getByTestId('person-social-page');
    await expect(person).toBeVisible();
    await expect(page.getByTestId('person-title')).toHaveText('追风的阿杰的番地');
    // The counts are told apart by position: following, fans, likes. The fan count at index 1 is
    // the one that goes from 1 to 2 and back as the button is used.
    const counts = person.getByTestId('person-count');
    const fans = counts.nth(1);
    await expect(fans).toContainText('1');
    await expect(counts).toHaveText(['2关注', '1粉丝', '1452获赞']);
    await expect(person.getByRole('tab', { name: 'TA的发布' })).toHaveAttribute('aria-selected', 'true');
    const follow = page.getByTestId('person-follow');
    // Status 3 is the state before following and 1 the state after it; the test returns to 3 at
    // the end of the round.
    await expect(follow).toHaveAttribute('data-status', '3');

    await follow.click();
    await expect(page.getByText('关注成功~')).toBeVisible();
    await expect(follow).toHaveAttribute('data-status', '1');
    await expect(fans).toContainText('2');
    expect((await requests(page, '/common/circle/follow')).map((r) => r.query.targetUserId)).toEqual(['10002']);

    await follow.click();
    const ask = page.getByRole('dialog').filter({ hasText: '确认不再关注？' });
    // Cancelling has to close the question and send nothing, which the empty log below confirms
    // before the same question is asked again and accepted.
    await ask.getByText('取消', { exact: true }).click();
    await expect(ask).toHaveCount(0);
    expect(await requests(page, '/common/circle/unFollow')).toHaveLength(0);
    await follow.click();
    await page.getByRole('dialog').filter({ hasText: '确认不再关注？' }).getByText('确定', { exact: true }).click();
    await expect(page.getByText('已取消关注~')).toBeVisible();
    await expect(follow).toHaveAttribute('data-status', '3');
    await expect(fans).toContainText('1');

    // the circles tab asks for its first page each time it is chosen
    await person.getByRole('tab', { name: 'TA的圈子' }).click();
    await expect
      .poll(async () => (await requests(page, '/content/circle/userCircle')).map((r) => [r.query.pageNum, r.query.userId]))
      .toEqual([
        ['1', '10002'],
        ['1', '10002'],
      ]);
  });
});
