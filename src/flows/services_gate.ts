/**
 * Start-up's registration of the app-wide services (the request layer, the event bus, the login
 * services): the launch page is drawn and taken over before it, and what the page asks for waits
 * for it. A module of its own, so that the launch page's first frame does without the app state.
 */
export const ServicesGate = {
  /** Settles once the services are registered (at once where start-up never closed the gate: tests). */
  ready: Promise.resolve() as Promise<void>,

  /** Closes the gate until the returned call opens it. */
  close(): () => void {
    let open!: () => void;
    ServicesGate.ready = new Promise<void>((resolve) => (open = resolve));
    return open;
  },
};
