import type { CarResourceConfiguration } from '../../../../manager/car_resource_configuration';
import type { CarServiceItemEntity } from '../../../../model/car_service_item_entity';

/** One card of the car cards' horizontal strip. */
export class CarOptEntity {
  /** 1 cabin climate, 2 car location, 3 a pair of service tiles. */
  static readonly climate = 1;
  static readonly location = 2;
  static readonly tilePair = 3;

  constructor(
    readonly optType: number,
    /** Only the tile pair uses them: at most two. */
    readonly optItems: readonly CarServiceItemEntity[] = [],
  ) {}
}

export interface CardStrip {
  cards: CarOptEntity[];
  /** The tiles the grid shows, after those the strip took. */
  grid: CarServiceItemEntity[];
}

/**
 * The strip and grid of a card. A strip of exactly one card takes the first two tiles as a
 * pair card beside it, so the row is never half empty; otherwise every tile goes to the grid.
 */
export function splitCardStrip(leading: CarOptEntity[], tiles: readonly CarServiceItemEntity[]): CardStrip {
  if (leading.length === 1 && tiles.length > 0) {
    return { cards: [...leading, new CarOptEntity(CarOptEntity.tilePair, tiles.slice(0, 2))], grid: tiles.slice(2) };
  }
  return { cards: [...leading], grid: [...tiles] };
}

/** The owner card's strip: climate when air conditioning or seat heating is offered, location when shown. */
export function ownerCardStrip(config: CarResourceConfiguration | null, tiles: readonly CarServiceItemEntity[]): CardStrip {
  const leading: CarOptEntity[] = [];
  if (config?.showAirCondition === true || config?.showChairWarmUp === true) leading.push(new CarOptEntity(CarOptEntity.climate));
  if (config?.showLocation === true) leading.push(new CarOptEntity(CarOptEntity.location));
  return splitCardStrip(leading, tiles);
}
