import { TspServiceResult } from './tsp_service_result';

/** The vehicle cloud's result of confirming a head-unit QR login. */
export class QrLoginEntity extends TspServiceResult {
  static override readonly typeName = 'QrLoginEntity';
}
