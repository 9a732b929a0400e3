import { textForm } from './json/json_convert_content';

/** The outcome of an awaited dialog or flow. */
export class CompleterResultEntity {
  constructor(
    public success: boolean,
    public error: string | null = null,
    public data: string | null = null,
  ) {}

  /** Confirmed: success with an empty payload. */
  static success(): CompleterResultEntity {
    return new CompleterResultEntity(true, null, '');
  }

  /** The user backed out. */
  static error(): CompleterResultEntity {
    return new CompleterResultEntity(false, '用户主动退出', null);
  }

  /** "{success: true, data: }": `error` and `data` only when set. */
  toString(): string {
    const map: Record<string, unknown> = { success: this.success };
    if (this.error !== null) map['error'] = this.error;
    if (this.data !== null) map['data'] = this.data;
    return textForm(map);
  }
}
