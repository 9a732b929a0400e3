export { OrvekTabBar, type OrvekTabBarProps } from './orvek_tab_bar';
export { TabController } from './tab_controller';
export { TabSizeIndicator } from './tab_size_indicator';
export { RoundGradientTabIndicator } from './round_gradient_tab_indicator';
export { UnreadWidget } from './unread_widget';
export {
  EdgeInsetsZero,
  lineBounds,
  type BorderSide,
  type EdgeInsets,
  type IndicatorLine,
  type Rect,
  type StrokeCap,
  type TabIndicator,
} from './indicator';
