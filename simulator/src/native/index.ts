import type { NativeRegistry } from './registry';
import { registerAppShell } from './app_shell';
import { registerPayment } from './payment';
import { registerSdk } from './sdk';

/** Every area's native handlers. Add one line per new area module. */
export function registerNative(native: NativeRegistry): void {
  registerSdk(native);
  registerAppShell(native);
  registerPayment(native);
}
