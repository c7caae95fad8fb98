// The outside facilities of the game screens (ads, the system back action, the games service and
// the clock), picked once for the platform the app runs on.
import { Capacitor } from "@capacitor/core";
import { configuredAdUnits } from "../config/ads";
import type { AdsPort } from "../platform/ads/ads_port";
import { parseSimulatedAdsMode, SimulatedAds } from "../platform/ads/local_ads";
import { NativeAds } from "../platform/ads/native_ads_adapter";
import type { BackActionPort } from "../platform/back_button/back_action_port";
import { CapacitorBackActions } from "../platform/back_button/capacitor_back_actions";
import { KeyboardBackActions } from "../platform/back_button/keyboard_back_actions";
import { EnvironmentsService } from "../services/environments_service";
import { AdsCollection } from "../utilities/ads_collection";
import { readStartQuery, startGamesClient } from "./game_start";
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
  // In local mode `?ads=failLoad` or `?ads=failShow` makes every simulated ad fail, and
  // `?adSeconds=N` (1 to 30) sets how long a simulated ad runs.
  const query = readStartQuery();
  const mode = parseSimulatedAdsMode(query.get("ads"));
  const seconds = Number(query.get("adSeconds"));
  const watchSeconds = Number.isInteger(seconds) && seconds >= 1 && seconds <= 30 ? seconds : undefined;
  ports = {
    ads: native ? new NativeAds() : new SimulatedAds({ mode, ...(watchSeconds ? { watchSeconds } : {}) }),
    adsCollection: new AdsCollection(configuredAdUnits(), () => EnvironmentsService.instance.current),
    backActions: native ? new CapacitorBackActions() : new KeyboardBackActions(),
    gamesServices: new GamesServicesService({ client: startGamesClient(), random: systemRandom() }),
    clock: deviceClock(),
  };
  return ports;
}
