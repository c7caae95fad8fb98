import type { Timers } from "../../platform/clock/timers";
import type { AppLocalizations } from "../../messages/app_localizations";
import type { ChoiceDialogRequest, DialogPort } from "../../models/dialog_request";
import { GlyphCodes } from "../../styles/glyph_codes";

/** The messages the gameplay screen's dialogs use. */
export type GameplayMessages = Pick<
  AppLocalizations,
  "watch_ads_to_continue" | "do_you_want_to_exit" | "yes" | "no" | "a11y_extra_life_gems"
>;

export type ExtraLifeChoice = "no" | "gems" | "ad" | "timeout";

/** The price of an extra life in gems. */
export const extraLifeGems = 10;

/** The extra-life offer: no, pay 10 gems (only when the player has them), watch an ad. */
export function extraLifeDialog(
  messages: GameplayMessages,
  gemBalance: number,
): ChoiceDialogRequest<ExtraLifeChoice> {
  return {
    title: messages.watch_ads_to_continue,
    icon: GlyphCodes.video,
    left: { text: messages.no, icon: GlyphCodes.cross, value: "no" },
    ...(gemBalance >= extraLifeGems
      ? {
          middle: {
            text: String(extraLifeGems),
            icon: GlyphCodes.gem,
            value: "gems" as const,
            label: messages.a11y_extra_life_gems,
          },
        }
      : {}),
    right: { text: messages.yes, icon: GlyphCodes.check, value: "ad" },
    dismissible: false,
  };
}

export type ExitChoice = "yes" | "no";

/** The question asked on the system back action. */
export function exitDialog(messages: GameplayMessages): ChoiceDialogRequest<ExitChoice> {
  return {
    title: messages.do_you_want_to_exit,
    icon: GlyphCodes.doorOpen,
    left: { text: messages.yes, icon: GlyphCodes.check, value: "yes" },
    right: { text: messages.no, icon: GlyphCodes.cross, value: "no" },
    dismissible: false,
  };
}

/** The screen's open dialogs, so the end of the game or the screen can close them all. */
export class OpenDialogs {
  readonly #open = new Set<{ close(): void }>();

  constructor(
    private readonly dialogs: DialogPort,
    private readonly timers: Timers,
  ) {}

  /** Opens a dialog and waits for its answer; a given timeout closes it with `timeout.value`. */
  async ask<T>(request: ChoiceDialogRequest<T>, timeout?: { ms: number; value: T }): Promise<T | undefined> {
    const handle = this.dialogs.open(request);
    this.#open.add(handle);
    const cancelTimeout = timeout && this.timers.after(timeout.ms, () => handle.close(timeout.value));
    try {
      return await handle.result;
    } finally {
      cancelTimeout?.();
      this.#open.delete(handle);
    }
  }

  /** Closes every open dialog without a choice. */
  closeAll(): void {
    for (const handle of [...this.#open]) handle.close();
  }
}
