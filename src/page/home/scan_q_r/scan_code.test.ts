/*
 * Runs the parser over a table of texts and compares each result, then checks the masking that
 * builds on such a result. The web base and the vendor host are the same for the whole table, so a
 * row differs only in its text. The masker takes a text together with its own parse result,
 * because it needs the kind and the cut-out value to know what to hide.
 */
import { describe, expect, it } from 'vitest';
import { readScannedCode } from './scan_code';
import { maskedScan } from './scan_q_r_logic';

const WEB = 'https://web.test.example';
const HOST = 'qr.ihu-vendor.test';
const read = (text: string) => readScannedCode(text, WEB, HOST);

describe('reading a scanned text', () => {
  it.each([
    ['', { kind: 'empty' }],
    [`${WEB}/#/download?param=abc`, { kind: 'voice', sessionId: 'abc' }],
    // the same link of another environment's web site
    ['https://web.uat.example/#/download?param=abc', { kind: 'other' }],
    [`${WEB}/#/download?param=`, { kind: 'other' }],
    [`${WEB}/#/agreement?id=abc`, { kind: 'other' }],
    [`https://${HOST}/login?code=K123&valid=300`, { kind: 'vendor', code: 'K123' }],
    [`https://QR.IHU-VENDOR.TEST/l?sn=1&code=K9&validTime=60`, { kind: 'vendor', code: 'K9' }],
    // a vendor address without "code=" or "&valid", or with nothing between them
    [`https://${HOST}/login?id=K123&valid=300`, { kind: 'other' }],
    [`https://${HOST}/login?code=K123`, { kind: 'other' }],
    [`https://${HOST}/login?code=&valid=1`, { kind: 'other' }],
    // "&valid" before "code=" does not end the code
    [`https://${HOST}/l?x=1&valid=1&code=K5&valid=2`, { kind: 'vendor', code: 'K5' }],
    // the host is matched exactly, not looked for in the text
    [`https://${HOST}.evil.example/login?code=K123&valid=300`, { kind: 'other' }],
    [`https://evil.example/${HOST}?code=K123&valid=300`, { kind: 'other' }],
    [`https://evil.example/?u=https://${HOST}&code=K123&valid=300`, { kind: 'other' }],
    [`${HOST}/login?code=K123&valid=300`, { kind: 'other' }],
    ['hello', { kind: 'other' }],
  ])('%j is %j', (text, expected) => {
    // The whole object is compared, so a right kind with a wrongly cut code fails too.
    expect(read(text)).toEqual(expected);
  });

  it('without a configured vendor host no text is a vendor code', () => {
    // The address holds both "code=" and "&valid", so the empty host alone turns it down, before
    // the address is parsed.
    expect(readScannedCode('https://a.example/?code=K1&valid=1', WEB, '')).toEqual({ kind: 'other' });
  });

  it('logs and analytics keep the form of a login code but not the code', () => {
    // The mask replaces as many characters at the end as the session id has, here the 8 of
    // "S-SECRET"; the vendor code sits mid-text and is replaced between its two markers.
    const voice = `${WEB}/#/download?param=S-SECRET`;
    const vendor = `https://${HOST}/login?code=K-SECRET&valid=300`;
    expect(maskedScan(voice, read(voice))).toBe(`${WEB}/#/download?param=******`);
    expect(maskedScan(vendor, read(vendor))).toBe(`https://${HOST}/login?code=******&valid=300`);
    expect(maskedScan('hello', read('hello'))).toBe('hello');
  });
});
