/*
 * Checks that the whole-content search, asked for posts (type 3) by a signed-in user, also returns
 * posts whose circle's name or description holds the word.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { signedInAs, useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Rec = Record<string, unknown>;

const posts = async (word: string) => {
  const call = await signedInAs(sim, '13912345678');
  const reply = await call<{ records: Rec[] }>(
    'GET',
    `/munde-microservices-content/search/whole?type=3&content=${encodeURIComponent(word)}&current=1&size=20`,
  );
  return reply.data.records;
};

describe('search finds circles by their texts', () => {
  it.each([
    ['a word of its name', '自驾游', '自驾游俱乐部'],
    ['a word of its description', '家充、公充', '充电桩互助'],
  ])('%s finds the posts written in the circle, each showing it', async (_, word, circle) => {
    const hits = await posts(word);
    expect(hits.length).toBeGreaterThan(0);
    // Collapsing the titles into a set makes a single hit from another circle fail the case,
    // however many posts come back.
    expect(new Set(hits.map((r) => r.circleTitle))).toEqual(new Set([circle]));
    // none of them says the word itself: the circle found them
    expect(hits.filter((r) => !String(r.contentDesc).includes(word)).length).toBeGreaterThan(0);
  });

  // Hits are posts, not circles, so a circle's name matching with no post written in it gives an
  // empty list.
  it('a circle without posts, or a word no circle nor post holds, finds nothing', async () => {
    expect(await posts('钓鱼佬的周末')).toEqual([]);
    expect(await posts('没有这个词')).toEqual([]);
  });
});
