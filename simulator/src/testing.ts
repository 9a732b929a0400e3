import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type Simulator } from './server';

/** Tests: one in-process simulator on free ports for the file, reset before each test. */
export function useSimulator(bind: (sim: Simulator) => void): void {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webPort: 0, quiet: true });
    bind(sim);
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.state.reset());
}
