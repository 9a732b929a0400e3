import { LOG_MASK, maskVinShapes } from '../framework/third_party/log_mask';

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

/**
 * `text` with every whole VIN shown as `maskedVin` shows it: those of `vins` (the reporting
 * car's by default), of any length, and any other car's by its shape (a run of 17 with a letter
 * and a digit), as a car list or a failure may name them. Every vehicle-side report and log line
 * goes through it.
 */
export function hideVins(text: string, vins: ReadonlyArray<string | null | undefined> = [ReportIdentity.vin]): string {
  let out = text;
  for (const vin of vins) if (typeof vin === 'string' && vin.length > 4 && out.includes(vin)) out = out.split(vin).join(maskedVin(vin)!);
  return maskVinShapes(out);
}

/** A report's properties with every whole VIN of `vins` hidden in its texts. */
export function hideVinsIn(props: Record<string, unknown>, vins?: ReadonlyArray<string | null | undefined>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).map(([k, v]) => [k, typeof v === 'string' ? hideVins(v, vins) : v]));
}
