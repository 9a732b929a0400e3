export { cssColor, type Color } from './color';
export { LayoutX, ActionX, ColorX, RRectX, hideSoftInput, type BoxConstraints, type TapHandler } from './layout_x';
export { Text, TextX, isTextElement, type TextElement, type TextProps, type TextStyle, type StrutStyle, type TextOverflow } from './text_x';
export { Card, RRectCardX, roundedRectShape, isCardElement, type CardElement, type CardProps, type RoundedRectangleBorder } from './card';
export {
  Swiper,
  SwiperController,
  SwiperIndicator,
  RectangleSwiperIndicator,
  CircleSwiperIndicator,
  swiperItemOf,
  SWIPER_INTERVAL_MS,
  SWIPER_TURN_MS,
  type SwiperProps,
  type SwiperAlignment,
  type IndicatorShape,
} from './swiper';
export {
  RefreshLayout,
  EmptyView,
  RefreshFeedback,
  bouncingDotsFooter,
  type RefreshLayoutProps,
  type RefreshHeader,
  type RefreshFooter,
  type RefreshIndicator,
  type RefreshMode,
  type LoadMode,
  type IndicatorState,
} from './refresh_layout';
export {
  SliverLazyColumn,
  BlurPanel,
  CoverCacheImage,
  BottomFloatingActionButtonLocation,
  type SliverLazyColumnProps,
  type CoverCacheImageProps,
  type ScaffoldGeometry,
  type Size,
} from './layouts';
