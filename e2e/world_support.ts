// The simulator moves its seeded world by whole days to the present at each start and reset: a
// journey that checks a seeded date or a day-naming id expects it moved by those days.
import type { Page } from '@playwright/test';

const DAY_MS = 86_400_000;

export interface SeededWorld {
  /** Whole days the seeded world was moved by. */
  days: number;
  /** The world's now (epoch ms) as the simulator has it. */
  now: number;
  /** A seeded "yyyy-MM-dd…" as the world has it now; what follows the day stays. */
  day(seeded: string): string;
  /** A seeded id naming its day ("20250308001201", "PAY20250308001201", "A20250621") as the world has it now. */
  id(seeded: string): string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function moveDay(y: string, m: string, d: string, days: number): [string, string, string] {
  const moved = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS);
  return [pad(moved.getUTCFullYear(), 4), pad(moved.getUTCMonth() + 1), pad(moved.getUTCDate())];
}

/** The seeded world's move, as the simulator of this worker made it at its last start or reset. */
export async function seededWorld(page: Page): Promise<SeededWorld> {
  const { shiftDays: days, now } = (await (await page.request.get('/__sim/world')).json()) as { shiftDays: number; now: number };
  return {
    days,
    now,
    day(seeded) {
      const m = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(seeded);
      if (!m) throw new Error(`not a seeded day: ${seeded}`);
      return `${moveDay(m[1]!, m[2]!, m[3]!, days).join('-')}${m[4]}`;
    },
    id(seeded) {
      const m = /^([A-Z]*)(\d{4})(\d{2})(\d{2})(\d*)$/.exec(seeded);
      if (!m) throw new Error(`not an id naming its day: ${seeded}`);
      return `${m[1]}${moveDay(m[2]!, m[3]!, m[4]!, days).join('')}${m[5]}`;
    },
  };
}
