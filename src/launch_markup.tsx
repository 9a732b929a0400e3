// The launch page as the first frame draws it, rendered at build time into index.html (see
// build/launch_markup_plugin.ts): the browser paints it before any script has arrived, and the
// entry takes it over (hydrates it) with the same tree, so its animations run on.
import { renderToString } from 'react-dom/server';
import { MyApp, createRootNavigator } from './app';
import { Get } from './framework/di/container';
import { LaunchLogic } from './page/launch/launch_logic';

/** The markup of the root view on its first route, the launch page. */
export function launchMarkup(): string {
  const html = renderToString(<MyApp nav={createRootNavigator()} />);
  // the render built the launch page's logic, which would count down and route on: it is closed
  Get.delete(LaunchLogic);
  return html;
}
