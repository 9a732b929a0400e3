import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One menu code of a configuration's lists (all but the Bluetooth one). */
export class VehicleControlConfigurationListCarControlMenuPermissionList extends JsonEntity {
  static override readonly typeName = 'VehicleControlConfigurationListCarControlMenuPermissionList';
  static override readonly fields: readonly JsonField[] = [{ key: 'menuCode', type: 'String' }];

  menuCode: string | null = null;
}

/** One menu code of the Bluetooth-key list. */
export class VehicleControlConfigurationListBlueCarControlMenuPermissionList extends JsonEntity {
  static override readonly typeName = 'VehicleControlConfigurationListBlueCarControlMenuPermissionList';
  static override readonly fields: readonly JsonField[] = [{ key: 'menuCode', type: 'String' }];

  menuCode: string | null = null;
}

/** What the app may show and control for one car model. */
export class VehicleControlConfigurationList extends JsonEntity {
  static override readonly typeName = 'VehicleControlConfigurationList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'controlPicUrl', type: 'String' },
    { key: 'bluePicUrl', type: 'String' },
    { key: 'carPicUrl', type: 'String' },
    { key: 'drivingLogPicUrl', type: 'String' },
    { key: 'tirePressurePicUrl', type: 'String' },
    { key: 'environmentPicUrl', type: 'String' },
    { key: 'backgroundPicUrl', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'versionName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'carControlCode', type: 'String' },
    { key: 'type', type: 'String' },
    { key: 'typeName', type: 'String' },
    { key: 'bluetooth', type: 'bool' },
    { key: 'carControl', type: 'bool' },
    { key: 'bluetoothShare', type: 'bool' },
    { key: 'oneKeyControlList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'controlServiceList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'bluetoothOneKeyControlList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'bluetoothControlServiceList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'carInfoList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'carStatusList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'carControlMenuPermissionList', type: 'VehicleControlConfigurationListCarControlMenuPermissionList', list: true },
    { key: 'blueCarControlMenuPermissionList', type: 'VehicleControlConfigurationListBlueCarControlMenuPermissionList', list: true },
  ];

  id: string | null = null;
  controlPicUrl: string | null = null;
  bluePicUrl: string | null = null;
  carPicUrl: string | null = null;
  drivingLogPicUrl: string | null = null;
  tirePressurePicUrl: string | null = null;
  environmentPicUrl: string | null = null;
  backgroundPicUrl: string | null = null;
  title: string | null = null;
  versionCode: string | null = null;
  versionName: string | null = null;
  modelCode: string | null = null;
  modelName: string | null = null;
  carControlCode: string | null = null;
  type: string | null = null;
  typeName: string | null = null;
  bluetooth: boolean | null = null;
  carControl: boolean | null = null;
  bluetoothShare: boolean | null = null;
  oneKeyControlList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  controlServiceList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  bluetoothOneKeyControlList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  bluetoothControlServiceList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  carInfoList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  carStatusList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  carControlMenuPermissionList: VehicleControlConfigurationListCarControlMenuPermissionList[] | null = null;
  blueCarControlMenuPermissionList: VehicleControlConfigurationListBlueCarControlMenuPermissionList[] | null = null;
}
