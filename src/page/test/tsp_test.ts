import { KvStore } from '../../platform/kv_store';
import { LocalLog } from '../../framework/third_party/local_log';
import { randomId } from '../../framework/extension/random_id';
import { TSPLoginUtils } from '../../manager/tsp_login_utils';

export type TspLogin = (logKey: string, opts: { show: boolean }) => Promise<boolean>;

/** Hand-driven checks of the vehicle-cloud login, for testers. */
export const TspTest = {
  /** The shared vehicle-cloud login; a property so tests can watch the calls. */
  loginTSP: ((logKey: string, opts: { show: boolean }) => TSPLoginUtils.loginTSP(logKey, opts)) as TspLogin,

  /** Deletes the stored vehicle-cloud user. */
  async cleanToken(): Promise<void> {
    await TSPLoginUtils.clearStoreToken();
  },

  /** Also removes the stored app tokens; the running client keeps its headers until the next start. */
  async cleanAuthToken(): Promise<void> {
    await TspTest.cleanToken();
    const kv = KvStore.instance;
    await kv.remove('aId');
    await kv.remove('rId');
    await kv.remove('user');
  },

  async testTspLogin(): Promise<void> {
    const key = `${randomId()}_TPLTestTspLogin`;
    LocalLog.d(`start test: ${key}`, 'TPLTestTspLogin');
    await TspTest.loginTSP(key, { show: false });
    LocalLog.d(`end test: ${key}`, 'TPLTestTspLogin');
  },

  /** Twenty logins at once: the vehicle-cloud login must merge them into one. */
  testTspLoginMore(): void {
    for (let i = 0; i < 20; i++) {
      LocalLog.d(`dispatch tsp login: ${i}`, 'TPLTestTspLoginMore');
      void TspTest.testTspLogin();
    }
  },
};
