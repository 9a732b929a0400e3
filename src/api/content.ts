import { API, replyData, type Reply } from './api';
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

  /** The invitation posters; empty when the call fails. */
  async getSharePosterList(): Promise<CarSharePosterEntity[]> {
    return (
      (await API.instance
        .get('/content/poster/listByType', {
          data: { type: 1 },
          list: CarSharePosterEntity,
        })
        .then(replyData)) ?? []
    );
  },

  /** The poster tabs; empty when the call fails. */
  async getPosterTypes(): Promise<CarSharePosterTagEntity[]> {
    return (await API.instance.get('/content/poster/posterTypeList', { list: CarSharePosterTagEntity }).then(replyData)) ?? [];
  },

  /** One page (of 10) of a tab's posters; an empty page `current` when the call fails. */
  async getPosterList(tagType: number, current: number): Promise<CarSharePosterListResponse> {
    const fallback = CarSharePosterListResponse.emptyPage(current);
    const page = await API.instance
      .get('/content/poster/posterList', {
        data: { tagType, current, size: 10 },
        entity: CarSharePosterListResponse,
      })
      .then(replyData);
    return page ?? fallback;
  },

  getPosterDetail(posterId: string): Promise<CarSharePosterEntity | null> {
    return API.instance.get('/content/poster/getPosterDetail', { data: { posterId }, entity: CarSharePosterEntity }).then(replyData);
  },
};
