import { API, replyData, type OwnReading, type Reply } from './api';
import { JsonConvert, classReaders, type ReadableClass } from '../model/json/json_convert_content';
import { Goods } from './goods';
import { CarGoodsCompoundEntity, CarGoodsEntity, VehiclePointGroupEntity } from '../model/car_goods_entity';
import { LocalLog } from '../framework/third_party/local_log';
import { CarAlbumEntity, CarAlbumTypeEntity } from '../model/car_album_entity';
import { AgreementInfoEntity } from '../model/agreement_info_entity';
import { CarSharePosterListResponse, CarSharePosterEntity, CarSharePosterTagEntity } from '../model/car_share_poster_list_entity';

/** Where the point groups are shown: the buy-car tab before a purchase, or the owner's car tab. */
export type BuyCarState = 'UN_PURCHASED' | 'OWNER_CONTROL';

/** Marketing content of the car models. */
export const Content = {
  /** The model's point groups (the sections of its page); empty when the call fails. */
  async getAdvData(modelCode: string, buyCarState: BuyCarState): Promise<VehiclePointGroupEntity[]> {
    const groups = await API.instance
      .get('/content/advNew/getAdvNewVoByBuyCarStateAndModelCode', {
        data: { modelCode, buyCarState },
        list: VehiclePointGroupEntity,
      })
      .then(replyData);
    return groups ?? [];
  },

  /**
   * The car tab's model goods: the entry for the DMS code, completed with the owner's point
   * groups, the page content built from the entry and the finance button. None on any failure
   * or when the entry has no model code.
   */
  async getCarGoodsByDmsModelCode(dmsModelCode: string): Promise<CarGoodsEntity | null> {
    try {
      const goods = await API.instance
        .get('/goods/carmodelnew/getCarModelNewByDmsModelCode', {
          data: { dmsModelCode },
          entity: CarGoodsEntity,
        })
        .then(replyData);
      if (!goods || !goods.modelCode) return null;
      const [groups, finance] = await Promise.all([
        Content.getAdvData(goods.modelCode, 'OWNER_CONTROL'),
        Goods.getCarProgrammePolicyEnable(dmsModelCode),
      ]);
      const compound = new CarGoodsCompoundEntity();
      compound.showType = 1;
      compound.modelDetail = goods.contentDetail();
      compound.marketingInfo = groups;
      goods.compound = compound;
      goods.financialCalculatorEnable = finance;
      return goods;
    } catch (e) {
      LocalLog.d(`car goods of ${dmsModelCode}: ${String(e)}`, 'Content_getCarGoodsByDmsModelCode');
      return null;
    }
  },

  /** The albums of a model, or why there are none. */
  getCarAlbumTypes(modelCode: string): Promise<Reply<CarAlbumTypeEntity[]>> {
    return API.instance.get('/content/carModelAlbum/getAlbumItemByModelCode', { data: { modelCode }, list: CarAlbumTypeEntity });
  },

  /** The pictures and videos of one album, or why there are none. */
  getCarAlbums(albumId: string): Promise<Reply<CarAlbumEntity[]>> {
    return API.instance.get('/content/carModelAlbum/getAlbumByAlbumId', { data: { albumId }, list: CarAlbumEntity });
  },

  /** The invitation rules agreement. */
  checkAgreementValid(): Promise<AgreementInfoEntity | null> {
    return API.instance
      .get('/content/agreement/getByCode', {
        data: { agreementCode: 'invitationRule00001' },
        entity: AgreementInfoEntity,
      })
      .then(replyData);
  },

  /** The invitation posters, or why there are none. */
  getSharePosterList(): Promise<Reply<CarSharePosterEntity[]>> {
    return API.instance.get('/content/poster/listByType', {
      data: { type: 1 },
      read: readOr(`List<${CarSharePosterEntity.typeName}>`, CarSharePosterEntity, () => []),
    });
  },

  /** The poster tabs, or why there are none. */
  getPosterTypes(): Promise<Reply<CarSharePosterTagEntity[]>> {
    return API.instance.get('/content/poster/posterTypeList', {
      read: readOr(`List<${CarSharePosterTagEntity.typeName}>`, CarSharePosterTagEntity, () => []),
    });
  },

  /** One page (of 10) of a tab's posters, or why there is none; a page that does not read is an empty page `current`. */
  getPosterList(tagType: number, current: number): Promise<Reply<CarSharePosterListResponse>> {
    return API.instance.get('/content/poster/posterList', {
      data: { tagType, current, size: 10 },
      read: readOr(CarSharePosterListResponse.typeName, CarSharePosterListResponse, () => CarSharePosterListResponse.emptyPage(current)),
    });
  },

  /** One poster, or why there is none; a poster that does not read is null. */
  getPosterDetail(posterId: string): Promise<Reply<CarSharePosterEntity | null>> {
    return API.instance.get('/content/poster/getPosterDetail', {
      data: { posterId },
      read: readOr(CarSharePosterEntity.typeName, CarSharePosterEntity, () => null),
    });
  },
};

/**
 * Reads the data as `typeName` through `cls`; data that does not read gives `none`: posters the
 * server sent wrong are no posters, and only a failed request or no network is a failure.
 */
function readOr<E>(typeName: string, cls: ReadableClass, none: () => E): OwnReading<E> {
  return (raw) => {
    try {
      return JsonConvert.fromJsonAsT<E>(typeName, raw, classReaders(cls)) ?? none();
    } catch {
      return none();
    }
  };
}
