/*
 * Draws the buy-car page, a sideways pager of models under a top bar, from the state of the
 * MallLogic found under a tag. The standalone flag is put on that logic before the content is
 * drawn and decides the height and the back arrow. A menu tap jumps the pager and a swipe is
 * settled by it; both reach handlePageChanged, which changes the videos over and reloads goods and
 * shops. The shown model's vertical scroll comes back as scrollPixels, which picks the bar and
 * locks or frees the sideways swipe.
 */
import { usePageLogic } from '../../../framework/logic';
import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { StringEx } from '../../../framework/extension/common';
import { failedToLoad } from '../../../api/load_status';
import type { CarGoodsEntity } from '../../../model/car_goods_entity';
import type { SellShopEntity } from '../../../model/sell_shop_entity';
import { kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { InkWell } from '../../../widget/ink_well';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { SingleToast } from '../../../ui_core/single_toast';
import { CarGoodsWidget } from './components/car_goods_widget';
import { HandleButtonClicked, MallLogic, detailOf, pageHeight, videoUrlOf } from './mall_logic';
import { MallState } from './mall_state';
import { Tap } from '../../../widget/tap';
import './mall_page.css';

/**
 * Declaration merging adds this page's arguments to the navigator's own PageArgs; the key is the
 * same name that definePage gets at the end.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The buy-car page; `isFromControl` when the control screen opened it. */
    MallPage: { tag: string; isFromControl: boolean };
  }
}

/** Scrolled this far, the top bar turns dark on light. */
export const TOP_BAR_DARK_FROM = 80;

/** The tab's controller under its tag; the page removes it (its close runs) when it goes away. */
function useMallLogic(tag: string, standalone: boolean): MallLogic {
  const logic = usePageLogic(
    MallLogic,
    () => {
      // The flag is set before the controller is handed over, so whatever runs on it later does
      // not meet the default false.
      const l = new MallLogic();
      l.setStandalone(standalone);
      return l;
    },
    tag,
    { shared: true },
  );
  // A controller already under the tag may hold the other value, so the flag is set again on each
  // render; the page height and the back arrow depend on it.
  logic.setStandalone(standalone);
  return logic;
}

/** "images/icon_arrow_left_dark.png" */
const ArrowLeft = observer(function ArrowLeft({ color }: { color: string }) {
  // Drawn as a path so that the stroke can follow the bar's colour as the page scrolls. It is
  // hidden from screen readers because the InkWell around it carries the label.
  return (
    <svg data-asset="images/icon_arrow_left_dark.png" width={dp(28)} height={dp(28)} viewBox="0 0 28 28" aria-hidden="true">
      <path d="M19 3 L8 14 L19 25" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/ic_menu_light.png" */
const MenuIcon = observer(function MenuIcon({ color }: { color: string }) {
  return (
    <svg data-asset="images/ic_menu_light.png" width={dp(44)} height={dp(44)} viewBox="0 0 44 44" aria-hidden="true">
      <path d="M6 11h32M6 22h32M6 33h32" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
});

export function handleMenuItemClicked(logic: MallLogic, index: number): void {
  const s = logic.state;
  // A tap on the model already shown ends here, with no toast, no scrolling and no reload.
  if (index === s.currentIndex) return;
  SingleToast.instance.loading();
  s.showModel(index);
  logic.scrollMenu();
  // jumpToPage calls onPageChanged before it returns, so handlePageChanged runs inside this line
  // up to its first wait. By then currentIndex names the new model, which is why the page left is
  // passed along as its own argument.
  s.pageController.jumpToPage(index);
  void Promise.all([logic.refreshGoods(), logic.refreshVehicleShop()]).finally(() => SingleToast.instance.closeLoading());
}

/**
 * Runs for a swipe and for a jump, through the callback set in MallContent. Going from page 1 to
 * page 2 gives index 2 and previous 1, so the video of s.list[1] is told to stop. A previous
 * outside the list, as after the list got shorter, falls back to the logic's current model.
 */
export async function handlePageChanged(logic: MallLogic, index: number, previous: number): Promise<void> {
  const s = logic.state;
  // the video of the page left stops (the index may already name the new page)
  const left = previous >= 0 && previous < s.list.length ? s.list[previous] : logic.currentModel;
  logic.videoControllerOf(left)?.onLeave();
  s.showModel(index);
  logic.scrollMenu();
  // Taken before the wait, so the onEnter at the end goes to the model this call was made for,
  // even if the list is replaced meanwhile.
  const model = s.list[index];
  SingleToast.instance.loading();
  try {
    await Promise.all([logic.refreshGoods(), logic.refreshVehicleShop()]);
  } finally {
    // Closes the toast after a failure too; a rejected load then leaves the function here, and
    // onEnter is not reached.
    SingleToast.instance.closeLoading();
  }
  logic.videoControllerOf(model)?.onEnter();
}

const TopBar = observer(function TopBar({ logic }: { logic: MallLogic }) {
  const s = logic.state;
  // The limit itself counts as dark: 79 keeps the white icons and text, 80 turns them dark. The
  // same flag sets the colour and the CSS class, so the two change together.
  const dark = s.scrollPixels >= TOP_BAR_DARK_FROM;
  const color = dark ? toCssColor(kTextDark) : toCssColor(kWhite);
  return (
    <div
      data-testid="mall-top-bar"
      data-dark={dark}
      className={`mall-top-bar${dark ? ' mall-top-bar-dark' : ''}`}
      style={{ paddingTop: ScreenUtil.statusBarHeight }}
    >
      <div className="mall-top-row" style={{ margin: `0 ${dp(40)}px`, height: dp(96) }}>
        {s.standalone && (
          <InkWell label="返回" onTap={() => void navigatorKey.currentState?.maybePop()} style={{ marginRight: dp(40), display: 'flex' }}>
            <ArrowLeft color={color} />
          </InkWell>
        )}
        {s.list.length > 3 && (
          <InkWell
            label="全部车型"
            testId="mall-menu-all"
            onTap={() => void HandleButtonClicked.toAllCar(logic)}
            style={{ marginRight: dp(40), display: 'flex' }}
          >
            <MenuIcon color={color} />
          </InkWell>
        )}
        <div
          ref={(el) => s.menuController.attach(el)}
          className="mall-menu"
          data-key={s.msListKey}
          role="tablist"
          aria-label="车型"
          style={{ gap: dp(40) }}
        >
          {s.list.map((m, i) => (
            <MenuItem key={`${m.id}_${i}`} logic={logic} index={i} model={m} color={color} />
          ))}
        </div>
      </div>
    </div>
  );
});

const MenuItem = observer(function MenuItem({
  logic,
  index,
  model,
  color,
}: {
  logic: MallLogic;
  index: number;
  model: CarGoodsEntity;
  color: string;
}) {
  // The key is read with `?.` because itemKeys may be shorter than the list. That array is not
  // observable, so filling it redraws nothing: the keys have to be in place before the list they
  // belong to is shown.
  const s = logic.state;
  const current = index === s.currentIndex;
  return (
    <Tap
      as="span"
      ref={s.itemKeys[index]?.ref}
      role="tab"
      aria-selected={current}
      data-testid="mall-menu-item"
      className="mall-menu-item"
      onClick={() => handleMenuItemClicked(logic, index)}
      style={{ fontSize: dp(current ? 36 : 24), fontWeight: current ? 500 : 400, color }}
    >
      {model.modelName}
    </Tap>
  );
});

const TopTipsWidget = observer(function TopTipsWidget({ logic, model }: { logic: MallLogic; model: CarGoodsEntity }) {
  // The detail may be missing. The picture then comes from the model, as it also does when the
  // detail's address is an empty string, since `||` passes over both. The test-drive button stays
  // away, because undefined is not 0.
  const detail = detailOf(model);
  // without a detail, the model list's own picture
  const img = detail?.modelImgUrl || model.modelImgUrl || '';
  return (
    <div data-testid="mall-tips-bar" className="mall-tips-bar" style={{ paddingTop: ScreenUtil.statusBarHeight }}>
      <div className="mall-top-row" style={{ margin: `0 ${dp(40)}px`, height: dp(112), gap: dp(24) }}>
        <NetworkImage src={StringEx.oss(img, 148)} width={dp(148)} height={dp(80)} fit="contain" placeholder={<div />} />
        <span style={{ flex: 1 }} />
        <TextOutlinedButton
          text="了解详情"
          width={dp(160)}
          height={dp(60)}
          onTap={() => HandleButtonClicked.toCarDetail(logic, model)}
          testId="mall-tips-detail"
        />
        {detail?.testDriveStatus === 0 && (
          <TextFullButton
            text="预约试驾"
            width={dp(160)}
            height={dp(60)}
            onTap={() => HandleButtonClicked.toTestDrive(logic, model)}
            testId="mall-tips-test-drive"
          />
        )}
      </div>
    </div>
  );
});

const MallContent = observer(function MallContent({ logic }: { logic: MallLogic }) {
  const s = logic.state;
  const H = pageHeight(s.standalone);
  // Set on each render so that it closes over the logic in use. The field is a plain one that MobX
  // does not track, so writing it while drawing starts no new render.
  s.pageController.onPageChanged = (index, previous) => void handlePageChanged(logic, index, previous);
  // An answer without a list leaves the old models in place in modelsCame, so a failed reload
  // after models were shown does not lead here.
  if (s.list.length === 0) {
    // no network shows the house's offline text in place of either
    const text = failedToLoad(s.modelsStatus) ? '哎呀，网络出小差了~' : '暂无车型数据，敬请期待~';
    // isEmpty is fixed to true because this branch has no models to show; the status passed beside
    // it tells loading, failed, offline and empty apart. The child is the frame seen while
    // loading.
    return (
      <div className="mall-frame" style={{ height: H }}>
        <EasyRefreshLayout
          header={new TesmarCustomRefreshHeader()}
          footer={new TesmarCustomRefreshFooter()}
          isEmpty={() => true}
          status={s.modelsStatus}
          emptyView={<NoDataWidget text={text} />}
          onRefresh={() => logic.onLoadData()}
        >
          <div style={{ height: H }} data-testid="mall-loading" />
        </EasyRefreshLayout>
      </div>
    );
  }
  // May be missing although the list is not empty; the tips bar is then left out.
  const current = logic.currentModel;
  // A call without a shop passes an explicit null on.
  const toTestDrive = (m: CarGoodsEntity, opts?: { shop?: SellShopEntity | null }) =>
    HandleButtonClicked.toTestDrive(logic, m, { shop: opts?.shop ?? null });
  // The first screen decides two things at once. On a standalone page 800 high, an offset of 800
  // still shows the top bar and lets the pager swipe; at 801 the tips bar replaces it and sideways
  // scrolling is locked. The ref is a new function on each render, so React detaches and attaches
  // the same element again, which PageController.attach allows for. Page keys join id and index,
  // so models with equal ids do not clash.
  return (
    <div className="mall-frame" style={{ height: H }}>
      <div
        ref={(el) => s.pageController.attach(el)}
        data-testid="mall-pager"
        className="mall-pager"
        style={{ overflowX: s.isFirstScreen ? 'auto' : 'hidden' }}
        onScroll={() => s.pageController.settle()}
      >
        {s.list.map((m, i) => (
          <div key={`${m.id}_${i}`} className="mall-pager-page" style={{ width: ScreenUtil.screenWidth, height: H }} data-index={i}>
            <CarGoodsWidget
              goods={m}
              shopList={s.shopList}
              isInTab={!s.standalone}
              manualAccess={s.manualAccess}
              locationGranted={s.locationGranted}
              videoController={MallState.globalVideoControllerMap.get(videoUrlOf(m)) ?? null}
              scrollController={s.scrollControllers[i] ?? null}
              onMoreAbout={() => void HandleButtonClicked.toAllCar(logic)}
              onDetail={(g) => HandleButtonClicked.toCarDetail(logic, g)}
              onConfig={(g) => HandleButtonClicked.toCarConfig(logic, g)}
              onTestDrive={toTestDrive}
              onBuy={(g) => void HandleButtonClicked.toBuyCar(logic, g)}
              onJump={(j) => logic.analyseFastJumpItem(j)}
              onScroll={(offset) => {
                // The other pages stay mounted and can report scrolling too. Without this check
                // one of them could overwrite the offset of the model on screen and change the
                // bar.
                if (i === s.currentIndex) logic.updateScrollV(offset);
              }}
            />
          </div>
        ))}
      </div>
      {s.isFirstScreen ? <TopBar logic={logic} /> : current && <TopTipsWidget logic={logic} model={current} />}
    </div>
  );
});

/** The buy-car page inside the car tab (`standalone` false) or as a page of its own. */
export const MallPageView = observer(function MallPageView({
  tag,
  standalone,
  testId,
}: {
  tag: string;
  standalone: boolean;
  testId?: string;
}) {
  // Called before anything below reads the state, so MallContent already finds the right flag on
  // its first render.
  const logic = useMallLogic(tag, standalone);
  // inside the car tab the home's main landmark holds the page
  const Root = standalone ? 'main' : 'div';
  return (
    <Root data-testid={testId ?? 'mall-page'} className="mall-page">
      <MallContent logic={logic} />
    </Root>
  );
});

export const MallPage = definePage<{ tag: string; isFromControl: boolean }>(
  'MallPage',
  observer(function MallPage({ args }: PageProps<{ tag: string; isFromControl: boolean }>) {
    // Missing arguments give the tag 'MallPage' and the form used inside the tab, without a back
    // arrow; just an explicit true makes the page standalone.
    return <MallPageView tag={args?.tag ?? 'MallPage'} standalone={args?.isFromControl === true} />;
  }),
);
