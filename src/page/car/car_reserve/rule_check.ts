import type { UserSelectEntry } from '../../../api/orvek';
import type { CarConfigEntity } from '../../../model/car_config_entity';
import type { CarDefaultConfigEntity, CarDefaultPackageEntity } from '../../../model/car_default_config_entity';
import { Utils } from '../../../framework/utils';
import type { CarTabItem } from './car_tab_item';

/** One rule-check entry per selected option, in order; `displayed` marks the folder being looked at. */
export function userSelectJson(
  options: readonly CarDefaultConfigEntity[],
  displayed: (option: CarDefaultConfigEntity, index: number) => boolean = () => false,
): UserSelectEntry[] {
  return options.map((o, i) => ({
    folderId: o.folderCode,
    isChange: o.isChange,
    isDisPlay: displayed(o, i) ? 1 : 0,
    type: 1,
    select: [o.code],
  }));
}

export function packageIds(packages: readonly CarDefaultPackageEntity[]): string[] {
  return packages.map((p) => p.itemCode);
}

/**
 * The server's corrected options put in place of the selection: same length and order, each
 * replaced by the first correction of its folder; corrections without a counterpart are ignored.
 * `keepParentName` fills a correction's empty folder name from the option it replaces.
 */
export function mergeDetailList(
  options: readonly CarDefaultConfigEntity[],
  detailList: readonly CarDefaultConfigEntity[] | null | undefined,
  { keepParentName }: { keepParentName: boolean },
): CarDefaultConfigEntity[] {
  const details = detailList ?? [];
  return options.map((option) => {
    option.isChange = 0;
    const match = details.find((d) => d.folderId === option.folderId);
    if (!match) return option;
    match.isChange = 0;
    if (keepParentName && !match.parentName) match.parentName = option.parentName;
    return match;
  });
}

const amount = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The version's guide price plus every option and package price, in yuan. */
export function priceSum(
  model: CarConfigEntity | null | undefined,
  options: readonly CarDefaultConfigEntity[],
  packages: readonly CarDefaultPackageEntity[],
): number {
  let sum = amount(model?.configDetailNew?.guidePrice);
  for (const o of options) sum += amount(o.price);
  for (const p of packages) sum += amount(p.itemPrice);
  return sum;
}

/** The total as the configurator keeps it: `Utils.formatPriceD` of the sum (no grouping). */
export function totalPriceText(
  model: CarConfigEntity | null | undefined,
  options: readonly CarDefaultConfigEntity[],
  packages: readonly CarDefaultPackageEntity[],
): string {
  return Utils.formatPriceD(priceSum(model, options, packages));
}

/** Whether `list` holds the package, by a non-empty `itemCode`. */
export function containItem(list: readonly CarDefaultPackageEntity[], pkg: CarDefaultPackageEntity): boolean {
  return pkg.itemCode !== '' && list.some((p) => p.itemCode === pkg.itemCode);
}

/**
 * The selected packages, then the offered ones, by their `sort` number (ties keep that order).
 * The offer may repeat a selected package: it is listed once, as the selected one.
 */
export function sortedPackages(
  selected: readonly CarDefaultPackageEntity[],
  offered: readonly CarDefaultPackageEntity[],
): CarDefaultPackageEntity[] {
  const seen = new Set<string>();
  const once = [...selected, ...offered].filter((p) => {
    if (p.itemCode === '') return true;
    if (seen.has(p.itemCode)) return false;
    seen.add(p.itemCode);
    return true;
  });
  return once
    .map((p, i) => ({ p, i }))
    .sort((a, b) => amount(a.p.sort) - amount(b.p.sort) || a.i - b.i)
    .map((x) => x.p);
}

/** The selected option of the folder step's chosen sub-folder, as one of the choices when it is among them. */
export function currentOption(
  step: CarTabItem,
  child: CarTabItem,
  selectOptions: readonly CarDefaultConfigEntity[],
  choices: readonly CarDefaultConfigEntity[],
): CarDefaultConfigEntity | null {
  const current = selectOptions.find((o) => o.parentId === step.sourceId && o.folderId === child.sourceId) ?? null;
  if (current && current.code) return choices.find((c) => c.code === current.code) ?? current;
  return current;
}
