import { API } from './api';
import type { DictInfoEntity } from '../model/dict_info_entity';
import type { PresaleActivityEntity } from '../model/presale_activity_entity';

export const Common = {
  async getDictList(dictType: string): Promise<DictInfoEntity[]> {
    try {
      return (await API.instance.get<DictInfoEntity[]>('/common/sys/dictData/select/' + dictType, { type: 'List<DictInfoEntity>' })) ?? [];
    } catch {
      return [];
    }
  },

  async getBalanceCount(): Promise<number> {
    return (await API.instance.get<number>('/common/preSale/right/balance', { type: 'int' })) ?? 0;
  },

  getPresaleActivity(): Promise<PresaleActivityEntity | null> {
    return API.instance.get<PresaleActivityEntity>('/common/preSale/getPreSaleInfo', { type: 'PresaleActivityEntity' });
  },
};
