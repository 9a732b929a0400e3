import { debugOnly, type RouteTable } from '../../framework/navigator/named_routes';

/** The testers' pages: in test and UAT builds only, each loaded on demand. */
export const testRoutes: RouteTable = {
  TestPageView: debugOnly(() => import('./test_pages').then((m) => m.TestPageView)),
  UiExtTestPage: debugOnly(() => import('./ui_ext_test_page').then((m) => m.UiExtTestPage)),
  ShellKitTestPage: debugOnly(() => import('./shell_kit_test_page').then((m) => m.ShellKitTestPage)),
  WidgetKitTestPage: debugOnly(() => import('./widget_kit_test_page').then((m) => m.WidgetKitTestPage)),
  OwnerKitTestPage: debugOnly(() => import('./owner_kit_test_page').then((m) => m.OwnerKitTestPage)),
  MediaKitTestPage: debugOnly(() => import('./media_kit_test_page').then((m) => m.MediaKitTestPage)),
  PickerKitTestPage: debugOnly(() => import('./picker_kit_test_page').then((m) => m.PickerKitTestPage)),
  TestControlsPage: debugOnly(() => import('./test_controls_page').then((m) => m.TestControlsPage)),
};

/** The test pages the debug opener may open: no product page links to them. */
export const testDebugOpenable: readonly string[] = [
  'WidgetKitTestPage',
  'TestControlsPage',
  'TestPageView',
  'UiExtTestPage',
  'ShellKitTestPage',
  'OwnerKitTestPage',
  'MediaKitTestPage',
  'PickerKitTestPage',
];
