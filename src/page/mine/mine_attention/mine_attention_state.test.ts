/*
 * Drives MineAttentionState without rendering the page. The four list requests are replaced by
 * mocks that write their name and arguments into calls, so the tests can check which requests went
 * out and in what order. opened() gives a state whose first load has finished, and flush() lets
 * later replies arrive before anything is checked. Relations are read through relationOf, as the
 * page reads them, so the tests cover the shared person records as well as the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import { Home } from '../../../api/home';
import { dataReply } from '../../../test_support/replies';
import { Person } from '../../../api/person';
import { Get } from '../../../framework/di/container';
import { Http } from '../../../framework/http/http';
import { AttentionListEntity, AttentionListList } from '../../../model/attention_list_entity';
import { followUser } from '../../../state/community/community_writes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { MineAttentionState, relationOf } from './mine_attention_state';

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough because the
 * mocked replies resolve at once.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Everyone starts with status 4, which counts as not followed. Called without ids, it gives a
 * successful but empty page.
 */
const people = (...ids: string[]) =>
  dataReply(AttentionListEntity.fromJson({ list: ids.map((userId) => ({ userId, relationStatus: 4 })) }));

let toast: ReturnType<typeof vi.spyOn>;
let calls: string[];

beforeEach(() => {
  // These headers stand for a signed-in user; deleting aId later is what makes the follow button
  // ask for a login.
  Http.headers['aId'] = 'a';
  Http.headers['rId'] = 'r';
  calls = [];
  toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(Home, 'getMyFollowEachOther').mockImplementation(async (p) => (calls.push(`mutual ${p}`), people('m1')));
  // Only page 1 of the fans holds anyone, which gives the paging test an empty further page.
  vi.spyOn(Home, 'getMyFans').mockImplementation(async (p) => (calls.push(`fans ${p}`), p === 1 ? people('f1') : people()));
  vi.spyOn(Home, 'getMyFollows').mockImplementation(async (p) => (calls.push(`follows ${p}`), people('w1')));
  vi.spyOn(Home, 'findUser').mockImplementation(async (p, r, t) => (calls.push(`find ${p} ${r} ${t}`), people('s1')));
});

// The headers and spies are shared by the whole module, so they would leak into the next test if
// left in place.
afterEach(() => {
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  Get.reset();
  vi.restoreAllMocks();
});

async function opened() {
  const s = new MineAttentionState();
  s.init();
  await flush();
  return s;
}

const ids = (s: MineAttentionState) => s.shownList.items.map((r) => r.userId);
const shownRelation = (s: MineAttentionState) => relationOf(s.shownList.items[0]!);

describe('follows and fans', () => {
  it('opens on the mutual follows; a tab tap asks that tab for page 1; an empty further page is asked again', async () => {
    const s = await opened();
    s.onTabTapped(1);
    await flush();
    s.onPullUp();
    await flush();
    s.onPullUp();
    await flush();
    s.onTabTapped(2);
    await flush();
    // Page 2 of the fans appears twice because an empty page does not move the list forward, so
    // the next pull-up asks for the same number.
    expect(calls).toEqual(['mutual 1', 'fans 1', 'fans 2', 'fans 2', 'follows 1']);
    expect(ids(s)).toEqual(['w1']);
  });

  it('searches within the selected relation, and pages the search with the same filter and term', async () => {
    const s = await opened();
    // Pairs each tab with its search filter. Tab 0 comes last, so the final check finds the mutual
    // follows again.
    for (const [tab, relation] of [
      [1, 3],
      [2, 1],
      [0, 2],
    ]) {
      // The term is still empty at this tap, so the tab's own list loads first. Only the last two
      // calls are compared, which leaves that request out.
      s.onTabTapped(tab!);
      s.onSearchChanged('abc');
      await flush();
      s.onPullUp();
      await flush();
      expect(calls.slice(-2)).toEqual([`find 1 ${relation} abc`, `find 2 ${relation} abc`]);
      s.onSearchChanged('');
      await flush();
    }
    expect(ids(s)).toEqual(['m1']);
  });

  it('each tab shows its own people: a slow reply of a tab left meanwhile is dropped, and clearing a search made on another tab reloads', async () => {
    let slowFans: (v: Reply<AttentionListEntity>) => void = () => {};
    // The pending promise serves a single call and is not written to calls. Later fans requests
    // fall back to the mock set up before each test.
    vi.spyOn(Home, 'getMyFans').mockReturnValueOnce(new Promise((r) => (slowFans = r)));
    const s = await opened();
    s.onTabTapped(1);
    s.onTabTapped(2);
    await flush();
    // The fans reply arrives after the follows are already shown, and the list has to keep w1.
    slowFans(people('late fan'));
    await flush();
    expect(ids(s)).toEqual(['w1']);

    s.onSearchChanged('a');
    await flush();
    // With a term typed, this tap only repeats the search, so the tab list still holds the follows
    // of tab 2. Clearing the term then finds tab 1 selected and has to load the fans.
    s.onTabTapped(1);
    await flush();
    const before = calls.length;
    s.onSearchChanged('');
    await flush();
    expect(calls.slice(before)).toEqual(['fans 1']);
    expect(ids(s)).toEqual(['f1']);
    // the same tab's people show again without a request
    s.onSearchChanged('x');
    s.onSearchChanged('');
    await flush();
    // A reload on clearing would have put a fans request last; the search is still the latest
    // call.
    expect(calls.at(-1)).toBe('find 1 3 x');
  });

  it('the search button without a term says so and sends nothing', async () => {
    const s = await opened();
    s.onSearchButton();
    expect(toast).toHaveBeenCalledWith('请输入昵称或手机号搜索');
    expect(calls).toEqual(['mutual 1']);
  });

  it('follows at once, unfollows after "确认不再关注？", and keeps the person in the list', async () => {
    const s = await opened();
    s.onTabTapped(1);
    await flush();
    // The reply says 2, so the row must show the relation the server answered and not simply 1.
    vi.spyOn(Person, 'follow').mockResolvedValue(AttentionListList.fromJson({ relationStatus: 2, relationStatusName: '相互关注' }));
    const unfollow = vi.spyOn(Person, 'unFollow').mockResolvedValue(AttentionListList.fromJson({ relationStatus: 4 }));
    let confirm: () => unknown = () => {};
    // The dialog is replaced by one that keeps its action, so the test can look between the
    // question and the confirmation.
    const dialog = vi.spyOn(PopUtils, 'diyDialog').mockImplementation((action, _c, _s, title) => {
      expect(title).toBe('确认不再关注？');
      confirm = action as () => unknown;
    });
    s.onFollowButton(s.shownList.items[0]!);
    await flush();
    expect([shownRelation(s), toast.mock.calls.at(-1)]).toEqual([2, ['关注成功~']]);
    s.onFollowButton(s.shownList.items[0]!);
    expect(unfollow).not.toHaveBeenCalled();
    confirm();
    await flush();
    // The single dialog belongs to the unfollow, since following from status 4 asks nothing. The
    // person stays listed with status 4.
    expect([dialog.mock.calls.length, shownRelation(s), ids(s), toast.mock.calls.at(-1)]).toEqual([1, 4, ['f1'], ['已取消关注~']]);
  });

  it('a signed-out tap starts the one-tap login and sends nothing', async () => {
    const s = await opened();
    s.onTabTapped(1);
    await flush();
    // Signing out only after the list has loaded leaves a row to tap.
    delete Http.headers['aId'];
    const login = vi.spyOn(NavigatorUtil, 'routeToOneLogin').mockResolvedValue();
    const follow = vi.spyOn(Person, 'follow');
    s.onFollowButton(s.shownList.items[0]!);
    expect(login).toHaveBeenCalledWith('mine_attention/view: 520');
    expect(follow).not.toHaveBeenCalled();
  });

  it("a row shows the person's record: a failed follow here changes nothing, one made on another page shows", async () => {
    const s = await opened();
    s.onTabTapped(1);
    await flush();
    // The null reply stands for a failed follow, and the second reply is for the call made
    // directly below.
    vi.spyOn(Person, 'follow')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(AttentionListList.fromJson({ relationStatus: 2 }));
    s.onFollowButton(s.shownList.items[0]!);
    await flush();
    expect([shownRelation(s), toast.mock.calls.filter((c: unknown[]) => c[0] === '关注成功~')]).toEqual([4, []]);
    // Calls the shared write without going through this state, as another page would. The row
    // changes from 4 to 2 with no reload.
    await followUser('f1', true);
    expect(shownRelation(s)).toBe(2);
  });
});
