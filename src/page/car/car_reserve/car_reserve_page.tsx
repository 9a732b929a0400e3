/*
 * Draws the car configurator as a tab bar, the body of the current step and a footer with the
 * total and the next button. Each page creates its own logic object, which loads the versions;
 * until the list holds one, a refreshable loading or empty frame stands in for the steps. The
 * components keep no selection themselves: taps go to the logic, which changes its observable
 * state, and the observers redraw from that. A step change moves `tabIndex` first and then waits
 * for the rule check, so a step can be drawn before its choices have arrived.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { Utils } from '../../../framework/utils';
import { kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { FontFamilies } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { CarColorPartWidget } from './components/car_color_part_widget';
import { CarReserveFooterWidget } from './components/car_reserve_footer';
import { ArrowRight, BgCarConfig } from './components/car_reserve_images';
import { ModelPartWidget } from './components/model_part_widget';
import { OptionalPartWidget } from './components/optional_part_widget';
import { priceDetailRows, showModelDetail, showPriceDetail, type SheetFooter } from './components/price_detail';
import { CarReserveLogic, type CarReserveResult } from './car_reserve_logic';
import { CarTabItemType, type CarTabItem } from './car_tab_item';
import { currentOption } from './rule_check';

/**
 * Created once for the module, so every render hands the refresh layout the same header object.
 */
const header = new TesmarCustomRefreshHeader();

/** Width of a title in its tab style, CSS px. */
function titleWidth(text: string, current: boolean): number {
  // Size and weight have to match the tab button's style below, or the gap is worked out from
  // widths the bar does not draw.
  const size = dp(current ? 40 : 28);
  const weight = current ? 500 : 400;
  if (typeof document !== 'undefined') {
    const ctx = document.createElement('canvas').getContext?.('2d');
    if (ctx) {
      ctx.font = `${weight} ${size}px ${FontFamilies.sc}`;
      return ctx.measureText(text).width;
    }
  }
  // Without a canvas context each character counts as one full font size, so a three-character
  // title that is not current measures 3 × dp(28). `Array.from` counts a surrogate pair once.
  return Array.from(text).length * size;
}

/** The gap between tabs of a scrolling bar: the free width shared out, never under 40 design px. */
export function scrollTabGap(titles: readonly string[], current: number, screenWidth: number, measure = titleWidth): number {
  // In design px, on a screen 750 wide: six titles summing to 400 leave (750 - 80 - 400) / 5 = 54
  // between them. Summing to 600 they would leave 14, which is raised to 40, and the row then
  // overflows and scrolls. The 80 is the bar's padding on both sides, and the divisor of at least
  // 1 covers a single title.
  const sum = titles.reduce((acc, t, i) => acc + measure(t, i === current), 0);
  const gap = (screenWidth - dp(80) - sum) / Math.max(1, titles.length - 1);
  return Math.max(gap, dp(40));
}

const TabBar = observer(function TabBar({ logic }: { logic: CarReserveLogic }) {
  const s = logic.state;
  const tabs = s.tabs;
  // Fewer than six tabs share the width equally and need no measured gap.
  const scrolling = tabs.length >= 6;
  const gap = scrolling
    ? scrollTabGap(
        tabs.map((t) => t.folderName),
        s.tabIndex,
        ScreenUtil.screenWidth,
      )
    : 0;
  // The controller's listener and `handleTabAction` can both start the step change for one tap.
  // Whichever comes first sets `isBusy` before its first await, so the other returns at once and
  // the rule check is not sent twice.
  const onTap = (i: number) => {
    s.tabController.animateTo(i);
    void logic.handleTabAction(i);
  };
  return (
    <div
      role="tablist"
      data-testid="step-tabs"
      data-scrollable={scrolling}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        height: dp(88),
        flex: 'none',
        overflowX: scrolling ? 'auto' : 'hidden',
        padding: scrolling ? `0 ${dp(40)}px` : 0,
        // room below the tabs for their tap areas, which the row would clip; the margin gives it back
        paddingBottom: 22,
        marginBottom: -22,
        pointerEvents: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((t, i) => {
        const current = i === s.tabIndex;
        // The index is part of the key because a folder without a code has an empty `folderId`,
        // and two of those would collide. The button turns pointer events back on: the row has
        // them off, so its extra space at the bottom does not swallow taps meant for the step
        // underneath.
        return (
          <button
            key={`${i}-${t.folderId}`}
            type="button"
            role="tab"
            aria-selected={current}
            className="orvek-tap"
            data-testid="step-tab"
            onClick={() => onTap(i)}
            style={{
              flex: scrolling ? 'none' : 1,
              marginLeft: scrolling && i > 0 ? gap : 0,
              border: 0,
              background: 'none',
              padding: scrolling ? 0 : `0 ${dp(8)}px`,
              cursor: 'pointer',
              pointerEvents: 'auto',
              fontFamily: FontFamilies.sc,
              fontSize: dp(current ? 40 : 28),
              fontWeight: current ? 500 : 400,
              color: current ? toCssColor(kTextDark) : toCssColor(kTextSecondary),
              whiteSpace: 'nowrap',
              textAlign: scrolling ? 'left' : 'center',
            }}
          >
            {t.folderName}
          </button>
        );
      })}
    </div>
  );
});

const NextText = observer(function NextText({ logic }: { logic: CarReserveLogic }) {
  const s = logic.state;
  // Undefined on the last step, the same condition under which `nextAction` goes on to the summary
  // or back to the order, so label and action agree.
  const next = s.tabs[s.tabIndex + 1];
  const white = { color: toCssColor(kWhite), fontFamily: FontFamilies.sc, fontSize: dp(28), whiteSpace: 'nowrap' as const };
  if (!next) return <span style={{ ...white, padding: `0 ${dp(46)}px` }}>配置完成</span>;
  return (
    <span style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(46)}px` }}>
      <span style={white}>{next.folderName}</span>
      <span style={{ width: dp(12) }} />
      <ArrowRight height={dp(26)} color={toCssColor(kWhite)} />
    </span>
  );
});

/**
 * Picks the view by step type; whatever is neither version nor packages is drawn as a folder.
 */
const StepPage = observer(function StepPage({ logic, step, footer }: { logic: CarReserveLogic; step: CarTabItem; footer: SheetFooter }) {
  const s = logic.state;
  // Picking a version rebuilds the steps with the fixed stamp, so a view already under that key
  // stays mounted. A renewed stamp changes `viewKey` and mounts it afresh.
  if (step.itemType === CarTabItemType.model) {
    return (
      <ModelPartWidget
        key={step.viewKey}
        modelList={s.modelList}
        modelIndex={s.modelIndex}
        onModelChanged={(index) => logic.onModelPicked(index)}
        onDisplayDetail={(title, content) => showModelDetail(title, content, footer)}
      />
    );
  }
  // This view has no `viewKey`: the package check renews the step's stamp before
  // `onPackageToggled` resolves, so keying by it would replace the view while it still waits for
  // the answer that tells it whether the toggle went through.
  if (step.itemType === CarTabItemType.option) {
    return (
      <OptionalPartWidget
        packageOptions={step.packageOptions}
        packageDetails={step.packageDetails}
        status={step.packagesStatus}
        onChanged={(pkg, add) => logic.onPackageToggled(pkg, add)}
      />
    );
  }
  // Missing when the folder has no sub-folders; the logic sends no rule check for such a step
  // either.
  const child = step.children[step.childIndex];
  if (!child) {
    return (
      <div data-testid="color-part-empty" style={{ height: '100%', display: 'flex', background: toCssColor(kWhite) }}>
        <NoDataWidget />
      </div>
    );
  }
  // Empty until the first rule check of this sub-folder has stored its choices under the same
  // `sourceId`. That check then renews the stamp, so the view starts afresh with them.
  const choices = s.folderOptions.get(child.sourceId) ?? [];
  return (
    <CarColorPartWidget
      key={step.viewKey}
      tabItem={step}
      childIndex={step.childIndex}
      options={choices}
      selected={currentOption(step, child, s.selectOptions, choices)}
      onChildChanged={(t, _previous, index) => void logic.onChildTabChanged(t, index)}
      onOptionChanged={(_t, _previous, option) => logic.onOptionPicked(option)}
    />
  );
});

/** "新车预订": the configurator, one tab per step, with the running total and the next button. */
export const CarReservePage = definePage<
  { modelCode: string; dmsParentCode: string; dmsModelCode: string; orderId?: string | null; from?: string },
  CarReserveResult
>(
  'CarReservePage',
  observer(function CarReservePage({ args, route }) {
    // every configurator page has its own controller: a second one never takes over the first's
    const [tag] = useState(() => `CarReservePage#${route.id}`);
    const logic = usePageLogic(
      CarReserveLogic,
      () => {
        // The arguments must be set before `getModelList`, which reads the model codes from the
        // state. The load is not awaited: the page draws its loading view meanwhile, and a failed
        // request ends in `modelListStatus`.
        const l = new CarReserveLogic();
        l.setArgs(args);
        l.closePage = (result) => closeRoute(route, result);
        void l.getModelList();
        return l;
      },
      tag,
    );
    const s = logic.state;
    // On the first step the scaffold and its app bar turn transparent to let the background
    // picture show through.
    const first = s.tabIndex === 0;
    // Functions instead of values: a sheet that calls them gets the total and the next step as
    // they are at that moment, not as they were when it opened.
    const footer: SheetFooter = {
      totalPrice: () => Utils.moneyEnForString(s.totalPrice),
      nextChild: () => <NextText logic={logic} />,
      onNext: () => logic.nextAction(),
    };
    // Can be undefined for a moment: `configuring` turns true when the list arrives, before the
    // steps are built, hence the guards on `step` below.
    const step = s.tabs[s.tabIndex];
    return (
      <div
        data-testid="car-reserve-page"
        style={{ position: 'relative', height: '100%', background: toCssColor(kWhite), overflow: 'hidden' }}
      >
        {first && (
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            <BgCarConfig width={ScreenUtil.screenWidth} />
          </div>
        )}
        <PageScaffold
          title="新车预订"
          appBar={{ backgroundColor: first ? 'transparent' : kWhite }}
          backgroundColor={first ? 'transparent' : kWhite}
          body="column"
          frameProps={{ style: { position: 'relative' } }}
        >
          {!s.configuring ? (
            <EasyRefreshLayout
              header={header}
              isEmpty={() => s.modelList.length === 0}
              status={s.modelListStatus}
              emptyView={<NoDataWidget text="暂无版本，敬请期待" />}
              onRefresh={() => logic.getModelList()}
            >
              <div style={{ minHeight: '100%', background: toCssColor(kWhite) }} />
            </EasyRefreshLayout>
          ) : (
            <>
              <TabBar logic={logic} />
              <div
                tabIndex={0}
                aria-label={step?.folderName}
                data-testid="step-page"
                data-step={step?.folderName}
                style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
              >
                {step && <StepPage logic={logic} step={step} footer={footer} />}
              </div>
              <CarReserveFooterWidget
                totalPrice={Utils.moneyEnForString(s.totalPrice)}
                priceTips={s.priceTips}
                nextChild={<NextText logic={logic} />}
                onNext={() => logic.nextAction()}
                isExpanded={false}
                onPriceTap={() =>
                  showPriceDetail(() => priceDetailRows(s.currentModel, s.selectOptions, s.selectPackages, s.totalPrice), footer)
                }
              />
            </>
          )}
        </PageScaffold>
      </div>
    );
  }),
);
