/** When no frame comes (a hidden web view paints none), the wait ends after this long all the same. */
export const NEXT_FRAME_LATEST_MS = 500;

/**
 * How long the start path's next chunks wait after the launch page's first frame: the frame and
 * what it sets off (its effects, the host taking the splash screen down) run without a long task
 * in their way. Well inside the launch page's 3.5 s.
 */
export const FIRST_FRAME_SETTLE_MS = 250;

/**
 * Resolves once the next frame has been painted: its animation-frame callback, then the task
 * after it. Work that a frame about to be painted does not need waits for it.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, NEXT_FRAME_LATEST_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(latest);
        resolve();
      }, 0),
    );
  });
}

/** Resolves FIRST_FRAME_SETTLE_MS after the next frame has been painted. */
export async function afterFrameSettled(): Promise<void> {
  await afterNextFrame();
  await new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_SETTLE_MS));
}

/** When no idle period comes (a busy page), the wait ends after this long all the same. */
export const IDLE_LATEST_MS = 1000;

/** Resolves in the page's next idle period: work that nothing on screen waits for. */
export function afterIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_LATEST_MS });
    else setTimeout(resolve, 0);
  });
}

interface TaskScheduler {
  postTask(callback: () => void): Promise<void>;
}

/**
 * Resolves in a task of its own: start-up's steps that each take a while give the page (its
 * frames, React's slices, an input) a turn between them instead of adding up to one long task.
 * A posted task where the page has the scheduler: a page started in the background would wait
 * up to a second for each timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => {});
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
