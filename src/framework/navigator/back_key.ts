import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { navigatorKey } from './navigator';

/**
 * The system back key. In a browser the history's back button plays it: one
 * sentinel entry is kept on top of the history, and every pop of it is a back press.
 */
export const BackKey = {
  _installed: false,

  install(): void {
    if (this._installed) return;
    this._installed = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => void BackKey.press());
    }
    if (typeof window !== 'undefined' && window.history) {
      window.history.pushState({ orvekBack: true }, '');
      window.addEventListener('popstate', () => {
        window.history.pushState({ orvekBack: true }, '');
        void BackKey.press();
      });
    }
  },

  /** One back press: the top route's will-pop scopes decide, else the top route is popped. */
  async press(): Promise<void> {
    const nav = navigatorKey.currentState;
    if (!nav) return;
    await nav.maybePop();
  },
};
