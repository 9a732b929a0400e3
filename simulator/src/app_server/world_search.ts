import type { SimState } from '../state';
import { contentOf } from './content_store';
import { essayView, postView } from './post_views';
import { circleOf } from './circles';

/*
 * Search over what the world holds now: activities (1) by title and place, posts (3) by their text or their
 * circle's, articles (2) by title and summary, users (4) by name. Each result takes the keys of the tab's fixture records, so the
 * app reads it as it reads those.
 */

type Rec = Record<string, unknown>;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => Number(str(v)) || 0;

/** Where the word is in a text, as the results mark it. */
function spans(text: string, word: string): Array<{ start: number; end: number }> {
  const out: Array<{ start: number; end: number }> = [];
  for (let at = text.indexOf(word); at >= 0 && word !== ''; at = text.indexOf(word, at + word.length))
    out.push({ start: at, end: at + word.length });
  return out;
}

function shaped(template: Rec | undefined, fields: Rec, word: string): Rec {
  const blank: Rec = {};
  for (const k of Object.keys(template ?? {})) blank[k] = Array.isArray(template![k]) ? [] : null;
  return { ...blank, matches: [word], ...fields };
}

/**
 * Whether the circle a post was written in has the word in its name or description: the app
 * searches no circles of their own, so a circle is found through the posts that show it.
 */
function circleHas(state: SimState, post: Rec, word: string): boolean {
  const circle = str(post.circleId) === '' ? null : circleOf(state, str(post.circleId));
  if (!circle || num(circle.checkStatus) !== 1) return false;
  return str(circle.circleTitle).includes(word) || str(circle.circleDesc).includes(word);
}

/**
 * The world's results of one tab for a word, besides the fixture's own; ids the fixture has are left to it.
 * `activities` are the activity list's records, found by their title or place.
 */
export function worldResults(state: SimState, type: string, word: string, viewer: string, fixture: Rec[], activities: Rec[] = []): Rec[] {
  const store = contentOf(state);
  const template = fixture[0];
  const has = (key: string, id: string) => fixture.some((r) => str(r[key]) === id);
  if (type === '1')
    return activities
      .filter((a) => (str(a.title).includes(word) || str(a.activityAddr).includes(word)) && !has('activityId', str(a.activityId)))
      .map((a) => shaped(template, a, word));
  if (type === '3') {
    const posts = new Map<string, Rec>();
    for (const p of [...store.created, ...store.posts.values()]) if (!posts.has(str(p.contentId))) posts.set(str(p.contentId), p);
    return [...posts.values()]
      .filter((p) => (str(p.contentDesc).includes(word) || circleHas(state, p, word)) && !has('contentId', str(p.contentId)))
      .map((p) => postView(store, p, viewer))
      .filter((p): p is Rec => p !== null)
      .map((p) => shaped(template, { ...p, kkkSpans: spans(str(p.contentDesc), word) }, word));
  }
  if (type === '2')
    return [...store.essays.values()]
      .filter((e) => (str(e.title).includes(word) || str(e.content).includes(word)) && !has('essayId', str(e.essayId)))
      .map((e) => shaped(template, essayView(store, e, viewer), word));
  if (type === '4')
    return state.users
      .filter((u) => str(u.nickName).includes(word) && !has('userId', str(u.userId)))
      .map((u) =>
        shaped(
          template,
          { userId: String(u.userId), nickName: u.nickName ?? null, avatarUrl: u.avatarUrl ?? null, tags: u.tags ?? [] },
          word,
        ),
      );
  return [];
}
