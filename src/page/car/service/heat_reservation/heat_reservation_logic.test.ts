import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../framework/di/container';
import { EventBus } from '../../../../framework/eventbus/event_bus';
import { CarPushExtrasEntity } from '../../../../model/car_push_extras_entity';
import { VehicleCommands, carResultOf } from '../../../../manager/vehicle_commands';
import {
  ChargingReservationResponseEntity,
  SendChargingReservationResponseEntity,
} from '../../../../model/charging_reservation_response_entity';
import { VehicleRunningStatusEntity, VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { CompleterResultEntity } from '../../../../model/completer_result_entity';
import { PlatformException } from '../../../../platform/channels';
import { HeatReservationLogic, singleWindow } from './heat_reservation_logic';
import { HeatReservationState } from './heat_reservation_state';

const m = vi.hoisted(() => ({
  toast: vi.fn(),
  loading: vi.fn((..._args: unknown[]) => {}),
  closeLoading: vi.fn(async () => {}),
  dialog: vi.fn(async (..._args: unknown[]) => ({ success: true })),
  single: vi.fn(async (..._args: unknown[]) => ({ sessionId: 's-1' })),
  everyday: vi.fn(async (..._args: unknown[]) => ({ sessionId: 's-1' })),
  record: vi.fn(async (..._args: unknown[]): Promise<unknown> => null),
  status: vi.fn(async (..._args: unknown[]): Promise<unknown> => null),
}));

vi.mock('../../../../ui_core/single_toast', () => ({ SingleToast: { instance: { centerToast: m.toast } } }));
vi.mock('../../../../widget/car_control_toast', () => ({
  CarControlToast: { instance: { loading: m.loading, closeLoading: m.closeLoading } },
}));
vi.mock('../../../../utils/pop_utils', () => ({ PopUtils: { dialogAsync: m.dialog } }));
vi.mock('../../../../manager/iov_manager', () => ({
  IOVManager: { instance: { refreshVehicleStatus: m.status, getCarRunningState: vi.fn(async () => {}) } },
}));
vi.mock('../../../../mc/pick_up_channel', async (orig) => {
  const real = await orig<typeof import('../../../../mc/pick_up_channel')>();
  return {
    ...real,
    PickUpChannel: { setSingleChargingReserve: m.single, setEverydayChargingReserve: m.everyday, getChargingReserveRecord: m.record },
  };
});

const VIN = 'LKQK27M20R0000001';
const at = (iso: string) => new Date(`${iso}+08:00`);

function statusWith(electric: Record<string, unknown>, updateTime?: number) {
  return VehicleRunningStatusVehicleStatus.fromJson({ updateTime, additionalVehicleStatus: { electricVehicleStatus: electric } });
}

let bus: EventBus;
let logic: HeatReservationLogic;

function open(): HeatReservationLogic {
  logic = new HeatReservationLogic({ vin: VIN });
  logic.onInit();
  return logic;
}

/** A pushed result as the push layer hands it to the vehicle commands. */
function push(extras: Record<string, unknown>) {
  VehicleCommands.instance.receive(carResultOf(CarPushExtrasEntity.fromJson(extras)));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at('2026-03-10T20:00:00'));
  bus = new EventBus();
  Get.put(EventBus, bus);
  VehicleCommands._resetForTest();
  for (const f of Object.values(m)) f.mockClear();
  m.dialog.mockResolvedValue(CompleterResultEntity.success());
  m.single.mockResolvedValue(SendChargingReservationResponseEntity.fromJson({ sessionId: 's-1' }));
  m.everyday.mockResolvedValue(SendChargingReservationResponseEntity.fromJson({ sessionId: 's-1' }));
  m.record.mockResolvedValue(ChargingReservationResponseEntity.fromJson({ rbc: '2', rbcStartTime: '22:00', rbcEndTime: '06:00' }));
  m.status.mockResolvedValue(null);
});

afterEach(() => {
  logic?.onClose();
  Get.reset();
  vi.useRealTimers();
});

describe('the window of a single reservation', () => {
  it.each([
    ['wholly past: tomorrow', '2026-03-10T08:00:00', '2026-03-10T12:00:00', '2026-03-11T08:00:00', '2026-03-11T12:00:00'],
    ['begun, ending tomorrow: a day later', '2026-03-10T19:00:00', '2026-03-11T06:00:00', '2026-03-11T19:00:00', '2026-03-12T06:00:00'],
    ['begun, ending today: as chosen', '2026-03-10T19:00:00', '2026-03-10T21:00:00', '2026-03-10T19:00:00', '2026-03-10T21:00:00'],
    ['still to come: as chosen', '2026-03-10T22:00:00', '2026-03-11T06:00:00', '2026-03-10T22:00:00', '2026-03-11T06:00:00'],
  ])('chosen at 20:00, %s', (_, start, end, sentStart, sentEnd) => {
    const w = singleWindow(at(start), at(end), at('2026-03-10T20:00:00'));
    expect([w.start, w.end]).toEqual([at(sentStart), at(sentEnd)]);
  });

  it('goes out as millisecond texts with the single-window keys', async () => {
    open();
    await logic.sendConfig(true, at('2026-03-10T19:00:00'), at('2026-03-11T06:00:00'));
    expect(m.single).toHaveBeenCalledWith(VIN, {
      command: 'start',
      startTime: String(at('2026-03-11T19:00:00').getTime()),
      endTime: String(at('2026-03-12T06:00:00').getTime()),
      model: 1,
      timerActivation: 1,
    });
    expect(m.loading).toHaveBeenCalledWith('', expect.objectContaining({ msg: '充电预约中...', timeoutLabel: '预约充电操作超时' }));
    expect(logic.state.pendingSessionId).toBe('s-1');
  });

  it('an every-day window goes out as its clock texts', async () => {
    open();
    await logic.sendConfig(false, at('2026-03-10T22:00:00'), at('2026-03-11T06:00:00'));
    expect(m.everyday).toHaveBeenCalledWith(VIN, {
      command: 'start',
      bizType: '6',
      target: 2,
      startTime: '22:00',
      endTime: '06:00',
      model: 1,
    });
  });

  it('a channel error clears the request and tells its code and message', async () => {
    open();
    m.everyday.mockRejectedValueOnce(new PlatformException('8070', '上次请求还未执行'));
    await logic.sendConfig(false, at('2026-03-10T22:00:00'), at('2026-03-11T06:00:00'));
    expect(logic.state.pendingSessionId).toBeNull();
    expect(m.closeLoading).toHaveBeenCalled();
    expect(m.toast).toHaveBeenCalledWith('8070: 上次请求还未执行');
  });
});

describe('pushed results', () => {
  const pending = async () => {
    open();
    await logic.sendConfig(false, at('2026-03-10T22:00:00'), at('2026-03-11T06:00:00'));
    m.loading.mockClear();
  };

  it.each([
    ['another session', 'other'],
    ['no session', undefined],
  ])('"RBC_1_1" of %s changes nothing', async (_, sessionId) => {
    await pending();
    push({ code: 'RBC', titleCode: 'RBC_1_1', feature: sessionId ? { sessionId } : null });
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.pendingSessionId).toBe('s-1');
    expect([m.closeLoading.mock.calls.length, m.dialog.mock.calls.length, m.record.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('"RBC_1_1" of the pending session reloads, closes the wait and tells the plugged-in state', async () => {
    await pending();
    m.status.mockResolvedValue(
      VehicleRunningStatusEntity.fromJson({
        vehicleStatus: { additionalVehicleStatus: { electricVehicleStatus: { isPluggedIn: true, chargeSts: 1 } } },
      }),
    );
    push({ code: 'RBC', titleCode: 'RBC_1_1', feature: { sessionId: 's-1' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.pendingSessionId).toBeNull();
    expect(m.closeLoading).toHaveBeenCalled();
    expect(m.dialog).toHaveBeenCalledWith('请在预约充电设定时间前保持充电枪连接，否则预约充电失败！', null, false, '预约成功', {
      confirm: '已知晓',
    });
    expect(logic.state.switchValue).toBe(true);
    expect(logic.state.reserveRecord?.circleLabel).toBe('每天');
    // a repeated push of the same session does nothing more
    push({ code: 'RBC', titleCode: 'RBC_1_1', feature: { sessionId: 's-1' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.dialog).toHaveBeenCalledTimes(1);
  });

  it('"RBC_1_0" of the pending session tells it is off, then reloads', async () => {
    await pending();
    push({ code: 'RBC', titleCode: 'RBC_1_0', feature: { sessionId: 's-1' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.dialog).toHaveBeenCalledWith('您已经关闭预约充电', null, false, '关闭预约充电', { confirm: '已知晓' });
    expect(m.record).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a description, nothing pending', false, { description: '车辆未连接交流充电桩' }, '车辆未连接交流充电桩'],
    ['without a description, its own session', true, { feature: { sessionId: 's-1' } }, '操作失败，请稍后重试'],
  ])('a failure %s closes the wait and is told', async (_, withPending, extra, shown) => {
    if (withPending) await pending();
    else open();
    push({ code: 'RBC', titleCode: 'RBC_1_9', ...extra });
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.closeLoading).toHaveBeenCalled();
    expect(m.toast).toHaveBeenCalledWith(shown);
    expect(logic.state.pendingSessionId).toBeNull();
  });

  it("a failure of another session leaves this command's wait", async () => {
    await pending();
    push({ code: 'RBC', titleCode: 'RBC_1_9', feature: { sessionId: 'other' }, description: 'x' });
    await vi.advanceTimersByTimeAsync(1000);
    expect([m.closeLoading.mock.calls.length, m.toast.mock.calls.length]).toEqual([0, 0]);
    expect(logic.state.pendingSessionId).toBe('s-1');
  });

  it('the wait dialog going away clears the request and reloads', async () => {
    open();
    await logic.sendConfig(false, at('2026-03-10T22:00:00'), at('2026-03-11T06:00:00'));
    const { disposeCallback } = m.loading.mock.calls[0]![1] as { disposeCallback: () => void };
    disposeCallback();
    expect(logic.state.pendingSessionId).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.record).toHaveBeenCalled();
  });
});

describe('switching off', () => {
  it('sends nothing and opens no dialog while the car reports no reservation', async () => {
    open();
    logic.state.vehicleStatus = statusWith({ chargeSts: 0 });
    await logic.cancelReserve();
    expect([m.loading.mock.calls.length, m.single.mock.calls.length, m.everyday.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it.each([
    [
      'single',
      { rbc: '1', scheduledTime: String(at('2026-03-11T08:00:00').getTime()), endTime: String(at('2026-03-11T12:00:00').getTime()) },
      'single',
    ],
    ['every day', { rbc: '2', rbcStartTime: '22:00', rbcEndTime: '06:00' }, 'everyday'],
  ])('a %s record is stopped with its own window', async (_, json, kind) => {
    open();
    logic.state.vehicleStatus = statusWith({ chargeSts: 1 });
    logic.state.reserveRecord = ChargingReservationResponseEntity.fromJson<ChargingReservationResponseEntity>(json);
    await logic.cancelReserve();
    expect(m.loading).toHaveBeenCalledWith('', expect.objectContaining({ msg: '预约充电取消中...', timeoutLabel: '预约充电取消操作超时' }));
    if (kind === 'single') {
      expect(m.single).toHaveBeenCalledWith(
        VIN,
        expect.objectContaining({
          command: 'stop',
          startTime: (json as Record<string, string>).scheduledTime,
          endTime: (json as Record<string, string>).endTime,
        }),
      );
    } else {
      expect(m.everyday).toHaveBeenCalledWith(VIN, expect.objectContaining({ command: 'stop', startTime: '22:00', endTime: '06:00' }));
    }
    expect(logic.state.pendingSessionId).toBe('s-1');
  });

  it('a single record whose start cannot be read sends nothing and says so at once', async () => {
    open();
    logic.state.vehicleStatus = statusWith({ chargeSts: 1 });
    logic.state.reserveRecord = ChargingReservationResponseEntity.fromJson<ChargingReservationResponseEntity>({
      rbc: '1',
      scheduledTime: 'soon',
      endTime: '1773200000000',
    });
    await logic.cancelReserve();
    expect([m.loading.mock.calls.length, m.single.mock.calls.length]).toEqual([0, 0]);
    expect(m.toast).toHaveBeenCalledWith('操作失败，请稍后重试');
  });
});

describe('loading', () => {
  it('a failed status query keeps the status shown; a record that is not valid is not held', async () => {
    open();
    const shown = statusWith({ isPluggedIn: true }, 1773140000000);
    logic.state.vehicleStatus = shown;
    m.record.mockResolvedValueOnce(ChargingReservationResponseEntity.fromJson({ rbc: '0' }));
    await logic.refreshData();
    expect(logic.state.vehicleStatus).toBe(shown);
    expect(logic.state.reserveRecord).toBeNull();
  });

  it('the status time is the status update time, else now', async () => {
    open();
    m.status.mockResolvedValueOnce(VehicleRunningStatusEntity.fromJson({ vehicleStatus: { updateTime: 1773140000000 } }));
    await logic.refreshData();
    expect(logic.state.statusTime.getTime()).toBe(1773140000000);
    m.status.mockResolvedValueOnce(VehicleRunningStatusEntity.fromJson({ vehicleStatus: {} }));
    await logic.refreshData();
    expect(logic.state.statusTime.getTime()).toBe(Date.now());
  });

  it('a failed record query leaves the record held', async () => {
    open();
    await logic.refreshData();
    const held = logic.state.reserveRecord;
    m.record.mockRejectedValueOnce(new PlatformException('UnknownCode', '操作失败，请稍后重试'));
    await logic.refreshData();
    expect(logic.state.reserveRecord).toBe(held);
  });
});

describe('derived values', () => {
  it.each([
    [{ isCharging: true, chargeSts: 2 }, '预约充电中', true],
    [{ isCharging: true, chargeSts: 0 }, '充电中', false],
    [{ isPluggedIn: true, chargeSts: 1 }, '预约充电等待中', true],
    [{ isPluggedIn: false, chargeSts: 2 }, '请连接交流充电枪', true],
    [{ chargeSts: 0 }, '', false],
    [{}, '', false],
  ])('%j: "%s", switch %s', (electric, text, on) => {
    const s = new HeatReservationState();
    s.vehicleStatus = statusWith(electric);
    expect([s.chargeText, s.switchValue]).toEqual([text, on]);
  });

  it.each([
    [99.5, 100],
    [120, 100],
    [-3, 0],
    [41.49, 41],
    [0.5, 1],
  ])('a battery level of %s shows %s%', (level, percent) => {
    const s = new HeatReservationState();
    s.vehicleStatus = statusWith({ chargeLevel: level });
    expect(s.percent).toBe(percent);
  });
});
