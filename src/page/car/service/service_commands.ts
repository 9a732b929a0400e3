/*
 * Translates between the control screen's buttons and the vehicle commands. commandFor turns a
 * button's name and state into a row holding the title, the result codes to expect, the send
 * function and an optional re-query. resultText works on the other end, turning a pushed result
 * into the text to show, or null when there is nothing to say. Neither function sends anything or
 * keeps state.
 */
import { CarConfig } from '../../../framework/config/car_config';
import { CarControlName, type CarControlModel } from '../../../manager/car_resource_configuration';
import type { CarResult } from '../../../manager/vehicle_commands';
import { CarControlUtils, COMMAND_FAILED_TEXT, type CommandReply } from '../../../utils/car_control_utils';

/**
 * Written as a type guard so that the description counts as a plain string after the check.
 */
const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * What the control screen tells of its own command's result: the description (none for a lock or
 * a known state without one), else the house failure text.
 */
export function resultText(r: CarResult): string | null {
  const { code: c, titleCode: t, description: d } = r;
  // Lock codes and RCE are known whatever their title code; the others need a matching title code
  // as well. RHL with RHL_1_111 and no description therefore gives null, while RHL with another
  // title code gives COMMAND_FAILED_TEXT.
  const known =
    CarConfig.SERVICE_ID_LOCK.includes(c) ||
    (CarConfig.SERVICE_ID_TRUNK.includes(c) && CarConfig.TRUNK_STATE.has(t)) ||
    (c === 'RWS' &&
      (CarConfig.WINDOW_STATE.has(t) || CarConfig.SKYLIGHT_STATE.has(t) || CarConfig.CURTAIN_STATE.has(t) || t === 'RWS_1_1111')) ||
    (c === 'RHL' && t === 'RHL_1_111') ||
    c === 'RCE';
  if (known) return nonEmpty(d) ? d : null;
  return nonEmpty(d) ? d : COMMAND_FAILED_TEXT;
}

export interface CommandRow {
  title: string;
  /** Service ids of the pushed result. */
  codes: readonly string[];
  /**
   * Called with the vin when the command is to go out; building a row sends nothing.
   */
  send: (vin: string) => Promise<CommandReply>;
  /** Re-query suffix and trigger when the dialog goes; none for a command without re-query. */
  requery: { suffix: string; trigger: string } | null;
}

/**
 * For example, "车门闭锁" becomes "【车门闭锁】指令执行完毕".
 */
const done = (title: string) => `【${title}】指令执行完毕`;

/** The command a button asks for, by its name and state. */
export function commandFor(b: CarControlModel): CommandRow | null {
  // Only a strict true counts as on; a missing status is treated as off.
  const on = b.status === true;
  switch (b.name) {
    case CarControlName.doorLock: {
      const title = on ? '车门闭锁' : '车门解锁';
      return {
        title,
        codes: CarConfig.SERVICE_ID_LOCK,
        // The lock takes the state as it is: on locks, off unlocks. The window, sunroof, sunshade
        // and start rows pass the opposite, because there a button that is on asks to close or
        // switch off.
        send: (v) => CarControlUtils.switchLockCar(on, v),
        requery: { suffix: '01', trigger: done(title) },
      };
    }
    // The literal name is accepted beside the constant and leads to the same row.
    case CarControlName.trunk:
    case '开启后备箱': {
      const title = on ? '后备箱上锁' : '后备箱解锁';
      return {
        title,
        codes: CarConfig.SERVICE_ID_TRUNK,
        // The vin comes first here, unlike in the neighbouring calls.
        send: (v) => CarControlUtils.unlockTrunk(v, on),
        requery: { suffix: '03', trigger: done(title) },
      };
    }
    case CarControlName.window: {
      const title = on ? '车窗关闭' : '车窗开启';
      return {
        title,
        codes: ['RWS'],
        send: (v) => CarControlUtils.windowCar(!on, v),
        requery: { suffix: '04', trigger: done(title) },
      };
    }
    case CarControlName.sunroof: {
      const title = on ? '关闭天窗' : '开启天窗';
      return {
        title,
        codes: ['RWS'],
        send: (v) => CarControlUtils.skylightCar(!on, v),
        requery: { suffix: '05', trigger: done(title) },
      };
    }
    case CarControlName.sunshade: {
      const title = on ? '关闭遮阳帘' : '开启遮阳帘';
      return {
        title,
        codes: ['RWS'],
        send: (v) => CarControlUtils.curtainOpen(!on, v),
        requery: { suffix: '06', trigger: done(title) },
      };
    }
    case CarControlName.start: {
      const title = on ? '关闭' : '启动';
      return {
        title,
        codes: ['RES'],
        // This trigger has its own wording and does not go through done: the title "启动" gives
        // "【车辆启动】执行完毕".
        send: (v) => CarControlUtils.startOffCar(!on, v),
        requery: { suffix: '07', trigger: `【车辆${title}】执行完毕` },
      };
    }
    case CarControlName.findCar:
      // Has no re-query, so requery is null and callers must allow for that.
      return { title: '一键寻车', codes: ['RHL'], send: (v) => CarControlUtils.searchCar(v), requery: null };
    case CarControlName.ventilate:
      // The two directions use different calls: turning off closes the windows just as the window
      // button does, but keeps its own suffix and trigger.
      return on
        ? {
            title: '车窗关闭',
            codes: ['RWS'],
            send: (v) => CarControlUtils.windowCar(false, v),
            requery: { suffix: '08', trigger: '【关闭一键透气】执行执行完毕' },
          }
        : {
            title: '一键透气',
            codes: ['RWS'],
            send: (v) => CarControlUtils.breathable(true, v),
            requery: { suffix: '09', trigger: '【一键透气】指令执行完成' },
          };
    // A name without a command here gives null, which the caller has to handle.
    default:
      return null;
  }
}
