import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Get, type ClassKey } from './di/container';

/**
 * A page's controller: built with its view (the constructor only sets up state: no requests,
 * listeners or timers), started once the view is on screen (onInit), onReady after that frame,
 * closed when the view leaves (onClose).
 */
export abstract class BaseLogic {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/**
 * How a view holds its controller. Without options the view builds its own, starts it and ends
 * it. A tab view that keeps its controller across builds says one of:
 */
export interface PageLogicOptions {
  /**
   * The screen's views share one controller: a view takes the one registered under the key and
   * tag (started by an earlier view), else builds and starts its own; the controller ends when the
   * last view holding it leaves.
   */
  shared?: boolean;
  /**
   * The controller outlives its views (a tab's loaded data): a view takes the registered one and
   * never ends it; one a view builds and starts stays registered when the view leaves, for the
   * next view to take. A controller someone else put in (a tab's container, a test) is only used:
   * its owner starts and ends it.
   */
  keep?: boolean;
}

/** Controllers put in and past onInit, not yet closed. */
const running = new WeakSet<BaseLogic>();
/** How many views on screen hold each controller that they end. */
const holders = new Map<BaseLogic, number>();

function registered<L extends BaseLogic>(key: ClassKey<L>, tag: string | undefined): L | null {
  try {
    return Get.isRegistered(key, tag) ? Get.find(key, tag) : null;
  } catch {
    return null; // still being built elsewhere
  }
}

/** onInit now, onReady after this frame. */
function begin(logic: BaseLogic): void {
  running.add(logic);
  // starting is one change: what onInit sets shows in one redraw
  runInAction(() => logic.onInit());
  setTimeout(() => {
    if (running.has(logic)) logic.onReady();
  }, 0);
}

function start<L extends BaseLogic>(key: ClassKey<L>, logic: L, tag: string | undefined): void {
  Get.put(key, logic, {
    tag,
    onDelete: (l) => {
      if (running.delete(l)) l.onClose();
    },
  });
  begin(logic);
}

function end<L extends BaseLogic>(key: ClassKey<L>, logic: L, tag: string | undefined): void {
  // a page of the same kind opened later may hold the registered slot by now
  if (registered(key, tag) === logic) Get.delete(key, tag);
  if (running.delete(logic)) logic.onClose();
}

/**
 * A view leaves: its controller ends once no view holds it any more. Checked after the current
 * work of React, not at once: strict mode runs each effect's clean-up and the effect again at a
 * mount, and a view built again in the same commit takes the controller over.
 */
function release<L extends BaseLogic>(key: ClassKey<L>, logic: L, tag: string | undefined): void {
  const n = (holders.get(logic) ?? 1) - 1;
  if (n > 0) {
    holders.set(logic, n);
    return;
  }
  holders.delete(logic);
  queueMicrotask(() => {
    if (!holders.has(logic)) end(key, logic, tag);
  });
}

/**
 * The view's controller, every page's and tab view's one way to its Logic. Built during the first
 * render (a render React drops leaves only an unstarted object behind); put into the container and
 * started (onInit) by the view's effect, onReady after that frame, and removed from the container
 * (onClose) when the view leaves. The fields a view reads are observable, so what onInit sets
 * redraws the view. See `PageLogicOptions` for the tab views that keep their controller.
 */
export function usePageLogic<L extends BaseLogic>(key: ClassKey<L>, create: () => L, tag?: string, opts: PageLogicOptions = {}): L {
  const keep = opts.keep === true;
  const take = keep || opts.shared === true;
  const [hold] = useState(() => {
    const found = take ? registered(key, tag) : null;
    return found ? { logic: found, own: false } : { logic: create(), own: true };
  });
  useEffect(() => {
    const { logic, own } = hold;
    if (own && !running.has(logic)) start(key, logic, tag);
    if (keep) return;
    holders.set(logic, (holders.get(logic) ?? 0) + 1);
    return () => release(key, logic, tag);
  }, [hold, key, tag, keep]);
  return hold.logic;
}

/** Handed controllers once started: one that has ended is never started again. */
const handed = new WeakSet<BaseLogic>();

/**
 * Starts a controller a parent built and handed to a child view: onInit, onReady after that
 * frame; at most once, however often its view comes and goes. It is not put in the container:
 * only its parent holds it, and the parent ends it (`endHandedLogic`).
 */
export function startHandedLogic(logic: BaseLogic): void {
  if (handed.has(logic)) return;
  handed.add(logic);
  begin(logic);
}

/** Ends a handed controller: onClose once, if it was started. */
export function endHandedLogic(logic: BaseLogic): void {
  handed.add(logic);
  if (running.delete(logic)) logic.onClose();
}

/**
 * A child view's controller handed by its parent (for a view that comes and goes while the
 * parent stays, such as one of a page's switched views): started by the view's effect the first
 * time it shows, left running when the view goes.
 */
export function useHandedLogic(logic: BaseLogic): void {
  useEffect(() => startHandedLogic(logic), [logic]);
}
