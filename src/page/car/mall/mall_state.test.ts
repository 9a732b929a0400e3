import { describe, expect, it } from 'vitest';
import { PageController } from './mall_state';

const pagerElement = () => ({ clientWidth: 375, scrollLeft: 0 }) as HTMLElement;

describe('the model pager', () => {
  it('a redraw hands the same element over again and leaves a swipe under way where it is; a new element starts at the kept page', () => {
    const pager = new PageController();
    const el = pagerElement();
    pager.attach(el);
    // a finger halfway to the next model when the page redraws (React calls the old ref with null, the new one with the element)
    el.scrollLeft = 200;
    pager.attach(null);
    pager.attach(el);
    expect(el.scrollLeft).toBe(200);

    pager.jumpToPage(2);
    expect(el.scrollLeft).toBe(750);
    const rebuilt = pagerElement();
    pager.attach(null);
    pager.attach(rebuilt);
    expect(rebuilt.scrollLeft).toBe(750);
  });
});
