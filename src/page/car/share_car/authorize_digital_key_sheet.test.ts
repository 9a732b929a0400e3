/*
 * Checks accepting and rejecting an offered key by calling the sheet's two handlers directly,
 * without rendering it. The channel, the toasts, the loading dialog and the sheet's close are
 * spies; the dialog, the close and the callbacks write to one list, so each test can assert the
 * full order: dialog opened, dialog closed, sheet closed, outcome reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarShareChannel } from '../../../mc/car_share_channel';
import { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { TspBaseResponseEntity } from '../../../model/tsp_base_response_entity';
import { PlatformException } from '../../../platform/channels';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { AuthorizeDigitalKeySheet } from './authorize_digital_key_sheet';

let toasts: string[];
let steps: string[];

// The spies look up toasts and steps when they are called, so the fresh arrays assigned here are
// the ones they fill.
beforeEach(() => {
  toasts = [];
  steps = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation((title: string) => void steps.push(`dialog ${title}`));
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockImplementation(async () => void steps.push('dialog closed'));
  // close is a static method, so it is replaced on the class itself, and no sheet has to be open.
  vi.spyOn(AuthorizeDigitalKeySheet, 'close').mockImplementation(() => void steps.push('sheet closed'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default applies to undefined alone: share() has the id "SH1", while share(null) really has a
 * null id.
 */
const share = (id: string | null = 'SH1') => Object.assign(new SharingProgressEntity(), { id });
/**
 * Each callback records its own name besides being a mock, so a test can check both when it ran
 * and that the other one did not.
 */
const callbacks = () => {
  const ok = vi.fn(() => void steps.push('ok'));
  const failed = vi.fn(() => void steps.push('failed'));
  return { ok, failed };
};

describe('the offer sheet', () => {
  it('accepting closes the dialog and the sheet before its toast and the callback', async () => {
    const accept = vi.spyOn(CarShareChannel, 'acceptCarSharing').mockResolvedValue(new TspBaseResponseEntity());
    const { ok, failed } = callbacks();
    await AuthorizeDigitalKeySheet._accept(share(null), ok, failed);
    // a share without an id sends an empty text
    expect(accept.mock.calls[0]![0]).toBe('');
    expect(steps).toEqual(['dialog 接受授权', 'dialog closed', 'sheet closed', 'ok']);
    expect(toasts).toEqual(['已接收蓝牙钥匙分享授权']);
    expect(failed).not.toHaveBeenCalled();
  });

  // The table fixes when an error's own text reaches the user. A readable message is shown as it
  // is; the code "unknown_code" or an empty message leads to the generic text instead, so "unknown
  // error: TypeError" stays hidden.
  it.each([
    ['the SDK message', new PlatformException('4003', '已超过接受时间'), '已超过接受时间'],
    ['no usable message', new PlatformException('unknown_code', 'unknown error: TypeError'), '接受授权异常'],
    ['an empty message', new PlatformException('5000', ''), '接受授权异常'],
  ])('a failed acceptance shows %s, closes and reports the failure', async (_what, error, text) => {
    vi.spyOn(CarShareChannel, 'acceptCarSharing').mockRejectedValue(error);
    const { ok, failed } = callbacks();
    await AuthorizeDigitalKeySheet._accept(share(), ok, failed);
    expect(toasts).toEqual([text]);
    // A failure closes the dialog and the sheet just as a success does; the last step is what
    // differs.
    expect(steps).toEqual(['dialog 接受授权', 'dialog closed', 'sheet closed', 'failed']);
    expect(ok).not.toHaveBeenCalled();
  });

  // The third value is the error to raise, or null for success. The case "fails without one" does
  // carry the text "x", but its code is "unknown_code", so the generic rejection text is expected.
  it.each([
    ['succeeds', null, ['已拒绝蓝牙钥匙分享授权'], 'ok'],
    ['fails with a message', new PlatformException('4005', '分享已结束'), ['分享已结束'], 'failed'],
    ['fails without one', new PlatformException('unknown_code', 'x'), ['拒绝授权异常'], 'failed'],
  ])('rejecting that %s', async (_what, error, shown, outcome) => {
    const reject = vi.spyOn(CarShareChannel, 'rejectCarSharing');
    // A bare spy would still call the real method, so each case has to set an outcome before
    // _reject runs.
    if (error) reject.mockRejectedValue(error);
    else reject.mockResolvedValue(new TspBaseResponseEntity());
    const { ok, failed } = callbacks();
    await AuthorizeDigitalKeySheet._reject(share(), ok, failed);
    expect(reject).toHaveBeenCalledWith('SH1');
    expect(toasts).toEqual(shown);
    expect(steps).toEqual(['dialog 拒绝授权', 'dialog closed', 'sheet closed', outcome]);
  });
});
