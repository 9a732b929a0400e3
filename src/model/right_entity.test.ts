/*
 * Checks the purchase rights, the blind-booking dealer and the upgrade notice against the recorded
 * wish-order replies. The main concern is identifiers too large for a JavaScript number, which
 * must survive reading and writing unchanged. The remaining cases cover figures sent as text,
 * absent nested objects and the notice's fallback wording.
 */
import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { BlindBookingInfoEntity } from './blind_booking_info_entity';
import { BlindRightsDescEntity } from './blind_rights_desc_entity';
import { type JsonMap } from './json/json_convert_content';
import { RightEntity, RightTrights } from './right_entity';
import { readAs, readListAs } from '../test_support/read_as';

const wire = replyFixture('wish_orders');

muteConverterLog();

/**
 * The wording `validRights` gives when the notice carries no `frameContent`.
 */
const DEFAULT_RIGHTS = '恭喜！您的盲订权益已自动免费升级为预售权益，“3士点赞礼”除外。具体权益请到整车订单中查看。';

describe('presale rights', () => {
  it('the rights list keeps ids beyond 2^53 exact, reads figures sent as text and keeps the HTML description', () => {
    const [locked, charging] = readListAs(RightEntity, wire['getRights'])!;
    // An exact integer beyond 2^53 is held as its digits in a string, while a small one such as 88
    // below stays a number; code using these ids must accept both.
    expect([locked!.trights!.id, locked!.trightsDayStock!.id, locked!.trightsDayStock!.rightsId]).toEqual([
      '1790345678901234611',
      '1790345678901234612',
      '1790345678901234611',
    ]);
    expect([locked!.userRightsTotalFlag, locked!.trightsDayStock!.stockCnt, locked!.trightsDayStock!.preStockCnt]).toEqual([1, 200, 180]);
    expect(locked!.trights!.desc).toBe('<p>锁单即享 <b>5000 元</b>购车抵扣</p>');
    expect([charging!.trights!.id, charging!.trights!.status, charging!.trights!.updateTime]).toEqual([88, 1, 1741392000000]);

    const sent = (wire['getRights'] as JsonMap[])[0]!;
    const out = locked!.toJson();
    expect(out['trights']).toEqual(sent['trights']);
    // Only `stockCnt` is overridden, because it is sent as text and written as the number 200; the
    // ids must match the wire unchanged.
    expect(out['trightsDayStock']).toEqual({ ...(sent['trightsDayStock'] as JsonMap), stockCnt: 200 });
    expect(charging!.toJson()['trightsDayStock']).toBeNull();
    expect(new RightEntity().toJson()).toEqual({
      userRightsTodayFlag: null,
      userRightsTotalFlag: null,
      trights: null,
      trightsDayStock: null,
    });
    // Text that spells a number is converted, so "42" becomes 42, while "on" has no numeric
    // reading and leaves `status` null without failing the record.
    expect(RightTrights.fromJson({ id: '42', status: 'on' })).toMatchObject({ id: 42, status: null });
  });

  it('the blind-booking dealer reads its ids exact and from text', () => {
    const dealer = readAs(BlindBookingInfoEntity, wire['queryBlindBookByUser'])!;
    expect([dealer.shopId, dealer.provinceId, dealer.cityId, dealer.shopType]).toEqual(['1790345678901234621', 310000, 310100, 1]);
    expect(Object.keys(dealer.toJson())).toEqual(Object.keys(wire['queryBlindBookByUser'] as JsonMap));
    expect(BlindBookingInfoEntity.fromJson({ shopName: '虹桥体验中心' }).shopId).toBeNull();
  });

  it.each<[string, JsonMap, boolean, string]>([
    ['the banner notice without a text', wire['getBannerInfo'] as JsonMap, true, DEFAULT_RIGHTS],
    [
      'the order notice with its own text',
      wire['getBlindRights'] as JsonMap,
      true,
      '恭喜！您的盲订权益已升级为凯骐 X7 预售权益，到店可领取专属礼包。',
    ],
    ['an empty notice', {}, false, DEFAULT_RIGHTS],
    ['a notice of blanks', { frameContent: '  ', showFlag: 'false' }, false, '  '],
  ])('%s', (_, json, shown, text) => {
    const notice = readAs(BlindRightsDescEntity, json)!;
    // The default replaces a missing text, not a blank one: two spaces come back as two spaces.
    // The flag is false when absent and also when sent as the text "false".
    expect([notice.showFlag, notice.validRights]).toEqual([shown, text]);
    expect(Object.keys(notice.toJson())).toEqual(['imgUrl', 'rightsAgreementId', 'frameContent', 'showFlag']);
  });
});
