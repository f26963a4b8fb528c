/*
 * Reads one JSON banner record into a Banner with read-only fields. Only id is required: other
 * absent members become a default or undefined, while a value of the wrong kind throws and no
 * banner is made.
 */
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalText,
  requiredInt,
  textOr,
} from '@/core/network/json';
import { DataShapeFailure } from '@/core/network/failures';

export const BannerPlacement = { top: 'top', mid: 'mid', bottom: 'bottom' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type BannerPlacement = (typeof BannerPlacement)[keyof typeof BannerPlacement];

/**
 * The match is case-sensitive, so "MID" gives top, as does an absent placement. A number never
 * gets this far, because optionalText has already thrown.
 */
function placementOf(text: string | undefined): BannerPlacement {
  return text === 'mid' || text === 'bottom' ? text : 'top';
}

export class Banner {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly imageUrl: string | undefined,
    readonly icon: string | undefined,
    readonly gradientColors: readonly string[] | undefined,
    readonly linkUrl: string | undefined,
    readonly linkType: string | undefined,
    readonly placement: BannerPlacement,
    readonly isActive: boolean,
    readonly sortOrder: number,
  ) {}

  static fromJson(value: unknown): Banner {
    const json = asObject(value, 'banner');
    return new Banner(
      requiredInt(json, 'id'),
      textOr(json, 'title', ''),
      textOr(json, 'subtitle', ''),
      optionalText(json, 'imageUrl'),
      optionalText(json, 'icon'),
      readColors(json.gradientColors),
      optionalText(json, 'linkUrl'),
      optionalText(json, 'linkType'),
      placementOf(optionalText(json, 'placement')),
      optionalBool(json, 'isActive') ?? true,
      optionalInt(json, 'sortOrder') ?? 0,
    );
  }
}

/**
 * An absent list gives undefined, while an empty one stays an empty list. A single entry that is
 * not text rejects the whole banner.
 */
function readColors(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((c): c is string => typeof c === 'string')) {
    throw new DataShapeFailure('"gradientColors": expected a list of texts');
  }
  // The copy keeps later changes to the parsed JSON array from reaching the banner.
  return [...value];
}
