import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import type { TabController } from '../../../widget/tab_bar';
import './tab_pager.css';

export interface TabPagerProps {
  controller: TabController;
  /** Every tab's page; all stay mounted, so a tab keeps its list and scroll when it is left. */
  pages: ReactNode[];
  /** Names the pages for assistive technology, in tab order. */
  labels: string[];
}

/** The swipeable body of a tabbed page: a swipe selects the tab it lands on, a tab tap slides to its page. */
export const TabPager = observer(function TabPager({ controller, pages, labels }: TabPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // the page a tab tap slides to: the scrolls on the way there select nothing
  const sliding = useRef<number | null>(null);

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const el = ref.current;
          if (!el) return;
          const left = index * el.clientWidth;
          if (Math.abs(el.scrollLeft - left) <= 1) return;
          sliding.current = index;
          el.scrollTo({ left, behavior: 'smooth' });
        },
      ),
    [controller],
  );

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    // a page counts as landed on once it fills the body
    const at = el.scrollLeft / el.clientWidth;
    const index = Math.round(at);
    if (Math.abs(at - index) >= 0.02) return;
    if (sliding.current !== null) {
      if (index === sliding.current) sliding.current = null;
      return;
    }
    if (index !== controller.index) controller.animateTo(index);
  };

  return (
    // focusable: the keyboard scrolls it as a finger swipes it
    <div ref={ref} className="mine-tab-pager" data-testid="mine-tab-pager" tabIndex={0} onScroll={onScroll}>
      {pages.map((page, i) => (
        <section
          key={i}
          className="mine-tab-pager-page"
          role="tabpanel"
          aria-label={labels[i]}
          data-testid="mine-tab-page"
          data-selected={controller.index === i}
        >
          {page}
        </section>
      ))}
    </div>
  );
});
