/*
 * Pins down what the log masks hide and, just as much, what they must leave readable. Many cases
 * are tables of an input and its full expected output, with M standing for the shared mask.
 * maskText, maskValue and maskMap hide credentials but keep phone numbers, while maskedTextForm,
 * maskPersonal, loggedText and loggedJson hide personal numbers as well. maskPersonalData works on
 * plain text without looking at keys and keeps both ends of a number. The last group also checks
 * where long output is cut and how much of a large value is read for it.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '../extension/text_form';
import {
  LOG_MASK as M,
  LOG_TEXT_LIMIT,
  cutNote,
  loggedJson,
  loggedText,
  maskMap,
  maskPersonal,
  maskRequestSecrets,
  maskText,
  maskValue,
  maskedTextForm,
  maskPersonalData,
} from './log_mask';
import { AWKWARD_SECRETS, leakedSecrets, secretBody } from './secret_values_test_fixture';

describe('maskText', () => {
  // The whole output is compared, so a row fails both when a secret survives and when the mask
  // eats into the text beside it.
  it.each([
    // every secret key, in the forms log lines take
    ['{aId: a1b2c3, rId: r1r2r3, version: 7}', `{aId: ${M}, rId: ${M}, version: 7}`],
    ['{"refreshToken":"rt-123","token":"t-456","ok":true}', `{"refreshToken":"${M}","token":"${M}","ok":true}`],
    [
      '{"accessToken": "ac.cess", "cashierToken": "cash", "yxToken": "yx"}',
      `{"accessToken": "${M}", "cashierToken": "${M}", "yxToken": "${M}"}`,
    ],
    [' aId: 9f8e7d\n rId: 6c5b4a\n X-Sequence-No: abc', ` aId: ${M}\n rId: ${M}\n X-Sequence-No: abc`],
    ["{'token': 'single'}", `{'token': '${M}'}`],
    // the digital key's material, beside its id
    [
      '{"digitalKey":"d1","identityKey":"i1","communicateKey":"c1","digitalKeyId":"DK1"}',
      `{"digitalKey":"${M}","identityKey":"${M}","communicateKey":"${M}","digitalKeyId":"DK1"}`,
    ],
    ['smsCode=4321', `smsCode=${M}`],
    // a JSON text held in a JSON string, one and two levels deep
    ['{"json":"{\\"aId\\":\\"inner\\",\\"n\\":1}"}', `{"json":"{\\"aId\\":\\"${M}\\",\\"n\\":1}"}`],
    ['"{\\\\\\"token\\\\\\":\\\\\\"deep\\\\\\"}"', `"{\\\\\\"token\\\\\\":\\\\\\"${M}\\\\\\"}"`],
    // query strings
    ['uri: http://h/appapi/x?refreshToken=abc%3D&page=1', `uri: http://h/appapi/x?refreshToken=${M}&page=1`],
    [
      'uri: http://h/bind/mobileV2?mobile=13900000000&code=1234&aId=tok&deviceId=d',
      `uri: http://h/bind/mobileV2?mobile=13900000000&code=${M}&aId=${M}&deviceId=d`,
    ],
    // "code" is an SMS code only beside a phone number
    ['{mobile: 13900000000, code: 1234, deviceId: d}', `{mobile: 13900000000, code: ${M}, deviceId: d}`],
    ['{"newOwnerPhone":"139","code":"5678"}', `{"newOwnerPhone":"139","code":"${M}"}`],
    [
      '{"code":0,"msg":"success","data":{"mobile":"139","nickName":"n"}}',
      '{"code":0,"msg":"success","data":{"mobile":"139","nickName":"n"}}',
    ],
    ['{code: 2167, classify: Android}', '{code: 2167, classify: Android}'],
    ['uri: http://h/version/u?code=2167&classify=Android', 'uri: http://h/version/u?code=2167&classify=Android'],
    // left alone: absent values, longer names that only contain a key
    ['storage - rId: null; aId: null', 'storage - rId: null; aId: null'],
    ['{"token":"","tokenUnavailable":true,"statusCode":200,"paid":1}', '{"token":"","tokenUnavailable":true,"statusCode":200,"paid":1}'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  // The values are passed as JSON so that quotes and control characters in them appear escaped in
  // the test title.
  it.each(AWKWARD_SECRETS.map((v) => [JSON.stringify(v)]))('masks %s whole in a JSON text, also one held in a JSON string', (json) => {
    const value = JSON.parse(json) as string;
    // The result has to parse again with `keep` intact: a mask that ends too early or runs past
    // the closing quote breaks one or the other.
    const once = maskText(JSON.stringify({ token: value, keep: 1 }));
    expect(JSON.parse(once)).toEqual({ token: M, keep: 1 });
    // Here the inner JSON is itself a string, so its quotes arrive escaped; parsing twice proves
    // that both levels stay well formed.
    const twice = maskText(JSON.stringify({ json: JSON.stringify({ aId: value, keep: 2 }), n: 3 }));
    expect(JSON.parse(JSON.parse(twice).json as string)).toEqual({ aId: M, keep: 2 });
    expect(leakedSecrets(once + twice)).toEqual([]);
  });

  // The numbered pieces such as b~1 b~2 make a value that is masked only in part show up in the
  // comparison.
  it.each([
    // unquoted values run through blanks, commas and semicolons up to what looks like the next item
    ['{token: Bearer a~1, keep: 1}', `{token: ${M}, keep: 1}`],
    ['{aId:   b~1 b~2  , keep: 1}', `{aId:   ${M}  , keep: 1}`],
    ['{rId: c~1,c~2;c~3, keep: 1}', `{rId: ${M}, keep: 1}`],
    ['{refreshToken: f~1"f~2\'f~3&f~4, keep: 1}', `{refreshToken: ${M}, keep: 1}`],
    ['storage - rId: e~1 e~2; aId: e~3', `storage - rId: ${M}; aId: ${M}`],
    [' Authorization: Bearer g~1\n keep: 1', ` Authorization: ${M}\n keep: 1`],
    // a value that opens a map or a list is masked to its closing bracket
    ['{token: {j~1: j~2, x: [j~3]}, keep: 1}', `{token: ${M}, keep: 1}`],
    ['{token: [k~1, k~2], keep: 1}', `{token: ${M}, keep: 1}`],
    ['{token: {"l":"l~1}"}, keep: 1}', `{token: ${M}, keep: 1}`],
    // in a query string the value ends at "&"
    ['http://h/x?token=Bearer%20a~1&keep=1', `http://h/x?token=${M}&keep=1`],
  ])('masks the whole unquoted value in %s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it('masks known secret values wherever they occur', () => {
    // These values are found without any key beside them. The null stands for a secret that is not
    // set and must not upset the others; RID-VALUE occurs twice and is masked both times.
    expect(maskText('loaded RID-VALUE and AID-VALUE; RID-VALUE again', ['RID-VALUE', 'AID-VALUE', null])).toBe(
      `loaded ${M} and ${M}; ${M} again`,
    );
  });
});

describe('maskValue / maskMap / maskedTextForm', () => {
  it('masks a map before it becomes text, so no awkward value leaves a piece behind', () => {
    const body = secretBody();
    // The flag beside each text says whether that form also hides phone numbers; the last check of
    // the loop expects the number to be present exactly where the flag is false.
    for (const [text, personal] of [
      [maskedTextForm(body), true],
      [JSON.stringify(maskValue(body)), false],
      [textForm(maskMap(body)), false],
    ] as const) {
      expect(leakedSecrets(text)).toEqual([]);
      expect(text).toContain('visible-field');
      expect(text).toContain('visible-nested');
      // the text form for logs and reports masks the phone number too; the credential mask alone keeps it
      expect(text.includes('13900000001')).toBe(!personal);
    }
    const masked = maskValue(body) as Record<string, unknown>;
    expect(masked).toMatchObject({ code: M, token: M, wrapped: { token: M, rId: M }, nested: { deeper: { accessToken: M, smsCode: M } } });
    // Given a string instead of a map, it masks by the keys found in the text.
    expect(maskedTextForm('{token: Bearer a~1}')).toBe(`{token: ${M}}`);
  });

  it('masks secret keys at every depth and texts inside values, leaving the input as it was', () => {
    const input = {
      aId: 'A',
      list: [{ token: 'T', keep: 1 }, 'refreshToken=R&x=1'],
      data: { accessToken: 'X', userAccount: 'u', nested: { cashierToken: 'C' } },
      body: '{"yxToken":"Y"}',
      code: 0,
      none: null,
    };
    // Taken before masking and compared at the end: checking the result alone would not notice an
    // input changed in place.
    const before = JSON.stringify(input);
    // A string inside a list and a JSON text in `body` are masked by the keys within them, while
    // `code` stays 0 because this map holds no phone number.
    expect(maskValue(input)).toEqual({
      aId: M,
      list: [{ token: M, keep: 1 }, `refreshToken=${M}&x=1`],
      data: { accessToken: M, userAccount: 'u', nested: { cashierToken: M } },
      body: `{"yxToken":"${M}"}`,
      code: 0,
      none: null,
    });
    expect(JSON.stringify(input)).toBe(before);
  });

  it('masks "code" only in a map that holds a phone number', () => {
    expect(maskMap({ mobile: '139', code: '1234', deviceId: 'd' })).toEqual({ mobile: '139', code: M, deviceId: 'd' });
    // The presence of the phone key decides, not its value: an empty number still makes `code` a
    // credential.
    expect(maskMap({ linkmanMobile: '', code: '1234', type: 1 })).toEqual({ linkmanMobile: '', code: M, type: 1 });
    // The phone number sits one level deeper, so the outer `code` is an ordinary status and stays.
    expect(maskMap({ code: 0, msg: 'ok', data: { mobile: '139' } })).toEqual({ code: 0, msg: 'ok', data: { mobile: '139' } });
  });

  it('reads an entity through its JSON map and keeps other objects', () => {
    class Login {
      toJson() {
        return { accessToken: 'secret', vin: 'V1' };
      }
    }
    const entity = new Login();
    const file = new Blob(['x']);
    // The entity is replaced by its masked JSON map, while the Blob, which has no toJson, comes
    // through as it is.
    expect(maskValue({ login: entity, file })).toEqual({ login: { accessToken: M, vin: 'V1' }, file });
  });
});

describe('maskRequestSecrets', () => {
  // The path decides here, with or without a leading slash, host or query. A path that merely
  // contains a similar name does not count, and an empty code stays empty.
  it.each([
    ['/auth/oauth/sign/weChatApp', { code: 'wx-1', deviceId: 'd' }, { code: M, deviceId: 'd' }],
    ['auth/oauth/sign/weChatApp', { code: 'wx-1' }, { code: M }],
    ['http://gw.test/appapi/auth/oauth/sign/weChatApp?x=1', { code: 'wx-1' }, { code: M }],
    // the same key in any other request is no credential
    ['/auth/oauth/sign/aliyun', { code: 'keep' }, { code: 'keep' }],
    ['/common/dict/weChatAppCodes', { code: 'keep' }, { code: 'keep' }],
    ['/auth/oauth/sign/weChatApp', { code: '' }, { code: '' }],
  ])('%s %j', (url, data, expected) => {
    expect(maskRequestSecrets(url, data)).toEqual(expected);
  });
});

describe('maskPersonalData', () => {
  // A mobile number keeps three digits in front and four at the end, so 13800000001 becomes
  // 138****0001. A VIN keeps the same ends around ten stars: 3 + 10 + 4 makes its 17 characters.
  it.each([
    ['mobile: 13800000001', 'mobile: 138****0001'],
    ['"mobile":"19912345678","x":1', '"mobile":"199****5678","x":1'],
    // a longer run of digits is an id or a time, not a number to mask
    ['orderId 2024050108030909', 'orderId 2024050108030909'],
    ['12800000001 is no mobile', '12800000001 is no mobile'],
    ['vin=LSVAB4ZA0PN123456&x', 'vin=LSV**********3456&x'],
    ['vins ["LSVAB4ZA0PN123456","LFV2A21K7M4000001"]', 'vins ["LSV**********3456","LFV**********0001"]'],
    // 17 characters without a digit, or with letters the VIN never has, or inside a longer word
    ['ABCDEFGHJKLMNPRST', 'ABCDEFGHJKLMNPRST'],
    ['LSVAB4ZA0PN12345Q', 'LSVAB4ZA0PN12345Q'],
    ['XLSVAB4ZA0PN123456', 'XLSVAB4ZA0PN123456'],
  ])('%s', (text, masked) => {
    expect(maskPersonalData(text)).toBe(masked);
  });
});

/** Every read of a record's fields, counted: what a log line costs. */
let reads = 0;
/**
 * The copy has enumerable getters, so code that walks or serialises it sees ordinary fields while
 * each access is counted. Building the copy reads the plain record and adds nothing to the count.
 */
function counted<T extends Record<string, unknown>>(record: T): T {
  const out = {} as T;
  for (const [k, v] of Object.entries(record))
    Object.defineProperty(out, k, {
      enumerable: true,
      get: () => {
        reads++;
        return v;
      },
    });
  return out;
}

describe('personal numbers and cut log texts', () => {
  const entity = { toJson: () => ({ linkmanMobile: '13900005678', name: '王五' }) };
  // The second row collects what JSON treats specially: undefined and functions vanish as map
  // fields, undefined and NaN become null in a list, and a date becomes its ISO text.
  it.each([
    ['nested maps and lists', { a: [{ mobile: '13800001234', n: 1 }, null, 2], custCertNo: '310101199001011234', keep: 'x' }],
    ['values JSON leaves out or writes as null', { u: undefined, f: () => 1, list: [undefined, NaN, true], d: new Date(0) }],
    ['an entity by its JSON map', { order: entity, token: 'T-1', code: '4827', phone: '13700004321' }],
    ['a JSON text inside a value', { extra: '{"newOwnerIdentificationNumber":"11010519491231002X","note":"ok"}' }],
  ])('loggedJson writes %s as JSON.stringify writes the masked copy', (_what, value) => {
    const text = loggedJson(value);
    expect(text).toBe(JSON.stringify(maskPersonal(value)));
    // The comparison above would also pass if both sides leaked the same number, so the raw values
    // are searched for separately.
    expect(text).not.toMatch(/13800001234|310101199001011234|13900005678|13700004321|11010519491231002X|T-1|4827/);
  });

  it('a value past the limit is cut there, with the exact count of what was left out', () => {
    // 500 records are enough to pass the limit of 100 and still few enough for the rest to be
    // counted exactly.
    const value = { records: Array.from({ length: 500 }, (_, i) => ({ id: i, mobile: '13800001234' })) };
    const whole = JSON.stringify(maskPersonal(value));
    expect(loggedJson(value, null, 100)).toBe(`${whole.slice(0, 100)}${cutNote(whole.length - 100)}`);
    // The limit is inclusive: a text of exactly that length is not cut and gets no note.
    expect(loggedJson(value, null, whole.length)).toBe(whole);
  });

  it('a value far past the limit keeps its masked start, and names the list it was cut in', () => {
    // The first record alone has a phone number, so the 100 characters that are kept contain
    // something that had to be masked.
    const value = {
      records: Array.from({ length: 20_000 }, (_, i) => (i === 0 ? { id: i, mobile: '13800001234' } : { id: i, note: '备注' })),
    };
    const whole = JSON.stringify(maskPersonal(value));
    const text = loggedJson(value, null, 100);
    expect(text.slice(0, 100)).toBe(whole.slice(0, 100));
    // With 20,000 items the rest is not counted to the end: the note names the item where reading
    // stopped and gives a lower bound, hence "over".
    const note = /…\(cut at item (\d+) of 20000, over (\d+) more characters\)$/.exec(text.slice(100));
    expect(note, text.slice(100)).not.toBeNull();
    // it stopped soon after the limit, and what it counted is no more than there was
    expect(Number(note![1])).toBeLessThan(5000);
    expect(Number(note![2])).toBeLessThan(whole.length - 100);
    // Together with the check above, this holds the bound between 60,000 and the true remainder,
    // so it can be neither inflated nor trivially small.
    expect(Number(note![2])).toBeGreaterThan(60_000);
  });

  // A full read would cost 40,000 field accesses in the first row and 20,000 in the second, both
  // well above the 10,000 allowed below.
  it.each([
    ['20,000 records', () => ({ records: Array.from({ length: 20_000 }, (_, i) => counted({ id: i, note: '备注' })) })],
    ['20,000 lists of records', () => Array.from({ length: 20_000 }, (_, i) => [counted({ id: i })])],
  ])('a line of %s reads only what it shows and a bounded count beyond', (_what, make) => {
    reads = 0;
    const value = make();
    const text = loggedJson(value);
    // The extra 80 characters leave room for the note that follows the cut.
    expect(text.length).toBeLessThan(LOG_TEXT_LIMIT + 80);
    // the whole value has 20,000 records to read: the line reads a bounded share of them
    expect(reads).toBeLessThan(10_000);
  });

  it('a huge text past the limit is counted, not copied', () => {
    const text = loggedJson({ head: 'a'.repeat(5000), tail: '长'.repeat(10_000_000) });
    // The opening `{"head":"` takes 9 characters, which leaves the limit minus 9 for the letters.
    // The total is 8 + 5002 + 8 + 10,000,002, each text counted with its two quotes; the closing
    // brace is not in it, so the note says "over".
    expect(text).toBe(
      `{"head":"${'a'.repeat(LOG_TEXT_LIMIT - 9)}…(over ${'{"head":'.length + 5002 + ',"tail":'.length + 10_000_002 - LOG_TEXT_LIMIT} more characters)`,
    );
  });

  // Unlike maskPersonalData, these forms drop the first three characters of a VIN too:
  // LSVAB4ZA0PN123456 becomes the mask followed by 3456.
  it.each([
    ['an address', '/car/getModelInfoByVinOrConfig?vin=LKQK27M20R0000001&x=1', `/car/getModelInfoByVinOrConfig?vin=${M}0001&x=1`],
    ['a list of cars', '["LKQK27M20R0000001","LSVAB4ZA0PN123456"]', `["${M}0001","${M}3456"]`],
    // no VIN: no letter, no digit, or inside a longer word
    ['an id of digits', 'orderId 12345678901234567', 'orderId 12345678901234567'],
    ['a word of capitals', 'ABCDEFGHJKLMNPRST', 'ABCDEFGHJKLMNPRST'],
    ['a longer run', 'XLKQK27M20R0000001', 'XLKQK27M20R0000001'],
  ])('a VIN in %s is shown by its last four', (_what, text, shown) => {
    expect(loggedText(text)).toBe(shown);
    expect(loggedJson({ text })).toBe(JSON.stringify({ text: shown }));
  });

  it("a text is masked by key and the user's own number anywhere, before it is cut", () => {
    const text = `mobile=13800001234&page=1 call 13800000001 now; "custCertNo":"310101199001011234"`;
    // 13800001234 is hidden because of its key, whereas 13800000001 has no key beside it and is
    // hidden only because it was passed as the user's own number.
    expect(loggedText(text, '13800000001')).toBe(`mobile=${M}&page=1 call ${M} now; "custCertNo":"${M}"`);
    const long = `${'a'.repeat(3000)}"token":"T-123456" ${'b'.repeat(2_000_000)}`;
    const cut = loggedText(long, null, 4000);
    // The cut is placed in the masked text: 3000 letters and the 17 characters of the masked token
    // part leave 983 for the rest. The note, however, counts from the unmasked length, 2,003,019 -
    // 4000 = 1,999,019.
    expect(cut).toBe(
      `${'a'.repeat(3000)}"token":"${M}" ${'b'.repeat(4000 - 3000 - '"token":"******" '.length)}${cutNote(long.length - 4000)}`,
    );
  });
});
