import { isObservableProp, makeAutoObservable, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { replyData, type Reply } from '../../../api/api';
import { failedToLoad, statusOf, type LoadStatus } from '../../../api/load_status';
import { AppConfig } from '../../../framework/config/app_config';
import { CarGoodsEntity, type CarGoodsCompoundEntity } from '../../../model/car_goods_entity';
import type { SellShopEntity } from '../../../model/sell_shop_entity';
import { ScreenUtil } from '../../../values/screen_util';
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

/** The model page's height: the screen, less the tab bar and the bottom inset inside the car tab. */
export function pageHeight(standalone: boolean): number {
  return standalone ? ScreenUtil.screenHeight : ScreenUtil.screenHeight - ScreenUtil.bottomBarHeight - AppConfig.bottomTabBarHeight;
}

/** What a model list's reply leaves: its status and its models, none after a failure (those shown stay). */
export function modelListOf(reply: Reply<CarGoodsEntity[]>): { status: LoadStatus; models?: CarGoodsEntity[] } {
  const status = statusOf(reply, (list) => list.some((m) => m instanceof CarGoodsEntity));
  if (failedToLoad(status)) return { status };
  return { status, models: (replyData(reply) ?? []).filter((m): m is CarGoodsEntity => m instanceof CarGoodsEntity) };
}

/** The buy-car page's record. */
export class MallState {
  /** One controller per model video address, shared by every buy-car page for the whole run. */
  static readonly globalVideoControllerMap = new Map<string, CarVideoController>();

  standalone = false;
  /** How the model list last answered. */
  modelsStatus: LoadStatus = 'loading';
  readonly pageController = new PageController();
  readonly menuController = new ScrollController('menu', 'horizontal');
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

  /** The menu shows while the current model page is scrolled no further than its first screen. */
  get isFirstScreen(): boolean {
    return this.scrollPixels <= pageHeight(this.standalone);
  }

  setStandalone(standalone: boolean): void {
    this.standalone = standalone;
  }

  /** The model list answered: its models (a failed answer keeps those shown). */
  modelsCame(status: LoadStatus, list?: CarGoodsEntity[]): void {
    this.modelsStatus = status;
    if (!list) return;
    // a model's goods are loaded into it when it is shown
    for (const m of list)
      if (!isObservableProp(m, 'compound')) makeObservable(m, { compound: observable.ref, financialCalculatorEnable: observable });
    this.list = list;
  }

  /** A model's detail came (none when it failed), with whether its finance calculator is on. */
  detailCame(model: CarGoodsEntity, compound: CarGoodsCompoundEntity | null, financeEnabled: boolean): void {
    model.compound = compound;
    model.financialCalculatorEnable = financeEnabled;
  }

  showModel(index: number): void {
    this.currentIndex = index;
  }

  locationAnswered(granted: boolean): void {
    this.locationGranted = granted;
  }

  shopsCame(shops: SellShopEntity[]): void {
    this.shopList = shops;
  }

  liteListCame(list: CarGoodsEntity[]): void {
    this.liteList = list;
  }

  manualAccessCame(on: boolean): void {
    this.manualAccess = on;
  }

  scrolledTo(offset: number): void {
    this.scrollPixels = offset;
  }
}
