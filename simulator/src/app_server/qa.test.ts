/*
 * Checks the question routes over HTTP against a running simulator: that the list and the detail
 * agree on text, media and answers, and that a newly asked question is listed once approved.
 * useSimulator hands the instance over through sim, from which each request takes its address.
 */
import { expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
// sim is filled by this callback, so it can be read inside the tests but not while the file is
// being loaded.
useSimulator((s) => (sim = s));

type Envelope<T = unknown> = { code: number; msg: string; data: T };
/**
 * Sends no login and ignores the HTTP status; success or refusal is read from code and msg in the
 * body.
 */
const get = async <T>(path: string) => (await (await fetch(`${sim.appUrl}/appapi${path}`)).json()) as Envelope<T>;

/**
 * Fields whose kind is under test are left unknown, so the checks must establish it at run time.
 */
type Detail = {
  questionId: string;
  content: string;
  picUrls: unknown;
  type: unknown;
  ansCnt: unknown;
  answers: unknown[];
  picList?: unknown;
};

// Each row gives the question id, its number of media and its number of answers.
it.each([
  ['Q7001', 2, 2],
  ['Q7002', 0, 1],
  ['Q7003', 0, 0],
])("every listed question opens in the detail's shape: %s with %i media and %i answers", async (id, media, answers) => {
  const list = await get<{ records: Array<{ questionId: string; content: string }> }>('/content/question/page?classifyId=QC01&current=1');
  const listed = list.data.records.find((q) => q.questionId === id)!;
  const reply = await get<Detail>(`/content/question/getQuestionById?questionId=${id}`);
  expect(reply.code).toBe(0);
  const d = reply.data;
  expect(d.content).toBe(listed.content);
  // the detail reads its media as a list of texts and its counts and type as numbers
  expect(Array.isArray(d.picUrls)).toBe(true);
  // An empty list passes this check, so the length is tested separately below.
  expect((d.picUrls as unknown[]).every((u) => typeof u === 'string')).toBe(true);
  expect(d.picUrls).toHaveLength(media);
  expect(d.answers).toHaveLength(answers);
  // typeof null is "object", which lets a missing value through while text still fails.
  expect(['number', 'object']).toContain(typeof d.type);
  expect(['number', 'object']).toContain(typeof d.ansCnt);
});

it('a question asked in this run opens with its pictures; an unknown one is refused', async () => {
  // The login answer is a set of headers, spread into the next request to sign it.
  const auth = (await (
    await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000002' }) })
  ).json()) as Record<string, string>;
  const asked = await fetch(`${sim.appUrl}/appapi/content/question/addQue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...auth },
    body: JSON.stringify({ classifyId: 'QC02', content: '家充桩怎么装？', picUrls: [`${sim.appUrl}/sim-img/750x750/a.svg`], type: 1 }),
  });
  expect(((await asked.json()) as Envelope).code).toBe(0);
  // shown once the back office approves it
  expect((await fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id: 'QS1' }) })).status).toBe(200);
  const list = await get<{ records: Array<{ questionId: string }> }>('/content/question/page?classifyId=QC02&current=1');
  // Questions asked in the run stand before the fixture ones, so the new one is first. QS1 above
  // likewise relies on it being the first asked.
  const id = list.data.records[0]!.questionId;
  const d = (await get<Detail>(`/content/question/getQuestionById?questionId=${id}`)).data;
  expect(d).toMatchObject({ content: '家充桩怎么装？', picUrls: [`${sim.appUrl}/sim-img/750x750/a.svg`], type: 1, ansCnt: 0 });
  // The list record carries picList, but the detail leaves it out.
  expect(d.picList).toBeUndefined();
  expect((await get('/content/question/getQuestionById?questionId=NOPE')).msg).toBe('问题不存在');
});

it('every question of the world says on its card the answers its detail shows, and lists the first of them', async () => {
  const classifies = (await get<Array<{ classifyId: string }>>('/content/questionclassify/list')).data;
  // Counts the cards compared, so that empty lists cannot let the test pass unnoticed.
  let seen = 0;
  for (const { classifyId } of classifies) {
    for (let page = 1; ; page++) {
      const reply = await get<{
        records: Array<{ questionId: string; ansCnt: unknown; answers: Array<{ answertId: string }> }>;
        pages: number;
      }>(`/content/question/page?classifyId=${classifyId}&current=${page}`);
      for (const card of reply.data.records) {
        const detail = (await get<Detail>(`/content/question/getQuestionById?questionId=${card.questionId}`)).data;
        const ids = (detail.answers as Array<{ answertId: string }>).map((a) => a.answertId);
        // the card's "共 N 个回答" ("0" when absent) and the detail's own count
        expect([card.questionId, String(card.ansCnt ?? '0')]).toEqual([card.questionId, String(ids.length)]);
        // The id sits in both arrays only to name the question when a comparison fails. Unlike the
        // card's count, this one must be a number.
        expect([card.questionId, detail.ansCnt]).toEqual([card.questionId, ids.length]);
        // A card may show fewer answers than the detail, so only that many leading ids are
        // compared.
        expect(card.answers.map((a) => a.answertId)).toEqual(ids.slice(0, card.answers.length));
        seen++;
      }
      if (page >= reply.data.pages) break;
    }
  }
  expect(seen).toBeGreaterThanOrEqual(3);
});
