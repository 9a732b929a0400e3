/*
 * Checks the form behind creating and editing a circle: its default region, its limits, what is
 * sent on saving, and how a rejected circle is taken up again. Requests and toasts are stubbed
 * before each test, since onInit starts loading. creating() gives a controller for a new circle,
 * while the editing tests build one with the id 'C1'; both then work on state.form, which the
 * payload is made from.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Orvek } from '../../../api/orvek';
import { Person } from '../../../api/person';
import { Social } from '../../../api/social';
import { dataReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ChinaAreaEntity } from '../../../model/china_area_entity';
import { SocialInfoEntity } from '../../../model/social_info_entity';
import { UploadFileEntity } from '../../../model/upload_file_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { SocialCreateLogic, UPLOAD_FAILED, getLocationString } from './social_create_logic';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * 上海市 is both a province (310000) and a city (310100), so a name alone does not settle the level.
 * A city belongs to the province its parentId names: 杭州市 to 330000.
 */
const AREA = ChinaAreaEntity.fromJson({
  provinceList: [
    { areaId: 310000, areaName: '上海市' },
    { areaId: 330000, areaName: '浙江省' },
  ],
  cityList: [
    { areaId: 310100, areaName: '上海市', parentId: 310000 },
    { areaId: 330100, areaName: '杭州市', parentId: 330000 },
  ],
});

/**
 * Besides the editable fields it carries owner, memberCnt and auth, as a circle from the server
 * does.
 */
const CIRCLE = {
  circleId: 'C1',
  circleTitle: '凯骐 X5 车主圈',
  circleDesc: '交流',
  circlePicUrl: 'http://img/c.svg',
  circleClassifyCode: 'CC01',
  circleClassifyName: '车型圈',
  countryName: '上海市',
  countryCode: 310000,
  city: '上海市',
  cityCode: 310100,
  owner: '10001',
  memberCnt: 1288,
  auth: 1,
};

let toast: ReturnType<typeof vi.spyOn>;
let closed: Mock<() => void>;

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  vi.spyOn(Orvek, 'getTotalArea').mockResolvedValue(AREA);
  vi.spyOn(Social, 'getSocialClassify').mockResolvedValue([]);
  closed = vi.fn<() => void>();
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The first null stands for no circle id. compress hands the file back unchanged, so the upload
 * test needs no image processing and can check the file it gave.
 */
function creating() {
  const logic = new SocialCreateLogic(null, null, closed, { compress: async (f) => f });
  logic.onInit();
  return logic;
}

describe('SocialCreateLogic', () => {
  // A missing province gives no text, 全国 on either side stands alone, and two ordinary names are
  // joined with a space.
  it.each([
    [null, '上海市', ''],
    ['全国', '杭州市', '全国'],
    ['浙江省', '全国', '全国'],
    ['浙江省', '杭州市', '浙江省 杭州市'],
  ])('the region of %s and %s reads "%s"', (p, c, text) => {
    expect(getLocationString(p, c)).toBe(text);
  });

  it('a new circle with the default region is saved as the whole country, with the editable fields only', async () => {
    const logic = creating();
    // Lets the stubbed areas arrive before the default region is read.
    await flush();
    expect(getLocationString(logic.state.form.countryName, logic.state.form.city)).toBe('全国');
    const save = vi.spyOn(Social, 'createOrModifySocial').mockResolvedValue(true);
    // owner, memberCnt and auth are put into the form on purpose: the body must send them as null
    // whatever the form holds.
    Object.assign(logic.state.form, { circleTitle: '新圈', owner: '99999', memberCnt: 5, auth: 1 });
    expect(await logic.postCreateCircle()).toBe(true);
    const body = save.mock.calls[0]![0].toJson();
    expect(body).toMatchObject({
      city: '全国',
      countryName: '全国',
      cityCode: 100,
      countryCode: 100000,
      circleTitle: '新圈',
      circleId: null,
    });
    expect([body.owner, body.memberCnt, body.auth]).toEqual([null, null, null]);
  });

  it('a picked region must be a city of the picked province', async () => {
    const logic = creating();
    await flush();
    // 杭州市 has parentId 330000 while 上海市 is 310000, so the pair is refused and the form keeps 全国.
    // The second pick matches and sets both names and both codes together.
    logic.pickRegion('上海市', '杭州市');
    expect(toast).toHaveBeenCalledWith('地区选择错误');
    expect(logic.state.form.city).toBe('全国');
    logic.pickRegion('浙江省', '杭州市');
    expect(logic.state.form).toMatchObject({ city: '杭州市', cityCode: 330100, countryName: '浙江省', countryCode: 330000 });
  });

  it('areas arriving after the circle never overwrite its region', async () => {
    // Holds the area request open so that the circle comes first. The order matters: the first
    // flush fills the form from CIRCLE, then areas(AREA) answers late and must leave 310000 and
    // 310100 in place.
    let areas!: (v: ChinaAreaEntity) => void;
    vi.mocked(Orvek.getTotalArea).mockImplementation(() => new Promise((r) => (areas = r)));
    vi.spyOn(Social, 'getSocialInfo').mockResolvedValue(dataReply(SocialInfoEntity.fromJson(CIRCLE)));
    vi.spyOn(Social, 'getSocialBillInfo').mockResolvedValue(SocialInfoEntity.fromJson({ ...CIRCLE, checkStatus: 1 }));
    const logic = new SocialCreateLogic('C1', null, closed);
    logic.onInit();
    await flush();
    areas(AREA);
    await flush();
    expect(logic.state.form).toMatchObject({ countryName: '上海市', countryCode: 310000, city: '上海市', cityCode: 310100 });
  });

  it('the introduction takes 150 characters and refuses 151, keeping the previous text', () => {
    const logic = creating();
    // setDesc returns the text that is kept, so 151 characters give back the earlier 150 and not a
    // cut version of the new text.
    expect(logic.setDesc('介'.repeat(150))).toHaveLength(150);
    expect(logic.setDesc('介'.repeat(151))).toHaveLength(150);
    expect(logic.state.form.circleDesc).toHaveLength(150);
  });

  it('submitting needs classification, name, picture, region and introduction', async () => {
    const logic = creating();
    await flush();
    // No region is set here because the default one already counts as filled in.
    Object.assign(logic.state.form, { circleTitle: '圈', circleClassifyName: '车型圈', circlePicUrl: 'u', circleDesc: '介' });
    expect(logic.submitEnable()).toBe(true);
    for (const key of ['circleTitle', 'circleClassifyName', 'circlePicUrl', 'city', 'circleDesc'] as const) {
      // Each field is blanked alone and put back before the next, so a false answer can be blamed
      // on that field.
      const held = logic.state.form[key];
      logic.state.form[key] = '';
      expect(logic.submitEnable()).toBe(false);
      logic.state.form[key] = held;
    }
  });

  it('a failed upload toasts and keeps the picture; a good one takes the address', async () => {
    const logic = creating();
    logic.state.form.circlePicUrl = 'http://img/old.png';
    const upload = vi.spyOn(Person, 'uploadFile').mockResolvedValue(null);
    const file = new File(['x'], 'dir/pic.png', { type: 'image/png' });
    expect(await logic.uploadFile(file)).toBe(false);
    expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(logic.state.form.circlePicUrl).toBe('http://img/old.png');
    upload.mockResolvedValue(UploadFileEntity.fromJson({ url: 'http://img/new.png' }));
    expect(await logic.uploadFile(file)).toBe(true);
    // Index 1 is the second attempt, since the failed one was recorded as well. The file is sent
    // under the last part of 'dir/pic.png'.
    const form = upload.mock.calls[1]![0];
    expect(form.get('type')).toBe('appUpload');
    expect((form.get('file') as File).name).toBe('pic.png');
    expect(logic.state.form.circlePicUrl).toBe('http://img/new.png');
  });

  it('"重新编辑" fills the form with the rejected values and makes it editable', async () => {
    vi.spyOn(Social, 'getSocialInfo').mockResolvedValue(dataReply(SocialInfoEntity.fromJson(CIRCLE)));
    const rejected = { ...CIRCLE, circleTitle: '沪上夜骑 VX', checkStatus: 2, operateType: 1, reason: '含联系方式' };
    // Builds a new entity for each call, so edits to a form filled from one answer cannot show up
    // in the next.
    vi.spyOn(Social, 'getSocialBillInfo').mockImplementation(async () => SocialInfoEntity.fromJson(rejected));
    const logic = new SocialCreateLogic('C1', -1, closed);
    logic.onInit();
    await flush();
    // Until reEdit() is called the rejected circle is shown read-only, and there are no edits to
    // ask about on leaving.
    expect(logic.isWidgetEnable()).toBe(false);
    expect(logic.leaveNeedsAsking()).toBe(false);
    await logic.reEdit();
    expect(logic.state.reviewState).toBe(-1);
    expect(logic.isWidgetEnable()).toBe(true);
    expect(logic.state.form.circleTitle).toBe('沪上夜骑 VX');
    // The title now comes from the rejected values while the id stays 'C1', so saving addresses
    // the existing circle and not a new one.
    expect(logic.payload().circleId).toBe('C1');
  });

  it('a create page always asks before leaving', () => {
    // Nothing has been typed and no flush has run, so the answer depends neither on changes to the
    // form nor on the loaded areas.
    expect(creating().leaveNeedsAsking()).toBe(true);
  });
});
