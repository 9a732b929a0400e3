// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconUiFollowEachother, IconUiGuanzhus, IconUiHotTopic2, IconUiYiguanzhus, MishuService } from './social_images';

afterEach(cleanup);

describe('labelled community pictures', () => {
  // The first column only feeds the test's title; the label must equal the text of the svg
  // exactly.
  it.each([
    ['icon_ui_guanzhus', IconUiGuanzhus, '+ 关注'],
    ['icon_ui_yiguanzhus', IconUiYiguanzhus, '已关注'],
    ['icon_ui_follow_eachother', IconUiFollowEachother, '互相关注'],
    ['icon_ui_hot_topic_2', IconUiHotTopic2, 'HOT'],
  ])('%s draws "%s" in the app face, never a bare system sans-serif', (_, Icon, label) => {
    const { container } = render(<Icon width={60} height={20} />);
    const text = container.querySelector('text')!;
    expect(text.textContent).toBe(label);
    // The `^` requires the app's face to lead the font list; fallbacks may follow it.
    expect(text.getAttribute('font-family')).toMatch(/^"SourceHanSansSC"/);
  });
});

describe('the entry tiles', () => {
  it('each drawing fills from a gradient of its own: the same tile on a hidden page below cannot take it away', () => {
    // Two copies in one document stand for the same tile on two stacked pages.
    const { container } = render(
      <>
        <MishuService width={50} />
        <MishuService width={50} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    // A Set drops duplicates, so a size of 2 means the ids differ.
    expect(new Set(ids).size).toBe(2);
    // Compared in document order: the first rect must use the first gradient and the second rect
    // the second, so a tile filled from its neighbour's gradient fails here.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
