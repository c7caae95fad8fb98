/*
 * Assembles the menu's facilities from adapters handed in by the caller, and holds the opened
 * preference store for later readers. The store is passed as a function, so the facilities can be
 * made before it is open; it is read when the rate prompt is first asked for.
 */
import type { MenuPorts } from "../hooks/app_services";
import type { Clock } from "../platform/clock/clock";
import type { PreferenceStore } from "../platform/preferences/preference_store";
import type { InAppReviewPort } from "../platform/review/review_port";
import type { TrackingPort } from "../platform/tracking/tracking_port";
import type { GamesServicesService } from "../services/games_services_service";
import { PreferenceManager } from "../services/preference_manager";
import { RatePrompt } from "../services/rate_prompt";

export interface MenuPortsOptions {
  readonly gamesServices: GamesServicesService;
  readonly clock: Clock;
  readonly tracking: TrackingPort;
  readonly review: InAppReviewPort;
  /** The preference store that start-up opened; throws before then. */
  readonly preferenceStore: () => PreferenceStore;
}

export function createMenuPorts(options: MenuPortsOptions): MenuPorts {
  let ratePrompt: RatePrompt | undefined;
  return {
    gamesServices: options.gamesServices,
    tracking: options.tracking,
    review: options.review,
    // Made on the first call and shared afterwards. If the store is not open yet the getter throws
    // before the assignment, so a later call tries again.
    ratePrompt: () => (ratePrompt ??= new RatePrompt(options.preferenceStore(), options.clock)),
    preferences: () => PreferenceManager.instance,
  };
}

/** Keeps the preference store start-up opens, for the facilities that read it beside `PreferenceManager`. */
export class PreferenceStoreSlot {
  #store: PreferenceStore | undefined;

  /**
   * An arrow field keeps `this` when passed as a bare callback, and returning the store lets it
   * sit inside a promise chain.
   */
  readonly keep = (store: PreferenceStore): PreferenceStore => {
    this.#store = store;
    return store;
  };

  get store(): PreferenceStore {
    if (!this.#store) throw new Error("The preference store was read before start-up opened it.");
    return this.#store;
  }
}
