// The outside facilities of the game screens (ads, the system back action, the games service and
// the clock), picked once for the platform the app runs on.
import { Capacitor } from "@capacitor/core";
import type { AdsPort } from "../platform/ads/ads_port";
import type { BackActionPort } from "../platform/back_button/back_action_port";
import { CapacitorBackActions } from "../platform/back_button/capacitor_back_actions";
import { KeyboardBackActions } from "../platform/back_button/keyboard_back_actions";
import type { AdsCollection } from "../utilities/ads_collection";
import { appAds } from "./app_ads";
import { startGamesClient } from "./game_start";
import { GamesServicesService } from "../services/games_services_service";
import { systemRandom } from "../platform/random/random_source";
import type { Clock } from "../platform/clock/clock";
import { deviceClock } from "../platform/clock/device_clock";

export interface GamePorts {
  readonly ads: AdsPort;
  readonly adsCollection: AdsCollection;
  readonly backActions: BackActionPort;
  readonly gamesServices: GamesServicesService;
  readonly clock: Clock;
}

let ports: GamePorts | undefined;

/** The game screens' ports, made at their first use and shared by every screen after that. */
export function gamePorts(): GamePorts {
  if (ports) return ports;
  const native = Capacitor.isNativePlatform();
  const { ads, collection } = appAds();
  ports = {
    ads,
    adsCollection: collection,
    backActions: native ? new CapacitorBackActions() : new KeyboardBackActions(),
    gamesServices: new GamesServicesService({ client: startGamesClient(), random: systemRandom() }),
    clock: deviceClock(),
  };
  return ports;
}
