/*
 * Shows author rows, a follow button, the charging and owner-type sheets and the test-drive poster
 * on one page, with their results in plain text. The sheets and the poster button write to one
 * shared outcome line, so the latest result replaces the one before. Follow events from the event
 * bus are collected in a separate list that grows while the page is mounted. The poster has to be
 * shown before its image can be generated, because the button reaches it through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { definePage } from '../../framework/navigator/page';
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { FollowStatusEvent, Reffollow } from '../../framework/eventbus/events';
import { VehicleTagEntity } from '../../model/vehicle_tag_entity';
import { PageScaffold } from '../../widget/page_scaffold';
import { FollowWidget } from '../../widget/follow_widget';
import { tapFollow } from '../components/community_taps';
import { HeatReserveSettingSheet } from '../../widget/custom_sheets/heat_reserve_setting_sheet';
import { VehicleTypeSelectSheet } from '../../widget/custom_sheets/vehicle_type_select_sheet';
import { GenerateTestDriveShareWidget, type GenerateTestDriveShareHandle } from '../../widget/generate_test_drive_share_widget';
import { kButtonDisabledFill, kGrey953b, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { AuthorInfoWidget } from '../components/author_info_widget';

/**
 * Registers the page name with the route types; void means that opening it needs no arguments.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    OwnerKitTestPage: void;
  }
}

/** The signed-in journey user and two others of the simulator's users. */
export const OWN_USER_ID = '10001';
/**
 * Used for the row that has one picture tag and one text tag.
 */
export const OTHER_USER_ID = '10002';
/**
 * Shared by the row with three tags and the bare follow button below it, so both act on the same
 * user.
 */
export const THIRD_USER_ID = '10003';

/**
 * Builds a tag through the model's own fromJson instead of setting fields. The samples give either
 * a picture address with a null name, or a name with an empty picture address.
 */
const tag = (tagName: string | null, tagImg: string | null) => VehicleTagEntity.fromJson({ tagName, tagImg });

/**
 * A plain function called during the page's render, not a component, so it has no state or
 * lifecycle of its own and its elements belong directly to the page.
 */
const section = (title: string, testId: string, body: ReactNode) => (
  <section data-testid={testId} style={{ padding: '12px 16px', borderBottom: `8px solid ${toCssColor(kGrey953b)}` }}>
    <h3 style={{ margin: '0 0 8px', fontSize: 14, color: toCssColor(kTextSecondary), fontWeight: 500 }}>{title}</h3>
    {body}
  </section>
);

const button = {
  height: 32,
  padding: '0 12px',
  fontSize: 14,
  border: `1px solid ${toCssColor(kButtonDisabledFill)}`,
  borderRadius: 4,
  background: toCssColor(kWhite),
} as const;
/** "PNG 750×1624" from the file's header. */
const pngSize = (png: Uint8Array) => {
  // The array may be a view into a larger buffer, so its offset and length are passed on; without
  // them, reads would start at the beginning of the whole buffer.
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // A PNG has an 8-byte signature, then a 4-byte length and the 4-byte IHDR name, so the width
  // sits at byte 16 and the height at byte 20. Both are big-endian, the getUint32 default: 00 00
  // 02 EE reads as 750 and 00 00 06 58 as 1624. The length test comes first because reading past
  // the end would throw; data of 24 bytes or fewer gives 空. The signature itself is not checked.
  return png.length > 24 ? `PNG ${v.getUint32(16)}×${v.getUint32(20)}` : '空';
};
/**
 * Formats in the browser's local time zone.
 */
const when = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss');

/** Debug builds: author rows and the follow button, the charging and owner-type sheets, the test-drive poster. */
export const OwnerKitTestPage = definePage(
  'OwnerKitTestPage',
  observer(function OwnerKitTestPage() {
    // Event lines in order of arrival. They are only appended, so the list index is a stable key
    // when they are drawn.
    const [events, setEvents] = useState<string[]>([]);
    const [outcome, setOutcome] = useState('');
    // Object URL of the last generated image. Switching the poster does not clear it, so the
    // picture stays until the next successful run replaces it.
    const [posterPng, setPosterPng] = useState('');
    // Also serves as the key of the poster widget, so going from good to broken mounts a new one
    // and does not reuse the state of the first.
    const [showPoster, setShowPoster] = useState<'none' | 'good' | 'broken'>('none');
    // Null until a poster is mounted. The optional chain in the button then skips generateImage
    // together with its then and catch, so the tap changes nothing.
    const poster = useRef<GenerateTestDriveShareHandle>(null);
    // Where there is no location global the origin is empty, and the addresses built from it
    // become root-relative paths instead of the render throwing.
    const origin = typeof location === 'undefined' ? '' : location.origin;

    // The empty dependency list subscribes once per mount. The handlers therefore close over the
    // first render and must append through the updater form; spreading events directly would keep
    // only the newest line.
    useEffect(() => {
      const bus = EventBusUtil.eventBusUtils;
      const subs = [
        bus.eventBusListen(FollowStatusEvent, (e) => setEvents((l) => [...l, `关注状态 ${e.userId}:${e.status}`])),
        bus.eventBusListen(Reffollow, () => setEvents((l) => [...l, '刷新关注'])),
      ];
      // Ends both subscriptions on unmount; otherwise the bus would go on calling setters of a
      // page that is gone.
      return () => subs.forEach((s) => s.unsubscribe());
    }, []);

    // Opens the sheet with the given preset times, or null for none. The outcome uses the isSingle
    // value that comes back through the callback, not the single argument, so it reports what the
    // sheet answered.
    const openReserve = (single: boolean, start: string | null, end: string | null) =>
      void HeatReserveSettingSheet.showChangeConfigurationSheet(
        null,
        single,
        (isSingle, s, e, command) => setOutcome(`预约：${isSingle ? '单次' : '每天'} ${when(s)} 至 ${when(e)} ${command}`),
        start,
        end,
      );

    return (
      <PageScaffold title="车主组件测试" testId="owner-kit-test-page" body="scroll">
        {section(
          '作者信息',
          'owner-kit-authors',
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <div data-testid="author-other">
              <AuthorInfoWidget
                userId={OTHER_USER_ID}
                avatarUrl={`${origin}/sim-img/200x200/avatar-10002.svg`}
                nickName="追风的阿杰"
                time="2小时前"
                relationStatus={3}
                tags={[tag(null, `${origin}/sim-img/96x36/tag-kq3.svg`), tag('认证车主', '')]}
              />
            </div>
            <div data-testid="author-own">
              <AuthorInfoWidget
                userId={OWN_USER_ID}
                avatarUrl={`${origin}/sim-img/200x200/avatar-10001.svg`}
                nickName="凯骐车主小林"
                time="刚刚"
                relationStatus={3}
                tags={[]}
              />
            </div>
            <div data-testid="author-many-tags">
              <AuthorInfoWidget
                userId={THIRD_USER_ID}
                avatarUrl={`${origin}/no-such-avatar.png`}
                nickName="新用户零零零三号"
                time="昨天 18:20"
                relationStatus={5}
                tags={[tag('认证车主', ''), tag('KQ3车主', ''), tag('老用户', '')]}
              />
            </div>
            <div data-testid="follow-unknown" style={{ display: 'flex' }}>
              <FollowWidget relationStatus={0} userId={THIRD_USER_ID} onFollow={tapFollow} />
            </div>
          </div>,
        )}
        {section(
          '预约充电',
          'owner-kit-reserve',
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <button type="button" style={button} onClick={() => openReserve(false, '22:00', '06:00')}>
              每天 22:00-06:00
            </button>
            <button type="button" style={button} onClick={() => openReserve(true, null, null)}>
              新建预约
            </button>
          </div>,
        )}
        {section(
          '身份选择',
          'owner-kit-owner-type',
          <VehicleTypeSelectSheet onSelect={(type) => setOutcome(`身份：${type}`)}>
            <div style={{ padding: 12, border: `1px solid ${toCssColor(kButtonDisabledFill)}`, borderRadius: 4, fontSize: 14 }}>
              二手车绑定申请
            </div>
          </VehicleTypeSelectSheet>,
        )}
        {section(
          '试驾海报',
          'owner-kit-poster',
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <button type="button" style={button} onClick={() => setShowPoster('good')}>
              显示海报
            </button>
            <button type="button" style={button} onClick={() => setShowPoster('broken')}>
              图片失效的海报
            </button>
            <button
              type="button"
              style={button}
              onClick={() =>
                void poster.current
                  ?.generateImage()
                  .then((png) => {
                    // The size is read from the returned bytes themselves, so the line shows the
                    // real pixel dimensions and not the 120-pixel display width.
                    setOutcome(`海报图片：${pngSize(png)}`);
                    // The bytes are wrapped in a Blob and given an object URL so that the img
                    // element can show them. The cast affects type checking alone.
                    setPosterPng(URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })));
                  })
                  .catch((e: unknown) => setOutcome(`海报失败：${String(e)}`))
              }
            >
              生成图片
            </button>
          </div>,
        )}
        <p data-testid="owner-kit-outcome" aria-live="polite" style={{ padding: '0 16px', fontSize: 14, color: toCssColor(kTextDark) }}>
          {outcome}
        </p>
        {posterPng && <img data-testid="owner-kit-poster-png" src={posterPng} alt="海报图片" style={{ width: 120, margin: '0 16px' }} />}
        <ul data-testid="owner-kit-events" style={{ padding: '0 32px', fontSize: 12, color: toCssColor(kTextSecondary) }}>
          {events.map((e, i) => (
            <li key={i}>{e}</li>
          ))}
        </ul>
        {showPoster !== 'none' && (
          <GenerateTestDriveShareWidget
            key={showPoster}
            ref={poster}
            posterUrl={showPoster === 'good' ? `${origin}/sim-img/750x900/poster-kq3.png` : `${origin}/no-such-poster.png`}
            storeName="凯骐汽车上海虹桥体验中心"
            modelName="凯骐KQ3"
            qrContent={`${origin}/#/testDrive?invite=KQ8F3A21&storeId=31&modelCode=KQ3`}
          />
        )}
      </PageScaffold>
    );
  }),
);
