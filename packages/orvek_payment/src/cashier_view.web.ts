import type { Subscription } from 'rxjs';
import { EventChannel } from 'platform_channels';

/**
 * In a browser the simulator plays the native cashier. While a payment waits, it announces
 * its cashier page on this channel ({event: "open" | "close", id, payId, url}); the page
 * answers the payment itself.
 */
export const CASHIER_VIEW_CHANNEL = 'com.munde.orvek.orvek_payment.cashier_view';

/** Shows the cashier for one payment until `close`. */
export interface CashierView {
  open(payId: string): { close(): void };
}

interface CashierEvent {
  event?: unknown;
  id?: unknown;
  payId?: unknown;
  url?: unknown;
}

function httpUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : null;
  } catch {
    return null;
  }
}

/** A full-screen layer over the phone frame holding the cashier page. */
function mount(url: string): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const host = document.getElementById('orvek-frame') ?? document.body;
  const layer = document.createElement('div');
  layer.className = 'orvek-cashier-view';
  layer.dataset.testid = 'cashier-view';
  // the native cashier keeps clear of the status bar and the home indicator
  layer.style.cssText =
    'position:absolute;inset:0;z-index:3000;background:#fff;box-sizing:border-box;' +
    'padding:env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px);';
  const frame = document.createElement('iframe');
  frame.title = '收银台';
  frame.src = url;
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
  layer.append(frame);
  host.append(layer);
  return layer;
}

export const webCashierView: CashierView = {
  open(payId: string) {
    let layer: HTMLElement | null = null;
    let shownId: string | null = null;
    const remove = () => {
      layer?.remove();
      layer = null;
      shownId = null;
    };
    let sub: Subscription | null = null;
    try {
      sub = new EventChannel(CASHIER_VIEW_CHANNEL).receiveBroadcastStream({ payId }).subscribe({
        next: (raw) => {
          const e = (raw ?? {}) as CashierEvent;
          if (e.payId !== payId || typeof e.id !== 'string') return;
          if (e.event === 'open' && e.id !== shownId) {
            const url = httpUrl(e.url);
            if (!url) return;
            remove();
            layer = mount(url);
            shownId = e.id;
          } else if (e.event === 'close' && e.id === shownId) {
            remove();
          }
        },
        // without the view the payment still completes; its answer decides
        error: () => remove(),
      });
    } catch {
      sub = null;
    }
    return {
      close() {
        sub?.unsubscribe();
        remove();
      },
    };
  },
};
