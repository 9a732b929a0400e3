import { BlindBookingInfoEntity } from '../blind_booking_info_entity';
import { BlindRightsDescEntity } from '../blind_rights_desc_entity';
import { BookCarBatteryEntity } from '../book_car_battery_entity';
import { BookCarColorEntity } from '../book_car_color_entity';
import { BookCarOptionalEntity } from '../book_car_optional_entity';
import { BookModelListEntity } from '../book_model_list_entity';
import { CarAlbumEntity, CarAlbumTypeEntity } from '../car_album_entity';
import { CarSharePosterEntity, CarSharePosterListEntity, CarSharePosterListPostersPosterLink } from '../car_share_poster_list_entity';
import { CarSharePosterListResponse, CarSharePosterTagEntity } from '../car_share_poster_list_entity';
import { CartInfoEntityEntity, CartInfoEntityExtra } from '../cart_info_entity_entity';
import { IntegralTaskItemEntity } from '../integral_task_item_entity';
import { InviteeEntity, InviteePageEntity } from '../invitee_page_entity';
import { PointsLogEntity, PointsLogRecords } from '../points_log_entity';
import { RightEntity, RightTrights, RightTrightsDayStock } from '../right_entity';
import { ShopGoodsListEntity, ShopGoodsListList, ShopGoodsListListAdv, ShopGoodsListListEssay } from '../shop_goods_list_entity';
import { ShopGoodsListListRecommendIndexInfoVo, ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList } from '../shop_goods_list_entity';
import { ShopHeaderAdvList, ShopHeaderEntity } from '../shop_header_entity';
import { ShopListEntity } from '../shop_list_entity';
import { ShopShareMessageEntity } from '../shop_share_message_entity';
import { ConciseWishOrderEntity, WishOrderCarConfigList, WishOrderEntity, WishOrderItemList } from '../wish_order_entity';
import { WishOrderItemListCarEngineerDataList, WishOrderItemListCarModelItemDescList } from '../wish_order_entity';
import { WishOrderItemListCarModelItemPics } from '../wish_order_entity';
import type { RegisteredClass } from './json_field';

/** The registered entities of goods, buy-car index, albums, wish orders, presale, stores, shop, points, posters, invitees; the registry puts them in the app's entity order. */
export const COMMERCE_CLASSES: readonly RegisteredClass[] = [
  BlindBookingInfoEntity,
  BlindRightsDescEntity,
  BookCarBatteryEntity,
  BookCarColorEntity,
  BookCarOptionalEntity,
  BookModelListEntity,
  CarAlbumTypeEntity,
  CarAlbumEntity,
  CarSharePosterTagEntity,
  CarSharePosterListEntity,
  CarSharePosterListResponse,
  CarSharePosterEntity,
  CarSharePosterListPostersPosterLink,
  CartInfoEntityEntity,
  CartInfoEntityExtra,
  IntegralTaskItemEntity,
  InviteePageEntity,
  InviteeEntity,
  PointsLogEntity,
  PointsLogRecords,
  RightEntity,
  RightTrights,
  RightTrightsDayStock,
  ShopGoodsListEntity,
  ShopGoodsListList,
  ShopGoodsListListRecommendIndexInfoVo,
  ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList,
  ShopGoodsListListEssay,
  ShopGoodsListListAdv,
  ShopHeaderEntity,
  ShopHeaderAdvList,
  ShopListEntity,
  ShopShareMessageEntity,
  ConciseWishOrderEntity,
  WishOrderEntity,
  WishOrderCarConfigList,
  WishOrderItemList,
  WishOrderItemListCarModelItemPics,
  WishOrderItemListCarModelItemDescList,
  WishOrderItemListCarEngineerDataList,
];
