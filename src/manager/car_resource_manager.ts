/**
 * Shared car state. The vehicle lists, the current car and the status refresh
 * fill in with the vehicle core.
 */
export class CarResourceState {
  private static _instance: CarResourceState | null = null;

  static get instance(): CarResourceState {
    return (CarResourceState._instance ??= new CarResourceState());
  }
}

/** The app-wide car manager; every instance reaches the one shared `CarResourceState`. */
export class CarResourceManager {
  state!: CarResourceState;

  constructor() {
    this.main();
  }

  /** Constructor body: binds the shared car state. */
  main(): void {
    this.state = CarResourceState.instance;
  }

  /** Completes with the manager itself (its asynchronous registration). */
  async init(): Promise<CarResourceManager> {
    return this;
  }
}
