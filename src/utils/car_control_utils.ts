import { Capacitor } from '@capacitor/core';
import { PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { SingleToast } from '../ui_core/single_toast';
import { AppState } from '../state/app_state';
import {
  IovvehiclecontrolEntity,
  IovvehiclecontrolOperationScheduling,
  IovvehiclecontrolServiceParameters,
} from '../model/iovvehiclecontrol_entity';
import type { IovvehiclecontrolResposeEntity } from '../model/iovvehiclecontrolresponse_entity';
import type { AirConditionerEntity } from '../model/air_conditioner_entity';
import { PickUpChannel } from '../mc/pick_up_channel';
import { ReportIdentity } from '../mc/report_identity';

/** What the remote-control row shows when the cloud did not accept a command. */
export const COMMAND_FAILED_TEXT = '指令执行失败！';

/** Climate minutes when the screen chose none. */
const AIR_DEFAULT_MINUTES = 3;

interface Command {
  vin: string;
  serviceId: string;
  command: 'start' | 'stop';
  params?: Array<[string, string]>;
  duration?: string | null;
  /** The console trace's label; none for a command without trace. */
  label?: string;
  /** The "statistics" event's "controlMark"; none for a command without event. */
  mark?: string;
}

function canVibrate(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/**
 * What a command's send hands back: whether the vehicle cloud accepted it, and the cloud's answer
 * to this very command (its sessionId ties the pushed result to it; null when none could be read).
 */
export interface CommandReply {
  accepted: boolean;
  reply: IovvehiclecontrolResposeEntity | null;
}

async function send({ vin, serviceId, command, params, duration, label, mark }: Command): Promise<CommandReply> {
  void CarControlUtils.startVibrate();
  const request = new IovvehiclecontrolEntity();
  request.vin = vin;
  request.userId = AppState.getTripartiteUserInfo()?.userId ?? '';
  request.serviceId = serviceId;
  request.command = command;
  if (params) request.serviceParameters = params.map(([k, v]) => IovvehiclecontrolServiceParameters.of(k, v));
  if (duration !== undefined && duration !== null) {
    request.operationScheduling = new IovvehiclecontrolOperationScheduling();
    request.operationScheduling.duration = duration;
  }
  if (label !== undefined) LocalLog.print(`${label}参数：${request}`);
  if (mark !== undefined)
    void SensorsAnalyticsManager.track('statistics', { vin: ReportIdentity.vin, mobile: ReportIdentity.mobile, controlMark: mark });
  let reply;
  try {
    reply = await PickUpChannel.iovVehicleControl(request);
  } catch (e) {
    if (e instanceof PlatformException) throw e;
    // an answer the app cannot read is no acceptance
    LocalLog.d(`${serviceId} ${command}: ${e}`, 'CarControlUtils');
    return { accepted: false, reply: null };
  }
  return { accepted: reply?.serviceResult?.operationResult === 1, reply: reply ?? null };
}

const onOff = (on: boolean) => (on ? '开' : '关');

/**
 * Remote commands: each hands back whether the vehicle cloud accepted it, with its own answer;
 * the car's outcome comes later as a push.
 */
export const CarControlUtils = {
  switchLockCar(lock: boolean, vin: string): Promise<CommandReply> {
    return send({
      vin,
      serviceId: lock ? 'RDL' : 'RDU',
      command: 'start',
      params: [['door', 'all']],
      label: lock ? '关锁' : '开锁',
      mark: `远控：${lock ? '车门闭锁' : '车门解锁'}`,
    });
  },

  /** Opening is "RTU" with "stop", closing "RTL" with "start", as the cloud defines them. */
  unlockTrunk(vin: string, close: boolean): Promise<CommandReply> {
    return send({
      vin,
      serviceId: close ? 'RTL' : 'RTU',
      command: close ? 'start' : 'stop',
      params: [['rhl', 'horn']],
      duration: '1',
      mark: `远控：后备箱${close ? '关' : '开'}`,
    });
  },

  windowCar(open: boolean, vin: string): Promise<CommandReply> {
    return send({
      vin,
      serviceId: 'RWS',
      command: open ? 'start' : 'stop',
      params: [['rws', 'window']],
      label: `车窗${onOff(open)}`,
      mark: `远控：车窗${onOff(open)}`,
    });
  },

  skylightCar(open: boolean, vin: string): Promise<CommandReply> {
    return send({ vin, serviceId: 'RWS', command: open ? 'start' : 'stop', params: [['rws', 'sunroof']], label: `天窗${onOff(open)}` });
  },

  curtainOpen(open: boolean, vin: string): Promise<CommandReply> {
    return send({
      vin,
      serviceId: 'RWS',
      command: open ? 'start' : 'stop',
      params: [['rws', 'sunshade']],
      label: `遮阳帘${onOff(open)}`,
      mark: `远控：遮阳帘${onOff(open)}`,
    });
  },

  breathable(open: boolean, vin: string): Promise<CommandReply> {
    return send({
      vin,
      serviceId: 'RWS',
      command: open ? 'start' : 'stop',
      params: [['rws', 'ventilate']],
      label: `一键透气${onOff(open)}`,
      mark: `远控：一键透气${onOff(open)}`,
    });
  },

  searchCar(vin: string): Promise<CommandReply> {
    return send({
      vin,
      serviceId: 'RHL',
      command: 'start',
      params: [['rhl', 'horn-light-flash']],
      duration: '1',
      label: '寻车开',
      mark: '远控：寻车',
    });
  },

  startOffCar(start: boolean, vin: string): Promise<CommandReply> {
    return send({ vin, serviceId: 'RES', command: start ? 'start' : 'stop', label: start ? '启动' : '关闭' });
  },

  airConditioningCar(vin: string, air: AirConditionerEntity): Promise<CommandReply> {
    const on = air.state === true;
    const minutes = air.duration ?? AIR_DEFAULT_MINUTES;
    return send({
      vin,
      serviceId: 'RCE',
      command: on ? 'start' : 'stop',
      params: [['rce', String(air.temperature)]],
      duration: String(6 * minutes),
      label: '空调',
      mark: `远控：空调${onOff(on)}`,
    });
  },

  /** Off sends no scheduling, whatever duration is given. */
  seatsWarmUp(on: boolean, vin: string, seats: readonly string[], level: string, duration: string): Promise<CommandReply> {
    return send({
      vin,
      serviceId: 'RSH',
      command: on ? 'start' : 'stop',
      params: [['rsh.level', level], ...seats.map((seat): [string, string] => ['rsh.seat', seat])],
      duration: on ? duration : null,
      label: on ? '开启座椅加热' : '关闭座椅加热',
      mark: `远控：座椅加热${onOff(on)}`,
    });
  },

  /** One 500 ms buzz where the phone can vibrate; never fails. */
  async startVibrate(): Promise<void> {
    try {
      if (!canVibrate()) return;
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration: 500 });
    } catch {
      // no vibrator: nothing to feel
    }
  },

  /**
   * How the remote-control row runs a command: a refusal shows `COMMAND_FAILED_TEXT`; a
   * native failure was already shown by the channel's error policy. True when accepted.
   */
  async runRemote(command: () => Promise<CommandReply>): Promise<boolean> {
    try {
      if ((await command()).accepted) return true;
      SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
      return false;
    } catch (e) {
      if (!(e instanceof PlatformException)) SingleToast.instance.centerToast(COMMAND_FAILED_TEXT);
      return false;
    }
  },
};
