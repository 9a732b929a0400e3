import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../config/app_config';
import { KvStore } from '../../platform/kv_store';

/**
 * The app server's HTTP client and the login tokens "aId" / "rId".
 * Headers, interceptors and the token rules grow here with the API client.
 */
export class Http {
  readonly dio: AxiosInstance;
  static headers: Record<string, string> = {};

  private constructor() {
    this.dio = axios.create({ baseURL: AppConfig.baseUrl, timeout: 15000 });
  }

  static init(): Http {
    return new Http();
  }

  /** Loads the stored login tokens into the request headers. */
  static async loadToken(): Promise<void> {
    const kv = KvStore.instance;
    const aId = kv.getString('aId');
    const rId = kv.getString('rId');
    if (aId) Http.headers['aId'] = aId;
    else delete Http.headers['aId'];
    if (rId) Http.headers['rId'] = rId;
    else delete Http.headers['rId'];
  }

  /** A user is logged in while a login token is held. */
  static get isLoginAction(): boolean {
    return !!Http.headers['aId'];
  }
}
