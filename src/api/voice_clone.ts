import { API, replyData } from './api';

/** The voice assistant's head-unit login by QR code. Every reply's data comes back as sent. */
export const VoiceClone = {
  /** The head unit's login code for a scanned session id. */
  txzAuthDecodeData(sessionId: string): Promise<unknown> {
    return API.instance.post('/open/txzAuth/decodeData', { data: { sessionId }, type: 'json' }).then(replyData);
  },

  /** Confirms ("1") or refuses ("2") the head-unit login; the login page asks for the rejection with `needThrow`. */
  txzAuthCodeLogin(code: string, operation: string, { needThrow = false }: { needThrow?: boolean } = {}): Promise<unknown> {
    return API.instance.post('/open/txzAuth/codeLogin', { data: { code, operation }, type: 'json', needThrow }).then(replyData);
  },

  /** Confirms ("1") or refuses ("2") a switch of the head unit's user. */
  txzAuthCheckChangeUser(code: string, operation: string, { needThrow = false }: { needThrow?: boolean } = {}): Promise<unknown> {
    return API.instance.post('/open/txzAuth/checkChangeUser', { data: { code, operation }, type: 'json', needThrow }).then(replyData);
  },

  /** The voice-clone page's user data. */
  txzAuthGetUserData(): Promise<unknown> {
    return API.instance.post('/open/txzAuth/getUserData', { type: 'json' }).then(replyData);
  },
};
