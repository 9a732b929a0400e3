/*
 * Checks the registry that maps entity names to JSON readers against a fixed list of names, and
 * each registered class against its own field table. The first test compares names and their order
 * only. The second runs every reader on an empty object, goes from the resulting instance to its
 * class, and holds the table there against the instance's properties and the output of toJson. No
 * entity is named in the checks themselves, so a newly registered class is covered as soon as its
 * name stands at the right place in the list.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { LateInitializationError, type JsonEntityClass } from './json_field';

/** The app's entity order; list replies look for their element class in this order. */
const ENTITY_ORDER = [
  'SociallistTypeEntityEntity', 'SociallistTypeEntityList', 'ActivityDetailEntity', 'ActivityDetailJoinUserList',
  'ActivityListEntity', 'ActivityListRecords', 'AdvertiseInfoEntity', 'AgreementInfoEntity', 'AirConditionerEntity',
  'AmapRegeoResultEntity', 'AmapRegeoResultRegeocode', 'AmapRegeoResultRegeocodeAddressComponent',
  'AmapRegeoResultRegeocodeAddressComponentStreetNumber', 'AmapRegeoResultRegeocodeAddressComponentBusinessAreas',
  'AttentionListEntity', 'AttentionListList', 'AwakeInfoNewEntity', 'AwakeInfoNewSwiper', 'AwakeInfoNewSwiperAdvPlace',
  'AwakeInfoNewSwiperAdv', 'AwakeInfoNewTopic', 'AwakeInfoNewTopicAdvPlace', 'AwakeInfoNewTopicAdv',
  'AwakeInfoNewEntrance', 'AwakeInfoNewEntranceAdvPlace', 'AwakeInfoNewEntranceAdv', 'BaseInfoEntity',
  'BatteryLifeEntity', 'BatteryWrapEntity', 'CarConfigBatteryEntity', 'BleStatusEntity', 'BlindBookingInfoEntity',
  'BlindRightsDescEntity', 'BookCarBatteryEntity', 'BookCarColorEntity', 'BookCarOptionalEntity',
  'BookModelListEntity', 'BookingInfo', 'CaptchaEntity', 'CaptchaVerification', 'CarAlbumTypeEntity', 'CarAlbumEntity',
  'CarAssetDetailEntity', 'CarConfigEntity', 'CarConfigImgNewList', 'CarConfigHighlightsNewList',
  'CarConfigConfigDetailNew', 'CarConfigChildrenWrapEntity', 'CarConfigChildEntity', 'CarDefaultConfigEntity',
  'CarDefaultPackageEntity', 'CarPackageDescEntity', 'CarCheckRuleResultEntity', 'CarCheckPackageRuleResultEntity',
  'PackagePicEntity', 'CarControlAirSettingInfoEntity', 'CarFolderEntity', 'CarFolderWrapDetail',
  'CarFolderAssetEntity', 'CarGoodsEntity', 'CarGoodsCompoundEntity', 'ConciseOrderEntity',
  'CarGoodsCompoundModelData', 'CarGoodsCompoundModelDataCarModelDetail', 'CarGoodsCompoundModelDataHighlights',
  'CarGoodsCompoundModelDataPosterImgUrl', 'VehiclePointGroupEntity', 'VehiclePointGroupExtrasEntity',
  'PointUnitEntity', 'PointButtonEntity', 'CarOrderCreateSuccessEntity', 'CarOrderDetailEntity', 'CarOrderDetailModel',
  'CarOrderDetailBattery', 'CarOrderDetailItemList', 'CarOrderDetailModelPic', 'CarOrderDetailInteriorPic',
  'CarOrderDetailShopVo', 'CarOrderListEntity', 'CarOrderEntity', 'CarOrderModel', 'CarModelEntity', 'CarOrderBattery',
  'CarOrderListListItemList', 'CarOrderListListModelPic', 'CarPushExtrasEntity', 'CarPushExtrasFeature',
  'CarSharePosterTagEntity', 'CarSharePosterListEntity', 'CarSharePosterListResponse', 'CarSharePosterEntity',
  'CarSharePosterListPostersPosterLink', 'CarShopIndexEntity', 'ModelHighLightInfoEntity', 'ModelHotEntity',
  'ModelHotZoneEntity', 'ModelHotPointEntity', 'OssAssetEntity', 'GoodsCarModelEntity', 'CarlistEntity', 'CarlistList',
  'CartInfoEntityEntity', 'CartInfoEntityExtra', 'CertificateTypeEntity', 'ChangeOrderInfoEntity',
  'ChangeOrderInfoOrderCharging', 'ChangeOrderInfoOrderChargingPayment', 'ChargeEntity', 'ChargeGunStateEntity',
  'ChargingConfigEntity', 'ChargingConfigScheduleList', 'ChargingModeEntity', 'ChargingReservationResponseEntity',
  'ChargingReservationScheduleEntity', 'SendChargingReservationResponseEntity',
  'SendChargingReservationParamResponseEntity', 'ChargingStationsEntity', 'ChargingStationsBatteryPowerInfo',
  'ChatListEntity', 'ChatListSessions', 'ChatListSessionsLastMsg', 'ChinaAreaEntity', 'ChinaAreaProvinceList',
  'ChinaAreaCityList', 'CircleListEntity', 'CircleListList', 'DeviceGetCodeContentEntity', 'DictInfoEntity',
  'DigitalKeyEntity', 'DriveBehaviorDetailEntity', 'DailyTripEntity', 'DriveBehaviorEntity',
  'DriveBehaviorEntityDailyTrip', 'DriveBehaviorItemEntity', 'DrivingLogEntity', 'DrivingLogList',
  'DrivingLogListTrackpoints', 'DrivingLogListTrackpointsPosition', 'DrivingLogPagination', 'DynamicCardEntity',
  'DynamicCardUserEntity', 'DynamicCommentListEntity', 'DynamicCommentListRecords',
  'DynamicCommentListRecordsSonComment', 'DynamicCommentListRecordsUser', 'DynamicDetailEntity', 'DynamicDetailUser',
  'DynamicDetailPicList', 'DynamicDetailThumbUserList', 'DynamicListEntity', 'DynamicListRecords',
  'DynamicListRecordsContentCommentVo', 'DynamicListRecordsContentCommentVoUser', 'DynamicListRecordsPicList',
  'ThumbUserList', 'DynamicListV2Entity', 'DynamicListV2Records', 'DynamicListV2RecordsUser',
  'DynamicListV2RecordsPicList', 'DynamicListV2RecordsEssays', 'DynamicListV2RecordsThumbUserList', 'EssayInfoEntity',
  'EssayInfoUser', 'EssayInfoEssayCommentVo', 'EssaySubjectEntity', 'EssaySubjectRecords', 'FastJumpEntity',
  'HotSearchEntity', 'InformationEntityEntity', 'InformationEntityRecords', 'InformationEntityRecordsSub',
  'InformationEntityRecordsEssList', 'InformationRecommendEntityEntity', 'InformationRecommendEntityAdvPlace',
  'InformationRecommendEntityAdv', 'InformationSubjectEntity', 'InformationSubjectRecords', 'IntegralTaskItemEntity',
  'InternetOfVehicleEntity', 'InvitationCodeEntity', 'InviteePageEntity', 'InviteeEntity', 'IovvehiclecontrolEntity',
  'IovvehiclecontrolServiceParameters', 'IovvehiclecontrolOperationScheduling', 'IovvehiclecontrolResposeEntity',
  'IovvehiclecontrolResposeServiceResult', 'JouTrackEntity', 'JouTrackList', 'JouTrackListBasicVehicleStatus',
  'JouTrackListBasicVehicleStatusPosition', 'JpushExtrasEntity', 'LocationInfoEntity', 'UserManualAccessPageEntity',
  'UserManualAccessEntity', 'ManualEntity', 'MessageListEntity', 'MessageListRecords', 'MineAuthCarEntity',
  'ModelInfoEntity', 'MyCarStatusListItemEntity', 'MyCarOrderDetailEntity', 'CarStatusShowItemEntity',
  'NotiSettingGroupEntity', 'NotiSettingGroupSettingGroupItem', 'OnlineVehicleAuthInfoEntity', 'OnlineVehicleEntity',
  'OperationInfoEntity', 'OrderCreateEntity', 'OrderCreateNewEntity', 'OrderTypeCardEntity', 'OwnerAuthInfoEntity',
  'PageTopicEntity', 'PageTopicRecords', 'PayEntity', 'PayParameterEntity', 'PaymentPromptlyEntity',
  'PersonChangeOrderEntity', 'PersonChangeOrderRecords', 'PersonMyConCollectEntity', 'PersonMyConCollectRecords',
  'PersonMyConCollectRecordsThumbUserList', 'PersonMyConCollectRecordsPicList', 'PersonMyConCollectRecordsUser',
  'PersonMyConCommentEntity', 'PersonMyConCommentRecords', 'PersonMyConCommentRecordsThumbUserList',
  'PersonMyConCommentRecordsPicList', 'PersonMyConCommentRecordsUser', 'PersonMyEssayCollectEntity',
  'PersonMyEssayCollectRecords', 'PersonMyEssayCollectRecordsThumbUserList', 'PersonMyEssayCollectRecordsUser',
  'PersonMyEssayCommentEntity', 'PersonMyEssayCommentRecords', 'PersonMyEssayCommentThumbUserList',
  'PersonMyEssayCommentRecordsUser', 'PersonSignInLogEntity', 'PersonUserInfoEntity', 'PersonUserInfoUserDetail',
  'PersonUserUserToFmlEntity', 'PointsLogEntity', 'PointsLogRecords', 'PresaleActivityEntity', 'QAClassifyEntity',
  'QADetailEntity', 'QADetailAnswers', 'QAListEntity', 'QAListRecords', 'QAListRecordsAnswers', 'QAListRecordsPicList',
  'QrLoginEntity', 'RPAControlResultEntity', 'RPAControlSyncEntity', 'RPAControlSyncEntityObstacleColor',
  'RealTimeEntity', 'RefundFlowEntity', 'RefundFlowPreFlowVoList', 'ResponseEntity', 'ResultEntity', 'RightEntity',
  'RightTrights', 'RightTrightsDayStock', 'SchedulEntity', 'SchedulScheduleList', 'ScrollPositionEntity',
  'SearchListEntity', 'SearchListRecords', 'DynamicUser', 'SearchListRecordsPicList', 'SelectByCodeEntity',
  'SellShopEntity', 'ShareOrderDetailEntity', 'SharingCheckEntity', 'SharingDetailEntity', 'SharingProgressEntity',
  'SharingProgressListEntity', 'ShopGoodsListEntity', 'ShopGoodsListList', 'ShopGoodsListListRecommendIndexInfoVo',
  'ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList', 'ShopGoodsListListEssay', 'ShopGoodsListListAdv',
  'ShopHeaderEntity', 'ShopHeaderAdvList', 'ShopListEntity', 'ShopShareMessageEntity', 'SimpleCarModelEntity',
  'SocialAnnouncementInfoEntity', 'SocialClassifyEntity', 'SocialGenEntity', 'SocialGenRecords',
  'SocialGenRecordsUser', 'SocialGenRecordsPicList', 'SocialInfoEntity', 'SocialInfoYunXinGroupInfo', 'SocialMcEntity',
  'SocialMcList', 'SocialMemberEntity', 'SocialMemberList', 'SocialMessageListEntity', 'SocialMessageListRecords',
  'UserMessageListEntity', 'UserMessagePageListEntity', 'SocialMessageListRecordsDataList', 'SocialMineEntity',
  'SocialMineList', 'SocialPersonUserInfoEntity', 'SocialRecEntity', 'SocialRecList', 'SocialReleaseEntity',
  'SocialSecretaryCategoryEntity', 'SocialSecretaryCategoryItem', 'SocialTypeEntity', 'SocialTypeList',
  'SubjectListEntity', 'SubjectListRecords', 'SubjectListRecordsEssay', 'TokenEntity', 'TopicListEntity',
  'TopicListRecords', 'TopicListRecordsThumbUserList', 'TopicListRecordsUser', 'TopicListRecordsPicList',
  'TopicSearchEntity', 'TopicSearchTopic', 'TopicSearchTopicRecords', 'TspBaseResponseEntity', 'UpgradeInfoEntity',
  'UploadFileEntity', 'UserLoginEntity', 'VehicleControlConfigurationList',
  'VehicleControlConfigurationListBlueCarControlMenuPermissionList',
  'VehicleControlConfigurationListCarControlMenuPermissionList', 'VehicleDigitalkeyStatusEntity', 'VehicleInfoEntity',
  'VehicleRunningStatusEntity', 'VehicleRunningStatusResult', 'VehicleRunningStatusResultServiceResult',
  'VehicleRunningStatusVehicleStatus', 'VehicleRunningStatusVehicleStatusAdditionalVehicleStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusClimateStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusDrivingSafetyStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusElectricVehicleStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusMaintenanceStatusMainBatteryStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusRunningStatus',
  'VehicleRunningStatusVehicleStatusAdditionalVehicleStatusPollutionStatus',
  'VehicleRunningStatusVehicleStatusBasicVehicleStatus', 'VehicleRunningStatusVehicleStatusBasicVehicleStatusPosition',
  'VehicleRunningStatusVehicleStatusConfiguration', 'VehicleRunningStatusVehicleStatusEg',
  'VehicleRunningStatusVehicleStatusEgBlocked', 'VehicleRunningStatusVehicleStatusTemStatus',
  'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatus',
  'VehicleRunningStatusVehicleStatusTemStatusNetworkAccessStatusSimInfo',
  'VehicleRunningStatusVehicleStatusTheftNotification', 'VehicleStatusEntity', 'VehicleTagEntity',
  'WebviewParameterEntity', 'ConciseWishOrderEntity', 'WishOrderEntity', 'WishOrderCarConfigList', 'WishOrderItemList',
  'WishOrderItemListCarModelItemPics', 'WishOrderItemListCarModelItemDescList', 'WishOrderItemListCarEngineerDataList',
  'YXUserInfoEntity',
];

describe('JsonConvertClassCollection', () => {
  // Shared by both tests, which only read from it. It is built while the tests are being
  // collected, so an error in the constructor fails the file before either test runs.
  const registry = new JsonConvertClassCollection();

  // The registry may hold fewer names than the list, but none outside it and none out of turn.
  // Order matters because a list reply takes its element class by searching in this order, so two
  // swapped entries could change which class is found.
  it('holds only known entities, in the app\'s entity order', () => {
    // Guards the list itself: a name lost or added by accident while editing would otherwise
    // surface only as a confusing failure further down, or not at all if the registry does not
    // hold it. Adding an entity means changing this number too.
    expect(ENTITY_ORDER).toHaveLength(368);
    // Each registered name becomes its place in the list. Registered names at places 0, 2 and 7
    // give [0, 2, 7], and the gaps are allowed.
    const positions = registry.keys.map((name) => ENTITY_ORDER.indexOf(name));
    // indexOf answers -1 for a name the list does not have. This is checked apart from the order
    // because a -1 in first place would still count as sorted.
    expect(positions).not.toContain(-1);
    // Sorted on a copy, since sort works in place and the array would otherwise be compared with
    // itself and pass in any order. The comparator is needed because the default sort compares
    // numbers as text and would put 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  // A class states its fields twice, once as properties and once in the static table that
  // describes its JSON. Nothing in the language ties the two together, so this test walks the
  // whole registry and compares them.
  it('reads each class under its own name, with a field table that matches the class', () => {
    // All entities run inside one test, which stops at the first failed expectation. That is why
    // the checks on single fields carry a message with the entity name: without it a failure would
    // not tell which class is meant.
    for (const [name, reader] of registry.entries()) {
      // An empty reply leaves the entity with nothing but what the class itself sets up, so the
      // checks below see its declared properties and defaults and no values from a server.
      const entity = reader({}) as object;
      // The name and the field table are static, so they are reached through the instance's
      // constructor. The cast is needed because TypeScript types `constructor` as a plain
      // Function.
      const cls = entity.constructor as JsonEntityClass;
      // Catches a reader registered under another entity's name, a mistake that would otherwise
      // hand out objects of the wrong class without any error.
      expect(cls.typeName).toBe(name);
      const keys = cls.fields.map((f) => f.key);
      // A Set drops repeats, so the keys id, name, id would give size 2 against length 3. Two
      // fields with one key would read the same JSON value and overwrite each other when written.
      expect(new Set(keys).size, `${name} repeats a key`).toBe(keys.length);
      // A field's property is called `name` where the table gives one and otherwise has the JSON
      // key's own name. hasOwn looks at the instance alone, so an inherited method does not count,
      // and a property that exists with the value undefined or null does. Fields marked late must
      // therefore exist on the instance too.
      for (const f of cls.fields) expect(Object.hasOwn(entity, f.name ?? f.key), `${name}.${f.name ?? f.key}`).toBe(true);
      for (const f of cls.fields) {
        // A type is one of six plain words, a text that begins with "Map", or an entity name.
        // Entity names are looked up in the full list and not in the registry, so a field may
        // refer to an entity that is not registered. A misspelt type matches none of the three and
        // fails.
        const known = ['String', 'int', 'double', 'bool', 'DateTime', 'dynamic'].includes(f.type) || f.type.startsWith('Map') || ENTITY_ORDER.includes(f.type);
        expect(known, `${name}.${f.key}: ${f.type}`).toBe(true);
      }
      // Wrapped in a function because toThrow has to make the call itself to catch the error. One
      // late field is enough to make writing fail here, since the empty reply gave it no value.
      // Without late fields the output must have exactly the table's keys in the table's order: a
      // table of id and name must write id first, and a key left out because its value is empty
      // would fail as well.
      const write = () => (entity as { toJson(): object }).toJson();
      // a field without a default must be read before the entity can be written
      if (cls.fields.some((f) => f.late)) expect(write).toThrow(LateInitializationError);
      else expect(Object.keys(write())).toEqual(keys);
    }
  });
});
