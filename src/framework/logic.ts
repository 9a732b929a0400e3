import { useEffect, useState } from 'react';
import { Get, type ClassKey } from './di/container';

/** A page's controller: created with its page, closed when the page leaves. */
export abstract class BaseLogic {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/**
 * Builds the page's Logic once, puts it into the container and runs its
 * lifecycle: onInit at build, onReady after the first frame, onClose when the
 * page is removed.
 */
export function usePageLogic<L extends BaseLogic>(key: ClassKey<L>, create: () => L, tag?: string): L {
  const [logic] = useState(() => {
    const l = create();
    Get.put(key, l, { tag, onDelete: (x) => x.onClose() });
    l.onInit();
    return l;
  });
  useEffect(() => {
    const t = setTimeout(() => logic.onReady(), 0);
    return () => {
      clearTimeout(t);
      if (Get.isRegistered(key, tag) && Get.find(key, tag) === logic) Get.delete(key, tag);
      else logic.onClose();
    };
  }, [logic, key, tag]);
  return logic;
}
