// A page's controller starts (onInit) once its first frame is on screen: what that frame reads
// (and what a view reads only once, as the web view's address) is built with the controller.
import { beforeAll, describe, expect, it } from 'vitest';
import { SharingProgressEntity } from '../model/sharing_progress_entity';
import { DotEnv } from '../platform/dotenv';
import { AcceptShareCarDetailLogic } from './car/share_car/accept_share_car_detail_logic';
import { ShareCarDetailLogic } from './car/share_car/share_car_detail_logic';
import { RaffleLogic, ReportLogic } from './common/web/raffle_logic';
import { ShopWebviewLogic } from './common/web/shop_webview_logic';
import { WebviewLogic } from './common/web/webview_logic';
import { ActivityDetailLogic } from './home/activity_detail/activity_detail_logic';
import { Essay_subjectLogic } from './home/essay_subject/essay_subject_logic';
import { InformationDetailLogic } from './home/information_detail/information_detail_logic';
import { SubjectLogic } from './home/subject/subject_logic';
import { AttachVehicleLogic } from './mine/attach_vehicle/attach_vehicle_logic';
import { OnlineVehicleAutoRemindLogic } from './mine/online_vehicle_auto_remind/online_vehicle_auto_remind_page';
import { OnlineVehicleAutoWebLogic } from './mine/online_vehicle_auto_web/online_vehicle_auto_web_logic';
import { SocialSecretaryListLogic } from './social/social_secretary_list/social_secretary_list_logic';

const SITE = 'https://m.brand.test';
beforeAll(() => DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: SITE, MALL_ORIGIN_NONPROD: 'https://mall.brand.test' }));

const share = () => SharingProgressEntity.fromJson<SharingProgressEntity>({ id: 'S1', toUserPhone: '13800000002' });

const cases: Array<[string, () => unknown, unknown]> = [
  ['the web page: its address', () => new WebviewLogic({ url: `${SITE}/#/blind?id=1` }).state.parameter.url, `${SITE}/#/blind?id=1`],
  ['the web page: its title', () => new WebviewLogic({ url: `${SITE}/#/a`, title: '说明' }).state.title, '说明'],
  ['the report page: no bar', () => new WebviewLogic({ url: `${SITE}/#/report` }).state.normalAppBar, false],
  ['the mall page: its address', () => new ShopWebviewLogic({ url: `${SITE}/#/mall` }).state.loadAddress !== '', true],
  ['the raffle page: its title', () => new RaffleLogic({ url: `${SITE}/#/raffle`, title: '抽奖' }).state.title, '抽奖'],
  ['the yearly report: its title', () => new ReportLogic({ url: `${SITE}/#/report`, title: '年度报告' }).state.title, '年度报告'],
  ['an article: its address', () => new InformationDetailLogic({ essayId: 'E1' }).state.url.includes('eId=E1&'), true],
  ['an activity: its address', () => new ActivityDetailLogic({ activityId: 'A1', title: null }).state.url.includes('aId=A1&'), true],
  ['a subject: its title', () => new SubjectLogic({ title: '新车' }).subjectItem.title, '新车'],
  ['an essay subject: its title', () => new Essay_subjectLogic({ title: '用车' }).subjectItem.title, '用车'],
  ['the secretary list: its title', () => new SocialSecretaryListLogic({ title: '服务提醒', subType: 2 }).state.title, '服务提醒'],
  ['a share: its recipient', () => new ShareCarDetailLogic({ sharingInfo: share() }).state.phone, '13800000002'],
  [
    'an accepted share: its plate',
    () => new AcceptShareCarDetailLogic({ shareEntity: share(), plateNo: '沪A·D12345' }).state.plateNo,
    '沪A·D12345',
  ],
  ['the binding form: its kind', () => new AttachVehicleLogic({ type: 4 }).state.type, 4],
  ['the SIM notice: its car', () => new OnlineVehicleAutoRemindLogic({ vin: 'V1' }).state.vin, 'V1'],
  ['the SIM certification: its state', () => new OnlineVehicleAutoWebLogic('V1', () => {}).state.status, 'loading'],
];

describe('what a page shows first is there before it starts', () => {
  it.each(cases)('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});
