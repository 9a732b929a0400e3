import { useEffect, useState } from 'react';
import { Get, type ClassKey } from './di/container';

/** A page's controller: created with its page, closed when the page leaves. */
export abstract class BaseLogic {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** Logics built by a render that has not shown yet, with the time they were built. */
const notShownYet = new Map<BaseLogic, number>();
const DROPPED_RENDER_MS = 5000;

/**
 * React may drop a first render before it shows (a sibling that suspends, an
 * interrupted render) and build the page again: the again-built page takes the
 * logic its dropped render built and started, instead of starting a second one
 * (its requests, its listeners) that nothing would ever close.
 */
function unshown<L extends BaseLogic>(key: ClassKey<L>, tag: string | undefined): L | null {
  if (notShownYet.size === 0 || !Get.isRegistered(key, tag)) return null;
  let l: L;
  try {
    l = Get.find(key, tag);
  } catch {
    return null; // still being built elsewhere
  }
  const built = notShownYet.get(l);
  if (built === undefined) return null;
  if (Date.now() - built < DROPPED_RENDER_MS) return l;
  notShownYet.delete(l);
  return null;
}

/**
 * Builds the page's Logic once, puts it into the container and runs its
 * lifecycle: onInit at build, onReady after the first frame, onClose when the
 * page is removed.
 */
export function usePageLogic<L extends BaseLogic>(key: ClassKey<L>, create: () => L, tag?: string): L {
  const [logic] = useState(() => {
    const kept = unshown(key, tag);
    if (kept) return kept;
    const l = create();
    Get.put(key, l, { tag, onDelete: (x) => x.onClose() });
    l.onInit();
    notShownYet.set(l, Date.now());
    return l;
  });
  useEffect(() => {
    notShownYet.delete(logic);
    const t = setTimeout(() => logic.onReady(), 0);
    return () => {
      clearTimeout(t);
      if (Get.isRegistered(key, tag) && Get.find(key, tag) === logic) Get.delete(key, tag);
      else logic.onClose();
    };
  }, [logic, key, tag]);
  return logic;
}
