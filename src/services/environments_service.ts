import { appIds as configuredAppIds, type AppIds } from "../config/app_ids";
import type { PackageInfo } from "../platform/app_info/app_info_port";
import type { Flavor } from "../utilities/flavor";

export class NoEditionSelectedError extends Error {
  constructor() {
    super("No edition was selected: the application identifier was not recognised or not read yet.");
    this.name = "NoEditionSelectedError";
  }
}

/** Holds the running edition, chosen once at start-up from the application identifier. */
export class EnvironmentsService {
  static #instance: EnvironmentsService | undefined;

  /** The single app-wide instance, created on first access with no edition selected. */
  static get instance(): EnvironmentsService {
    EnvironmentsService.#instance ??= new EnvironmentsService();
    return EnvironmentsService.#instance;
  }

  #current: Flavor | undefined;

  constructor(private readonly ids: AppIds = configuredAppIds) {}

  /** The selected edition; throws `NoEditionSelectedError` while none is selected. */
  get current(): Flavor {
    if (this.#current === undefined) throw new NoEditionSelectedError();
    return this.#current;
  }

  /** Whether an edition has been selected (for start-up's error page). */
  get isSelected(): boolean {
    return this.#current !== undefined;
  }

  /** Selects the edition whose identifier equals `packageName` exactly; leaves it unset otherwise. */
  setPackageName(packageInfo: PackageInfo): void {
    const name = packageInfo.packageName;
    const { skyraFirst, skyraSecond, tarnakFirst, tarnakSecond, velmor } = this.ids;
    if (name === skyraFirst || name === skyraSecond) this.#current = "skyra";
    else if (name === tarnakFirst || name === tarnakSecond) this.#current = "tarnak";
    else if (name === velmor) this.#current = "velmor";
  }
}
