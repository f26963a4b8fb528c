/*
 * Turns the store's JSON document into immutable models, checking each field's kind on the way.
 * The private constructors leave fromJson as the way in, so an instance has had its defaults
 * filled. StoreInfo hands its action list to parseActions, which builds each QuickAction, and a
 * failure in any of them fails the whole document.
 */
import { fallbackColors } from '@/core/theme';
import {
  asObject,
  isJsonObject,
  optionalBool,
  optionalInt,
  optionalReal,
  textOr,
} from '@/core/network/json';

export class QuickAction {
  private constructor(
    readonly position: string,
    readonly icon: string,
    readonly label: string,
    readonly actionType: string,
    readonly actionValue: string,
    readonly color: string,
    readonly sortOrder: number,
    readonly isActive: boolean,
  ) {}

  static fromJson(value: unknown): QuickAction {
    const json = asObject(value, 'quickAction');
    // The result is dropped: the call is there so that an id of the wrong kind still fails the
    // action.
    textOr(json, 'id', '');
    return new QuickAction(
      textOr(json, 'position', 'bottom'),
      textOr(json, 'icon', ''),
      textOr(json, 'label', ''),
      textOr(json, 'actionType', ''),
      textOr(json, 'actionValue', ''),
      textOr(json, 'color', fallbackColors.quickAction),
      optionalInt(json, 'sortOrder') ?? 0,
      optionalBool(json, 'isActive') ?? true,
    );
  }
}

export class StoreInfo {
  private constructor(
    readonly nameFa: string,
    readonly description: string,
    readonly phone: string,
    readonly whatsapp: string,
    readonly mobile: string,
    readonly messengerLink: string,
    readonly address: string,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly directionsLink: string,
    readonly workingHours: string,
    readonly instagram: string,
    readonly telegram: string,
    readonly quickActions: readonly QuickAction[],
  ) {}

  static fromJson(value: unknown): StoreInfo {
    const json = asObject(value, 'storeInfo');
    // Checked but not kept, like the id of an action.
    textOr(json, 'name', '');
    return new StoreInfo(
      textOr(json, 'nameFa', ''),
      textOr(json, 'description', ''),
      textOr(json, 'phone', ''),
      textOr(json, 'whatsapp', ''),
      textOr(json, 'mobile', ''),
      textOr(json, 'messengerLink', ''),
      textOr(json, 'address', ''),
      optionalReal(json, 'latitude'),
      optionalReal(json, 'longitude'),
      textOr(json, 'directionsLink', ''),
      textOr(json, 'workingHours', ''),
      textOr(json, 'instagram', ''),
      textOr(json, 'telegram', ''),
      parseActions(json.quickActions),
    );
  }
}

/**
 * Parsing comes before filtering, so a malformed action fails the document even when it is
 * inactive. Sorting in place is harmless because map and filter have already made new arrays.
 */
function parseActions(value: unknown): QuickAction[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((element, index) => {
      // Called for its failure, which gets the element's place: a string in second position is
      // reported as quickActions[1] rather than fromJson's plain quickAction.
      if (!isJsonObject(element)) asObject(element, `quickActions[${index}]`);
      return QuickAction.fromJson(element);
    })
    .filter((action) => action.isActive)
    .sort((a, b) => a.sortOrder - b.sortOrder); // Array.prototype.sort is stable
}
