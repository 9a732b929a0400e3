import { Observable, distinctUntilChanged } from 'rxjs';
import { connectivity } from '../../../api/support/net_work';

/** The connection kinds, first the one in use: "wifi", "mobile" or "none". */
export type ConnectivityResult = string[];

export interface ConnectivityWatchPort {
  current(): Promise<ConnectivityResult>;
  changes(): Observable<ConnectivityResult>;
}

const kindOf = (type: string): string => (type === 'cellular' ? 'mobile' : type === 'unknown' ? 'other' : type);

const phoneConnectivity: ConnectivityWatchPort = {
  async current() {
    return [kindOf(await connectivity.connectionType())];
  },
  changes() {
    return new Observable<ConnectivityResult>((sub) => {
      let handle: { remove: () => Promise<void> } | null = null;
      let closed = false;
      void import('@capacitor/network')
        .then(({ Network }) => Network.addListener('networkStatusChange', (s) => sub.next([kindOf(s.connectionType)])))
        .then((h) => {
          if (closed) void h.remove();
          else handle = h;
        })
        .catch(() => {
          // no change stream: the first state stays the only one
        });
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  },
};

let port: ConnectivityWatchPort = phoneConnectivity;

export function setConnectivityWatchForTest(p: ConnectivityWatchPort | null): void {
  port = p ?? phoneConnectivity;
}

/** The current connectivity and its changes, equal values in a row dropped. */
export const ConnectivityWatch = {
  current: (): Promise<ConnectivityResult> => port.current(),
  changes: (): Observable<ConnectivityResult> =>
    port.changes().pipe(distinctUntilChanged((a, b) => a.length === b.length && a.every((k, i) => k === b[i]))),
};

/** A connection of some kind is there. */
export function isConnected(results: readonly string[]): boolean {
  return results.length > 0 && results[0] !== 'none';
}
