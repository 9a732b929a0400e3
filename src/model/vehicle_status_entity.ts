import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The car's mode flags as the vehicle cloud reports them. */
export class VehicleStatusEntity extends JsonEntity {
  static override readonly typeName = 'VehicleStatusEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'engineState', type: 'int' },
    { key: 'inhibitionState', type: 'int' },
    { key: 'driftModeActives', type: 'dynamic' },
    { key: 'svtState', type: 'int' },
    { key: 'parkComfortState', type: 'int' },
    { key: 'btActive', type: 'int' },
    { key: 'valetModeState', type: 'int' },
    { key: 'btTempActive', type: 'int' },
    { key: 'immobilizationState', type: 'int' },
    { key: 'campingModeActive', type: 'int' },
    { key: 'driftModeActive', type: 'int' },
    { key: 'activateState', type: 'int' },
    { key: 'powerMode', type: 'String' },
    { key: 'positionUploadState', type: 'int' },
    { key: 'journalLogState', type: 'int' },
    { key: 'vstdState', type: 'int' },
    { key: 'overheatState', type: 'int' },
    { key: 'liveDetectionState', type: 'int' },
    { key: 'vin', type: 'String' },
  ];

  engineState: number | null = null;
  inhibitionState: number | null = null;
  driftModeActives: unknown = null;
  svtState: number | null = null;
  parkComfortState: number | null = null;
  btActive: number | null = null;
  valetModeState: number | null = null;
  btTempActive: number | null = null;
  immobilizationState: number | null = null;
  campingModeActive: number | null = null;
  driftModeActive: number | null = null;
  activateState: number | null = null;
  powerMode: string | null = null;
  positionUploadState: number | null = null;
  /** 1: the car records its driving log. */
  journalLogState: number | null = null;
  vstdState: number | null = null;
  overheatState: number | null = null;
  liveDetectionState: number | null = null;
  vin: string | null = null;
}
