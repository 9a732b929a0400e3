/*
 * Checks opening pages by name against a real `NavigatorState`, with small in-memory route tables
 * in place of the app's own. Each test installs a table, opens or loads pages through the module's
 * functions, then compares the route names on the stack, the log lines or the loader's call count.
 * The navigator and the captured lines are made anew before every test, while the table and the
 * loaded pages are module state that `installRouteTable` resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalLog, type LogLine } from '../third_party/local_log';
import { NavigatorState, navigatorKey } from './navigator';
import { installRouteTable, isRegistered, loadPage, openNamed, pushNamed, pushNamedAndRemoveAll } from './named_routes';
import { definePage, pageRoute } from './page';
import { OrvekRoute } from './route';

const Home = definePage('HomeContainerPage', () => null);
const Login = definePage('LoginPage', () => null);

let nav: NavigatorState;
let lines: LogLine[];
let drop: () => void;
const names = () => nav.routes.map((r) => r.name);

beforeEach(() => {
  nav = new NavigatorState();
  navigatorKey.currentState = nav;
  // Every test starts with one page already on the stack, so a failed open can be told from a
  // stack that was emptied.
  nav.push(pageRoute(Home, undefined));
  lines = [];
  drop = LocalLog.addSink((l) => lines.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  drop();
  navigatorKey.currentState = null;
  // Installing a table also clears the cache of loaded pages; without it a page loaded by one test
  // could answer a lookup in the next.
  installRouteTable({});
  vi.restoreAllMocks();
});

describe('named routes', () => {
  it('open a registered page by its name, loading its chunk once; the page result comes back', async () => {
    const loader = vi.fn(async () => Login);
    installRouteTable({ LoginPage: loader });
    // Not awaited here: the promise settles when the page is popped, so waiting before `nav.pop`
    // would hang the test.
    const result = pushNamed<string>('LoginPage', undefined);
    await vi.waitFor(() => expect(names()).toEqual(['/HomeContainerPage', '/LoginPage']));
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    // Answered from the cache, which is why the loader's count stays at one.
    await loadPage('LoginPage');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a second open of a page while its chunk loads, or while it is on top, is refused; another page is not', async () => {
    let arrive!: () => void;
    // The chunk stays pending until `arrive` is called, so both opens below start while it loads.
    // The first puts /LoginPage into the set of pages being opened before its first await, and the
    // second finds it there and yields null.
    const chunk = new Promise<void>((r) => (arrive = r));
    installRouteTable({ LoginPage: () => chunk.then(() => Login), HomeContainerPage: async () => Home });
    const first = openNamed('LoginPage', undefined);
    const second = openNamed('LoginPage', undefined);
    arrive();
    expect(await first).not.toBeNull();
    expect(await second).toBeNull();
    // By now the first open has finished and left that set; this one is refused because /LoginPage
    // is the top route.
    expect(await openNamed('LoginPage', undefined)).toBeNull();
    await expect(pushNamed('LoginPage', undefined)).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomeContainerPage', '/LoginPage']);
    // only the top counts: the page further down opens again
    expect(await openNamed('HomeContainerPage', undefined)).not.toBeNull();
    expect(names()).toEqual(['/HomeContainerPage', '/LoginPage', '/HomeContainerPage']);
    // a page that opens over its own kind (another person, another post) says so
    expect(await openNamed('HomeContainerPage', undefined, { again: true })).not.toBeNull();
    expect(names()).toEqual(['/HomeContainerPage', '/LoginPage', '/HomeContainerPage', '/HomeContainerPage']);
  });

  it.each([
    ['a page that is not registered', {}, 'LoginPage is not registered'],
    [
      'a chunk that fails to load',
      { LoginPage: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
      'LoginPage failed to load: TypeError: Failed to fetch dynamically imported module',
    ],
  ])('%s: a log line, the stack unchanged, nothing raised', async (_label, table, line) => {
    installRouteTable(table);
    // Both ways of opening run against the same table and each logs once, hence the line expected
    // twice. A failed chunk is not cached, so the second call runs the loader again.
    await expect(pushNamed('LoginPage', undefined)).resolves.toBeUndefined();
    await expect(pushNamedAndRemoveAll('LoginPage', undefined)).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomeContainerPage']);
    expect(lines.filter((l) => l.tag === 'named_routes').map((l) => l.message)).toEqual([line, line]);
  });

  it('a table that loads on demand is waited for; one that fails loads again on the next lookup', async () => {
    let tries = 0;
    // Installing a function starts the load at once, and the first `loadPage` joins that same
    // attempt instead of starting another. Its failure yields an empty table and clears the
    // pending promise, so the second `loadPage` makes try 2. Once loaded, the table is kept and
    // the count stays at 2.
    installRouteTable(async () => {
      tries++;
      if (tries === 1) throw new Error('offline');
      return { LoginPage: async () => Login };
    });
    expect(await loadPage('LoginPage')).toBeNull();
    expect(lines.map((l) => l.message)).toContain('route table failed to load: Error: offline');
    expect(await loadPage('LoginPage')).toBe(Login);
    expect(tries).toBe(2);
    expect(isRegistered('LoginPage')).toBe(true);
  });

  it('a chunk that failed loads again on the next try', async () => {
    let fail = true;
    installRouteTable({ LoginPage: async () => (fail ? Promise.reject(new Error('offline')) : Login) });
    expect(await loadPage('LoginPage')).toBeNull();
    fail = false;
    expect(await loadPage('LoginPage')).toBe(Login);
  });

  it('replacing the stack keeps it when the page does not load, and replaces it when it does', async () => {
    installRouteTable({ LoginPage: async () => Login });
    // With a dialog above the home page, the replacement has two routes to remove, of different
    // kinds.
    nav.push(new OrvekRoute({ settings: { name: '/dialog' }, kind: 'dialog', builder: () => null }));
    // The promise waits for the new page's own pop, which never comes here, so the test watches
    // the stack instead.
    void pushNamedAndRemoveAll('LoginPage', undefined);
    await vi.waitFor(() => expect(names()).toEqual(['/LoginPage']));
    expect(isRegistered('LoginPage')).toBe(true);
    // Every object inherits `toString`, so a plain property lookup would take it for a page; the
    // table counts own keys alone.
    expect(isRegistered('toString')).toBe(false);
  });
});
