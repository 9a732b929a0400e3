/*
 * Holds an outcome in three fields that start out unassigned; reading one before its setter has
 * run raises an error naming that field.
 */
import { LateInitializationError } from './json/json_field';

/**
 * A private marker rather than undefined or null, because `T` may include either, and an assigned
 * false or '' must also count as set.
 */
const UNSET: unique symbol = Symbol('unset');

/** A result whose fields must be assigned before they are read. */
export class MResult<T = unknown> {
  private _result: boolean | typeof UNSET = UNSET;
  private _data: T | typeof UNSET = UNSET;
  private _msg: string | typeof UNSET = UNSET;

  get result(): boolean {
    if (this._result === UNSET) throw new LateInitializationError('result');
    return this._result;
  }

  set result(value: boolean) {
    this._result = value;
  }

  get data(): T {
    if (this._data === UNSET) throw new LateInitializationError('data');
    return this._data;
  }

  set data(value: T) {
    this._data = value;
  }

  get msg(): string {
    if (this._msg === UNSET) throw new LateInitializationError('msg');
    return this._msg;
  }

  set msg(value: string) {
    this._msg = value;
  }
}
