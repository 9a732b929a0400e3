import { makeAutoObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import type { CarGoodsEntity } from '../../../model/car_goods_entity';
import type { SellShopEntity } from '../../../model/sell_shop_entity';
import type { CarVideoController } from './components/car_video_widget';
import { ScrollController, ViewKey } from './scroll_controller';

/** The horizontal pager of model pages: one page per screen width. */
export class PageController {
  el: HTMLElement | null = null;
  /** The page the pager shows (kept when it is rebuilt). */
  page = 0;
  /** Runs when the shown page changes, by a swipe or a jump, with the page left. */
  onPageChanged: ((index: number, previous: number) => void) | null = null;

  /** The element last attached, kept while React swaps the ref: the same element is not put back. */
  private last: HTMLElement | null = null;

  /**
   * A new pager element starts at the kept page; the same one handed over again (a redraw) keeps
   * where it is, so a swipe under way is not pulled back when the page redraws.
   */
  attach(el: HTMLElement | null): void {
    this.el = el;
    if (!el || el === this.last) return;
    this.last = el;
    el.scrollLeft = this.page * el.clientWidth;
  }

  jumpToPage(index: number): void {
    const previous = this.page;
    this.page = index;
    if (this.el) this.el.scrollLeft = index * this.el.clientWidth;
    if (index !== previous) this.onPageChanged?.(index, previous);
  }

  /** Called by the pager on scroll: a settled new page is a page change. */
  settle(): void {
    const el = this.el;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index === this.page || Math.abs(el.scrollLeft - index * el.clientWidth) > 1) return;
    const previous = this.page;
    this.page = index;
    this.onPageChanged?.(index, previous);
  }
}

/** The buy-car page's record. */
export class MallState {
  /** One controller per model video address, shared by every buy-car page for the whole run. */
  static readonly globalVideoControllerMap = new Map<string, CarVideoController>();

  standalone = false;
  /** −1 not loaded yet, 1 the model list failed, 2 loaded. */
  loadStatus = -1;
  readonly pageController = new PageController();
  readonly menuController = new ScrollController('menu', 'horizontal');
  isLoading = false;
  locationGranted = false;
  liteList: CarGoodsEntity[] = [];
  list: CarGoodsEntity[] = [];
  itemKeys: ViewKey[] = [];
  scrollControllers: ScrollController[] = [];
  readonly msListKey = 'msListKey';
  subscriptions: Subscription[] = [];
  currentIndex = 0;
  shopList: SellShopEntity[] = [];
  manualAccess = false;
  isFirstScreen = true;
  scrollPixels = 0;

  constructor() {
    makeAutoObservable(this, {
      pageController: false,
      menuController: false,
      subscriptions: false,
      itemKeys: false,
      scrollControllers: false,
      liteList: observable.ref,
      list: observable.ref,
      shopList: observable.ref,
    });
  }
}
