import type { GameEffects } from "../services/feedback_effects";

/**
 * Plays the tap sound for every button of the app: one listener on the page instead of one in each
 * control. Answer buttons are left out: their own sound says right or wrong. A tap before the
 * sounds' code has arrived is silent.
 */
export function installTapSound(page: Document, effects: () => GameEffects | undefined): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest('button, [role="button"]');
    if (!control || control.getAttribute("aria-disabled") === "true") return;
    if (control.closest(".gameplay-answers")) return;
    effects()?.play("tap");
  };
  page.addEventListener("click", onClick, { capture: true });
  return () => page.removeEventListener("click", onClick, { capture: true });
}
