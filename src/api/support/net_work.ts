import { Network } from '@capacitor/network';
import { LocalLog } from '../../framework/third_party/local_log';
import { SingleToast } from '../../ui_core/single_toast';

export interface ConnectivityPort {
  connectionType(): Promise<string>;
  /** Hears every change of the connection kind; hands back the unsubscribe. */
  onChange?(listener: (connectionType: string) => void): () => void;
}

/** The phone's connectivity service (the browser's online state in a browser). */
export let connectivity: ConnectivityPort = {
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connectionType));
    return () => void handle.then((h) => h.remove());
  },
};

export function setConnectivityForTest(p: ConnectivityPort): void {
  connectivity = p;
}

export const NetWork = {
  /** Hears changes of the connection kind ("none" when offline), each new kind once; hands back the unsubscribe. */
  onConnectivityChanged(listener: (connectionType: string) => void): () => void {
    let last: string | null = null;
    return (
      connectivity.onChange?.((kind) => {
        if (kind === last) return;
        last = kind;
        listener(kind);
      }) ?? (() => {})
    );
  },

  /** True while the device has a connection of any kind. */
  async checkNetWork({ showToast = true }: { showToast?: boolean } = {}): Promise<boolean> {
    try {
      const kind = await connectivity.connectionType();
      if (kind === 'none') {
        if (showToast) SingleToast.instance.centerToast('网络异常，请检测网络是否连接');
        return false;
      }
      return true;
    } catch (e) {
      LocalLog.d(`检查网络时报错， error：${String(e)}`, 'network');
      return false;
    }
  },
};
