import { kHouseGrey, kTextDark, kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';
import { navigatorKey } from '../framework/navigator/navigator';

/**
 * Ending the app. A phone ends the process; a browser tab cannot close itself, so the page is
 * replaced by a plain "exited" screen and everything that could still run is stopped: no
 * route can open (the navigator is let go), the timers are cleared and no new ones start.
 */

type Hook = () => void;

interface TimerGlobals {
  setTimeout: typeof globalThis.setTimeout;
  setInterval: typeof globalThis.setInterval;
  requestAnimationFrame?: typeof globalThis.requestAnimationFrame;
}

// Browsers number timers up from 1, so every id up to the newest is swept (bounded, should a
// page ever have made more); the fake clocks of tests number theirs up from 10^12.
const TIMER_SWEEP_MAX = 20_000_000;
const FAKE_CLOCK_BASE = 1e12;

const hooks: Hook[] = [];
let saved: TimerGlobals | null = null;

function stopTimers(): void {
  const g = globalThis as unknown as TimerGlobals & Record<string, unknown>;
  const probe = g.setTimeout(() => {}, 0) as unknown;
  clearTimeout(probe as ReturnType<typeof setTimeout>);
  const newest = typeof probe === 'number' ? probe : Number(probe as object);
  if (Number.isFinite(newest)) {
    const lowest = Math.max(newest >= FAKE_CLOCK_BASE ? FAKE_CLOCK_BASE : 1, newest - TIMER_SWEEP_MAX);
    for (let id = newest; id >= lowest; id--) {
      // a clock that numbers frame callbacks with the timers may refuse an id of the other kind
      try {
        clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
      } catch {
        // not a timer
      }
      try {
        clearInterval(id as unknown as ReturnType<typeof setInterval>);
      } catch {
        // not an interval
      }
    }
  }
  saved = { setTimeout: g.setTimeout, setInterval: g.setInterval, requestAnimationFrame: g.requestAnimationFrame };
  const none = (() => 0) as unknown;
  g.setTimeout = none as typeof setTimeout;
  g.setInterval = none as typeof setInterval;
  if (g.requestAnimationFrame) g.requestAnimationFrame = none as typeof requestAnimationFrame;
}

function showExitedScreen(doc: Document): void {
  const screen = doc.createElement('div');
  screen.setAttribute('data-testid', 'app-exited');
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    `background:${toCssColor(kWhite)};color:${toCssColor(kTextDark)};font-family:"SourceHanSansSC","PingFang SC",sans-serif;text-align:center;`;
  const title = doc.createElement('div');
  title.textContent = '凯骐汽车已退出';
  title.style.cssText = 'font-size:17px;font-weight:500;';
  const hint = doc.createElement('div');
  hint.textContent = '您可以关闭此页面';
  hint.style.cssText = `margin-top:10px;font-size:14px;color:${toCssColor(kHouseGrey)};`;
  screen.append(title, hint);

  // The live root is swapped for an empty one: React keeps its tree off-screen and never
  // reconciles against nodes it did not make.
  const root = doc.getElementById('root');
  if (root) {
    const fresh = root.cloneNode(false) as HTMLElement;
    root.replaceWith(fresh);
    fresh.append(screen);
  } else {
    doc.body.replaceChildren(screen);
  }
}

export const AppExit = {
  /** Set once the app has ended in this page. */
  exited: false,
  exitCode: null as number | null,

  /** Runs at exit, before the screen is replaced (closing sockets, flushing nothing new). */
  addExitHook(hook: Hook): () => void {
    hooks.push(hook);
    return () => {
      const i = hooks.indexOf(hook);
      if (i >= 0) hooks.splice(i, 1);
    };
  },

  /** Ends the app at once. Later calls do nothing. */
  exit(code = 0): void {
    if (AppExit.exited) return;
    AppExit.exited = true;
    AppExit.exitCode = code;
    navigatorKey.currentState = null;
    for (const h of [...hooks]) {
      try {
        h();
      } catch {
        // ending goes on whatever a hook does
      }
    }
    stopTimers();
    if (typeof document !== 'undefined') showExitedScreen(document);
  },

  /** Tests: gives the timers back and forgets the exit. */
  _resetForTest(): void {
    const g = globalThis as unknown as TimerGlobals;
    if (saved) {
      g.setTimeout = saved.setTimeout;
      g.setInterval = saved.setInterval;
      if (saved.requestAnimationFrame) g.requestAnimationFrame = saved.requestAnimationFrame;
      saved = null;
    }
    hooks.length = 0;
    AppExit.exited = false;
    AppExit.exitCode = null;
  },
};
