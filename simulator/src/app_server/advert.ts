import type { SimState } from '../state';
import type { ApiRouter } from './router';

interface AdvertFixture {
  /** Advert place id → {advPlace, adv}. */
  places?: Record<string, unknown>;
  /** Advert place id → adverts with car fields (the advert list). */
  lists?: Record<string, unknown[]>;
}

function advertsOf(state: SimState): AdvertFixture {
  return state.area('adverts', () => state.fixture<AdvertFixture>('adverts', {}));
}

/** Advert places (7 is the launch advert) and the advert lists. An unknown place has no data. */
export function registerAdvert(api: ApiRouter): void {
  api.get('/content/advplace/getFastAdvById/:placeId', (c) => advertsOf(c.state).places?.[c.params.placeId!] ?? null);

  api.get('/content/adv/getAdvList', (c) => {
    const id = c.query.advPlaceId;
    return advertsOf(c.state).lists?.[String(Array.isArray(id) ? id[0] : id)] ?? [];
  });
}
