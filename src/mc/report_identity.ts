/**
 * The car and mobile that every vehicle-side report carries as "vin" and "mobile": set
 * when a car is made the default car on the vehicle cloud, never cleared; null until then.
 */
export const ReportIdentity = {
  vin: null as string | null,
  mobile: null as string | null,
};
