import type { Argb } from '../values/palette';

/** One service tile of the car cards: its label, icon, what a tap does and its highlight colour. */
export class CarServiceItemEntity {
  constructor(
    readonly name: string,
    readonly asset: string,
    readonly action: () => unknown,
    /** Null keeps the card's default text colour. */
    readonly color: Argb | null = null,
  ) {}

  toJson(): { name: string; asset: string; color: string | null } {
    return { name: this.name, asset: this.asset, color: this.color === null ? null : `0x${(this.color >>> 0).toString(16).toUpperCase()}` };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
