import { describe, expect, it } from 'vitest';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { keyEventText } from './key_event_text';

describe('keyEventText', () => {
  it.each([
    ['a status report stays readable', { bleStatus: '{"doorLockStatus":1}' }, ['doorLockStatus'], []],
    ['a link change stays readable', { BLE_ACTION_STATE_CHANGED: false }, ['BLE_ACTION_STATE_CHANGED', 'false'], []],
    [
      'unknown keys keep their names, never their values',
      { digitalKey: 'c0ffee11', x: { y: 'deadbeef' } },
      ['digitalKey', LOG_MASK],
      ['c0ffee11', 'deadbeef'],
    ],
    ['a text event shows only its kind', 'communicateKey=abc123', ['<string>'], ['abc123']],
  ])('%s', (_name, event, shown, hidden) => {
    const text = keyEventText(event);
    for (const s of shown) expect(text).toContain(s);
    for (const h of hidden) expect(text).not.toContain(h);
  });
});
