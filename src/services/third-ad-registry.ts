// The registered units of the third ad kind (none in this build).
import type { ThirdAdUnit } from '../config/records/ad-units';

export class ThirdAdRegistry {
  readonly units: ThirdAdUnit[] = [];

  add(unit: ThirdAdUnit): void {
    this.units.push(unit);
  }
}

let instance: ThirdAdRegistry | undefined;

export function thirdAdRegistryInstance(): ThirdAdRegistry {
  instance ??= new ThirdAdRegistry();
  return instance;
}

/** For tests only. */
export function resetThirdAdRegistry(): void {
  instance = undefined;
}
