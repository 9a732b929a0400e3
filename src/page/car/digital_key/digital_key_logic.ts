/*
 * Holds the selected tab of the digital key page and decides whether the authorisation tab is
 * offered. The logic works out the hiding once at init from the current car, then routes tab
 * changes to both the controller and the observable index. The controller has to be assigned
 * before the first tab change.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseLogic } from '../../../framework/logic';
import { ServiceContentType } from '../../../manager/car_data_status';
import { CarResourceState } from '../../../manager/car_resource_state';

/** The two tabs' controller: the page moves it, nothing else. */
export class TabController {
  index: number;
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
  }
  animateTo(index: number): void {
    // With length 2, an index of 0 or 1 is taken; 2 or -1 leaves the current one.
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export class DigitalKeyState {
  private _controller: TabController | null = null;
  tabIndex = 0;
  hideAuthorizeTab = false;

  constructor() {
    // False keeps the controller out of MobX, so moving it renders nothing; the view follows
    // tabIndex.
    makeObservable<this, '_controller'>(this, {
      _controller: false,
      controller: false,
      tabIndex: observable,
      hideAuthorizeTab: observable,
      setHideAuthorizeTab: action,
      setTabIndex: action,
    });
  }

  setHideAuthorizeTab(hide: boolean): void {
    this.hideAuthorizeTab = hide;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  get controller(): TabController {
    if (!this._controller) throw new Error('the tab controller is not created yet');
    return this._controller;
  }

  set controller(c: TabController) {
    this._controller = c;
  }
}

/** Whether the authorisation tab stays out of reach for the current car. */
export function hideAuthorizeTabFor(state: CarResourceState): boolean {
  // Comparing with true makes a missing car, configuration or flag count as not shared.
  const sharing = state.currentCar?.config?.bluetoothShare === true;
  if (!sharing) return true;
  return state.currentTspCar?.type === ServiceContentType.sharedBLE;
}

export class DigitalKeyLogic extends BaseLogic {
  readonly state = new DigitalKeyState();

  override onInit(): void {
    super.onInit();
    // Read once: a later change of car does not update the flag.
    const hide = hideAuthorizeTabFor(CarResourceState.instance);
    this.state.setHideAuthorizeTab(hide);
  }

  /** Tab 0 or 1; any other index changes nothing. */
  tabHandler(index: number): void {
    // Checked before either write, so the controller and tabIndex cannot drift apart.
    if (index !== 0 && index !== 1) return;
    this.state.controller.animateTo(index);
    this.state.setTabIndex(index);
  }
}
