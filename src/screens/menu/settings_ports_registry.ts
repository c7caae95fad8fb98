import type { SettingsPorts } from "./settings_ports_context";

let load: (() => Promise<SettingsPorts>) | undefined;
let loaded: Promise<SettingsPorts> | undefined;

/**
 * Names how the app's settings facilities are made (the composition root does this once at
 * start-up); they are made when the settings screen first needs them, so the first screens
 * download none of their code.
 */
export function publishSettingsPorts(make: () => Promise<SettingsPorts>): void {
  load = make;
  loaded = undefined;
}

/** The published facilities, made on the first call; the same promise every time after. */
export function publishedSettingsPorts(): Promise<SettingsPorts> | undefined {
  if (!load) return undefined;
  loaded ??= load();
  return loaded;
}
