import { CarAssetDetailEntity } from '../car_asset_detail_entity';
import { BatteryWrapEntity, CarConfigBatteryEntity } from '../car_config_battery_entity';
import { CarConfigChildEntity, CarConfigChildrenWrapEntity, CarConfigConfigDetailNew } from '../car_config_entity';
import { CarConfigEntity, CarConfigHighlightsNewList, CarConfigImgNewList } from '../car_config_entity';
import { CarCheckPackageRuleResultEntity, CarCheckRuleResultEntity, CarDefaultConfigEntity } from '../car_default_config_entity';
import { CarDefaultPackageEntity, CarPackageDescEntity, PackagePicEntity } from '../car_default_config_entity';
import { CarFolderAssetEntity, CarFolderEntity, CarFolderWrapDetail } from '../car_folder_entity';
import { CarOrderCreateSuccessEntity } from '../car_order_create_success_entity';
import { CarOrderDetailBattery, CarOrderDetailEntity, CarOrderDetailInteriorPic } from '../car_order_detail_entity';
import { CarOrderDetailItemList, CarOrderDetailModel, CarOrderDetailModelPic, CarOrderDetailShopVo } from '../car_order_detail_entity';
import { CarModelEntity, CarOrderBattery, CarOrderEntity, CarOrderListEntity } from '../car_order_entity';
import { CarOrderListListItemList, CarOrderListListModelPic, CarOrderModel } from '../car_order_entity';
import { CertificateTypeEntity } from '../certificate_type_entity';
import { OrderCreateEntity, OrderCreateNewEntity } from '../order_create_entity';
import { OrderTypeCardEntity } from '../order_type_card_entity';
import { PayEntity } from '../pay_entity';
import { PayParameterEntity } from '../pay_parameter_entity';
import { PaymentPromptlyEntity } from '../payment_promptly_entity';
import { RefundFlowEntity, RefundFlowPreFlowVoList } from '../refund_flow_entity';
import { ShareOrderDetailEntity } from '../share_order_detail_entity';
import { SimpleCarModelEntity } from '../simple_car_model_entity';
import type { RegisteredClass } from './json_field';

/** The registered entities of configurator, car order, order creation and detail, payment; the registry puts them in the app's entity order. */
export const ORDER_CLASSES: readonly RegisteredClass[] = [
  BatteryWrapEntity,
  CarConfigBatteryEntity,
  CarAssetDetailEntity,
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
  CarFolderEntity,
  CarFolderWrapDetail,
  CarFolderAssetEntity,
  CarOrderCreateSuccessEntity,
  CarOrderDetailEntity,
  CarOrderDetailModel,
  CarOrderDetailBattery,
  CarOrderDetailItemList,
  CarOrderDetailModelPic,
  CarOrderDetailInteriorPic,
  CarOrderDetailShopVo,
  CarOrderListEntity,
  CarOrderEntity,
  CarOrderModel,
  CarModelEntity,
  CarOrderBattery,
  CarOrderListListItemList,
  CarOrderListListModelPic,
  CertificateTypeEntity,
  OrderCreateEntity,
  OrderCreateNewEntity,
  OrderTypeCardEntity,
  PayEntity,
  PayParameterEntity,
  PaymentPromptlyEntity,
  RefundFlowEntity,
  RefundFlowPreFlowVoList,
  ShareOrderDetailEntity,
  SimpleCarModelEntity,
];
