/*
 * Shows the car models in a pull-to-refresh list and returns the tapped one to whoever opened the
 * page. The logic loads once on start and again on each pull, and writes the outcome into an
 * observable state that the page renders from. A busy flag drops calls made during a load or
 * within a second after it. Picking a model closes the page with that model as its result.
 */
import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { LoadStatus } from '../../../../api/load_status';
import { Orvek } from '../../../../api/orvek';
import { StringEx } from '../../../../framework/extension/common';
import { BaseLogic, usePageLogic } from '../../../../framework/logic';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import { CarGoodsEntity } from '../../../../model/car_goods_entity';
import { kPageBackground } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../../widget/refresh/tesmar_custom_refresh_header';
import { modelListOf } from '../mall_state';
import './all_car_model_list.css';

/** A load keeps further pulls away this long after it ended. */
export const RELOAD_GUARD_MS = 1000;

export class AllCarModelListState {
  goodsList: CarGoodsEntity[] = [];
  /** How the list last answered. */
  status: LoadStatus = 'loading';

  constructor() {
    // Tracked by reference: assigning a new array redraws the page, while pushing into the
    // existing one would go unnoticed. The entities inside are not made observable either.
    makeAutoObservable(this, { goodsList: observable.ref });
  }

  /** The list answered: its models, or none to show in place of those kept (a failure). */
  modelsCame(status: LoadStatus, models?: CarGoodsEntity[]): void {
    this.status = status;
    // An empty array still counts as an answer and clears the list; only an absent one keeps the
    // earlier models.
    if (models) this.goodsList = models;
  }
}

export class AllCarModelListLogic extends BaseLogic {
  readonly state = new AllCarModelListState();
  /**
   * Holds the guard's timeout so that `onClose` can cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A load runs, or ended less than a guard's time ago. */
  private busy = false;

  override onInit(): void {
    void this.refreshCarShop();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  async refreshCarShop(): Promise<void> {
    // A dropped call resolves at once without a request, so a pull inside the guard simply ends
    // with the list as it was.
    if (this.busy) return;
    // Set before the first await; otherwise a second call could pass the check while the request
    // is under way.
    this.busy = true;
    try {
      // `modelListOf` reduces the reply to a status and, where there are any, models, so the state
      // needs no knowledge of the reply's shape.
      const { status, models } = modelListOf(await Orvek.getCarShopIndexV3({ type: 2 }));
      this.state.modelsCame(status, models);
    } finally {
      // Runs in `finally`, so a load that throws also frees the guard instead of blocking later
      // pulls for good. The second counts from the end of the load: one that takes 400 ms blocks
      // calls for 1400 ms in all.
      this.timer = setTimeout(() => (this.busy = false), RELOAD_GUARD_MS);
    }
  }
}

/**
 * Created once for the module, so renders pass the same header and footer objects to the refresh
 * layout.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** Every model on sale; a tap hands the model back to the opener. */
export const AllCarModelListPage = definePage<undefined, { item: CarGoodsEntity }>(
  'AllCarModelListPage',
  observer(function AllCarModelListPage({ route }: PageProps<undefined>) {
    const logic = usePageLogic(AllCarModelListLogic, () => new AllCarModelListLogic());
    const s = logic.state;
    const pick = (item: CarGoodsEntity) => {
      const n = navigatorKey.currentState;
      // Pops only while this page is on top. A quick second tap, arriving after the first has
      // closed it, would otherwise pop the page below.
      if (n?.top === route) n.pop({ item });
    };
    // Each card's key joins the id with its position, so two models sharing an id still get
    // distinct keys.
    return (
      <PageScaffold title="全部车型" testId="all-models-page" backgroundColor={toCssColor(kPageBackground)}>
        <EasyRefreshLayout
          header={header}
          footer={footer}
          isEmpty={() => s.goodsList.length === 0}
          status={s.status}
          emptyView={<NoDataWidget text="暂无车型信息" />}
          onRefresh={() => logic.refreshCarShop()}
        >
          <div style={{ padding: `${dp(24)}px ${dp(32)}px` }}>
            {s.goodsList.map((m, i) => (
              <InkWell
                key={`${m.id}_${i}`}
                testId="all-models-card"
                className="all-models-card"
                borderRadius={dp(16)}
                onTap={() => pick(m)}
                style={{ padding: dp(32), marginBottom: dp(24), borderRadius: dp(16) }}
              >
                <div className="all-models-text">
                  <div style={{ fontSize: dp(32), fontWeight: 500 }}>{m.modelName}</div>
                  {m.carModelDesc !== '' && (
                    <div className="all-models-desc" style={{ fontSize: dp(24), marginTop: dp(12) }}>
                      {m.carModelDesc}
                    </div>
                  )}
                </div>
                <NetworkImage
                  src={StringEx.oss(m.modelImgUrl ?? '', 344)}
                  width={dp(344)}
                  height={dp(144)}
                  fit="contain"
                  placeholder={<div />}
                />
              </InkWell>
            ))}
          </div>
        </EasyRefreshLayout>
      </PageScaffold>
    );
  }),
);
