import type { OneTapPort } from '../../platform/one_tap';

/**
 * What a sign-in needs of the layers above the state (the after-login steps, the pages);
 * the login entry installs it before the first attempt.
 */
export interface AliAuthSteps {
  loginFinished(logKey: string): Promise<void>;
  onLoadUserData(): Promise<void>;
  setUpWithAlias(mobile: string): void;
  submitNotification(): void;
  /** The signed-in user's id, "" when the profile is missing. */
  currentUserId(): string;
  dropPendingLoginAction(): void;
  clearCodeLoginOpened(): void;
  /** Replaces the current page by the phone binding page. */
  toBindPhone(aId: string): void;
  closeCurrentPage(): void;
}

/** What the event handling reads and ends of the running attempt. */
export interface AliAuthAttempt {
  sdkInitialised: boolean;
  protocolChecked: boolean;
  timeoutTimer: ReturnType<typeof setTimeout> | null;
  steps: AliAuthSteps | null;
  sdk: OneTapPort | null;
  disposeAliAuth(opts?: { result?: boolean }): Promise<void>;
}
