import { getPlatform } from '../../platform';
import { randomId } from '../../state/random_id';
import { SensorsAnalyticsManager } from './sensors_analytics_manager';

export const JPushManager = {
  /** Switches the push SDK's privacy authorisation. */
  setAuth(enable: boolean): Promise<void> {
    return getPlatform().sdk.push.setAuth(enable);
  },

  /** Push set-up and its handlers come with push handling; the authorisation is on by now. */
  async initJPushEventHandler(): Promise<void> {},

  /** Removes the push alias at logout: the SDK's answer map, or nothing on any failure. */
  async deleteAlias(): Promise<Record<string, unknown> | null> {
    const operationId = randomId();
    try {
      const push = getPlatform().sdk.push;
      const registrationId = await push.getRegistrationID();
      void SensorsAnalyticsManager.track('Orvek_JPush', { operationId, actionType: 'deleteAlias', registrationId });
      return await push.deleteAlias();
    } catch (e) {
      void SensorsAnalyticsManager.track('Orvek_JPush', { operationId, actionType: 'deleteAlias', step: 'delete_alias_error', errorMsg: String(e) });
      return null;
    }
  },
};
