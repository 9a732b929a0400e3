/*
 * Checks how the recipient gives up a shared key, with the channel, the toasts and the loading
 * dialog replaced by spies. finishSharing runs against a prepared check result, and the tests
 * compare the toasts shown and the order of the recorded steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarShareChannel } from '../../../mc/car_share_channel';
import { SharingCheckEntity } from '../../../model/sharing_check_entity';
import { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { AcceptShareCarDetailLogic } from './accept_share_car_detail_logic';

let toasts: string[];
/**
 * The dialog, the callback and close all write to this one list, so a single comparison proves
 * their order as well as their presence.
 */
let steps: string[];

/**
 * The passing baseline. A case's own fields are assigned after it and win, so { trunkOpenStatus:
 * false } fails one condition and leaves five met.
 */
const MET = {
  doorLockStatus: true,
  engineHoodStatus: true,
  engineStatus: true,
  windowStatus: true,
  sunroofOpenStatus: true,
  trunkOpenStatus: true,
};

function logicWith(id: string | null) {
  const l = new AcceptShareCarDetailLogic({
    shareEntity: Object.assign(new SharingProgressEntity(), { id, acceptTime: 10 }),
    callback: () => void steps.push('callback'),
  });
  l.onInit();
  // No route is set on this logic, so close is replaced by a recorder; the test cares when it is
  // called, not what it does.
  vi.spyOn(l, 'close').mockImplementation(() => void steps.push('close'));
  return l;
}

beforeEach(() => {
  toasts = [];
  steps = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation((t: string) => void steps.push(`dialog ${t}`));
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockImplementation(async () => void steps.push('dialog closed'));
});
afterEach(() => vi.restoreAllMocks());

describe("the recipient's end of a share", () => {
  it.each([
    ['every condition met', {}, [], ['dialog 取消授权', 'dialog closed', 'callback', 'close']],
    ['the trunk open', { trunkOpenStatus: false }, ['请先关闭后备箱再结束分享'], ['dialog 取消授权', 'dialog closed']],
  ])('with %s', async (_what, unmet, shown, order) => {
    const finish = vi.spyOn(CarShareChannel, 'finishCarSharing').mockResolvedValue(Object.assign(new SharingCheckEntity(), MET, unmet));
    const l = logicWith('SH1');
    await l.finishSharing();
    expect(finish).toHaveBeenCalledWith('SH1', 2);
    expect(toasts).toEqual(shown);
    expect(steps).toEqual(order);
  });

  it.each([
    ['no check', null, 'SH1'],
    ['a share without an id', 'unused', null],
  ])('%s is a network failure, nothing ended', async (_what, answer, id) => {
    // In the second case the channel would answer with an entity, but the null id has to stop the
    // flow earlier, which the last expectation confirms.
    const finish = vi.spyOn(CarShareChannel, 'finishCarSharing').mockResolvedValue(answer === null ? null : new SharingCheckEntity());
    const l = logicWith(id);
    await l.finishSharing();
    expect(toasts).toEqual(['您的网络好像出错了']);
    expect(steps).toEqual(['dialog 取消授权', 'dialog closed']);
    if (id === null) expect(finish).not.toHaveBeenCalled();
  });
});
