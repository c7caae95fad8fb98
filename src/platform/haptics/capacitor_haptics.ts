/*
 * Turns a pulse kind into one haptics plugin call, without waiting for it.
 */
import { Haptics, ImpactStyle, NotificationType } from "@capacitor/haptics";
import type { HapticPulse, HapticsPort } from "./haptics_port";

/** The phone's haptic engine through `@capacitor/haptics`. */
export class CapacitorHaptics implements HapticsPort {
  pulse(kind: HapticPulse): void {
    const started =
      kind === "success"
        ? Haptics.notification({ type: NotificationType.Success })
        : Haptics.impact({ style: kind === "heavy" ? ImpactStyle.Heavy : ImpactStyle.Light });
    // The caller gets no promise, so a rejection left here would go unhandled.
    started.catch(() => undefined);
  }
}
