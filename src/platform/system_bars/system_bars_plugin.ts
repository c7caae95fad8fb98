import { registerPlugin } from "@capacitor/core";

/**
 * The app's own Android plugin ("SystemBars", android/.../plugins/SystemBarsPlugin.java): hides the
 * status and navigation bars in immersive mode and hides them again whenever the app resumes.
 */
export interface SystemBarsPlugin {
  /** Resolves once both bars are hidden. */
  hide(): Promise<void>;
}

export function nativeSystemBarsPlugin(): SystemBarsPlugin {
  return registerPlugin<SystemBarsPlugin>("SystemBars");
}
