/*
 * Exercises the container with ready instances, with ones built by a promise, and with a builder
 * that fails. The cases share one module-level registry, so it is emptied after each of them;
 * otherwise a Service left by one case would still count as registered in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from './container';

class Service {
  constructor(readonly n = 0) {}
}
/**
 * A class key only has to have a `prototype`, so a class whose constructor is private still fits
 * as one.
 */
class Singleton {
  private constructor() {}
  static make() {
    return new Singleton();
  }
}

afterEach(() => Get.reset());

describe('Get', () => {
  it('finds by class and tag, deletes with the dispose hook', () => {
    const onDelete = vi.fn();
    Get.put(Service, new Service(1));
    Get.put(Service, new Service(2), { tag: 'b', onDelete });
    Get.put(Singleton, Singleton.make());
    expect(Get.find(Service).n).toBe(1);
    expect(Get.find(Service, 'b').n).toBe(2);
    expect(Get.isRegistered(Singleton)).toBe(true);
    expect(Get.delete(Service, 'b')).toBe(true);
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ n: 2 }));
    expect(Get.isRegistered(Service, 'b')).toBe(false);
    expect(() => Get.find(Service, 'b')).toThrow(/not found/);
  });

  it('putAsync is registered at once and found after its builder completes', async () => {
    // Taking the resolver out of the promise keeps the builder unfinished until the test says so.
    let resolve!: (s: Service) => void;
    const p = Get.putAsync(Service, () => new Promise<Service>((r) => (resolve = r)));
    expect(Get.isRegistered(Service)).toBe(true);
    expect(() => Get.find(Service)).toThrow();
    // Asked for while the build is pending, so it waits on the builder's own promise instead of
    // throwing as `find` does.
    const waiting = Get.findAsync(Service);
    resolve(new Service(7));
    await p;
    expect(Get.find(Service).n).toBe(7);
    expect((await waiting).n).toBe(7);
  });

  it('a failing async builder leaves nothing registered', async () => {
    await expect(Get.putAsync(Service, async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(Get.isRegistered(Service)).toBe(false);
  });
});
