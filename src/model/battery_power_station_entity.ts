/**
 * A charging or battery-swap station found near a point. Built by the station search from
 * the map service's place and route; never read from or written to JSON.
 */
export class BatteryPowerStationEntity {
  name!: string;
  address!: string;
  tel!: string | null;
  lng!: number;
  lat!: number;
  /** The driving distance with its unit, e.g. "3.25km". */
  dis!: string;
  stationStatus!: number;
  /** The weekly opening hours. */
  openTimeWeek!: string | null;

  /** The log form; every station the search finds is shown as a charging station. */
  toString(): string {
    const entries: Array<[string, unknown]> = [
      ['name', this.name],
      ['address', this.address],
      ['tel', this.tel ?? '-'],
      ['lng', this.lng],
      ['lat', this.lat],
      ['stationStatus', '充电站'],
    ];
    return `{${entries.map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  }
}
