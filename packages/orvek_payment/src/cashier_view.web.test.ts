// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNativeTransport, type NativeTransport } from 'platform_channels';
import { CASHIER_VIEW_CHANNEL, webCashierView } from './cashier_view.web';

type Sink = { next(v: unknown): void; error(e: unknown): void; complete(): void };
/**
 * One entry per native subscription, kept so a test can push events into the view and see whether
 * it unsubscribed.
 */
let sinks: Array<{ channel: string; args: unknown; sink: Sink; cancelled: boolean }>;

beforeEach(() => {
  // The view mounts into the element with this id, and `frames` looks only inside it.
  document.body.innerHTML = '<div id="orvek-frame"></div>';
  sinks = [];
  const transport: NativeTransport = {
    invoke: async () => null,
    listen: (channel, args, sink) => {
      const entry = { channel, args, sink, cancelled: false };
      sinks.push(entry);
      // The event channel runs this when the view unsubscribes, which is how `close()` becomes
      // visible to the test.
      return () => void (entry.cancelled = true);
    },
    send: async () => null,
    setMessageHandler: () => {},
  };
  setNativeTransport(transport);
});

afterEach(() => {
  document.body.innerHTML = '';
});

const frames = () =>
  [...document.querySelectorAll('#orvek-frame [data-testid="cashier-view"] iframe')].map((f) => (f as HTMLIFrameElement).src);
const emit = (data: unknown) => sinks.forEach((s) => s.sink.next(data));

describe('the browser cashier view', () => {
  it('shows the cashier page of its own payment over the frame and takes it away on close', () => {
    const view = webCashierView.open('PAY-1');
    expect(sinks.map((s) => [s.channel, s.args])).toEqual([[CASHIER_VIEW_CHANNEL, { payId: 'PAY-1' }]]);
    // Carries another payment's id, so the view drops it.
    emit({ event: 'open', id: 'x', payId: 'PAY-2', url: 'http://127.0.0.1:8080/__cashier/x' });
    // Not an http or https URL: it is refused before its id is stored, so a proper "s1" can still
    // open below.
    emit({ event: 'open', id: 's1', payId: 'PAY-1', url: 'javascript:alert(1)' });
    expect(frames()).toEqual([]);
    emit({ event: 'open', id: 's1', payId: 'PAY-1', url: 'http://127.0.0.1:8080/__cashier/s1' });
    // "s1" is already shown, so the repeat changes nothing and one frame remains.
    emit({ event: 'open', id: 's1', payId: 'PAY-1', url: 'http://127.0.0.1:8080/__cashier/s1' });
    expect(frames()).toEqual(['http://127.0.0.1:8080/__cashier/s1']);
    view.close();
    expect(frames()).toEqual([]);
    expect(sinks[0]!.cancelled).toBe(true);
  });

  it('a "close" of the shown page removes it; one of another page does not', () => {
    webCashierView.open('PAY-1');
    emit({ event: 'open', id: 's1', payId: 'PAY-1', url: 'http://127.0.0.1:8080/__cashier/s1' });
    // "old" differs from the shown "s1", so a late close of an earlier page leaves the current
    // layer in place.
    emit({ event: 'close', id: 'old', payId: 'PAY-1' });
    expect(frames()).toHaveLength(1);
    emit({ event: 'close', id: 's1', payId: 'PAY-1' });
    expect(frames()).toEqual([]);
  });
});
