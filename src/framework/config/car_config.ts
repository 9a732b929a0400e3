/**
 * Fixed values of the vehicle side: the vehicle-cloud login's limits and the tables that
 * give the title codes of pushed command results their meaning. A title code is the
 * service id, "_1_" and the outcome digits.
 */
export class CarConfig {
  /** Lifetime the app stamps on a fresh vehicle-cloud login, in seconds. */
  static readonly tspTokenExpiresOffset = 3600;
  /** Overall limit of one shared vehicle-cloud login, in seconds. */
  static readonly tspLoginTimeout = 120;

  /** Door-lock results; their title code is looked up in `LOCK_STATE`. */
  static readonly SERVICE_ID_LOCK: readonly string[] = ['RDU', 'RDL'];
  /** true: locked. */
  static readonly LOCK_STATE: ReadonlyMap<string, boolean> = new Map([
    ['RDL_1_1', true],
    ['RDU_1_1', false],
  ]);
  /** Trunk results; their title code is looked up in `TRUNK_STATE`. */
  static readonly SERVICE_ID_TRUNK: readonly string[] = ['RTU', 'RTL'];
  /** true: closed. */
  static readonly TRUNK_STATE: ReadonlyMap<string, boolean> = new Map([
    ['RTU_1_0', false],
    ['RTL_1_1', true],
  ]);
  /** Windows (and with them the sunroof); true: open. */
  static readonly WINDOW_STATE: ReadonlyMap<string, boolean> = new Map([
    ['RWS_1_0000', false],
    ['RWS_1_1000', true],
  ]);
  /** The sunroof alone; true: open. */
  static readonly SKYLIGHT_STATE: ReadonlyMap<string, boolean> = new Map([
    ['RWS_1_0010', false],
    ['RWS_1_1010', true],
  ]);
  /** The sunshade; true: open. */
  static readonly CURTAIN_STATE: ReadonlyMap<string, boolean> = new Map([
    ['RWS_1_0100', false],
    ['RWS_1_1100', true],
  ]);
  /** Air conditioning; true: on. */
  static readonly AIR_STATE: ReadonlyMap<string, boolean> = new Map([
    ['RCE_1_0', false],
    ['RCE_1_1', true],
  ]);
  /**
   * Status-renewal pushes ("RVS", "TRS"): a code that maps to true asks for the running
   * status again. Its only entry maps to false, so as it stands no renewal push triggers
   * a query; the pushes are only reported.
   */
  static readonly RENEW_STATE: ReadonlyMap<string, boolean> = new Map([['RVS_1_1', false]]);
  /** Services whose pushes are warnings to show. */
  static readonly SERVICE_ID_WARNING_CODE_LIST: readonly string[] = ['VSA', 'WLM', 'TCA', 'STN', 'VSTD'];
}
