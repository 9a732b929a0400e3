export { Desktop } from './desktop';
export { MainWidget, DESKTOP_BACK_WINDOW_MS, type MainWidgetProps } from './mainwidget';
export { BackScope } from './back_scope';
