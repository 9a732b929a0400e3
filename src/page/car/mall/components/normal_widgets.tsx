/*
 * Turns one point group of a car model into its section element. The group's advPlaceId alone
 * picks the section, and the remaining arguments are handed on as props, some under another name,
 * so this is where host data and callbacks meet the section components. It keeps no state and
 * calls none of the callbacks itself.
 */
import { type ReactNode } from 'react';
import { FastJumpEntity } from '../../../../model/fast_jump_entity';
import type { VehiclePointGroupEntity } from '../../../../model/car_goods_entity';
import type { SellShopEntity } from '../../../../model/sell_shop_entity';
import { VehicleShopsWidget } from './vehicle_shops_widget';
import { CarMoreAboutWidget, CarPurchaseTipsWidget, FinancialPolicyWidget, OrvekPlusServiceWidget } from './point_card_sections';
import { CarModelCatalogWidget } from './car_model_catalog_widget';

// ---- the factory ----

export interface CarPointWidgetArgs {
  group: VehiclePointGroupEntity;
  onJump: (jump: FastJumpEntity) => void;
  dmsModelCode: string;
  /**
   * Reaches the stores section as versionCode, while id below becomes its modelId.
   */
  dmsParentCode: string;
  locationGranted: boolean;
  modelCode: string;
  id: string;
  modelName: string;
  shops: readonly SellShopEntity[];
  /**
   * Compared with 0 only: 0 gives testDriveAllowed true, while 1 or any other number gives false.
   */
  testDriveStatus: number;
  onMoreAbout: () => void;
  onFinanceCalculator?: (() => void) | null;
  onTestDrive: (opts?: { shop?: SellShopEntity | null }) => void;
  isSliver?: boolean;
}

/** The section of a point group by its place: "101" to "106"; nothing for any other. */
export function mapCarPointWidget(a: CarPointWidgetArgs): ReactNode | null {
  // An omitted flag counts as true; because of ??, an explicit false survives.
  const isSliver = a.isSliver ?? true;
  const common = { isSliver, group: a.group, onJump: a.onJump };
  switch (a.group.advPlaceId) {
    case '101':
      return (
        <VehicleShopsWidget
          isSliver={isSliver}
          group={a.group}
          shops={a.shops}
          locationGranted={a.locationGranted}
          testDriveAllowed={a.testDriveStatus === 0}
          modelName={a.modelName}
          modelCode={a.modelCode}
          dmsModelCode={a.dmsModelCode}
          versionCode={a.dmsParentCode}
          modelId={a.id}
          onTestDrive={a.onTestDrive}
        />
      );
    case '102':
      return <FinancialPolicyWidget {...common} onFinanceCalculator={a.onFinanceCalculator} />;
    case '103':
      return <CarModelCatalogWidget isSliver={isSliver} group={a.group} modelName={a.modelName} modelCode={a.modelCode} />;
    case '104':
      return <CarPurchaseTipsWidget {...common} />;
    case '105':
      return <OrvekPlusServiceWidget {...common} />;
    case '106':
      // The host's onMoreAbout becomes onMoreModels, the link under the last card.
      return <CarMoreAboutWidget {...common} onMoreModels={a.onMoreAbout} />;
    default:
      return null;
  }
}
