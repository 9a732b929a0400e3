import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One menu code of a configuration's lists (all but the Bluetooth one). */
export class VehicleControlConfigurationListCarControlMenuPermissionList extends JsonEntity {
  static override readonly typeName = 'VehicleControlConfigurationListCarControlMenuPermissionList';

  menuCode = field(J.string, null);
}

/** One menu code of the Bluetooth-key list. */
export class VehicleControlConfigurationListBlueCarControlMenuPermissionList extends JsonEntity {
  static override readonly typeName = 'VehicleControlConfigurationListBlueCarControlMenuPermissionList';

  menuCode = field(J.string, null);
}

/** What the app may show and control for one car model. */
export class VehicleControlConfigurationList extends JsonEntity {
  static override readonly typeName = 'VehicleControlConfigurationList';

  id = field(J.string, null);
  controlPicUrl = field(J.string, null);
  bluePicUrl = field(J.string, null);
  carPicUrl = field(J.string, null);
  drivingLogPicUrl = field(J.string, null);
  tirePressurePicUrl = field(J.string, null);
  environmentPicUrl = field(J.string, null);
  backgroundPicUrl = field(J.string, null);
  title = field(J.string, null);
  versionCode = field(J.string, null);
  versionName = field(J.string, null);
  modelCode = field(J.string, null);
  modelName = field(J.string, null);
  carControlCode = field(J.string, null);
  type = field(J.string, null);
  typeName = field(J.string, null);
  bluetooth = field(J.bool, null);
  carControl = field(J.bool, null);
  bluetoothShare = field(J.bool, null);
  oneKeyControlList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  controlServiceList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  bluetoothOneKeyControlList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  bluetoothControlServiceList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  carInfoList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  carStatusList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  carControlMenuPermissionList = list(
    J.of(() => VehicleControlConfigurationListCarControlMenuPermissionList),
    null,
  );
  blueCarControlMenuPermissionList = list(
    J.of(() => VehicleControlConfigurationListBlueCarControlMenuPermissionList),
    null,
  );
}
