/*
 * Runs the customer-service client against a fake native transport and pins the profile it sends
 * and the lines it logs. The transport records each argument map in `args` and replies with
 * whatever `answer` gives, while a log sink fills `lines`. Both lists start empty for each test,
 * but `answer` does not, so a test sets it before its call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalLog } from '../framework/third_party/local_log';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { PlatformException, setNativeTransport } from '../platform/channels';
import { CustomerServiceMc } from './customer_service_mc';

let args: unknown[];
let answer: () => unknown;
let lines: string[];
let drop: () => void;

beforeEach(() => {
  args = [];
  lines = [];
  // The sink reads the variable `lines` when it runs, so one left attached would push into the
  // next test's list too and double its entries; `drop` detaches it.
  drop = LocalLog.addSink((l) => lines.push(l.message));
  setNativeTransport({
    invoke: async (_c, _m, a) => {
      args.push(a);
      return answer();
    },
    listen: () => () => {},
    send: async () => null,
    setMessageHandler: () => {},
  });
});
afterEach(() => drop());

describe('CustomerServiceMc', () => {
  it('sends empty texts for a bare profile and "null" for a missing user id', async () => {
    answer = () => 0;
    await CustomerServiceMc.setUserConfig(PersonUserUserToFmlEntity.fromJson({}));
    expect(args).toEqual([{ nick_name: '', head_imgurl: '', phone: '', third_party_guest_id: 'null' }]);
    expect(lines).toEqual(['CustomerServiceMc -- setUserConfig ：start', 'CustomerServiceMc -- setUserConfig ：0 ']);
  });

  it.each<[string, () => unknown, string | null]>([
    ['answer 0', () => 0, null],
    ['answer 3', () => 3, '-----更新客服SDK用户信息失败：3----'],
    [
      'a platform error',
      () => {
        throw new PlatformException('E', 'sdk gone');
      },
      "CSMUpdateUserConfig error: Failed : 'sdk gone'.",
    ],
  ])('updateUserConfig with %s', async (_name, a, line) => {
    answer = a;
    await CustomerServiceMc.updateUserConfig(PersonUserUserToFmlEntity.fromJson({ userId: 5 }));
    // The ordinary start and answer lines begin with "CustomerServiceMc", which the case-sensitive
    // "CSM" does not match, so only failure lines remain.
    const extra = lines.filter((l) => l.startsWith('-----') || l.startsWith('CSM'));
    expect(extra).toEqual(line === null ? [] : [line]);
  });

  it('an answer that is not an integer fails the call', async () => {
    answer = () => 'ok';
    await expect(CustomerServiceMc.updateUserConfig(PersonUserUserToFmlEntity.fromJson({}))).rejects.toBeInstanceOf(TypeError);
  });
});
