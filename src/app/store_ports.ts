// The outside facilities of the store and lucky spin screens: the rewarded ads, their unit ids for
// the running edition, and chance for the wheel. The composition root registers how to make them;
// they are made once, when the first of those screens opens.
import { use } from "react";
import type { AdsPort } from "../platform/ads/ads_port";
import type { RandomSource } from "../platform/random/random_source";
import type { AdsCollection } from "../utilities/ads_collection";

export interface StorePorts {
  readonly ads: AdsPort;
  readonly adUnits: AdsCollection;
  /** A source for one draw; the wheel asks for a fresh one at every spin. */
  readonly random: () => RandomSource;
}

let factory: (() => Promise<StorePorts>) | undefined;
let made: Promise<StorePorts> | undefined;

/** Sets how the ports are made; called once at start-up (tests call it again with fakes). */
export function registerStorePorts(create: () => Promise<StorePorts>): void {
  factory = create;
  made = undefined;
}

/** The registered ports, made on first use; the calling screen suspends until they are ready. */
export function useStorePorts(): StorePorts {
  if (!factory) throw new Error("No store ports were registered at start-up.");
  made ??= factory();
  return use(made);
}
