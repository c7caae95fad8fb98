import type { Clock } from "../platform/clock/clock";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import type { PreferenceStore } from "../platform/preferences/preference_store";
import type { RandomSource } from "../platform/random/random_source";
import type { InAppReviewPort } from "../platform/review/review_port";
import type { TrackingPort } from "../platform/tracking/tracking_port";
import { GamesServicesService } from "../services/games_services_service";
import { NotificationService } from "../services/notification_service";
import { PreferenceManager } from "../services/preference_manager";
import { RatePrompt } from "../services/rate_prompt";

/** The outside facilities the main menu and the profile screen use beside the holders. */
export interface MenuPorts {
  readonly gamesServices: GamesServicesService;
  readonly tracking: TrackingPort;
  readonly review: InAppReviewPort;
  /** The rate-the-app prompt over the preference store (open once start-up has opened the store). */
  ratePrompt(): RatePrompt;
  notifications(): NotificationService;
  preferences(): PreferenceManager;
}

export interface MenuPortsOptions {
  readonly gamesClient: GamesServicesClient;
  readonly random: RandomSource;
  readonly clock: Clock;
  readonly tracking: TrackingPort;
  readonly review: InAppReviewPort;
  /** The preference store that start-up opened; throws before then. */
  readonly preferenceStore: () => PreferenceStore;
}

export function createMenuPorts(options: MenuPortsOptions): MenuPorts {
  let ratePrompt: RatePrompt | undefined;
  return {
    gamesServices: new GamesServicesService({ client: options.gamesClient, random: options.random }),
    tracking: options.tracking,
    review: options.review,
    ratePrompt: () => (ratePrompt ??= new RatePrompt(options.preferenceStore(), options.clock)),
    notifications: () => NotificationService.instance,
    preferences: () => PreferenceManager.instance,
  };
}

/** Keeps the preference store start-up opens, for the facilities that read it beside `PreferenceManager`. */
export class PreferenceStoreSlot {
  #store: PreferenceStore | undefined;

  readonly keep = (store: PreferenceStore): PreferenceStore => {
    this.#store = store;
    return store;
  };

  get store(): PreferenceStore {
    if (!this.#store) throw new Error("The preference store was read before start-up opened it.");
    return this.#store;
  }
}

let published: MenuPorts | undefined;

/** Makes `ports` the menu's facilities (the composition root does this once, before mounting). */
export function setMenuPorts(ports: MenuPorts): void {
  published = ports;
}

/** The menu's facilities set by the composition root. */
export function useMenuPorts(): MenuPorts {
  if (!published) throw new Error("The menu's facilities were not set up at start-up.");
  return published;
}
