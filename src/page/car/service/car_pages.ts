import type { PageArgs } from '../../../framework/navigator/named_routes';
import { pushNamed } from '../../../framework/navigator/named_routes';

/**
 * The car tab's pages that are defined beside it, each declaring its own arguments in its
 * module. Opened by name; a page the route table does not hold yet is logged as not registered
 * and nothing opens.
 */
export type SiblingCarPage =
  | 'CabinClimatePage'
  | 'HeatReservationPage'
  | 'TyrePage'
  | 'VoiceClonePage'
  | 'Car_logPage'
  | 'MapNavPage'
  | 'DigitalKeyPage'
  | 'AcceptShareCarDetailPage';

export function openCarPage<N extends SiblingCarPage>(name: N, args: PageArgs[N]): Promise<unknown> {
  return pushNamed(name, args);
}
