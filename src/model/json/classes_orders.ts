import { BatteryWrapEntity, CarConfigBatteryEntity } from '../car_config_battery_entity';
import { CarConfigChildEntity, CarConfigChildrenWrapEntity, CarConfigConfigDetailNew } from '../car_config_entity';
import { CarConfigEntity, CarConfigHighlightsNewList, CarConfigImgNewList } from '../car_config_entity';
import { CarCheckPackageRuleResultEntity, CarCheckRuleResultEntity, CarDefaultConfigEntity } from '../car_default_config_entity';
import { CarDefaultPackageEntity, CarPackageDescEntity, PackagePicEntity } from '../car_default_config_entity';
import { CarModelEntity, CarOrderBattery, CarOrderEntity, CarOrderListEntity } from '../car_order_entity';
import { CarOrderListListItemList, CarOrderListListModelPic, CarOrderModel } from '../car_order_entity';
import type { RegisteredClass } from './json_field';

/** The registered entities of configurator, car order, order creation and detail, payment; the registry puts them in the app's entity order. */
export const ORDER_CLASSES: readonly RegisteredClass[] = [
  BatteryWrapEntity,
  CarConfigBatteryEntity,
  CarConfigEntity,
  CarConfigImgNewList,
  CarConfigHighlightsNewList,
  CarConfigConfigDetailNew,
  CarConfigChildrenWrapEntity,
  CarConfigChildEntity,
  CarDefaultConfigEntity,
  CarDefaultPackageEntity,
  PackagePicEntity,
  CarPackageDescEntity,
  CarCheckRuleResultEntity,
  CarCheckPackageRuleResultEntity,
  CarOrderListEntity,
  CarOrderEntity,
  CarOrderModel,
  CarModelEntity,
  CarOrderBattery,
  CarOrderListListItemList,
  CarOrderListListModelPic,
];
