/** A failed server call, raised only to callers that asked for it. */
export class OrvekHttpException extends Error {
  constructor(
    readonly code: string | null,
    override readonly message: string,
    readonly extra1: unknown = null,
    readonly extra2: unknown = null,
  ) {
    super(message);
    this.name = 'OrvekHttpException';
  }

  protected get label(): string {
    return 'OrvekHttpException';
  }

  override toString(): string {
    const f = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    return `${this.label}(${f(this.code)}, ${f(this.message)}, ${f(this.extra1)}, ${f(this.extra2)})`;
  }
}

/** The user is not logged in. */
export class OrvekHttpLogoutException extends OrvekHttpException {
  constructor(code: string | null, message: string, extra1: unknown = null, extra2: unknown = null) {
    super(code, message, extra1, extra2);
    this.name = 'OrvekHttpLogoutException';
  }

  protected override get label(): string {
    return 'OrvekHttpLogoutException';
  }
}
