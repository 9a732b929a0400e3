import type { ApiRouter } from './router';
import { registerCommon } from './common';
import { registerUpload } from './upload';

/** Every area of the app server. Add one line per new area module. */
export function registerAppServer(api: ApiRouter): void {
  registerCommon(api);
  registerUpload(api);
}
