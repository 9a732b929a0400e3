/** What a scanned text is: nothing, the voice assistant's login link, the head-unit vendor's code, or neither. */
export type ScannedCode = { kind: 'empty' } | { kind: 'voice'; sessionId: string } | { kind: 'vendor'; code: string } | { kind: 'other' };

export const VOICE_LOGIN_PATH = '/#/download?param=';

/** The vendor's host, matched exactly against the parsed address (a look-alike host or path does not pass). */
function hasHost(text: string, host: string): boolean {
  if (host === '') return false;
  try {
    return new URL(text).hostname.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Reads a scanned text. `webBase` is the environment's web site (the link of another
 * environment is refused); `vendorHost` the vendor's host. A vendor code needs "code=" and
 * then "&valid": the code is what lies between.
 */
export function readScannedCode(text: string, webBase: string, vendorHost: string): ScannedCode {
  if (text === '') return { kind: 'empty' };
  const prefix = webBase + VOICE_LOGIN_PATH;
  if (webBase !== '' && text.startsWith(prefix)) {
    const sessionId = text.slice(prefix.length);
    return sessionId === '' ? { kind: 'other' } : { kind: 'voice', sessionId };
  }
  if (hasHost(text, vendorHost)) {
    const start = text.indexOf('code=');
    const end = start < 0 ? -1 : text.indexOf('&valid', start + 'code='.length);
    const code = end < 0 ? '' : text.slice(start + 'code='.length, end);
    return code === '' ? { kind: 'other' } : { kind: 'vendor', code };
  }
  return { kind: 'other' };
}
