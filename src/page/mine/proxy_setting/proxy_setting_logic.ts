import { action, makeObservable, observable } from 'mobx';
import { BaseLogic } from '../../../framework/logic';
import { DotEnv } from '../../../platform/dotenv';
import { KvStore } from '../../../platform/kv_store';
import { SingleToast } from '../../../ui_core/single_toast';

export const PROXY_ENABLE = 'TEST_PROXY_ENABLE';
export const PROXY_HOST = 'TEST_PROXY_HOST';
export const PROXY_PORT = 'TEST_PROXY_PORT';
export const DEFAULT_PROXY_PORT = '8888';

export class ProxySettingState {
  enable: boolean;
  host: string;
  port: string;

  constructor(kv: KvStore) {
    this.enable = kv.getBool(PROXY_ENABLE) ?? false;
    this.host = kv.getString(PROXY_HOST) ?? DotEnv.get('DEBUG_PROXY_HOST') ?? '';
    this.port = kv.getString(PROXY_PORT) ?? DEFAULT_PROXY_PORT;
    makeObservable(this, { enable: observable, host: observable, port: observable, setEnable: action, setHost: action, setPort: action });
  }

  setEnable(enable: boolean): void {
    this.enable = enable;
  }

  setHost(host: string): void {
    this.host = host;
  }

  setPort(port: string): void {
    this.port = port;
  }
}

/** "代理设置": the proxy the HTTP client uses from the next start (test and UAT builds only). */
export class ProxySettingLogic extends BaseLogic {
  readonly state: ProxySettingState;

  constructor(private readonly kv: KvStore = KvStore.instance) {
    super();
    this.state = new ProxySettingState(kv);
  }

  /** The switch is stored at once. */
  async changeEnable(value: boolean): Promise<void> {
    await this.kv.setBool(PROXY_ENABLE, value);
    this.state.setEnable(this.kv.getBool(PROXY_ENABLE) ?? false);
    SingleToast.instance.centerToast('保存完成');
  }

  handleChangeHost(text: string): void {
    this.state.setHost(text);
  }

  handleChangePort(text: string): void {
    this.state.setPort(text);
  }

  /** Host and port as typed; the fields then show what was stored. */
  async handleSave(): Promise<void> {
    await this.kv.setString(PROXY_HOST, this.state.host);
    await this.kv.setString(PROXY_PORT, this.state.port);
    // the fields show what was stored
    this.state.setHost(this.kv.getString(PROXY_HOST) ?? '');
    this.state.setPort(this.kv.getString(PROXY_PORT) ?? '');
    SingleToast.instance.centerToast('保存完成');
  }
}
