// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as routes from '../../framework/navigator/named_routes';
import { ExpandCollapseText } from './expand_collapse_text';
import { ExpandCollapseTextWithTopicTag, topicPieces } from './expand_collapse_text_with_topic_tag';
import { MarqueeWidget } from './marquee_widget';
import { foldedText, graphemes, type ExceedsLines } from './text_fold';
import { Tap } from '../tap';
import { linesCapacity } from '../../values/draw_bounds';

/**
 * A stand-in for the browser's layout: CJK characters and emoji are 2 units wide, anything
 * else 1; a line holds `width / 10` units and breaks anywhere.
 */
const unitWidth = (g: string) => (/[\u2e80-\uffff]|\p{Extended_Pictographic}/u.test(g) ? 2 : 1);
/**
 * Counts lines by filling them one grapheme at a time. A wide character that finds a single unit
 * left moves whole to the next line, so a line of 20 may end at 19. Empty text counts as one line.
 */
const lines = (text: string, perLine: number) => {
  let n = 1;
  let used = 0;
  for (const g of graphemes(text)) {
    const w = unitWidth(g);
    if (used + w > perLine) {
      n++;
      used = 0;
    }
    used += w;
  }
  return n;
};
/**
 * A width of 200 gives 20 units a line. Text that fills exactly maxLines still fits, and the style
 * has no effect on the result.
 */
const exceeds: ExceedsLines = (text, _style, maxLines, width) => lines(text, width / 10) > maxLines;

/**
 * The browser's resize observer reports a box it is given once the box is laid out (happy-dom's
 * never reports): here at once, or, while `held`, when `release` is called.
 */
const observed = { held: false, waiting: [] as Array<() => void> };
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    // The entry carries the target alone; a width read from the element's clientWidth is the
    // stubbed 200.
    const report = () => this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    if (observed.held) observed.waiting.push(report);
    else report();
  }
  unobserve(): void {}
  /**
   * Disconnecting does not empty the queue, so a held report still runs on release unless
   * afterEach has cleared it.
   */
  disconnect(): void {}
}
/**
 * splice empties the queue before the reports run, so one queued meanwhile waits for the next
 * release. act applies the state updates before the test goes on.
 */
const release = () => act(() => observed.waiting.splice(0).forEach((report) => report()));

beforeAll(() => {
  // The property is configurable so that afterAll can delete it again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 200 }); // 20 units a line
  vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  vi.unstubAllGlobals();
});
// `held` and the queue are shared by the tests. Left set by one that failed midway, they would
// keep later components from being measured.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  observed.held = false;
  observed.waiting = [];
});

const style = { fontSize: 14 };
const link = { color: 'blue' };

describe('foldedText', () => {
  /** The search as a plain loop: the first length that no longer fits, less one. */
  function linear(text: string, linkText: string, fits: (t: string) => boolean) {
    const chars = graphemes(text);
    let k = 1;
    // k stops at the first length that overflows, so k - 1 graphemes are kept. If all of them fit,
    // k ends one past the length and the whole text is kept.
    while (k <= chars.length && fits(chars.slice(0, k).join('') + '...' + linkText)) k++;
    return chars.slice(0, k - 1).join('') + '...';
  }
  // The last two rows use graphemes of several code points, which a cut by string index could
  // split. The 80 accented letters take 80 units against 60 in three lines; dots and link need 11,
  // so 49 letters stay.
  it.each([
    ['Chinese', '今天天气很好我们一起去公园散步吧然后再去吃饭看电影喝咖啡聊天到很晚才回家'],
    ['mixed', 'Model K27 上市了！Range 550km，0-100 仅需 3.9s 😀👍 欢迎试驾 test drive today'],
    ['emoji sequences', '👨‍👩‍👧‍👦🏳️‍🌈🇨🇳👍🏽'.repeat(8)],
    ['combining marks', 'e\u0301'.repeat(80)],
  ])('%s: the longest start that fits, the same as trying every length', (_n, text) => {
    const fits = (t: string) => lines(t, 20) <= 3;
    const cut = foldedText(text, '    全文', fits);
    expect(cut).toBe(linear(text, '    全文', fits));
    // The cut already ends in its dots, so only the link text is added for this check.
    expect(fits(cut + '    全文')).toBe(true);
    // never a broken character: the cut is a whole-character start of the text
    const kept = graphemes(cut.slice(0, -3));
    // Comparing graphemes and not code units makes a split character show up as a difference.
    expect(graphemes(text).slice(0, kept.length)).toEqual(kept);
  });
});

describe('ExpandCollapseText', () => {
  it('a text that fits shows no link', () => {
    render(
      <ExpandCollapseText
        text="短文本"
        textStyle={style}
        expandText=" 展开"
        collapseText=" 收起"
        linkStyle={link}
        maxLines={2}
        exceeds={exceeds}
      />,
    );
    expect(screen.getByTestId('expand-collapse-text').textContent).toBe('短文本');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is measured once laid out: until its width is reported the text keeps within its lines, then it folds', () => {
    // This has to be set before render, since the observer otherwise reports as soon as it is
    // given the element.
    observed.held = true;
    const text = '圈子简介：这里是凯骐车主交流的地方，欢迎大家分享用车心得、自驾路线与充电经验。';
    render(
      <ExpandCollapseText
        text={text}
        textStyle={style}
        expandText=" 展开"
        collapseText=" 收起"
        linkStyle={link}
        maxLines={2}
        exceeds={exceeds}
      />,
    );
    const view = screen.getByTestId('expand-collapse-text');
    // clamped by the style (happy-dom keeps only its overflow)
    expect(view.style.overflow).toBe('hidden');
    expect(screen.queryByRole('button')).toBeNull();
    release();
    // Sixteen wide characters take 32 units, the dots 3 and the link 5, which fills two lines of
    // 20 exactly.
    expect(view.textContent).toBe('圈子简介：这里是凯骐车主交流的地...' + ' 展开');
    // The folded text keeps to its lines by its own length, so the clamp is gone.
    expect(view.style.overflow).toBe('');
  });

  it('folds with " 展开", unfolds with " 收起", and keeps taps on the text from the view behind', () => {
    const behind = vi.fn();
    const text = '圈子简介：这里是凯骐车主交流的地方，欢迎大家分享用车心得、自驾路线与充电经验。';
    // The surrounding Tap would count each click that got past the text view.
    render(
      <Tap onClick={behind}>
        <ExpandCollapseText
          text={text}
          textStyle={style}
          expandText=" 展开"
          collapseText=" 收起"
          linkStyle={link}
          maxLines={2}
          exceeds={exceeds}
        />
      </Tap>,
    );
    const view = screen.getByTestId('expand-collapse-text');
    expect(view.textContent).toBe('圈子简介：这里是凯骐车主交流的地...' + ' 展开');
    // The accessible name is trimmed, so the link's leading space is not part of the query.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(view.textContent).toBe(text + ' 收起');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(view.textContent).toMatch(/\.\.\. 展开$/);
    // With the two link clicks before it, this is the third click inside the view that the Tap
    // behind must not receive.
    fireEvent.click(view.firstElementChild!);
    expect(behind).not.toHaveBeenCalled();
  });

  it('one line with empty links: only cut, nothing tappable', () => {
    render(
      <ExpandCollapseText
        text={'一二三四五六七八九十'.repeat(3)}
        textStyle={style}
        expandText=""
        collapseText=""
        linkStyle={link}
        maxLines={1}
        exceeds={exceeds}
      />,
    );
    const view = screen.getByTestId('expand-collapse-text');
    // Eight wide characters and the dots make 19 units; a ninth character would make 21.
    expect(view.textContent).toBe('一二三四五六七八...');
    expect(view.querySelector('[role="button"]')).toBeNull();
  });

  it('null text shows nothing and does not fail', () => {
    render(
      <ExpandCollapseText
        text={null}
        textStyle={style}
        expandText=" 展开"
        collapseText=" 收起"
        linkStyle={link}
        maxLines={2}
        exceeds={exceeds}
      />,
    );
    expect(screen.getByTestId('expand-collapse-text').textContent).toBe('');
  });
});

describe('ExpandCollapseTextWithTopicTag', () => {
  it('cuts a body into plain and topic pieces that spell it', () => {
    // The last # has no partner, so it stays in the plain piece with the text before it.
    expect(topicPieces('去#海南自驾#了#')).toEqual([
      { text: '去', topic: false },
      { text: '#海南自驾#', topic: true },
      { text: '了#', topic: false },
    ]);
    expect(topicPieces('没有话题')).toEqual([{ text: '没有话题', topic: false }]);
  });

  it('a 100,000-character body is measured and drawn only as far as its lines can hold, folded as its start is', () => {
    const body = '长'.repeat(100_000);
    // Collects the length of each string sent to be measured, so the largest can be held against
    // the capacity.
    const measured: number[] = [];
    const recording: ExceedsLines = (text, ...rest) => {
      measured.push(text.length);
      return exceeds(text, ...rest);
    };
    render(<ExpandCollapseTextWithTopicTag text={body} textStyle={style} linkStyle={link} exceeds={recording} />);
    const capacity = linesCapacity(3, 200, 14);
    // Keeps the 2000-character start used below longer than the lines can hold. If it were not,
    // folding the start could differ from folding the body.
    expect(capacity).toBeLessThan(2000);
    expect(Math.max(...measured)).toBeLessThanOrEqual(capacity + 1);
    const start = body.slice(0, 2000);
    // 24 characters take 48 units, and dots with link 11, so 59 of the 60 units are used; one more
    // character would overflow.
    expect(screen.getByTestId('topic-text').textContent).toBe(foldedText(start, '    全文', (t) => lines(t, 20) <= 3) + '    全文');
  });

  it('a 4-line body: the longest 3-line start with "...    全文"; 全文 unfolds to " 收起"; 收起 folds again', () => {
    const body = '#周末自驾# 带着家人去了一趟海边，续航完全够用，充电桩也很好找，下次还要去山里。';
    // Checks the sample itself: a body of three lines or fewer would not fold, and the rest of the
    // test would show nothing.
    expect(lines(body, 20)).toBe(4);
    render(<ExpandCollapseTextWithTopicTag text={body} textStyle={style} linkStyle={link} exceeds={exceeds} />);
    const view = screen.getByTestId('topic-text');
    const folded = view.textContent!;
    expect(folded.endsWith('...    全文')).toBe(true);
    expect(lines(folded, 20)).toBeLessThanOrEqual(3);
    // one character more would not fit
    const kept = graphemes(folded.slice(0, -'...    全文'.length));
    // Together with the check above, this proves the cut is the longest: the shown start fits and
    // the next longer one does not.
    expect(
      lines(
        graphemes(body)
          .slice(0, kept.length + 1)
          .join('') + '...    全文',
        20,
      ),
    ).toBeGreaterThan(3);
    fireEvent.click(screen.getByRole('button', { name: '全文' }));
    expect(view.textContent).toBe(body + ' 收起');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    // Folding again must give the very same cut, not just some shorter text.
    expect(view.textContent).toBe(folded);
  });

  it('a topic cut by the fold shows as plain text; whole topics open their page', () => {
    // The spy keeps the tap from really navigating; restoreAllMocks in afterEach takes it off
    // again.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    // The first twenty characters fill two lines, so the topic opens the third. Beside the dots
    // and link, 9 units remain there, room for the # and four characters, and its closing # is cut
    // away.
    const body = '今天的分享来自车主：' + '很长的内容'.repeat(2) + '#凯骐车主的周末生活记录#';
    render(<ExpandCollapseTextWithTopicTag text={body} textStyle={style} linkStyle={link} exceeds={exceeds} />);
    const view = screen.getByTestId('topic-text');
    expect(view.textContent).toMatch(/#凯骐[^#]*\.\.\. {4}全文$/);
    // Without its closing # the piece is no longer a topic and must not be marked as one.
    expect(view.querySelector('[data-topic]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全文' }));
    fireEvent.click(view.querySelector('[data-topic]')!);
    expect(push).toHaveBeenCalledWith('TopicPage', { topicTitle: '#凯骐车主的周末生活记录#' }, { again: true });
  });

  it('an emoji of several code points at the fold is shown whole or not at all', () => {
    const family = '👨‍👩‍👧‍👦';
    for (let pad = 0; pad < 6; pad++) {
      // The loop renders several times within one test, and without this the query by test id
      // would find more than one view.
      cleanup();
      const body = '好'.repeat(25 + pad) + family.repeat(10);
      render(<ExpandCollapseTextWithTopicTag text={body} textStyle={style} linkStyle={link} exceeds={exceeds} />);
      const shown = screen.getByTestId('topic-text').textContent!.replace('...    全文', '');
      // Whole families and plain characters are taken out, so a part of a family would be left
      // over and fail the check.
      expect(shown.replace(/好/g, '').split(family).join('')).toBe('');
    }
  });
});

describe('MarqueeWidget', () => {
  // Lets the given number of 5 second intervals pass and notes where the track stands after each
  // one.
  const transforms = (ticks: number) => {
    const out: string[] = [];
    for (let i = 0; i < ticks; i++) {
      // act applies the state change before the style is read, and `void` keeps the callback from
      // returning a value to act.
      act(() => void vi.advanceTimersByTime(5000));
      out.push((screen.getByTestId('marquee').firstElementChild as HTMLElement).style.transform);
    }
    return out;
  };
  afterEach(() => vi.useRealTimers());

  it('three items: 1, 2, the copy of 0, then back to 0 and on to 1, one step every 5 s', () => {
    // The fake clock has to be in place before render, or the marquee would start its timer on the
    // real one.
    vi.useFakeTimers();
    render(<MarqueeWidget count={3} itemBuilder={(i) => <span>提示{i}</span>} interval={5} />);
    // The first item is drawn a second time after the last, so the track can move on past the end
    // and still show it.
    expect(screen.getAllByText('提示0')).toHaveLength(2);
    // -300% is the copy of the first item. The next reading is -100%, because the step starts over
    // from the real first item, which looks the same.
    expect(transforms(5)).toEqual([
      'translateY(-100%)',
      'translateY(-200%)',
      'translateY(-300%)',
      'translateY(-100%)',
      'translateY(-200%)',
    ]);
  });

  it('only the page on screen is read out, the copy of the first too when it stands there', () => {
    vi.useFakeTimers();
    render(<MarqueeWidget count={3} itemBuilder={(i) => <span>提示{i}</span>} interval={5} />);
    const read = () =>
      [...document.querySelectorAll('[data-marquee-page]')]
        .filter((p) => !p.hasAttribute('aria-hidden'))
        .map((p) => p.getAttribute('data-marquee-page'));
    // The first reading is taken before a tick, so five pages are listed for four steps.
    const seen = [read()];
    for (let i = 0; i < 4; i++) {
      act(() => void vi.advanceTimersByTime(5000));
      seen.push(read());
    }
    // Page 3 is the copy of page 0, and page 1 follows it as it would follow the first.
    expect(seen).toEqual([['0'], ['1'], ['2'], ['3'], ['1']]);
  });

  it('one item moves up and out while its copy moves in, every time', () => {
    vi.useFakeTimers();
    render(<MarqueeWidget count={1} itemBuilder={() => <span>搜索</span>} interval={5} />);
    // Position 1 is the copy of the only item. Each interval ends there, so the readings are equal
    // although the track starts from 0 each time.
    expect(transforms(3)).toEqual(['translateY(-100%)', 'translateY(-100%)', 'translateY(-100%)']);
  });

  it('no items: nothing drawn, the builder never asked, no timer', () => {
    vi.useFakeTimers();
    const builder = vi.fn(() => <span />);
    const { container } = render(<MarqueeWidget count={0} itemBuilder={builder} />);
    expect(container.innerHTML).toBe('');
    expect(builder).not.toHaveBeenCalled();
    // Counts the timers waiting on the fake clock, so an idle interval would be noticed even
    // though nothing is drawn.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MarqueeWidget by hand', () => {
  afterEach(() => vi.useRealTimers());

  it('a drag up moves to the next hint, and the timer goes on from there', () => {
    vi.useFakeTimers();
    render(<MarqueeWidget count={3} itemBuilder={(i) => <span>提示{i}</span>} interval={5} />);
    const view = screen.getByTestId('marquee');
    // Gives this one view a height of 30, so the drag of 20 px below covers two thirds of a page.
    Object.defineProperty(view, 'clientHeight', { value: 30, configurable: true });
    fireEvent.pointerDown(view, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientY: 80 });
    fireEvent.pointerUp(view, { pointerId: 1, clientY: 80 });
    const track = view.firstElementChild as HTMLElement;
    expect(track.style.transform).toBe('translateY(-100%)');
    act(() => void vi.advanceTimersByTime(5000));
    // The step goes from the page reached by hand to the one after it; a timer with its own count
    // would have stayed at -100%.
    expect(track.style.transform).toBe('translateY(-200%)');
  });
});
