/**
 * The crash reporter's guarded zone: the body runs, and every error that nothing
 * catches afterwards (window "error", "unhandledrejection", or a failure of the
 * body itself) reaches the hook. The app keeps running.
 */
export type ZoneErrorHook = (error: unknown, stack: string) => void;

function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return '';
}

let installedHook: ZoneErrorHook | null = null;

/** An error of work that nobody waits for, handed to the zone's hook as an uncaught one would be. */
export function reportToZone(error: unknown): void {
  installedHook?.(error, stackOf(error));
}

export async function runGuarded(
  body: () => Promise<void> | void,
  onError: ZoneErrorHook,
  target: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Promise<void> {
  installedHook = onError;
  if (target) {
    target.addEventListener('error', (ev: ErrorEvent) => {
      ev.preventDefault();
      installedHook?.(ev.error ?? ev.message, stackOf(ev.error));
    });
    target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
      ev.preventDefault();
      installedHook?.(ev.reason, stackOf(ev.reason));
    });
  }
  try {
    await body();
  } catch (e) {
    onError(e, stackOf(e));
  }
}
