import { CategoryType, type BannerPlacement, type Category } from '@/shared/models';
import { fallbackColors, parseHexColor, type Argb } from '@/core/theme';

/** Stands for "no type": categories without one are shown last under this name. */
export const untypedBucket = CategoryType.of({
  id: '__untyped__',
  name: 'سایر',
  slug: '__untyped__',
  sortOrder: 0,
});

/**
 * Categories by type in order of first appearance, each list in server order. Types are told
 * apart by id alone: the first type object met for an id stands for all of them.
 */
export function groupByType(categories: readonly Category[]): Map<CategoryType, Category[]> {
  const groups = new Map<CategoryType, Category[]>();
  const byId = new Map<string, Category[]>();
  for (const category of categories) {
    const type = category.type ?? untypedBucket;
    let list = byId.get(type.id);
    if (list === undefined) {
      list = [];
      byId.set(type.id, list);
      groups.set(type, list);
    }
    list.push(category);
  }
  return groups;
}

export type HomeSection = {
  key: string;
  title: string;
  color: Argb;
  icon: string | undefined;
  categories: readonly Category[];
};

export type HomeItem =
  { kind: 'banner'; placement: BannerPlacement } | { kind: 'section'; section: HomeSection };

/** The content list, top to bottom: banners and sections in their places. */
export function homeItems(categories: readonly Category[]): HomeItem[] {
  const groups = groupByType(categories);
  const untyped = [...groups].find(([type]) => type.id === untypedBucket.id)?.[1] ?? [];
  // Array.prototype.sort is stable, so equal sortOrders keep their first-appearance order.
  const types = [...groups]
    .filter(([type]) => type.id !== untypedBucket.id)
    .sort(([a], [b]) => a.sortOrder - b.sortOrder);
  const n = types.length;
  const midAfter = n >= 2 ? Math.floor(n / 2) - 1 : -1;

  const items: HomeItem[] = [{ kind: 'banner', placement: 'top' }];
  types.forEach(([type, list], i) => {
    const section = {
      key: `type:${type.id}`,
      title: type.name,
      color: parseHexColor(type.color) ?? fallbackColors.accent,
      icon: type.icon,
      categories: list,
    };
    items.push({ kind: 'section', section });
    if (i === midAfter) items.push({ kind: 'banner', placement: 'mid' });
  });
  if (untyped.length > 0) {
    const section = {
      key: `type:${untypedBucket.id}`,
      title: untypedBucket.name,
      color: fallbackColors.accent,
      icon: undefined,
      categories: untyped,
    };
    items.push({ kind: 'section', section });
  }
  items.push({ kind: 'banner', placement: 'bottom' });
  return items;
}

// Rough heights of the rows as drawn at phone width: a banner, a section's heading and each line
// of two cards. Only used to tell how many rows the first view needs.
const bannerHeight = 176;
const sectionHeadingHeight = 60;
const cardLineHeight = 82;
/** The header and search bar above the rows. */
export const fixedTopHeight = 140;

/**
 * How many rows, from the top, fill a list of this height. The rows below are built after home
 * has shown, a batch at a time; building them all first would hold home up on a slow phone.
 */
export function firstViewRows(items: readonly HomeItem[], listHeight: number): number {
  let filled = 0;
  let rows = 0;
  for (const item of items) {
    if (filled >= listHeight) break;
    filled += roughRowHeight(item);
    rows += 1;
  }
  return Math.max(1, rows);
}

/** About how high a row is drawn at phone width. */
export function roughRowHeight(item: HomeItem): number {
  return item.kind === 'banner'
    ? bannerHeight
    : sectionHeadingHeight + Math.ceil(item.section.categories.length / 2) * cardLineHeight;
}
