import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';

/** The home container controller's record. */
export class HomeContainerState {
  readonly createTime: string;
  toRefreshUserToFmlSub: Subscription | null = null;
  newRegisterSub: Subscription | null = null;
  /** The shown tab; changes only through `HomeContainerLogic.switchTo`. */
  currentIndex = 0;
  /** The consent could not be read: the tab pages show all the same (see `TabStack`). */
  tabsWithoutConsent = false;
  /** Read by the phone-binding and WeChat login pages; the home container never changes it. */
  readonly userInfo = observable.box(new PersonUserUserToFmlEntity());
  private _changeBottomBarIndex: ((index: number) => void) | null = null;

  constructor(createTime: string) {
    this.createTime = createTime;
    makeObservable<this, '_changeBottomBarIndex'>(this, {
      createTime: false,
      toRefreshUserToFmlSub: false,
      newRegisterSub: false,
      userInfo: false,
      _changeBottomBarIndex: false,
      changeBottomBarIndex: false,
      currentIndex: observable,
      tabsWithoutConsent: observable,
      setCurrentIndex: action,
      showTabsWithoutConsent: action,
    });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  showTabsWithoutConsent(): void {
    this.tabsWithoutConsent = true;
  }

  /** Switches the tab; set by the page when it starts. */
  get changeBottomBarIndex(): (index: number) => void {
    if (!this._changeBottomBarIndex) throw new Error('changeBottomBarIndex read before the home container page started');
    return this._changeBottomBarIndex;
  }

  set changeBottomBarIndex(cb: (index: number) => void) {
    this._changeBottomBarIndex = cb;
  }
}
