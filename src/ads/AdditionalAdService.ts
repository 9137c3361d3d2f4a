import type { AdditionalAdUnitConfig } from '../config/adUnits';

/** Starts one additional ad unit; what that means depends on the unit's kind. */
export type StartAdditionalAdUnit = (unit: AdditionalAdUnitConfig) => void;

/** The units of the third, additional ad kind, in configuration order. */
export class AdditionalAdService {
  private static shared: AdditionalAdService | undefined;

  /** The single instance, created at first use. */
  static get instance(): AdditionalAdService {
    AdditionalAdService.shared ??= new AdditionalAdService();
    return AdditionalAdService.shared;
  }

  private readonly list: AdditionalAdUnitConfig[] = [];

  get units(): readonly AdditionalAdUnitConfig[] {
    return this.list;
  }

  append(unit: AdditionalAdUnitConfig): void {
    this.list.push(unit);
  }

  /** Asks every unit of the list to start, in order. */
  startUnits(start: StartAdditionalAdUnit): void {
    for (const unit of this.list) start(unit);
  }
}
