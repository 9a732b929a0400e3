export { Desktop } from './desktop';
export { MainWidget, BackScope, DESKTOP_BACK_WINDOW_MS, type MainWidgetProps } from './mainwidget';
