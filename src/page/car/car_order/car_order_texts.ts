import { banFolderName } from '../../../constant/constant';
import { DotEnv } from '../../../platform/dotenv';
import { configPriceLabel } from '../../../model/car_default_config_entity';
import type { CarDefaultConfigEntity } from '../../../model/car_default_config_entity';
import { Orvek } from '../../../api/orvek';
import type { CarOrderEntity } from '../../../model/car_order_entity';

/** The configuration check failed: the buyer has to configure again. */
export const CONFIG_INVALID_TEXT = '很抱歉，您当前选中的配置已失效，请重新选配';

/** Price text of an option or a package: a deduction, "included", or the amount after "￥ ". */
export function optionPriceText(price: number): string {
  return configPriceLabel(price, '￥ ');
}

/**
 * An option row's label: the parent folder alone when it is the only option under that parent
 * and sits in the placeholder folder, else parent, "|" and its own folder.
 */
export function optionRowLabel(options: readonly CarDefaultConfigEntity[], option: CarDefaultConfigEntity): string {
  const sameParent = options.filter((o) => o.parentName === option.parentName).length;
  if (sameParent === 1 && banFolderName(option.folderName)) return option.parentName;
  return `${option.parentName}|${option.folderName}`;
}

/** A picture on the brand's object storage (the app's resource storage of `.env`). */
export function ossPicture(path: string): string {
  const origin = (DotEnv.get('CLIENT_RESOURCE_ORIGIN') ?? '').trim().replace(/\/+$/, '');
  return origin + path;
}

/** The order as the server now holds it; none when it cannot be had (the API layer has toasted why). */
export async function reloadOrder(orderId: string | null | undefined): Promise<CarOrderEntity | null> {
  if (!orderId) return null;
  return Orvek.getOrderDetailV2(orderId);
}

/** Runs `work` once at a time per key: a second start while one runs is dropped. */
export class BusyKeys {
  private readonly keys = new Set<string>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  async run(key: string, work: () => Promise<void>): Promise<void> {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    try {
      await work();
    } finally {
      this.keys.delete(key);
    }
  }
}
