import { API, replyData } from './api';
import { Http } from '../framework/http/http';
import { isJsonMap, textForm } from '../model/json/json_convert_content';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { TokenEntity } from '../model/token_entity';

/** A reply member as text; "" when absent. */
function memberText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return v === null || v === undefined ? '' : textForm(v);
}

/** Logins, and the token check and refresh. Every login answers a `TokenEntity`. */
export const Auth = {
  /** The SMS-code login; raises when it fails. */
  async loginSms(mobile: string, code: string): Promise<TokenEntity | null> {
    const deviceId = await SensorsAnalyticsManager.deviceId();
    return API.instance.post('/auth/oauth/sms', { data: { mobile, code, deviceId }, entity: TokenEntity, needThrow: true }).then(replyData);
  },

  /** The one-tap number login with the carrier's access code. */
  async oneLogin(accessCode: string): Promise<TokenEntity | null> {
    const deviceId = await SensorsAnalyticsManager.deviceId();
    return API.instance.post('/auth/oauth/sign/aliyun', { data: { accessCode, deviceId }, entity: TokenEntity }).then(replyData);
  },

  async appleLogin(token: string): Promise<TokenEntity | null> {
    const deviceId = await SensorsAnalyticsManager.deviceId();
    return API.instance.post('/auth/oauth/sign/apple', { data: { token, deviceId }, entity: TokenEntity }).then(replyData);
  },

  /** The WeChat login with the authorisation code. */
  async wechatLogin(code: string): Promise<TokenEntity | null> {
    const deviceId = await SensorsAnalyticsManager.deviceId();
    return API.instance.post('/auth/oauth/sign/weChatApp', { data: { code, deviceId }, entity: TokenEntity }).then(replyData);
  },

  /** New tokens for the refresh token; true once both were installed, false otherwise. */
  async refreshAToken(): Promise<boolean> {
    try {
      const reply = await API.instance.post('auth/oauth/sign/refresh', {
        data: { refreshToken: Http.getRid() },
        read: (map) => (isJsonMap(map) ? { aId: memberText(map, 'aId'), rId: memberText(map, 'rId') } : null),
      });
      const { aId, rId } = replyData(reply) ?? { aId: '', rId: '' };
      if (aId === '' || rId === '') return false;
      await Http.setToken(aId, rId);
      return true;
    } catch {
      return false;
    }
  },

  /** Whether the server still takes the access token; only a boolean answer counts. */
  async checkAToken(): Promise<boolean> {
    try {
      const data = await API.instance.post('auth/oauth/sign/check', { data: { token: Http.getAid() }, type: 'truth' }).then(replyData);
      return data === true;
    } catch {
      return false;
    }
  },
};
