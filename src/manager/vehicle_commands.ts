import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Subscription } from 'rxjs';
import { CarConfig } from '../framework/config/car_config';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { randomId } from '../framework/extension/random_id';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import type { CarPushExtrasEntity } from '../model/car_push_extras_entity';
import type { JsonMap } from '../model/json/json_field';
import { VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';
import { ReportIdentity } from '../mc/report_identity';
import { CarControlName } from './car_resource_configuration';
import { CarResourceState } from './car_resource_state';
import { IOVManager } from './iov_manager';
import type { TspCarContentModel } from './service_car_content_model';

/*
 * The car's remote commands and their pushed results, whichever page sent them. A command is
 * sent here and stays pending until the result of its car and service (and, when both name one,
 * its session) settles it, or until the wait runs out. Every result, settling or not, is applied
 * to the car's state here: what a result does never depends on which pages are open.
 */

const TAG = 'vehicle_commands';

/** The longest a command waits for its pushed result, ms (as long as its wait dialog). */
export const COMMAND_RESULT_WAIT_MS = 60_000;

const named = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** A pushed command result, read once where the push arrives. */
export interface CarResult {
  readonly vin: string;
  /** The service id ("RDL", "RCE", ...). */
  readonly code: string;
  /** Such as "RDL_1_1"; decoded with the tables of `CarConfig`. */
  readonly titleCode: string;
  /** The cloud's id of the command it answers; null when the push names none. */
  readonly sessionId: string | null;
  readonly description: string | null;
  readonly descriptionCode: string | null;
  readonly extras: CarPushExtrasEntity;
}

export function carResultOf(x: CarPushExtrasEntity): CarResult {
  return {
    vin: x.vin ?? '',
    code: x.code ?? '',
    titleCode: x.titleCode ?? '',
    sessionId: named(x.feature?.sessionId) ? x.feature!.sessionId! : null,
    description: x.description,
    descriptionCode: x.descriptionCode,
    extras: x,
  };
}

export type CommandOutcome =
  /** Its result came. */
  | { readonly kind: 'settled'; readonly result: CarResult }
  /** The cloud's reply already says it failed: no result will be pushed. */
  | { readonly kind: 'refused' }
  /** The channel failed (its error policy has told the user). */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** No result within `COMMAND_RESULT_WAIT_MS`. */
  | { readonly kind: 'timedOut' };

/** What the cloud answered to a command: taken or not, and the session its result will name. */
export interface CommandAnswer {
  accepted: boolean;
  sessionId: string | null;
}

export interface CommandRequest {
  vin: string;
  /** Service ids whose result settles it. */
  codes: readonly string[];
  send: () => Promise<CommandAnswer>;
  /** A further say on whether a result of its car and service settles it. */
  accepts?: (result: CarResult, command: VehicleCommand) => boolean;
}

/** One command from its sending until its result, its refusal, its failure or the end of the wait. */
export class VehicleCommand {
  readonly vin: string;
  readonly codes: ReadonlySet<string>;
  /** The cloud's id of the command, once its reply named one. */
  sessionId: string | null = null;
  outcome: CommandOutcome | null = null;
  /** Its outcome, once it has one. */
  readonly done: Promise<CommandOutcome>;
  /** The cloud has answered the sending (or the channel failed). */
  readonly answered: Promise<void>;
  /** @internal */
  _finish!: (o: CommandOutcome) => void;
  /** @internal */
  _answered!: () => void;
  /** @internal */
  _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    request: CommandRequest,
    readonly accepts: CommandRequest['accepts'],
  ) {
    this.vin = request.vin;
    this.codes = new Set(request.codes);
    this.done = new Promise((resolve) => (this._finish = resolve));
    this.answered = new Promise((resolve) => (this._answered = resolve));
    makeObservable<VehicleCommand, '_finish' | '_answered' | '_timer'>(this, {
      vin: false,
      codes: false,
      sessionId: observable,
      outcome: observable.ref,
      done: false,
      answered: false,
      accepts: false,
      _finish: false,
      _answered: false,
      _timer: false,
      pending: false,
      settledBy: false,
    });
  }

  get pending(): boolean {
    return this.outcome === null;
  }

  /** Does a result of this car and service (and its session, when both name one) settle it? */
  settledBy(r: CarResult): boolean {
    if (r.vin !== this.vin || !this.codes.has(r.code)) return false;
    if (named(r.sessionId) && named(this.sessionId) && r.sessionId !== this.sessionId) return false;
    return this.accepts?.(r, this) ?? true;
  }
}

/** A result as the store took it in: the command it settled, if any. */
export interface ReceivedResult {
  readonly result: CarResult;
  /** The command it settled; null for a result of no command waiting here. */
  readonly settled: VehicleCommand | null;
  /** Another session's result while a command of that car and service waits: not applied. */
  readonly stray: boolean;
}

export class VehicleCommands {
  private static _instance: VehicleCommands | null = null;

  static get instance(): VehicleCommands {
    return (VehicleCommands._instance ??= new VehicleCommands());
  }

  /** Tests: a fresh store, no command waiting. */
  static _resetForTest(): void {
    for (const c of VehicleCommands._instance?.pending ?? []) if (c._timer !== null) clearTimeout(c._timer);
    VehicleCommands._instance = null;
  }

  /** The commands waiting for their result, oldest first. */
  pending: readonly VehicleCommand[] = [];
  /** The last result taken in; each one is a new record. */
  lastResult: ReceivedResult | null = null;

  private constructor() {
    makeObservable<VehicleCommands, 'settle'>(this, {
      pending: observable.ref,
      lastResult: observable.ref,
      pendingOf: false,
      onResult: false,
      send: false,
      receive: action,
      settle: action,
    });
  }

  /** The command of this car (and of one of these services) waiting, the newest first. */
  pendingOf(vin: string, code?: string): VehicleCommand | null {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const c = this.pending[i]!;
      if (c.vin === vin && (code === undefined || c.codes.has(code))) return c;
    }
    return null;
  }

  /** Follows each result as it is taken in (after it has been applied and has settled its command). */
  onResult(listener: (received: ReceivedResult) => void): Subscription {
    return new Subscription(
      reaction(
        () => this.lastResult,
        (received) => {
          if (received) listener(received);
        },
      ),
    );
  }

  /** Sends a command; it is pending at once, so a result that comes before the reply settles it too. */
  send(request: CommandRequest): VehicleCommand {
    const command = new VehicleCommand(request, request.accepts);
    runInAction(() => (this.pending = [...this.pending, command]));
    command._timer = setTimeout(() => {
      command._timer = null;
      LocalLog.d(`no result of ${[...command.codes].join('/')} within ${COMMAND_RESULT_WAIT_MS} ms`, TAG);
      this.settle(command, { kind: 'timedOut' });
    }, COMMAND_RESULT_WAIT_MS);
    void (async () => {
      let answer: CommandAnswer;
      try {
        answer = await request.send();
      } catch (error) {
        this.settle(command, { kind: 'failed', error });
        command._answered();
        return;
      }
      if (!answer.accepted) this.settle(command, { kind: 'refused' });
      // this command's own answer names the session of its pushed result
      else if (command.pending) runInAction(() => (command.sessionId = answer.sessionId || null));
      command._answered();
    })();
    return command;
  }

  private settle(command: VehicleCommand, outcome: CommandOutcome): void {
    if (!command.pending) return;
    if (command._timer !== null) clearTimeout(command._timer);
    command._timer = null;
    command.outcome = outcome;
    this.pending = this.pending.filter((c) => c !== command);
    command._finish(outcome);
  }

  /** A pushed result: settles the command it answers and brings the car's state up to it. */
  receive(result: CarResult): ReceivedResult {
    const settled = this.pending.find((c) => c.settledBy(result)) ?? null;
    // a result of another session while this car waits for its own: not this car's news to apply
    const stray =
      settled === null &&
      named(result.sessionId) &&
      this.pending.some((c) => c.vin === result.vin && c.codes.has(result.code) && named(c.sessionId) && c.sessionId !== result.sessionId);
    if (settled) this.settle(settled, { kind: 'settled', result });
    if (!stray) applyToCar(result);
    const received = { result, settled, stray };
    this.lastResult = received;
    return received;
  }
}

/** Re-reads the current car's status, then says the car's data changed. */
async function requery(key: string, trigger: string): Promise<void> {
  try {
    await IOVManager.instance.getCarRunningState(`${key}_VCRequery`, trigger);
  } catch (e) {
    LocalLog.d(`${key}: ${String(e)}`, TAG);
  }
  EventBusUtil.eventBusUtils.sendEventBus(new SyncCarsDataEvent(SyncType.current));
}

/** What a result says of the current car: its buttons, its doors, its climate, or a status to re-read. */
function applyToCar(r: CarResult): void {
  const { code: c, titleCode: t, vin: v } = r;
  const k = `${randomId()}_VCApplyToCar`;
  if (c === 'RBC') {
    void requery(k, '【预约充电】code: RBC');
    return;
  }
  if (c !== 'TRS' && c !== 'RVS')
    void SensorsAnalyticsManager.track('IOV', {
      method: 'pushMessage',
      mobile: ReportIdentity.mobile,
      json: JSON.stringify(r.extras.toJson()),
    });
  const state = CarResourceState.instance;
  const car = state.currentTspCar;
  if (c === '' || t === '' || v === '' || v !== (car?.item.vin ?? '')) return;
  if (c === 'RVS' || c === 'TRS') {
    if (CarConfig.RENEW_STATE.get(t) === true) void requery(k, `【监听极光推送】code: ${c}`);
    else
      void SensorsAnalyticsManager.track('IOV', {
        method: 'ignore:iovVehicleStatusQuery',
        vin: v,
        logKey: k,
        triggerType: '【监听极光推送】',
        json: JSON.stringify({ code: c, titleCode: t, vin: v, pushExtrasEntity: r.extras.toJson() }),
      });
    return;
  }
  const iov = IOVManager.instance;
  if (CarConfig.SERVICE_ID_LOCK.includes(c)) {
    const locked = CarConfig.LOCK_STATE.get(t);
    if (locked === undefined) return;
    iov.changeControlStatus(CarControlName.doorLock, !locked);
    runInAction(() => (car!.doorsUnlocked = !locked));
    return;
  }
  const trunk = CarConfig.TRUNK_STATE.get(t);
  if (CarConfig.SERVICE_ID_TRUNK.includes(c)) {
    if (trunk !== undefined) iov.changeControlStatus(CarControlName.trunk, !trunk);
    return;
  }
  if (c === 'RWS') {
    const win = CarConfig.WINDOW_STATE.get(t);
    const sky = CarConfig.SKYLIGHT_STATE.get(t);
    const curtain = CarConfig.CURTAIN_STATE.get(t);
    if (win !== undefined) {
      iov.changeControlStatus(CarControlName.window, win);
      iov.changeControlStatus(CarControlName.sunroof, win);
    } else if (sky !== undefined) iov.changeControlStatus(CarControlName.sunroof, sky);
    else if (curtain !== undefined) iov.changeControlStatus(CarControlName.sunshade, curtain);
    else if (t === 'RWS_1_1111') iov.changeControlStatus(CarControlName.window, true);
    return;
  }
  if (c === 'RCE') {
    const on = CarConfig.AIR_STATE.get(t);
    // a result that names no state (a failure) leaves the climate as it was
    if (on !== undefined) setPreClimateActive(car!, on);
    return;
  }
  if (c === 'RSH') void requery(k, '【监听极光推送】座椅加热状态变化');
}

/** The climate's pushed state, on a copy of the status: the views read the status as a whole. */
function setPreClimateActive(car: TspCarContentModel, active: boolean): void {
  const status = car.carStatus;
  if (!status) return;
  const json = status.toJson();
  const additional = (json['additionalVehicleStatus'] ?? {}) as JsonMap;
  const climate = (additional['climateStatus'] ?? {}) as JsonMap;
  const next = VehicleRunningStatusVehicleStatus.fromJson({
    ...json,
    additionalVehicleStatus: { ...additional, climateStatus: { ...climate, preClimateActive: active } },
  });
  runInAction(() => (car.carStatus = next));
}
