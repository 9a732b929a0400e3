import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The car's mode flags as the vehicle cloud reports them. */
export class VehicleStatusEntity extends JsonEntity {
  static override readonly typeName = 'VehicleStatusEntity';

  engineState = field(J.int, null);
  inhibitionState = field(J.int, null);
  driftModeActives = field(J.dynamic, null);
  svtState = field(J.int, null);
  parkComfortState = field(J.int, null);
  btActive = field(J.int, null);
  valetModeState = field(J.int, null);
  btTempActive = field(J.int, null);
  immobilizationState = field(J.int, null);
  campingModeActive = field(J.int, null);
  driftModeActive = field(J.int, null);
  activateState = field(J.int, null);
  powerMode = field(J.string, null);
  positionUploadState = field(J.int, null);
  /** 1: the car records its driving log. */
  journalLogState = field(J.int, null);
  vstdState = field(J.int, null);
  overheatState = field(J.int, null);
  liveDetectionState = field(J.int, null);
  vin = field(J.string, null);
}
