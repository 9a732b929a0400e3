import { onTestFinished, vi } from 'vitest';

/**
 * Watches the global fetch for the rest of the test: `unread()` lists the addresses whose reply
 * body nobody read or cancelled (each such reply keeps its request alive after the caller is done).
 */
export function watchReplyBodies(): { unread(): string[] } {
  const real = globalThis.fetch;
  const seen: Array<{ url: string; res: Response }> = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const res = await real(input, init);
    seen.push({ url: input instanceof Request ? input.url : String(input), res });
    return res;
  });
  onTestFinished(() => spy.mockRestore());
  return { unread: () => seen.filter((s) => !s.res.bodyUsed).map((s) => new URL(s.url).pathname) };
}
