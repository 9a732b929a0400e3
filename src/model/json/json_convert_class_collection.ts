import { AdvertiseInfoEntity } from '../advertise_info_entity';
import { AgreementInfoEntity } from '../agreement_info_entity';
import { AirConditionerEntity } from '../air_conditioner_entity';
import {
  AmapRegeoResultEntity,
  AmapRegeoResultRegeocode,
  AmapRegeoResultRegeocodeAddressComponent,
  AmapRegeoResultRegeocodeAddressComponentStreetNumber,
  AmapRegeoResultRegeocodeAddressComponentBusinessAreas,
} from '../amap_regeo_result_entity';
import { AttentionListList } from '../attention_list_entity';
import { CaptchaEntity, CaptchaVerification } from '../captcha_entity';
import { CarControlAirSettingInfoEntity } from '../car_control_air_setting_info_entity';
import { CarGoodsEntity, CarGoodsCompoundEntity, ConciseOrderEntity, CarGoodsCompoundModelData } from '../car_goods_entity';
import { CarGoodsCompoundModelDataCarModelDetail, CarGoodsCompoundModelDataHighlights } from '../car_goods_entity';
import { CarGoodsCompoundModelDataPosterImgUrl, VehiclePointGroupEntity, VehiclePointGroupExtrasEntity } from '../car_goods_entity';
import { PointUnitEntity, PointButtonEntity } from '../car_goods_entity';
import { CarShopIndexEntity, ModelHighLightInfoEntity, ModelHotEntity, ModelHotZoneEntity } from '../car_shop_index_entity';
import { ModelHotPointEntity, OssAssetEntity, GoodsCarModelEntity } from '../car_shop_index_entity';
import { CarPushExtrasEntity, CarPushExtrasFeature } from '../car_push_extras_entity';
import { CarlistEntity, CarlistList } from '../carlist_entity';
import { BatteryLifeEntity } from '../battery_life_entity';
import { BleStatusEntity } from '../ble_status_entity';
import { ChangeOrderInfoEntity, ChangeOrderInfoOrderCharging, ChangeOrderInfoOrderChargingPayment } from '../change_order_info_entity';
import { ChargeEntity } from '../charge_entity';
import { ChargeGunStateEntity } from '../charge_gun_state_entity';
import { ChargingConfigEntity, ChargingConfigScheduleList } from '../charging_config_entity';
import { ChargingModeEntity } from '../charging_mode_entity';
import { ChargingStationsEntity, ChargingStationsBatteryPowerInfo } from '../charging_stations_entity';
import { DriveBehaviorDetailEntity, DailyTripEntity } from '../drive_behavior_detail_entity';
import { DriveBehaviorEntity, DriveBehaviorEntityDailyTrip } from '../drive_behavior_entity';
import { DriveBehaviorItemEntity } from '../drive_behavior_item_entity';
import { PersonChangeOrderEntity, PersonChangeOrderRecords } from '../person_change_order_entity';
import { SchedulEntity, SchedulScheduleList } from '../schedul_entity';
import { ChargingReservationResponseEntity, ChargingReservationScheduleEntity } from '../charging_reservation_response_entity';
import { SendChargingReservationResponseEntity, SendChargingReservationParamResponseEntity } from '../charging_reservation_response_entity';
import { ChinaAreaEntity, ChinaAreaProvinceList, ChinaAreaCityList } from '../china_area_entity';
import { DeviceGetCodeContentEntity } from '../device_get_code_content_entity';
import { DictInfoEntity } from '../dict_info_entity';
import { DrivingLogEntity, DrivingLogList, DrivingLogListTrackpoints } from '../driving_log_entity';
import { DrivingLogListTrackpointsPosition, DrivingLogPagination } from '../driving_log_entity';
import { DigitalKeyEntity } from '../digital_key_entity';
import { FastJumpEntity } from '../fast_jump_entity';
import {
  InformationRecommendEntityEntity,
  InformationRecommendEntityAdvPlace,
  InformationRecommendEntityAdv,
} from '../information_recommend_entity_entity';
import { InvitationCodeEntity } from '../invitation_code_entity';
import { InternetOfVehicleEntity, OnlineVehicleEntity } from '../online_vehicle_entity';
import { IovvehiclecontrolEntity, IovvehiclecontrolServiceParameters } from '../iovvehiclecontrol_entity';
import { IovvehiclecontrolOperationScheduling } from '../iovvehiclecontrol_entity';
import { IovvehiclecontrolResposeEntity, IovvehiclecontrolResposeServiceResult } from '../iovvehiclecontrolresponse_entity';
import { JpushExtrasEntity } from '../jpush_extras_entity';
import { JouTrackEntity, JouTrackList, JouTrackListBasicVehicleStatus } from '../jou_track_entity';
import { JouTrackListBasicVehicleStatusPosition } from '../jou_track_entity';
import { LocationInfoEntity } from '../location_info_entity';
import { ManualEntity, UserManualAccessEntity, UserManualAccessPageEntity } from '../manual_entity';
import { MineAuthCarEntity } from '../mine_auth_car_entity';
import { ModelInfoEntity } from '../model_info_entity';
import { MyCarStatusListItemEntity } from '../my_car_list_status_item_entity';
import { MyCarOrderDetailEntity, CarStatusShowItemEntity } from '../my_car_status_detail_entity';
import { NotiSettingGroupEntity, NotiSettingGroupSettingGroupItem } from '../noti_setting_group_entity';
import { OnlineVehicleAuthInfoEntity } from '../online_vehicle_auth_info_entity';
import { OwnerAuthInfoEntity } from '../owner_auth_info_entity';
import { PersonUserUserToFmlEntity } from '../person_user_user_to_fml_entity';
import { PersonUserInfoEntity } from '../person_user_info_entity';
import { PresaleActivityEntity } from '../presale_activity_entity';
import { QrLoginEntity } from '../qr_login_entity';
import { RealTimeEntity } from '../real_time_entity';
import { ResponseEntity } from '../response_entity';
import { ResultEntity } from '../result_entity';
import { RPAControlResultEntity } from '../rpa_control_result_entity';
import { RPAControlSyncEntity, RPAControlSyncEntityObstacleColor } from '../rpa_control_sync_entity';
import { ScrollPositionEntity } from '../scroll_position_entity';
import { SelectByCodeEntity } from '../select_by_code_entity';
import { SellShopEntity } from '../sell_shop_entity';
import { SharingCheckEntity } from '../sharing_check_entity';
import { BaseInfoEntity, BookingInfo, OperationInfoEntity, SharingDetailEntity } from '../sharing_detail_entity';
import { SharingProgressEntity, SharingProgressListEntity } from '../sharing_progress_entity';
import { SocialMessageListRecordsDataList } from '../social_message_list_entity';
import { TokenEntity } from '../token_entity';
import { TspBaseResponseEntity } from '../tsp_base_response_entity';
import { UpgradeInfoEntity } from '../upgrade_info_entity';
import { UploadFileEntity } from '../upload_file_entity';
import { UserLoginEntity } from '../user_login_entity';
import {
  VehicleControlConfigurationList,
  VehicleControlConfigurationListBlueCarControlMenuPermissionList,
  VehicleControlConfigurationListCarControlMenuPermissionList,
} from '../vehicle_control_configuration_entity';
import { VehicleDigitalkeyStatusEntity } from '../vehicle_digitalkey_status_entity';
import { VehicleInfoEntity } from '../vehicle_info_entity';
import {
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus,
  VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus,
} from '../vehicle_running_status_additional_entity';
import {
  VehicleRunningStatusEntity,
  VehicleRunningStatusResult,
  VehicleRunningStatusResultServiceResult,
  VehicleRunningStatusVehicleStatus,
  VehicleRunningStatusVehicleStatusBasicVehicleStatus,
  VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition,
  VehicleRunningStatusVehicleStatusConfiguration,
  VehicleRunningStatusVehicleStatusEg,
  VehicleRunningStatusVehicleStatusEgBlocked,
  VehicleRunningStatusVehicleStatusTemStatus,
  VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus,
  VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo,
  VehicleRunningStatusVehicleStatusTheftNotification,
} from '../vehicle_running_status_entity';
import { VehicleStatusEntity } from '../vehicle_status_entity';
import { VehicleTagEntity } from '../vehicle_tag_entity';
import { WebviewParameterEntity } from '../webview_parameter_entity';
import { YXUserInfoEntity } from '../y_x_user_info_entity';
import { bindEntityReaders, type JsonReader } from './json_convert_content';
import { ENTITY_ORDER } from './entity_order';
import type { RegisteredClass } from './json_field';
import { ORDER_CLASSES } from './classes_orders';
import { COMMERCE_CLASSES } from './classes_commerce';
import { POST_CLASSES } from './classes_posts';
import { COMMUNITY_CLASSES } from './classes_community';

export type { JsonReader } from './json_convert_content';

/**
 * Every entity the converter can read by name: the vehicle and app-wide classes here, the
 * commerce and content families from their own lists. The registry orders them by the app's
 * entity order (entity_order.ts), the order in which list replies look for their element class.
 */
function registeredClasses(): readonly RegisteredClass[] {
  return [
    ...ORDER_CLASSES,
    ...COMMERCE_CLASSES,
    ...POST_CLASSES,
    ...COMMUNITY_CLASSES,
    AdvertiseInfoEntity,
    AgreementInfoEntity,
    AirConditionerEntity,
    AmapRegeoResultEntity,
    AmapRegeoResultRegeocode,
    AmapRegeoResultRegeocodeAddressComponent,
    AmapRegeoResultRegeocodeAddressComponentStreetNumber,
    AmapRegeoResultRegeocodeAddressComponentBusinessAreas,
    AttentionListList,
    BaseInfoEntity,
    BatteryLifeEntity,
    BleStatusEntity,
    BookingInfo,
    CaptchaEntity,
    CaptchaVerification,
    CarControlAirSettingInfoEntity,
    CarGoodsEntity,
    CarGoodsCompoundEntity,
    ConciseOrderEntity,
    CarGoodsCompoundModelData,
    CarGoodsCompoundModelDataCarModelDetail,
    CarGoodsCompoundModelDataHighlights,
    CarGoodsCompoundModelDataPosterImgUrl,
    VehiclePointGroupEntity,
    VehiclePointGroupExtrasEntity,
    PointUnitEntity,
    PointButtonEntity,
    CarPushExtrasEntity,
    CarPushExtrasFeature,
    CarShopIndexEntity,
    ModelHighLightInfoEntity,
    ModelHotEntity,
    ModelHotZoneEntity,
    ModelHotPointEntity,
    OssAssetEntity,
    GoodsCarModelEntity,
    CarlistEntity,
    CarlistList,
    ChangeOrderInfoEntity,
    ChangeOrderInfoOrderCharging,
    ChangeOrderInfoOrderChargingPayment,
    ChargeEntity,
    ChargeGunStateEntity,
    ChargingConfigEntity,
    ChargingConfigScheduleList,
    ChargingModeEntity,
    ChargingReservationResponseEntity,
    ChargingReservationScheduleEntity,
    SendChargingReservationResponseEntity,
    SendChargingReservationParamResponseEntity,
    ChargingStationsEntity,
    ChargingStationsBatteryPowerInfo,
    ChinaAreaEntity,
    ChinaAreaProvinceList,
    ChinaAreaCityList,
    DeviceGetCodeContentEntity,
    DictInfoEntity,
    DigitalKeyEntity,
    DriveBehaviorDetailEntity,
    DailyTripEntity,
    DriveBehaviorEntity,
    DriveBehaviorEntityDailyTrip,
    DriveBehaviorItemEntity,
    DrivingLogEntity,
    DrivingLogList,
    DrivingLogListTrackpoints,
    DrivingLogListTrackpointsPosition,
    DrivingLogPagination,
    FastJumpEntity,
    InformationRecommendEntityEntity,
    InformationRecommendEntityAdvPlace,
    InformationRecommendEntityAdv,
    InternetOfVehicleEntity,
    InvitationCodeEntity,
    IovvehiclecontrolEntity,
    IovvehiclecontrolServiceParameters,
    IovvehiclecontrolOperationScheduling,
    IovvehiclecontrolResposeEntity,
    IovvehiclecontrolResposeServiceResult,
    JouTrackEntity,
    JouTrackList,
    JouTrackListBasicVehicleStatus,
    JouTrackListBasicVehicleStatusPosition,
    JpushExtrasEntity,
    LocationInfoEntity,
    UserManualAccessPageEntity,
    UserManualAccessEntity,
    ManualEntity,
    MineAuthCarEntity,
    ModelInfoEntity,
    MyCarStatusListItemEntity,
    MyCarOrderDetailEntity,
    CarStatusShowItemEntity,
    NotiSettingGroupEntity,
    NotiSettingGroupSettingGroupItem,
    OnlineVehicleAuthInfoEntity,
    OnlineVehicleEntity,
    OperationInfoEntity,
    OwnerAuthInfoEntity,
    PersonChangeOrderEntity,
    PersonChangeOrderRecords,
    PersonUserInfoEntity,
    PersonUserUserToFmlEntity,
    PresaleActivityEntity,
    QrLoginEntity,
    RPAControlResultEntity,
    RPAControlSyncEntity,
    RPAControlSyncEntityObstacleColor,
    RealTimeEntity,
    ResponseEntity,
    ResultEntity,
    SchedulEntity,
    SchedulScheduleList,
    ScrollPositionEntity,
    SelectByCodeEntity,
    SellShopEntity,
    SharingCheckEntity,
    SharingDetailEntity,
    SharingProgressEntity,
    SharingProgressListEntity,
    SocialMessageListRecordsDataList,
    TokenEntity,
    TspBaseResponseEntity,
    UpgradeInfoEntity,
    UploadFileEntity,
    UserLoginEntity,
    VehicleControlConfigurationList,
    VehicleControlConfigurationListBlueCarControlMenuPermissionList,
    VehicleControlConfigurationListCarControlMenuPermissionList,
    VehicleDigitalkeyStatusEntity,
    VehicleInfoEntity,
    VehicleRunningStatusEntity,
    VehicleRunningStatusResult,
    VehicleRunningStatusResultServiceResult,
    VehicleRunningStatusVehicleStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus,
    VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus,
    VehicleRunningStatusVehicleStatusBasicVehicleStatus,
    VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition,
    VehicleRunningStatusVehicleStatusConfiguration,
    VehicleRunningStatusVehicleStatusEg,
    VehicleRunningStatusVehicleStatusEgBlocked,
    VehicleRunningStatusVehicleStatusTemStatus,
    VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus,
    VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo,
    VehicleRunningStatusVehicleStatusTheftNotification,
    VehicleStatusEntity,
    VehicleTagEntity,
    WebviewParameterEntity,
    YXUserInfoEntity,
  ];
}

/** The registry of entity readers by type name; built once, never changed. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, JsonReader>();

  constructor() {
    const rank = new Map(ENTITY_ORDER.map((name, i) => [name, i]));
    const place = (cls: RegisteredClass): number => {
      const at = rank.get(cls.typeName);
      if (at === undefined) throw new Error(`${cls.typeName} is not in the entity order`);
      return at;
    };
    const classes = [...registeredClasses()].sort((a, b) => place(a) - place(b));
    for (const cls of classes) {
      if (this.readers.has(cls.typeName)) throw new Error(`${cls.typeName} is registered twice`);
      this.readers.set(cls.typeName, (json) => cls.fromJson(json));
    }
  }

  containsKey(typeName: string): boolean {
    return this.readers.has(typeName);
  }

  /** The reader registered under the name, or undefined. */
  get(typeName: string): JsonReader | undefined {
    return this.readers.get(typeName);
  }

  get length(): number {
    return this.readers.size;
  }

  get keys(): string[] {
    return [...this.readers.keys()];
  }

  /** Name and reader of every entry, in registry order. */
  entries(): IterableIterator<[string, JsonReader]> {
    return this.readers.entries();
  }
}

bindEntityReaders(() => new JsonConvertClassCollection());
