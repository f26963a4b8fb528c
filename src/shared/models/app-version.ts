/*
 * Turns a JSON version document into an AppVersion and defines the three outcomes of an update
 * check, told apart by their kind. Outside code can get an AppVersion only through fromJson, so
 * its fields have been checked and defaulted.
 */
import { asObject, optionalBool, optionalInt, optionalText, textOr } from '@/core/network/json';

export class AppVersion {
  private constructor(
    readonly latest: string,
    readonly latestCode: number,
    readonly minRequired: number,
    readonly downloadUrl: string,
    readonly bazaarUrl: string,
    readonly myketUrl: string,
    readonly notes: string,
    readonly forceUpdate: boolean,
  ) {}

  static fromJson(value: unknown): AppVersion {
    const json = asObject(value, 'appVersion');
    // The result is dropped on purpose: the call only makes a platform of the wrong kind fail the
    // document.
    optionalText(json, 'platform');
    return new AppVersion(
      textOr(json, 'latest', '0.0.0'),
      optionalInt(json, 'latestCode') ?? 0,
      optionalInt(json, 'minRequired') ?? 0,
      textOr(json, 'downloadUrl', ''),
      textOr(json, 'bazaarUrl', ''),
      textOr(json, 'myketUrl', ''),
      textOr(json, 'notes', ''),
      optionalBool(json, 'forceUpdate') ?? false,
    );
  }

  /** Whether this build is offered an update that it is not obliged to take. */
  isOptionalAt(currentCode: number): boolean {
    // Both obligations are ruled out before the comparison with latestCode; otherwise build 9 with
    // minimum 10 and latest 15 would pass as optional.
    if (this.forceUpdate) return false;
    if (currentCode < this.minRequired) return false;
    return currentCode < this.latestCode;
  }
}

export class UpdateRequired {
  readonly kind = 'required';
  constructor(
    readonly version: AppVersion,
    readonly currentCode: number,
  ) {}
}

export class UpdateOptional {
  readonly kind = 'optional';
  constructor(
    readonly version: AppVersion,
    readonly currentCode: number,
  ) {}
}

export class UpdateNotRequired {
  readonly kind = 'notRequired';
  /**
   * The private constructor keeps other code from making a second instance, so comparing by
   * identity works.
   */
  static readonly instance = new UpdateNotRequired();
  private constructor() {}
}

export type UpdateCheck = UpdateRequired | UpdateOptional | UpdateNotRequired;
