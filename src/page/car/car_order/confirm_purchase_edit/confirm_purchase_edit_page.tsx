/*
 * Draws the configuration of an existing order as folders of options, packages, a price breakdown
 * and a fixed submit button. The page component creates the logic and ties its closing to its own
 * route; the body observes the logic's state and redraws when an order arrives or the configurator
 * returns a new choice. Folder sections and price lines come from the same tree and the same
 * option lookup, so both show the same options under the same titles. Taps are handed to the
 * logic, and nothing is computed or stored here beyond formatting.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageLogic } from '../../../../framework/logic';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import type { CarConfigChildEntity } from '../../../../model/car_config_entity';
import type { CarDefaultConfigEntity } from '../../../../model/car_default_config_entity';
import { Utils } from '../../../../framework/utils';
import { kFieldFill, kGrey965b, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { getHexColorFromString, toCssColor } from '../../../../values/colors';
import { argbToCss } from '../../../../values/css_color_text';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies } from '../../../../values/text_style';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { TextFullButton } from '../../../../widget/button';
import { closeRoute } from '../../../../widget/dialogs/dialog_route';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { banFolderName } from '../../../../constant/constant';
import { optionPriceText } from '../car_order_texts';
import { ConfirmPurchaseEditLogic, type ConfirmPurchaseEditArgs } from './confirm_purchase_edit_logic';
import { Tap } from '../../../../widget/tap';

export type { ConfirmPurchaseEditArgs } from './confirm_purchase_edit_logic';

/**
 * Declaration merging adds this page's name and argument type to the shared route table. It exists
 * for the type checker alone and has no effect at run time.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    ConfirmPurchaseEditPage: ConfirmPurchaseEditArgs;
  }
}

/** An option's row title: folder, "|" and sub-folder (left out for a lone placeholder sub-folder), ": " and the option. */
export function optionTitle(f: CarConfigChildEntity, sub: CarConfigChildEntity, option: CarDefaultConfigEntity): string {
  // Both conditions are needed. Folder "外观" with sub-folder "单色" and option "白" reads "外观|单色: 白";
  // if the only sub-folder is a placeholder the title shrinks to "外观: 白". A placeholder among
  // several sub-folders keeps its name, since it then tells rows apart.
  const lone = f.treeSonList.length === 1 && banFolderName(sub.folderName);
  return `${f.folderName}${lone ? '' : `|${sub.folderName}`}: ${option.name}`;
}

/** The option's picture; without one a swatch of its colour; else nothing. */
export const MainImgWidget = observer(function MainImgWidget({ url, colorCode }: { url: string; colorCode: string | null }) {
  const size = dp(64);
  // The picture takes precedence even when a colour is known too.
  if (url !== '') return <NetworkImage src={url} width={size} height={size} fit="cover" />;
  // The loose comparison covers undefined as well as null. An empty string passes it and is handed
  // to the colour parser.
  if (colorCode != null)
    return (
      <div
        data-testid="colour-swatch"
        style={{ width: size, height: size, borderRadius: '50%', background: argbToCss(getHexColorFromString(colorCode)) }}
      />
    );
  return null;
});

/**
 * One line for an option or a package. The grey tile has a fixed size and does not shrink, so
 * titles stay aligned even when picture is null and the tile is empty.
 */
const DetailRow = observer(function DetailRow({
  picture,
  title,
  price,
  testId,
}: {
  picture: ReactNode;
  title: string;
  price: string;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: dp(24), padding: `${dp(16)}px 0` }}>
      <div
        style={{
          width: dp(96),
          height: dp(96),
          borderRadius: dp(12),
          background: toCssColor(kGrey965b),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {picture}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: dp(28), color: toCssColor(kTextDark) }}>{title}</div>
        <div style={{ marginTop: dp(8), fontSize: dp(24), color: toCssColor(kHouseGrey) }}>{price}</div>
      </div>
    </div>
  );
});

/**
 * A plain function that returns markup, not a component, so it takes no key; callers that build
 * lists wrap the result in a keyed div. The value does not wrap, which leaves a long label to give
 * way.
 */
function priceRow(label: string, value: string, testId?: string) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: dp(24), paddingTop: dp(24), fontSize: dp(26) }}
    >
      <span style={{ color: toCssColor(kHouseGrey) }}>{label}</span>
      <span style={{ fontFamily: FontFamilies.hn, fontWeight: 500, color: toCssColor(kTextDark), whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/**
 * As a component it works out its dp margins when it renders, not once when the module loads.
 */
const Divider = observer(() => <div style={{ height: 1, background: toCssColor(kFieldFill), margin: `${dp(24)}px 0` }} />);

/**
 * An observer of its own, so the reads of logic.state below are tracked here and a state change
 * redraws this body without involving the page component around it.
 */
const EditBody = observer(function EditBody({ logic }: { logic: ConfirmPurchaseEditLogic }) {
  const s = logic.state;
  // Until the first load succeeds there is no order and nothing is drawn, the submit button
  // included, so onSubmit cannot be started from an empty page.
  if (!s.orderDetail) return null;
  const m = s.currentModel;
  // Built once per render and used twice, for the folder sections and for the price breakdown.
  // Calling it separately in each place would repeat the grouping for older orders.
  const tree = logic.matchTreeParamList();
  // The empty default hides the finance note at the bottom instead of showing a bare asterisk.
  const financeDesc = m.configDetailNew?.financeDesc ?? '';
  // The scrolling part takes the remaining height, and its minHeight of 0 lets it shrink and
  // scroll instead of pushing the button bar off the screen. The total at the top and the one at
  // the bottom both read s.totalPrice and therefore agree. The button's label follows
  // canSaveConfig from the last load, whereas the tap is decided by onSubmit on a newly read
  // order, so the outcome can differ from the label if the order has moved on.
  return (
    <>
      <div tabIndex={0} aria-label="配置" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(32)}px`, outline: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: dp(32) }}>
          <span
            style={{
              maxWidth: ScreenUtil.screenWidth * 0.65,
              fontSize: 18,
              fontWeight: 500,
              color: toCssColor(kTextDark),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${m.modelName} ${m.configName}`}
          </span>
          <Tap
            className="orvek-tap"
            as="span"
            data-testid="edit-reset"
            onClick={() => void logic.onResetConfig()}
            style={{ fontSize: dp(24), color: toCssColor(kTextDark), cursor: 'pointer' }}
          >
            <svg
              data-asset="images/car_setting_reset_all.png"
              width={dp(24)}
              height={dp(24)}
              viewBox="0 0 24 24"
              aria-hidden="true"
              style={{ verticalAlign: 'middle', marginRight: dp(6) }}
            >
              <path
                d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5"
                fill="none"
                stroke={toCssColor(kTextDark)}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
            重新配置
          </Tap>
        </div>
        <div data-testid="edit-total-head" style={{ marginTop: dp(12), fontSize: dp(26), color: toCssColor(kTextDark) }}>
          {'总价 ￥' + Utils.moneyEnForString(s.totalPrice)}
        </div>
        {m.mainImg !== '' && <NetworkImage src={m.mainImg} width="100%" height={dp(400)} fit="cover" />}
        {tree.map((f, i) => {
          // A tree may hold more sub-folders than were chosen. Each one is paired with its
          // selected option and dropped when there is none: three sub-folders with one choice give
          // a single row. The type predicate tells the compiler that the remaining options are not
          // null.
          const rows = f.treeSonList
            .map((sub) => ({ sub, option: logic.searchFolderDetailById(f.folderId, sub.folderId) }))
            .filter((r): r is { sub: CarConfigChildEntity; option: CarDefaultConfigEntity } => r.option !== null);
          // The folder heading is drawn even if no row is left. The index in the key keeps keys
          // distinct when a folder id repeats.
          return (
            <section key={`${f.folderId}-${i}`} data-testid="edit-folder">
              <div style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark), paddingTop: dp(32) }}>{f.folderName}</div>
              {rows.map(({ sub, option }, j) => (
                <DetailRow
                  key={`${sub.folderId}-${j}`}
                  testId="edit-option-row"
                  picture={<MainImgWidget url={option.exampleDefaultUrl} colorCode={option.colorCode} />}
                  title={optionTitle(f, sub, option)}
                  price={optionPriceText(option.price)}
                />
              ))}
              <Divider />
            </section>
          );
        })}
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>
          选装
          {s.selectPackages.length === 0 && (
            <span style={{ fontSize: dp(24), fontWeight: 400, color: toCssColor(kHouseGrey) }}>暂无选装</span>
          )}
        </div>
        {s.selectPackages.map((p, i) => (
          <DetailRow
            key={`${p.itemId}-${i}`}
            testId="edit-package-row"
            picture={
              p.carModelItemPics[0]?.picUrl ? (
                <NetworkImage src={p.carModelItemPics[0].picUrl} width={dp(64)} height={dp(64)} fit="cover" />
              ) : null
            }
            title={p.itemName}
            price={p.priceLabel}
          />
        ))}
        <Divider />
        <section data-testid="edit-price-detail">
          <div style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>价格明细</div>
          {priceRow(`版本: ${m.modelName} ${m.configName}`, m.configDetailNew ? Utils.formatPriceDV2(m.configDetailNew.guidePrice) : '0')}
          {tree.flatMap((f) =>
            f.treeSonList.map((sub, j) => {
              // The same search as in the sections above, with the list passed explicitly, so a
              // sub-folder without a selected option gets no price line either.
              const option = logic.searchFolderDetailV2ById(s.selectOptions, f.folderId, sub.folderId);
              return option ? (
                <div key={`${f.folderId}-${sub.folderId}-${j}`}>{priceRow(optionTitle(f, sub, option), optionPriceText(option.price))}</div>
              ) : null;
            }),
          )}
          {s.selectPackages.map((p, i) => (
            <div key={`pp-${p.itemId}-${i}`}>{priceRow('选装|' + p.itemName, p.priceLabel)}</div>
          ))}
        </section>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            paddingTop: dp(32),
            fontSize: 16,
            fontWeight: 500,
            color: toCssColor(kTextDark),
          }}
        >
          <span>整车总价</span>
          <span data-testid="edit-total" style={{ fontFamily: FontFamilies.hn }}>
            {'￥' + Utils.moneyEnForString(s.totalPrice)}
          </span>
        </div>
        {financeDesc !== '' && (
          <div style={{ marginTop: dp(16), fontSize: dp(22), color: toCssColor(kHouseGrey) }}>{'* ' + financeDesc}</div>
        )}
        <div style={{ height: dp(200) }} />
      </div>
      <div style={{ padding: `${dp(24)}px ${dp(32)}px ${dp(40) + ScreenUtil.bottomBarHeight}px`, background: toCssColor(kWhite) }}>
        <TextFullButton
          testId="edit-submit"
          text={s.canSaveConfig ? '保存配置' : '立即预订'}
          height={dp(88)}
          onTap={() => void logic.onSubmit()}
        />
      </div>
    </>
  );
});

/** "修改配置": an existing order's configuration, configured anew and saved or paid. */
export const ConfirmPurchaseEditPage = definePage<ConfirmPurchaseEditArgs>(
  'ConfirmPurchaseEditPage',
  observer(function ConfirmPurchaseEditPage({ args, route }: PageProps<ConfirmPurchaseEditArgs>) {
    const logic = usePageLogic(ConfirmPurchaseEditLogic, () => {
      const l = new ConfirmPurchaseEditLogic(args);
      // Replaces the default, which pops the app's navigator, with closing this page's own route.
      // onSubmit closes only after awaiting the order, so the target should not depend on what is
      // on top by then. Setting it inside the factory means the logic has it before the page uses
      // it.
      l.closePage = () => closeRoute(route);
      return l;
    });
    return (
      <PageScaffold title="修改配置" testId="confirm-purchase-edit-page" body="column">
        <EditBody logic={logic} />
      </PageScaffold>
    );
  }),
);
