import type { Locator, Page } from '@playwright/test';
import { expect } from '../support';
import { TAP_PENDING } from './tap_pending';

/** The smallest area a finger hits reliably, CSS px. */
export const MIN_TAP = 44;

/** What takes a tap: buttons (native or by role), links, the house tap area. */
export const TAPPABLE = 'button, [role="button"], a[href], [role="link"], .orvek-ink-enabled';

export interface TapMiss {
  /** The target: its kind and name, as a reader finds it. */
  target: string;
  /** Its drawn box, w × h. */
  size: string;
  /** How many probes of its area failed, of how many. */
  misses: number;
  probes: number;
  /** The first probe that failed: where (from the target's centre) and what it met. */
  example: string;
}

export interface TapReport {
  /** Every target measured, by its name. */
  checked: string[];
  misses: TapMiss[];
}

/**
 * Where a tap lands, for every visible tappable element on the screen. Each target is owed the
 * 44 × 44 box centred on it (its own box where that is larger); the points of that box outside
 * its own box are probed with `elementFromPoint`, which sees what really takes the tap (a grown
 * pseudo-element, padding, an element laid over it). Each probe must land on the target or inside
 * it, except where a neighbour is owed the same point: two close targets share the overlap, the
 * nearer drawing taking each point (a grown area stops at the middle, and must not reach past it
 * onto the neighbour). Left aside:
 * - an element whose centre something else covers (a lower page, a list row scrolled under a
 *   bar, a dialog's backdrop): it takes no tap now;
 * - an element not wholly inside the window: its probes would sit outside it;
 * - disabled elements;
 * - a link inline in running text (a sentence's 《用户协议》): its size is the sentence's line, as
 *   the target-size criterion allows for inline targets;
 * - the letters of an A–Z index bar: the bar is one strip that a finger presses and slides along
 *   (the letter follows the finger's height), laid over the list's rows at the screen's edge;
 *   grown letters would take the rows' taps;
 * - probes outside the window, or where the browser finds nothing at the window's edge.
 */
export function measureTapTargets(page: Page): Promise<TapReport> {
  return page.evaluate(
    ({ min, selector }) => {
      const W = window.innerWidth;
      const H = window.innerHeight;
      const all = [...document.querySelectorAll<HTMLElement>(selector)];
      const name = (el: HTMLElement) => {
        const label = el.getAttribute('aria-label') ?? el.textContent?.trim().replace(/\s+/g, ' ') ?? '';
        const kind = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const id = el.dataset.testid ? ` [${el.dataset.testid}]` : '';
        return `${kind} "${label.slice(0, 30)}"${id}`;
      };
      const inRunningText = (el: HTMLElement) => {
        if (getComputedStyle(el).display !== 'inline') return false;
        const parent = el.parentElement;
        return !!parent && (parent.textContent?.trim().length ?? 0) > (el.textContent?.trim().length ?? 0);
      };
      const disabled = (el: HTMLElement) => el.matches(':disabled') || el.closest('[aria-disabled="true"], [inert]') !== null;
      const owns = (t: HTMLElement, hit: Element | null) => !!hit && (t === hit || t.contains(hit));

      const targets = all.filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        if (r.left < -0.5 || r.top < -0.5 || r.right > W + 0.5 || r.bottom > H + 0.5) return false;
        if (getComputedStyle(el).visibility !== 'visible' || disabled(el) || inRunningText(el)) return false;
        if (el.closest('.az-list-bar')) return false;
        return owns(el, document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      const rects = new Map(targets.map((t) => [t, t.getBoundingClientRect()]));
      // the area each target is owed: 44 × 44 centred on it, or its own box where that is larger
      const owed = new Map(
        targets.map((t) => {
          const r = rects.get(t)!;
          const w = Math.max(min, r.width) / 2;
          const h = Math.max(min, r.height) / 2;
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          return [t, { left: cx - w, right: cx + w, top: cy - h, bottom: cy + h }];
        }),
      );
      const inside = (b: { left: number; right: number; top: number; bottom: number }, x: number, y: number) =>
        x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
      const dist = (r: DOMRect, x: number, y: number) =>
        Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
      // 1 px in from the box's edges: layout rounds to fractions of a pixel
      const steps = (from: number, to: number) => {
        const n = Math.max(2, Math.ceil((to - from) / 4));
        return Array.from({ length: n + 1 }, (_, i) => from + 1 + (i * (to - from - 2)) / n);
      };

      const misses: TapMiss[] = [];
      for (const t of targets) {
        const r = rects.get(t)!;
        if (r.width >= min && r.height >= min) continue;
        const box = owed.get(t)!;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // the neighbours: targets that are neither this one's ancestors nor inside it
        const others = targets.filter((o) => o !== t && !o.contains(t) && !t.contains(o));
        let probes = 0;
        let failed = 0;
        let example = '';
        for (const x of steps(box.left, box.right)) {
          for (const y of steps(box.top, box.bottom)) {
            if (x < 0 || y < 0 || x >= W || y >= H) continue;
            // its own box is its own (a rounded corner cut off it too); the growth is measured
            if (inside(r, x, y)) continue;
            const hit = document.elementFromPoint(x, y);
            // the window's very edge, where the browser finds nothing to hit
            if (!hit) continue;
            probes += 1;
            const mine = dist(r, x, y);
            // a neighbour owed this point too shares it: the nearer of the two takes it
            let nearest: HTMLElement | null = null;
            let nd = Infinity;
            for (const o of others) {
              if (!inside(owed.get(o)!, x, y)) continue;
              const d = dist(rects.get(o)!, x, y);
              if (d < nd) [nearest, nd] = [o, d];
            }
            let why = '';
            if (nearest && nd < mine - 1) {
              if (owns(t, hit)) why = `takes the tap of the nearer ${name(nearest)}`;
            } else if (!owns(t, hit) && !(nearest && nd <= mine + 1)) {
              const other = hit.closest<HTMLElement>(selector);
              why = `lands on ${other ? name(other) : `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}`}`;
            }
            if (why) {
              failed += 1;
              example ||= `${Math.round(x - cx)},${Math.round(y - cy)} px from its centre ${why}`;
            }
          }
        }
        if (failed > 0) {
          misses.push({
            target: name(t),
            size: `${Math.round(r.width)} × ${Math.round(r.height)}`,
            misses: failed,
            probes,
            example,
          });
        }
      }
      return { checked: targets.map(name), misses };
    },
    { min: MIN_TAP, selector: TAPPABLE },
  );
}

/**
 * Waits for the screen's finite animations and transitions to end: a dialog still scaling in
 * (its entry runs on the document's own timeline, not the journey's clock, so a slow check can
 * meet one) draws its grown areas smaller than they will be. Endless ones (a spinner) are left.
 */
function settled(page: Page) {
  // polled from here: the page's own timers may be a journey's paused clock
  const still = () =>
    page.evaluate(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))),
    );
  return expect.poll(still, { message: 'the screen settles' }).toBe(true);
}

/**
 * Fails softly where a visible target takes taps on less than 44 × 44 px. The targets that
 * `TAP_PENDING` names for this screen are left for now; one of them measured and found large
 * enough fails too, so that it is taken off the list.
 */
export async function expectTapTargets(page: Page, screen: string): Promise<void> {
  await settled(page);
  const { checked, misses } = await measureTapTargets(page);
  const pending = new Set(TAP_PENDING[screen] ?? []);
  expect
    .soft(
      misses.filter((m) => !pending.has(m.target)).map((m) => `${m.target} ${m.size}: ${m.misses} of ${m.probes} probes — ${m.example}`),
      `${screen}: tap areas under ${MIN_TAP} × ${MIN_TAP} px`,
    )
    .toEqual([]);
  const short = new Set(misses.map((m) => m.target));
  expect
    .soft(
      [...pending].filter((t) => checked.includes(t) && !short.has(t)),
      `${screen}: grown to 44 × 44 px now, to be taken off TAP_PENDING (e2e/a11y/tap_pending.ts)`,
    )
    .toEqual([]);
}

export interface HitArea {
  /** The element's own box, w × h. */
  drawn: string;
  /** How far taps still land on it through its centre, across and down, CSS px. */
  width: number;
  height: number;
}

/**
 * The area that takes a target's taps, measured through its centre: from there outwards, one px
 * at a time, for as long as `elementFromPoint` still finds the element or something inside it.
 */
export function hitArea(target: Locator): Promise<HitArea> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const owns = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && owns(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
      return d;
    };
    return {
      drawn: `${Math.round(r.width)} × ${Math.round(r.height)}`,
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
    };
  });
}
