import type { ApiRouter } from './router';

/** Purchase rights left to a signed-in user; a visitor has none. */
const RIGHT_BALANCE = 2;

/** Users, dictionaries and the presale campaign. */
export function registerCommon(api: ApiRouter): void {
  api.get('/common/user/getUserToFml', (c) => c.requireUser());

  api.get('/common/preSale/getPreSaleInfo', (c) => c.state.area('presale', () => c.state.fixture<unknown>('presale', null)));

  api.get('/common/preSale/right/balance', (c) => (c.user ? RIGHT_BALANCE : 0));

  // An unknown dictionary is an empty list, as the server answers.
  api.get('/common/sys/dictData/select/:dictType', (c) => {
    const dicts = c.state.area('dict', () => c.state.fixture<Record<string, unknown[]>>('dict', {}));
    return dicts[c.params.dictType!] ?? [];
  });
}
