/*
 * Draws a row of tab buttons and places an indicator under the selected one. OrvekTabBar reads
 * controller.index while it renders, so as a MobX observer it draws again when the index changes.
 * A tap goes up to the controller through animateTo, and the new index comes back down to each
 * TabItem as `selected`. The selected TabItem measures its button after layout and hands that box
 * to the indicator, which answers with the CSS for the line.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { kTextDark, kTextSecondary } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import type { EdgeInsets, Rect, TabIndicator } from './indicator';
import { TabSizeIndicator } from './tab_size_indicator';
import type { TabController } from './tab_controller';
import './orvek_tab_bar.css';

export interface OrvekTabBarProps {
  controller: TabController;
  tabs: ReactNode[];
  onTap?: (index: number) => void;
  labelPadding?: EdgeInsets;
  selectedLabelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  indicator?: TabIndicator;
}

function defaultPadding(): EdgeInsets {
  // Built on each call, so dp is evaluated at render time and not once when the module loads.
  return { left: dp(40), top: 0, right: dp(40), bottom: dp(10) };
}

/** Measures its own box so the indicator can be drawn for it. */
const TabItem = observer(function TabItem({
  selected,
  label,
  style,
  padding,
  indicator,
  onClick,
}: {
  selected: boolean;
  label: ReactNode;
  style: CSSProperties;
  padding: EdgeInsets;
  indicator: TabIndicator;
  onClick: () => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const [rect, setRect] = useState<Rect>({ left: 0, top: 0, width: 0, height: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    // An unselected tab draws no indicator and needs no measuring; the effect runs again when
    // `selected` turns true.
    if (!el || !selected) return;
    const measure = () => {
      const next = { left: 0, top: 0, width: el.offsetWidth, height: el.offsetHeight };
      // Handing back the old object for an unchanged size lets React skip the extra render.
      setRect((r) => (r.width === next.width && r.height === next.height ? r : next));
    };
    measure();
    // Without the observer, the one measurement above stands until the tab is selected anew.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [selected]);

  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      aria-selected={selected}
      className="orvek-tab-bar-tab orvek-tap"
      style={{ ...style, paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom }}
      onClick={onClick}
    >
      {label}
      {selected && <span className="orvek-tab-bar-indicator" style={indicator.style(rect)} />}
    </button>
  );
});

/** The house scrollable tab bar: tabs from the start, no divider, no press highlight. */
export const OrvekTabBar = observer(function OrvekTabBar({
  controller,
  tabs,
  onTap,
  labelPadding,
  selectedLabelStyle,
  unselectedLabelStyle,
  indicator,
}: OrvekTabBarProps) {
  const padding = labelPadding ?? defaultPadding();
  const selectedStyle = selectedLabelStyle ?? TStyleUtil.sc_5_18(kTextDark);
  const unselectedStyle = unselectedLabelStyle ?? TStyleUtil.sc_5_18(kTextSecondary);
  const ind = indicator ?? TabSizeIndicator.normal();
  return (
    <div className="orvek-tab-bar" role="tablist">
      {tabs.map((tab, i) => (
        <TabItem
          key={i}
          selected={controller.index === i}
          label={tab}
          style={controller.index === i ? selectedStyle : unselectedStyle}
          padding={padding}
          indicator={ind}
          onClick={() => {
            // The controller moves first, so onTap already finds the new index there. A tap on the
            // tab already selected is reported too.
            controller.animateTo(i);
            onTap?.(i);
          }}
        />
      ))}
    </div>
  );
});
