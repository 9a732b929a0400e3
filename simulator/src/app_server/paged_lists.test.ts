/*
 * Walks the simulator's paged lists over HTTP and checks that the rows served agree with the
 * figures sent beside them. `walk` signs in, asks for page after page and hands back both the raw
 * pages and their rows as text, so the tests can compare counts and spot repeats. The recommend
 * feed is held to exact numbers, while the table of lists is held to rules that do not depend on
 * what the fixtures contain. Both use the one `sim` that the `useSimulator` callback assigns.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { parseLossless } from '../lossless_json';

/**
 * Read it only inside helpers and test bodies: the callback assigns it, so code that runs while
 * the tests are still being declared could find it unset.
 */
let sim: Simulator;
useSimulator((s) => (sim = s));

type Rec = Record<string, unknown>;

/**
 * Logs in and returns a caller bound to that login: the fields of the login reply go out as
 * headers on each request. The caller fails the test on any code but 0, so what it returns is the
 * `data` of a successful reply.
 */
async function signedIn(mobile = '13800000001') {
  const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
  const auth = (await r.json()) as Record<string, string>;
  return async (method: string, path: string, page: Rec): Promise<Rec> => {
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...auth } };
    let url = `${sim.appUrl}/appapi${path}`;
    // A path may already carry a filter, so `?circleId=C1001` has to go on with
    // `&current=1&size=1`; a second `?` would end up inside the filter's value.
    if (method === 'GET') url += `${path.includes('?') ? '&' : '?'}${new URLSearchParams(page as Record<string, string>)}`;
    else init.body = JSON.stringify(page);
    // 64-bit ids stay whole
    const reply = parseLossless(await (await fetch(url, init)).text()) as { code: number; msg: string; data: Rec };
    expect(reply.code, `${method} ${path} ${reply.msg}`).toBe(0);
    return reply.data;
  };
}

/**
 * After a complete walk the last entry of `pages` is the empty page that ended it, while `rows`
 * holds JSON text so that a Set compares rows by value.
 */
interface Walked {
  pages: Rec[];
  rows: string[];
}

/** Asks page 1, 2, ... until a page comes back short; the page after the last must be empty. */
async function walk(method: string, path: string, style: 'content' | 'common', size: number, unwrap = (d: Rec) => d): Promise<Walked> {
  const call = await signedIn();
  const pages: Rec[] = [];
  const rows: string[] = [];
  // The cap ends a walk over a list that never runs empty. The empty page must come within these
  // 50 asks, so at size 1 a list may hold at most 49 rows.
  for (let n = 1; n <= 50; n++) {
    // The names must fit the endpoint: where `askOf` finds no page number it takes page 1, so a
    // wrong style would serve the same rows again and again.
    const ask = style === 'content' ? { current: n, size } : { pageNum: n, pageSize: size };
    const page = unwrap(await call(method, path, ask));
    // the shop's blocks are asked for like content pages but come back in the page helper's shape
    const list = (page.records ?? page.list ?? []) as Rec[];
    // The empty page is kept too, because its figures are checked like the others.
    if (list.length === 0) {
      pages.push(page);
      break;
    }
    pages.push(page);
    // `JSON.stringify` throws on a bigint, so long ids are turned into text first.
    rows.push(...list.map((r) => JSON.stringify(r, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))));
  }
  return { pages, rows };
}

describe('the recommend feed', () => {
  it('serves its 26 items in pages of 10, each once, with the figures every page gives', async () => {
    const { pages, rows } = await walk('GET', '/content/matterTop/pageTop', 'content', 10);
    const counts = pages.map((p) => (p.records as Rec[]).length);
    expect(counts).toEqual([10, 10, 6, 0]);
    // Page 4 lies past the end, yet it still reports 26 items in ceil(26 / 10) = 3 pages and
    // echoes the page number asked for.
    expect(pages.map((p) => [p.total, p.pages, p.current, p.size])).toEqual([
      [26, 3, 1, 10],
      [26, 3, 2, 10],
      [26, 3, 3, 10],
      [26, 3, 4, 10],
    ]);
    const items = rows.map((r) => JSON.parse(r) as Rec);
    expect(new Set(items.map((r) => r.id)).size).toBe(26);
    // Distinct item ids would not reveal one post repeated under a new id, so targets, texts and
    // pictures must differ as well.
    const posts = items.filter((r) => r.type === 2 || r.type === 3);
    expect(new Set(posts.map((r) => String(r.jumpContent))).size).toBe(posts.length);
    expect(new Set(posts.map((r) => r.content)).size).toBe(posts.length);
    const pictures = posts.flatMap((r) => (r.picList as Rec[]).map((p) => p.picUrl));
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('a post of the last page opens, and takes a like and a comment, counted once approved', async () => {
    const call = await signedIn();
    // Page 3 of 10 starts at item 21, so the post comes from the six items at the end of the feed.
    const last = (await call('GET', '/content/matterTop/pageTop', { current: 3, size: 10 })).records as Rec[];
    const post = last.find((r) => r.type === 2)!;
    // Text is needed here because the id goes into JSON bodies below, where a bigint would throw.
    const id = String(post.jumpContent);
    expect((await call('GET', `/content/content/info/${id}`, {})).contentDesc).toBe(post.content);
    expect(await call('POST', '/content/contentthumbs/thumb', { contentId: id })).toEqual({ result: true, msg: '点赞成功' });
    expect(await call('POST', '/content/contentcomment/add', { contentId: id, commentDesc: '好文' })).toEqual({
      result: true,
      msg: '评论成功',
    });
    // Takes the first waiting entry, so no other comment may be queued ahead of this one.
    const [waiting] = (await (await fetch(`${sim.appUrl}/__sim/review`)).json()) as Array<{ id: string; text: string }>;
    expect(waiting!.text).toBe('好文');
    // Approval has to come before the feed is read again, since the comment is expected in the
    // count only after it.
    await fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id: waiting!.id }) });
    const again = ((await call('GET', '/content/matterTop/pageTop', { current: 3, size: 10 })).records as Rec[]).find(
      (r) => String(r.jumpContent) === id,
    )!;
    expect([again.thumb, again.thumbsCnt, again.commentCnt]).toEqual([
      true,
      String(Number(post.thumbsCnt) + 1),
      String(Number(post.commentCnt) + 1),
    ]);
  });
});

describe('every paged list, walked in small pages', () => {
  // The message list nests its page one level deeper, so `walk` needs this to reach the records
  // and totals.
  const messageBox = (d: Rec) => d.messageVoPage as Rec;
  // Columns are method, path, naming style, page size and an optional unwrapper. The sizes are
  // small so that even short lists can spread over several pages.
  it.each<[string, string, 'content' | 'common', number, ((d: Rec) => Rec)?]>([
    ['GET', '/content/matterTop/pageTop', 'content', 4],
    ['GET', '/content/content/pageBetter', 'content', 2],
    ['GET', '/content/content/pageBetter?circleId=C1001', 'content', 1],
    ['GET', '/content/content/myContentPage?createBy=10001', 'content', 1],
    ['GET', '/content/contentcomment/page?contentId=1790012345678901234', 'content', 2],
    ['GET', '/content/subject/page', 'content', 1],
    ['GET', '/content/essay/page?subjectId=S2011', 'content', 1],
    ['GET', '/content/activity/page', 'content', 4],
    ['GET', '/content/topic/pageBetter?topicId=T101&listType=1', 'content', 2],
    ['GET', '/content/topic/pageTopic?topicTitle=', 'content', 3],
    ['GET', `/munde-microservices-content/search/whole?type=3&content=${encodeURIComponent('X5')}`, 'content', 1],
    ['GET', '/content/userPointsLog/getUserPointsLog?transType=', 'content', 3],
    ['GET', '/content/userPointsLog/getUserPointsLog?transType=1', 'content', 2],
    ['GET', '/content/contentcollect/myConCollect', 'content', 1],
    ['GET', '/content/contentcomment/myConComment', 'content', 1],
    ['GET', '/content/question/page?classifyId=QC01', 'content', 1],
    ['GET', '/content/poster/posterList?tagType=1', 'content', 2],
    ['POST', '/common/manual/pageForApp', 'content', 1],
    ['POST', '/common/user/invitationList', 'common', 5],
    ['GET', '/common/circle/follows?userId=0', 'common', 1],
    ['GET', '/common/circle/fans?userId=0', 'common', 1],
    ['GET', '/content/circle/memberList?circleId=C1001', 'common', 2],
    ['GET', '/content/message/listUserMessage?type=2', 'common', 2, messageBox],
    ['GET', '/content/shop/getMallMatterTopList?placeFlag=1', 'content', 2],
  ])('%s %s', async (method, path, style, size, unwrap) => {
    const { pages, rows } = await walk(method, path, style, size, unwrap);
    // Drops the closing empty page: five rows in twos come back as 2, 2, 1, 0, and the first three
    // count as served.
    const served = pages.slice(0, -1);
    // Without this an empty list would pass the checks below with nothing compared.
    expect(rows.length, 'a list with something in it').toBeGreaterThan(0);
    expect(new Set(rows).size, 'no row twice').toBe(rows.length);
    const list = (p: Rec) => ((p.records ?? p.list) as unknown[]).length;
    expect(
      served.map(list).every((n, i) => (i < served.length - 1 ? n === size : n <= size)),
      'pages of the size asked, the last one short',
    ).toBe(true);
    // Includes the empty page. `Number` accepts figures sent as text, and `pages` is compared only
    // where the reply's shape has it.
    for (const p of pages) {
      expect(Number(p.total), 'the total is what was served').toBe(rows.length);
      if ('pages' in p) expect(Number(p.pages), 'the pages are those served').toBe(served.length);
    }
  });
});
