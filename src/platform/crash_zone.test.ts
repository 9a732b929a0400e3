// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { reportToZone, runGuarded } from './crash_zone';
import { zoneErrorLine } from './zone_line';

describe('runGuarded', () => {
  it('routes a body failure, a window error and an unhandled rejection to the hook; the app goes on', async () => {
    const hook = vi.fn();
    await runGuarded(() => {
      throw new Error('body failed');
    }, hook);
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ message: 'body failed' }), expect.stringContaining('body failed'));

    const err = new Error('late');
    window.dispatchEvent(new ErrorEvent('error', { error: err, message: 'late' }));
    expect(hook).toHaveBeenLastCalledWith(err, err.stack);

    const ev = new Event('unhandledrejection') as Event & { reason?: unknown };
    Object.defineProperty(ev, 'reason', { value: 'nope' });
    window.dispatchEvent(ev);
    expect(hook).toHaveBeenLastCalledWith('nope', '');
  });

  it('an error of work nobody waits for reaches the same hook', async () => {
    const hook = vi.fn();
    await runGuarded(() => {}, hook);
    const err = new TypeError('clickInit answered nothing, not a text');
    reportToZone(err);
    expect(hook).toHaveBeenCalledWith(err, err.stack);
  });

  it('writes the crash line in its fixed shape', () => {
    expect(zoneErrorLine(new Error('x'), 'at f')).toBe('    bugly on exception - \n    exception: Error: x\n    stack: at f\n    ');
  });
});
