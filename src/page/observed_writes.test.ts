// What a page's view reads, its handlers change in actions: a view observing the state sees each
// change, and MobX's strict mode has nothing to warn about (a warning fails the test, vitest.setup.ts).
import { autorun } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { DotEnv } from '../platform/dotenv';
import { WebviewLogic } from './common/web/webview_logic';
import { HotTopicState } from './home/hot_topic/hot_topic_logic';
import { InformationDetailLogic } from './home/information_detail/information_detail_logic';
import { PostQuestionLogic } from './home/post_question/post_question_logic';
import { MineScoreLogic } from './mine/mine_score/mine_score_logic';

interface Case<T> {
  /**
   * Fills $name in the test title.
   */
  name: string;
  make: () => T;
  /** What the view reads. */
  read: (t: T) => unknown;
  /**
   * Must go through the object's own method, as a direct write to the state would not test the
   * handler.
   */
  act: (t: T) => void;
  /**
   * Has to differ from the value before act: MobX does not notify for an unchanged value, and the
   * test counts on a second run.
   */
  after: unknown;
}

// the article page builds its address from the site's origin
beforeAll(() => DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://m.brand.test' }));

/**
 * MineScoreLogic needs these callbacks, but no case here depends on a dialog.
 */
const noDialogs = { askReason: () => {}, saved: () => {} };

/** One case, typed by what it makes. */
const c = <T>(x: Case<T>) => x as unknown as Case<unknown>;

/**
 * Each entry goes through c, so read and act are checked against the type that make returns, while
 * the array itself holds one common type.
 */
const cases = [
  c({
    name: 'the topic search field',
    make: () => new HotTopicState(),
    read: (s) => s.searchText,
    act: (s) => s.setSearchText('X7'),
    after: 'X7',
  }),
  c({
    name: 'the topic field focus',
    make: () => new HotTopicState(),
    read: (s) => s.focused,
    act: (s) => s.setFocused(true),
    after: true,
  }),
  c({
    name: "the article page's title bar",
    make: () => new InformationDetailLogic({}),
    read: (l) => l.state.titleBarShown,
    // The handler takes a word, the view reads a boolean: 'hide' ends as false.
    act: (l) => l.setShowTitleBar('hide'),
    after: false,
  }),
  c({
    name: "the article page's scroll",
    make: () => new InformationDetailLogic({}),
    read: (l) => l.state.position,
    // The message arrives as JSON text; the 40 in it must come out as a number.
    act: (l) => l.notifyScroll('{"position":40,"height":500}'),
    after: 40,
  }),
  c({
    name: 'the rating feedback',
    make: () => new MineScoreLogic(noDialogs),
    read: (l) => l.state.feedback,
    act: (l) => l.setFeedback('好'),
    after: '好',
  }),
  c({
    name: 'the log switch shown',
    make: () => new MineScoreLogic(noDialogs),
    read: (l) => l.state.hideUploadLog,
    // The flag is inverted, so showing the switch means hideUploadLog turns false.
    act: (l) => l.showUploadLog(),
    after: false,
  }),
  c({
    name: 'the log switch flipped',
    make: () => new MineScoreLogic(noDialogs),
    read: (l) => l.state.uploadLog,
    act: (l) => l.toggleUploadLog(),
    after: true,
  }),
  c({
    name: 'the question text',
    make: () => new PostQuestionLogic(),
    read: (l) => l.state.text,
    act: (l) => l.setText('续航'),
    after: '续航',
  }),
  c({
    name: "a web page's own title",
    make: () => new WebviewLogic({}),
    read: (l) => l.state.title,
    act: (l) => l.resetTitle('活动'),
    after: '活动',
  }),
];

describe('a handler changes what the view reads in an action', () => {
  it.each(cases)('$name', ({ make, read, act, after }) => {
    // A new object for each case, so no change leaks into the next.
    const t = make();
    const seen: unknown[] = [];
    // autorun reads once immediately, which records the starting value, and again after each
    // action that changes what was read.
    const stop = autorun(() => void seen.push(read(t)));
    act(t);
    // Stopped before the checks, so a failed expectation leaves no reaction running.
    stop();
    expect(seen.at(-1)).toEqual(after);
    // The starting value plus one change. A single entry would mean the view missed the write;
    // three would mean it was redrawn twice for one act.
    expect(seen).toHaveLength(2);
  });
});
