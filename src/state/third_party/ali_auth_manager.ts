/** The one-tap number login manager; its login flow comes with the login pages. */
export class AliAuthManager {
  /** True while a one-tap login runs. */
  isLoginProgress = false;

  constructor(readonly timeoutMs: number) {}
}
