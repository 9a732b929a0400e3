/*
 * Turns the point groups of the controller's current goods into page sections by handing each
 * group, the model's codes and a set of callbacks to the buy-car side's `mapCarPointWidget`. The
 * callbacks complete a jump with model data, open the buy-car page or the finance calculator, or
 * start a test drive. Groups the mapper has no view for are dropped.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../framework/config/app_config';
import { randomId } from '../../../framework/extension/random_id';
import { CarGoodsEntity, VehiclePointGroupEntity } from '../../../model/car_goods_entity';
import type { FastJumpEntity } from '../../../model/fast_jump_entity';
import type { SellShopEntity } from '../../../model/sell_shop_entity';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { SingleToast } from '../../../ui_core/single_toast';
import { mapCarPointWidget } from '../mall/components/normal_widgets';
import type { ServiceLogic } from './service_logic';
import { stripItems } from '../../../values/draw_bounds';

/** A model's page holds a handful of sections; each may hold a strip of its own, so few are drawn. */
const MAX_SECTIONS = 12;

/**
 * A type-only addition: it lets `openNamed` check the arguments for `MallPage` and registers no
 * route at run time.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The buy-car page; `isFromControl` when the control screen opened it. */
    MallPage: { tag: string; isFromControl: boolean };
  }
}

/** Jump types that need the current car's model code. */
const CAR_MODEL_JUMPS = new Set(['31', '32', '33']);

/** The model's sections under the car card, one per point group the buy-car side can draw. */
export const ServicePointWidgets = observer(function ServicePointWidgets({ logic }: { logic: ServiceLogic }) {
  const s = logic.state;
  const goods = s.carGoods;
  const groups = goods?.compound?.marketingInfo ?? [];
  // Narrows the goods for the callbacks below, which read its codes without null checks, and
  // avoids an empty wrapper when there are no groups.
  if (!(goods instanceof CarGoodsEntity) || groups.length === 0) return null;

  // Changes the jump in place. A `driveCarId` found in the short list fills in that model's data;
  // one that isn't found leaves the jump as it was. The car jumps are handled last, so for types
  // 31 to 33 the current car's code replaces one just copied from the list, or becomes empty when
  // there is no car.
  const onJump = (jump: FastJumpEntity) => {
    const carId = jump.driveCarId ?? '';
    if (carId !== '')
      s.liteCarGoods.find((g): g is CarGoodsEntity => g instanceof CarGoodsEntity && g.id === carId)?.analyseFastJumpItem(jump);
    if (CAR_MODEL_JUMPS.has(String(jump.jumpType ?? ''))) jump.modelCode = s.currentCar?.modelCode ?? '';
  };
  const onMoreAbout = () => void openNamed('MallPage', { tag: `SVRouteToMall_${randomId()}`, isFromControl: true });
  const onFinanceCalculator = () => {
    // Both codes are required by the address below, so one empty code ends in a toast and no page
    // is opened.
    if (goods.dmsParentCode === '' || goods.dmsModelCode === '') {
      SingleToast.instance.centerToast('车型参数异常');
      return;
    }
    const web = new WebviewParameterEntity();
    web.title = '金融计算器';
    web.displayShareBtn = true;
    // The codes are escaped because they come from data. Parent code K27P and model code K27M give
    // `versionCode=K27P&dmsModelCode=K27M`. The question mark is added as is, so the configured
    // address must not already carry a query.
    web.url = `${AppConfig.urlFinancialCalculator}?versionCode=${encodeURIComponent(goods.dmsParentCode)}&dmsModelCode=${encodeURIComponent(goods.dmsModelCode)}`;
    void openNamed('WebviewPage', web);
  };
  const onTestDrive = (opts?: { shop?: SellShopEntity | null }) => NavigatorUtil.toTestDrive(goods, opts?.shop ?? null);

  return (
    <div data-testid="service-model-sections" className="service-model-sections">
      {stripItems(groups, MAX_SECTIONS).map((group, i) => {
        // Returning null rather than filtering beforehand keeps the index, and so the keys, tied
        // to the position in the list.
        if (!(group instanceof VehiclePointGroupEntity)) return null;
        const view = mapCarPointWidget({
          group,
          onJump,
          dmsModelCode: goods.dmsModelCode,
          dmsParentCode: goods.dmsParentCode,
          modelCode: goods.modelCode,
          id: goods.id,
          modelName: goods.modelName,
          locationGranted: s.locationGranted,
          shops: s.shopList,
          testDriveStatus: goods.compound?.modelDetail?.testDriveStatus ?? 1,
          onMoreAbout,
          onFinanceCalculator,
          onTestDrive,
          isSliver: false,
        });
        // The index is part of the key because two groups may share an `advId`, and duplicate keys
        // would confuse React's matching.
        return view === null ? null : <div key={`${group.advId}_${i}`}>{view}</div>;
      })}
    </div>
  );
});
