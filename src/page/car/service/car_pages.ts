import type { PageArgs, PageName } from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';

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

type ArgsOf<N extends string> = N extends PageName ? PageArgs[N] : Record<string, unknown> | undefined;

export function openCarPage<N extends SiblingCarPage>(name: N, args: ArgsOf<N>): Promise<unknown> {
  return NavigatorUtil.pushNamed(name as PageName, args as never);
}
