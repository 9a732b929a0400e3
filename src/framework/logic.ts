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

function registered<L extends BaseLogic>(key: ClassKey<L>, tag: string | undefined): L | null {
  try {
    return Get.find(key, tag);
  } catch {
    return null; // still being built elsewhere
  }
}

/**
 * React may drop a first render before it shows (a sibling that suspends, an
 * interrupted render) and build the page again: the again-built page takes the
 * logic its dropped render built and started, instead of starting a second one
 * (its requests, its listeners) that nothing would ever close.
 */
function unshown<L extends BaseLogic>(key: ClassKey<L>, tag: string | undefined): L | null {
  if (notShownYet.size === 0 || !Get.isRegistered(key, tag)) return null;
  const l = registered(key, tag);
  if (!l) return null;
  const built = notShownYet.get(l);
  if (built === undefined) return null;
  if (Date.now() - built < DROPPED_RENDER_MS) return l;
  notShownYet.delete(l);
  return null;
}

export interface PageLogicOptions {
  /**
   * Takes the controller registered under the key and tag when there is one (an earlier build
   * of the screen made it, already started), else makes its own; either way the view ends it
   * when it leaves, unless a later view holds the registered slot by then.
   */
  shared?: boolean;
  /**
   * The controller outlives its view (a tab's loaded data): a registered one is taken and left
   * to whoever put it in (the tab's container); one the view makes stays registered when the
   * view leaves, for the next view to take.
   */
  keep?: boolean;
}

// ended by an effect's clean-up while their page stays (strict mode runs each effect twice)
const ended = new WeakSet<BaseLogic>();

function start<L extends BaseLogic>(key: ClassKey<L>, logic: L, tag: string | undefined): void {
  Get.put(key, logic, { tag, onDelete: (x) => x.onClose() });
  logic.onInit();
}

/**
 * Builds the page's Logic once, puts it into the container and runs its lifecycle: onInit at
 * build, onReady after the first frame, onClose when the page is removed. The tab views that
 * keep their controller across builds say so (`shared`, `keep`).
 */
export function usePageLogic<L extends BaseLogic>(key: ClassKey<L>, create: () => L, tag?: string, opts: PageLogicOptions = {}): L {
  const keep = opts.keep === true;
  const take = keep || opts.shared === true;
  const [own] = useState(() => {
    if (take && Get.isRegistered(key, tag)) {
      const found = registered(key, tag);
      if (found) return { logic: found, made: notShownYet.has(found) };
    }
    const kept = unshown(key, tag);
    if (kept) return { logic: kept, made: true };
    const l = create();
    start(key, l, tag);
    notShownYet.set(l, Date.now());
    return { logic: l, made: true };
  });
  useEffect(() => {
    const logic = own.logic;
    notShownYet.delete(logic);
    let t: ReturnType<typeof setTimeout> | undefined;
    if (own.made) {
      if (ended.delete(logic)) start(key, logic, tag);
      t = setTimeout(() => logic.onReady(), 0);
    } else if (keep) return;
    return () => {
      clearTimeout(t);
      if (keep) return;
      // a page of the same kind opened later may hold the registered slot by now
      if (Get.isRegistered(key, tag) && Get.find(key, tag) === logic) Get.delete(key, tag);
      else if (own.made) logic.onClose();
      if (own.made) ended.add(logic);
    };
  }, [own, key, tag, keep]);
  return own.logic;
}
