import { action, makeObservable, observable } from 'mobx';
import { LocalLog } from '../framework/third_party/local_log';

/** What the home tab's inner tab bar offers to others. */
export interface InnerTabController {
  animateTo(index: number): void;
}

/**
 * The home tab's inner tab bar as the rest of the app reaches it. The home tab binds its
 * controller while it is shown; until then the wanted index is kept for it.
 */
class HomeInnerTabsImpl {
  /** The inner tab last asked for. */
  index = 0;
  private controller: InnerTabController | null = null;

  constructor() {
    makeObservable<HomeInnerTabsImpl, 'setIndex' | 'controller'>(this, {
      controller: false,
      bind: false,
      animateTo: false,
      index: observable,
      setIndex: action,
    });
  }

  /** Binds the shown tab bar; hands back the unbind. */
  bind(controller: InnerTabController): () => void {
    this.controller = controller;
    return () => {
      if (this.controller === controller) this.controller = null;
    };
  }

  animateTo(index: number): void {
    this.setIndex(index);
    if (this.controller) this.controller.animateTo(index);
    else LocalLog.d(`home inner tab -> ${index} (tab bar not shown)`, 'home_inner_tabs');
  }

  private setIndex(index: number): void {
    this.index = index;
  }
}

export const HomeInnerTabs = new HomeInnerTabsImpl();
