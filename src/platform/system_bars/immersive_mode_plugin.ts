import { registerPlugin } from "@capacitor/core";

/**
 * The app's own Android plugin ("ImmersiveMode", android/.../plugins/ImmersiveModePlugin.java):
 * hides the status and navigation bars in immersive mode and hides them again whenever the app
 * resumes. Its name differs from Capacitor's built-in "SystemBars" plugin, which stays as it is.
 */
export interface ImmersiveModePlugin {
  /** Resolves once both bars are hidden. */
  hide(): Promise<void>;
}

export function nativeImmersiveModePlugin(): ImmersiveModePlugin {
  return registerPlugin<ImmersiveModePlugin>("ImmersiveMode");
}
