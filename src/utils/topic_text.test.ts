import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../framework/navigator/navigator';
import { definePage, pageRoute } from '../framework/navigator/page';
import { installRouteTable } from '../framework/navigator/named_routes';
import { formatDynamicTag } from './topic_text';

vi.mock('../flows/login_ext', () => ({ LoginExt: { login: async () => {} } }));

const Home = definePage('HomeContainerPage', () => null);
const Topic = definePage<{ topicTitle?: string | null; topicId?: string | null }>('TopicPage', () => null);
let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState();
  navigatorKey.currentState = nav;
  nav.push(pageRoute(Home, undefined));
  installRouteTable({ TopicPage: async () => Topic });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

describe('formatDynamicTag', () => {
  it('a tapped topic opens its topic page with the title, both "#" included; plain pieces have no tap', async () => {
    const spans = formatDynamicTag('x#a#y#b#');
    expect(spans.map((s) => [s.text, s.isTopic, typeof s.onTap])).toEqual([
      ['x', false, 'undefined'],
      ['#a#', true, 'function'],
      ['y', false, 'undefined'],
      ['#b#', true, 'function'],
      ['', false, 'undefined'],
    ]);
    spans[3].onTap!();
    await vi.waitFor(() => expect(nav.top!.name).toBe('/TopicPage'));
    expect(nav.top!.settings.arguments).toEqual({ topicTitle: '#b#' });
  });

  it('an absent text is one empty plain piece', () => {
    expect(formatDynamicTag(null)).toEqual([{ text: '', isTopic: false }]);
  });
});
