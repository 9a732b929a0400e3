import { LOG_MASK } from '../framework/third_party/log_mask';

/**
 * The car and mobile that every vehicle-side report carries as "vin" and "mobile": set
 * when a car is made the default car on the vehicle cloud, never cleared; null until then.
 */
export const ReportIdentity = {
  vin: null as string | null,
  mobile: null as string | null,
};

/** A VIN as logs and reports may show it: its last four characters, so one car's lines can be told apart. */
export function maskedVin(vin: string | null | undefined): string | null {
  if (vin === null || vin === undefined || vin === '') return vin ?? null;
  return vin.length <= 4 ? LOG_MASK : `${LOG_MASK}${vin.slice(-4)}`;
}

/** A mobile number as logs and reports may show it: masked whole. */
export function maskedMobile(mobile: string | null | undefined): string | null {
  return mobile === null || mobile === undefined || mobile === '' ? (mobile ?? null) : LOG_MASK;
}
