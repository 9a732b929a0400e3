export { ExCmdBleRpaControl, RPAPhoneStatus } from '../../../../mc/rpa_channel';
export { ExCmdBleRpaStatus } from '../../../../model/rpa_control_result_entity';

/** The parking state on the phone's side; the order is part of the contract. */
export enum RPACarStateEnum {
  idl = 0,
  ready = 1,
  moving = 2,
  pause = 3,
  finish = 4,
}

/** A member's log text: the enumeration's name, a dot and the member ("RPACarStateEnum.idl"). */
export function enumText(enumName: string, members: Record<number, string>, value: number): string {
  return `${enumName}.${members[value] ?? String(value)}`;
}
